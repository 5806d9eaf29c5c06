import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError, ServerAnswer } from '../storeTypes';
import { appendPage, appendProblem, isPage, withoutItems, type PayloadCheck } from './sliceHelpers';

export interface State {
  /** { getFeed: the whole answer of the farm screen's feed request }. */
  data: ServerAnswer;
  /** A page of the user's farm plans. */
  getFarmPlanning: ServerAnswer;
  /** The filter text of the plan list held (empty for all plans): its next pages repeat it. */
  getFarmPlanningFilter: string;
  GetFarmPlanningCategories: ServerAnswer;
  isLoading: boolean;
  /** { getFeedError | getFarmPlanningListError | getFarmPlanningCategoriesError: the fault }. */
  error: SliceError;
}

export const initialState: State = {
  data: [],
  getFarmPlanning: [],
  getFarmPlanningFilter: '',
  GetFarmPlanningCategories: [],
  isLoading: false,
  error: [],
};

/** The farm screen's feed, the page of farm plans and the plan categories. */
/** Why the slice cannot take the action: a next page with no page held, or no page itself. */
export const problemWith: PayloadCheck<State> = (state, action) =>
  action.type === ActionTypes.FARM_SCREEN_GET_FARM_PLANNING_SUCCESS && Boolean(action.loadMore)
    ? appendProblem(state.getFarmPlanning, action.getFarmPlanning)
    : null;

export default function farmScreenReducer(state: State = initialState, action: AnyAction): State {
  if (problemWith(state, action)) return state;
  switch (action.type) {
    case ActionTypes.FARM_SCREEN_REQUEST:
      return { ...state, isLoading: true, error: [] };
    case ActionTypes.FARM_SCREEN_SUCCESS:
      return { ...state, isLoading: false, data: action.data };
    case ActionTypes.FARM_SCREEN_GET_FARM_PLANNING_SUCCESS:
      return {
        ...state,
        isLoading: false,
        getFarmPlanning: action.loadMore
          ? appendPage(state.getFarmPlanning, action.getFarmPlanning)
          : action.getFarmPlanning,
        getFarmPlanningFilter: typeof action.filter === 'string' ? action.filter : '',
      };
    case ActionTypes.FARM_SCREEN_GET_FARM_PLANNING_CATEGORIES_SUCCESS:
      return { ...state, isLoading: false, GetFarmPlanningCategories: action.getFarmPlanningCategories };
    case ActionTypes.FARM_SCREEN_DELETE_PLAN:
      // With no page held there is nothing to remove.
      if (!isPage(state.getFarmPlanning)) return state;
      return {
        ...state,
        isLoading: false,
        getFarmPlanning: withoutItems(state.getFarmPlanning, 'id', action.id),
      };
    case ActionTypes.FARM_SCREEN_FAIL:
      return { ...state, isLoading: false, error: action.error };
    default:
      return state;
  }
}
