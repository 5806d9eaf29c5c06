import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError, ServerAnswer } from '../storeTypes';

export interface State {
  /** { weatherData: the report, locationData: the place it is for }. */
  weather: ServerAnswer;
  isLoading: boolean;
  error: SliceError;
}

export const initialState: State = {
  weather: [],
  isLoading: false,
  error: [],
};

export default function weatherReducer(state: State = initialState, action: AnyAction): State {
  switch (action.type) {
    case ActionTypes.WEATHER_REQUEST:
      return { ...state, isLoading: true, error: [] };
    case ActionTypes.WEATHER_SUCCESS:
      return { ...state, isLoading: false, weather: action.data };
    case ActionTypes.WEATHER_FAIL:
      return { ...state, isLoading: false, error: action.error };
    default:
      return state;
  }
}
