import { ActionTypes } from '../ActionTypes';
import { AppConstants } from '../AppConstants';
import type { AnyAction, SliceError, ServerAnswer } from '../storeTypes';
import { isRecord } from './sliceHelpers';

export interface State {
  /** `type` of the last notification's data ("CHAT", "ORDER"…). */
  notificationType: ServerAnswer;
  notificationData: ServerAnswer;
  /** "chatReceived" after a received notification, "NOTIFICATION_OPENED" after an opened one. */
  notificationActionType: string | null;
  isLoading: boolean;
  error: SliceError;
}

export const initialState: State = {
  notificationType: null,
  notificationData: null,
  notificationActionType: null,
  isLoading: false,
  error: [],
};

/** The notification's type: on the record itself, or on the `data` a handed-over notification carries. */
function typeOf(notification: unknown): unknown {
  if (!isRecord(notification)) return null;
  if (notification.type !== undefined && notification.type !== null) return notification.type;
  return isRecord(notification.data) ? (notification.data.type ?? null) : null;
}

/** The last push notification handled; the root watches it to refresh the unread badge. */
export default function notificationReducer(state: State = initialState, action: AnyAction): State {
  switch (action.type) {
    case ActionTypes.NOTIFICATION_RECIEVED:
      return {
        ...state,
        notificationType: typeOf(action.data),
        notificationData: action.data ?? null,
        notificationActionType: AppConstants.notificationChatReceived,
      };
    case ActionTypes.NOTIFICATION_OPENED:
      return {
        ...state,
        notificationType: typeOf(action.data),
        notificationData: action.data ?? null,
        notificationActionType: ActionTypes.NOTIFICATION_OPENED,
      };
    default:
      return state;
  }
}
