import type { AnyAction } from '../storeTypes';

export const initialState = {
  isLoading: false,
  error: [] as unknown,
};

export type State = typeof initialState;

export default function MessageScreenReducer(state: State = initialState, action: AnyAction): State {
  switch (action.type) {
    default:
      return state;
  }
}
