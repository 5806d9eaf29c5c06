/*
 * Stores the answers of a group of request, success and fail action families that share one
 * loading flag, one error and one `requestSuccess` mark. When the module loads, the family table
 * is expanded into two sets and a map of action types, and the reducer then tests each action
 * against these instead of using a switch.
 */
import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError, ServerAnswer } from '../storeTypes';

export interface State {
  guides: ServerAnswer;
  problems: ServerAnswer;
  steps: ServerAnswer;
  step: ServerAnswer;
  guide: ServerAnswer;
  problem: ServerAnswer;
  searchData: ServerAnswer;
  favoriteData: ServerAnswer;
  farms: ServerAnswer;
  tutorial: ServerAnswer;
  isLoading: boolean;
  /**
   * Null from a request until its outcome, then true or false; a POST_LIKE success leaves it
   * untouched.
   */
  requestSuccess: boolean | null;
  error: SliceError;
}

export const initialState: State = {
  guides: [],
  problems: [],
  steps: [],
  step: [],
  guide: [],
  problem: [],
  searchData: [],
  favoriteData: [],
  farms: [],
  tutorial: [],
  isLoading: false,
  requestSuccess: null,
  error: [],
};

type Field = keyof State;

/** The technical families: the field each success stores its `data` in (none: stores nothing). */
const FAMILIES: { stem: string; field: Field | null }[] = [
  { stem: 'GET_GUIDE_BY_CATEGORY_ID', field: 'guides' },
  { stem: 'GET_GUIDE_WITH_STEPS', field: 'guides' },
  { stem: 'GET_GUIDE_BY_ID', field: 'guide' },
  { stem: 'SEARCH_GUIDE', field: 'searchData' },
  { stem: 'GET_SUB_CATEGORY', field: 'farms' },
  { stem: 'GET_STEP_DETAIL', field: 'step' },
  { stem: 'MY_FAVORITE', field: 'favoriteData' },
  { stem: 'GET_TUTORIAL_DETAIL', field: 'tutorial' },
  { stem: 'REMOVE_FAVORITE', field: null },
  { stem: 'ADD_FAVORITE', field: null },
  { stem: 'INCREASE_VIEW_COUNT', field: null },
  { stem: 'TUTORIAL_TOGGLE_LIKE', field: null },
  { stem: 'POST_LIKE', field: null },
];

const types = ActionTypes as Record<string, string>;
const requests = new Set<string>();
const failures = new Set<string>();
const successes = new Map<string, Field | null>();
// Names are built from the stem, as in SEARCH_GUIDE_REQUEST, and the type's value is what gets
// stored. The cast hides misspellings from the compiler: a wrong stem yields undefined, and that
// family's actions would go unrecognised.
for (const { stem, field } of FAMILIES) {
  requests.add(types[`${stem}_REQUEST`]);
  failures.add(types[`${stem}_FAIL`]);
  successes.set(types[`${stem}_SUCCESS`], field);
}

/** Answers of the technical families (guides, steps, favourites); nothing feeds it today. */
export default function technicalReducer(state: State = initialState, action: AnyAction): State {
  if (requests.has(action.type)) return { ...state, isLoading: true, requestSuccess: null, error: [] };
  if (failures.has(action.type))
    return { ...state, isLoading: false, requestSuccess: false, error: action.error };
  // Must come before the `successes` test, which also contains this type and would set
  // `requestSuccess` to true.
  if (action.type === ActionTypes.POST_LIKE_SUCCESS) return { ...state, isLoading: false };
  if (successes.has(action.type)) {
    // Null here means a known success with nothing to store, which is why `has` is asked first.
    const field = successes.get(action.type);
    const next: State = { ...state, isLoading: false, requestSuccess: true };
    return field ? { ...next, [field]: action.data } : next;
  }
  return state;
}
