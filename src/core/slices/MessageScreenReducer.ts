import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError, ServerAnswer } from '../storeTypes';
import { isRecord } from './sliceHelpers';

export interface State {
  /** The signed-in user's chat rooms, in the server's order. */
  dataMessageList: ServerAnswer[];
  /** True asks the message tab to fetch the rooms again. */
  updateDataMessageList: boolean;
  isLoading: boolean;
  error: SliceError;
}

export const initialState: State = {
  dataMessageList: [],
  updateDataMessageList: false,
  isLoading: false,
  error: [],
};

/** The chat rooms of the message tab and the mark that asks it to reload them. */
export default function MessageScreenReducer(state: State = initialState, action: AnyAction): State {
  switch (action.type) {
    case ActionTypes.MESSAGE_SCREEN_REQUEST:
      return { ...state, isLoading: true };
    case ActionTypes.MESSAGE_SCREEN_SUCCESS:
      // An answer without a list holds no rooms (the tab and the room removal read a list).
      return {
        ...state,
        dataMessageList: Array.isArray(action.payload) ? action.payload : [],
        isLoading: false,
      };
    case ActionTypes.MESSAGE_SCREEN_FAIL:
      // The rooms on screen stay; the failure is kept when the action carries one.
      return { ...state, isLoading: false, error: action.error ?? null };
    case ActionTypes.MESSAGE_SCREEN_HAVE_CHANGED:
      // Stored as sent: the screens read it as a yes/no mark.
      return { ...state, updateDataMessageList: action.isChanged as boolean };
    case ActionTypes.REMOVE_CHAT_LIST:
      return {
        ...state,
        dataMessageList: state.dataMessageList.filter(
          (room) => !(isRecord(room) && room.uuid === action.uuid),
        ),
      };
    default:
      return state;
  }
}
