import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError } from '../storeTypes';
import { appendPage, appendProblem, isRecord, type PayloadCheck } from './sliceHelpers';

/** One class's page: a record whose one field is the class key ("1" to "4", "5" for all). */
export type ClassEntry = Record<string, unknown>;

export interface State {
  guideData: ClassEntry[];
  guideDataIsloading: boolean;
  guideDataError: SliceError;
  problemData: ClassEntry[];
  problemDataIsloading: boolean;
  problemDataError: SliceError;
  /** The library shows videos (true) or documents (false). */
  isVideo: boolean;
}

export const initialState: State = {
  guideData: [],
  guideDataIsloading: false,
  guideDataError: [],
  problemData: [],
  problemDataIsloading: false,
  problemDataError: [],
  isVideo: true,
};

const ALL_CLASSES = '5';

function keyOf(entry: ClassEntry): string | undefined {
  const keys = Object.keys(entry);
  return keys.length === 1 ? keys[0] : undefined;
}

/** The class of a page: the text of its `key`; a problem page without one is for all classes. */
function classKey(action: AnyAction, allWithoutKey: boolean): string {
  if (allWithoutKey && (action.key === undefined || action.key === null)) return ALL_CLASSES;
  return String(action.key);
}

/**
 * A next page joins its class's held page, and the class moves to the end; with no page held
 * for the class the next page is dropped. A first page replaces the class's entry in place
 * (guides) or is taken only for a class not held yet (problems).
 */
/** Why a next page of a class cannot join the class's held page, or null. */
function classPageProblem(list: ClassEntry[], action: AnyAction, allWithoutKey: boolean): string | null {
  if (action.loadmore !== true) return null;
  const key = classKey(action, allWithoutKey);
  const held = Array.isArray(list) ? list.filter(isRecord) : [];
  const entry = held.find((e) => keyOf(e) === key);
  return entry ? appendProblem(entry[key], action.payload) : null;
}

function mergeClassPage(list: ClassEntry[], action: AnyAction, replaceFirstPage: boolean): ClassEntry[] {
  // Guides replace their first page and take their key as it is; problems do neither.
  const key = classKey(action, !replaceFirstPage);
  const page = action.payload;
  const held = Array.isArray(list) ? list.filter(isRecord) : [];
  const index = held.findIndex((entry) => keyOf(entry) === key);
  if (action.loadmore === true) {
    if (index < 0) return list;
    const joined = appendPage(held[index][key], page);
    return [...held.filter((entry) => keyOf(entry) !== key), { [key]: joined }];
  }
  if (index < 0) return [...held, { [key]: page }];
  if (!replaceFirstPage) return list;
  return held.map((entry, i) => (i === index ? { [key]: page } : entry));
}

/** The technique library's guide and problem pages, one entry per class. */
/** Why the slice cannot take the action: a next page that cannot join its class's page. */
export const problemWith: PayloadCheck<State> = (state, action) => {
  if (action.type === ActionTypes.GET_GUIDE_STEP_SUCCESS)
    return classPageProblem(state.guideData, action, false);
  if (action.type === ActionTypes.GET_PROBLEM_STEP_SUCCESS)
    return classPageProblem(state.problemData, action, true);
  return null;
};

export default function tutorialGuideReducer(state: State = initialState, action: AnyAction): State {
  if (problemWith(state, action)) return state;
  switch (action.type) {
    case ActionTypes.GET_GUIDE_STEP_REQUEST:
      return { ...state, guideDataIsloading: true };
    case ActionTypes.GET_GUIDE_STEP_SUCCESS:
      return {
        ...state,
        guideDataIsloading: false,
        guideData: mergeClassPage(state.guideData, action, true),
      };
    case ActionTypes.GET_GUIDE_STEP_FAIL:
      return { ...state, guideDataIsloading: false, guideDataError: action.error };
    case ActionTypes.GET_PROBLEM_STEP_REQUEST:
      return { ...state, problemDataIsloading: true };
    case ActionTypes.GET_PROBLEM_STEP_SUCCESS:
      return {
        ...state,
        problemDataIsloading: false,
        problemData: mergeClassPage(state.problemData, action, false),
      };
    case ActionTypes.GET_PROBLEM_STEP_FAIL:
      return { ...state, problemDataIsloading: false, problemDataError: action.error };
    case ActionTypes.CLEAR_DATA_TUTORIAL:
      return { ...state, guideData: [], problemData: [] };
    case ActionTypes.IS_VIDEO:
      return { ...state, isVideo: action.isVideoOrDocument as boolean };
    default:
      return state;
  }
}
