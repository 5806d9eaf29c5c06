import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError, ServerAnswer } from '../storeTypes';
import {
  appendPage,
  appendProblem,
  isPage,
  isRecord,
  sameNumericId,
  type PayloadCheck,
} from './sliceHelpers';

export interface State {
  /** A page of the user's favourite techniques. */
  dataFavorite: ServerAnswer;
  loading: boolean;
  error: SliceError;
  /** The ticket of the latest page asked. */
  asked?: number;
  /**
   * Items taken out of the list, by `favoriteKey`, with the ticket of the latest page asked at
   * that moment: a page asked before the removal may still hold them and never brings them back.
   */
  removed?: Record<string, number>;
}

export const initialState: State = {
  dataFavorite: [],
  loading: false,
  error: [],
};

/** The identity of a favourite: its kind (guide, problem, step) and its item id. */
export function favoriteKey(item: unknown): string {
  if (!isRecord(item)) return '';
  const kind = typeof item.type === 'string' && item.type !== '' ? item.type : item.typeName;
  return `${String(kind ?? '').toLowerCase()}-${String(item.itemId)}`;
}

/** Whether a held item is the one a removal names: the same id, and the same kind when it names one. */
function isRemoved(item: unknown, itemId: unknown, kind: unknown): boolean {
  if (!isRecord(item) || !sameNumericId(item.itemId, itemId)) return false;
  if (typeof kind !== 'string' || kind === '') return true;
  return favoriteKey(item).startsWith(`${kind.toLowerCase()}-`);
}

/**
 * Whether the action's page continues the held one: a held page with more to come, a page not
 * marked as a first page (`loadMore: false`), and when the request names its cursor, the cursor
 * of the held page (a repeated or late next page joins nothing).
 */
function continuesHeld(held: unknown, action: AnyAction): held is Record<string, unknown> {
  if (action.loadMore === false || !isRecord(held) || held.hasNext !== true) return false;
  return action.cursor === undefined || String(action.cursor) === String(held.cursor);
}

/** A next page is appended only to the page it continues; a first page replaces what is held. */
function mergeFavorites(held: unknown, action: AnyAction): unknown {
  if (continuesHeld(held, action)) return appendPage(held, action.payload);
  return action.loadMore === true ? held : action.payload;
}

/** The page without the items removed after its request started; the removals it knows of end. */
function withoutRemoved(
  state: State,
  page: unknown,
  ticket: unknown,
): Pick<State, 'dataFavorite' | 'removed'> {
  const removed = state.removed ?? {};
  if (!isPage(page) || typeof ticket !== 'number') return { dataFavorite: page, removed: state.removed };
  const kept = Object.fromEntries(Object.entries(removed).filter(([, at]) => at >= ticket));
  const items = page.items.filter((item) => !(favoriteKey(item) in kept));
  return { dataFavorite: { ...page, items }, removed: kept };
}

/** Why the slice cannot take the action: it continues the held page, and holds no page to append. */
export const problemWith: PayloadCheck<State> = (state, action) =>
  action.type === ActionTypes.GET_FAVORITE_SUCCESS && continuesHeld(state.dataFavorite, action)
    ? appendProblem(state.dataFavorite, action.payload)
    : null;

/** The removals held, with the one of the action when it names its kind. */
function removalsAfter(state: State, action: AnyAction): State['removed'] {
  if (typeof action.kind !== 'string' || action.kind === '') return state.removed;
  const key = favoriteKey({ type: action.kind, itemId: action.itemId });
  return { ...state.removed, [key]: state.asked ?? 0 };
}

export default function favoriteListReducer(state: State = initialState, action: AnyAction): State {
  // A refused answer ends the load all the same: nothing else changes.
  if (problemWith(state, action)) return { ...state, loading: false };
  switch (action.type) {
    case ActionTypes.GET_FAVORITE_REQUEST:
      return typeof action.ticket === 'number'
        ? { ...state, loading: true, asked: action.ticket }
        : { ...state, loading: true };
    case ActionTypes.GET_FAVORITE_SUCCESS:
      return {
        ...state,
        loading: false,
        ...withoutRemoved(state, mergeFavorites(state.dataFavorite, action), action.ticket),
      };
    case ActionTypes.GET_FAVORITE_FAIL:
      return { ...state, loading: false, error: action.error };
    case ActionTypes.REMOVE_FAVORITE_FROM_LIST:
      // With no page held the removal is refused: nothing changes but the loading flag.
      if (!isPage(state.dataFavorite)) return { ...state, loading: false };
      return {
        ...state,
        loading: false,
        dataFavorite: {
          ...state.dataFavorite,
          items: state.dataFavorite.items.filter((item) => !isRemoved(item, action.itemId, action.kind)),
        },
        removed: removalsAfter(state, action),
      };
    default:
      return state;
  }
}
