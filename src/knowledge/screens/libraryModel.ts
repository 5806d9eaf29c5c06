import type { Page } from '../../core/ApiClient';

export type Tab = 'guide' | 'problem';
export type ShownPage = Page<Record<string, unknown>>;

/** What the library shows: a tab, a class, maybe a category, and the search text submitted. */
export interface LibraryQuery {
  tab: Tab;
  classCode: number;
  categoryId: number | null;
  /** The text submitted with the query; what is typed since plays no part. */
  search: string;
}

/**
 * The library's own list. Browsing a class without search or category reads the shared class
 * cache; any other query keeps its pages here, each under the query it answers.
 */
export interface LibraryState {
  query: LibraryQuery;
  /** The page of a query the class cache does not hold, and the key of that query. */
  page: ShownPage | null;
  pageKey: string | null;
  /** The latest first-page request; an answer to an older one is dropped. */
  ticket: number;
  /** The first page of the query chosen last is on its way. */
  loading: boolean;
  /** The query shown before the one chosen last, until its first page came: a refusal returns to it. */
  before: LibraryQuery | null;
}

export type LibraryEvent =
  /** A new query is chosen and its first page asked. */
  | { type: 'choose'; query: LibraryQuery }
  /** The shown query is asked again from its first page (coming back, a view counted). */
  | { type: 'reload' }
  | { type: 'firstPage'; ticket: number; page: ShownPage }
  /** A first page refused: the list and its query stay as they were before the choice. */
  | { type: 'refused'; ticket: number }
  /** A next page, for the query it was asked with, after the cursor it continued. */
  | { type: 'nextPage'; key: string; after: unknown; page: ShownPage };

export const ALL_CLASSES = 5;

/** Items in one page of a tab. */
export const onePage = (tab: Tab) => (tab === 'guide' ? 5 : 20);

export const initialLibrary = (): LibraryState => ({
  query: { tab: 'guide', classCode: ALL_CLASSES, categoryId: null, search: '' },
  page: null,
  pageKey: null,
  ticket: 0,
  loading: false,
  before: null,
});

export const queryKey = (q: LibraryQuery) => JSON.stringify([q.tab, q.classCode, q.categoryId, q.search]);

/** Whether the query's pages are the shared class cache's (a class browsed as it is). */
export const fromCache = (q: LibraryQuery) => q.search === '' && q.categoryId === null;

const sameCursor = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export function libraryStep(state: LibraryState, event: LibraryEvent): LibraryState {
  switch (event.type) {
    case 'choose':
      // The page held stays for a refusal to return to; it shows only while its key is the query's.
      return {
        ...state,
        query: event.query,
        ticket: state.ticket + 1,
        loading: true,
        before: state.before ?? state.query,
      };
    case 'reload':
      return { ...state, ticket: state.ticket + 1 };
    case 'firstPage':
      if (event.ticket !== state.ticket) return state;
      if (fromCache(state.query)) return { ...state, loading: false, before: null };
      return { ...state, page: event.page, pageKey: queryKey(state.query), loading: false, before: null };
    case 'refused':
      if (event.ticket !== state.ticket) return state;
      return { ...state, query: state.before ?? state.query, loading: false, before: null };
    case 'nextPage': {
      const held = state.page;
      if (event.key !== state.pageKey || event.key !== queryKey(state.query) || !held) return state;
      if (!held.hasNext || !sameCursor(held.cursor, event.after)) return state;
      const items = [...(held.items ?? []), ...(event.page.items ?? [])];
      return { ...state, page: { ...event.page, items } };
    }
  }
}

/** The page the list shows: the cache's for a class browsed as it is, else the query's own. */
export function shownPage(state: LibraryState, cached: ShownPage | undefined): ShownPage | null {
  if (fromCache(state.query)) return cached ?? null;
  return state.pageKey === queryKey(state.query) ? state.page : null;
}
