/*
 * Replays lists of events through the library's reducer and checks what a user would then see: the
 * ids listed, the loading flag and the query. Each run starts from `initialLibrary` with ticket 0,
 * and `choose` and `reload` each add 1, so the n-th such event holds ticket n. The tables rely on
 * that to write late or refused answers as plain numbers. The class cache goes to `shownPage` as a
 * separate argument, since the reducer keeps only pages of queries the cache does not hold.
 */
import {
  initialLibrary,
  libraryStep,
  queryKey,
  shownPage,
  type LibraryEvent,
  type LibraryQuery,
  type LibraryState,
  type ShownPage,
} from './libraryModel';

/**
 * The defaults describe a last page: with `hasNext` false a `nextPage` event after it is dropped,
 * so rows that join pages pass both a cursor and true.
 */
const page = (ids: number[], cursor: number | null = null, hasNext = false): ShownPage => ({
  items: ids.map((id) => ({ id })),
  total: ids.length,
  cursor,
  hasNext,
});
/**
 * Without overrides this equals the query of `initialLibrary`, so `q({})` also stands for the
 * starting point a refusal can return to.
 */
const q = (over: Partial<LibraryQuery>): LibraryQuery => ({
  tab: 'guide',
  classCode: 5,
  categoryId: null,
  search: '',
  ...over,
});
/**
 * A search text makes `fromCache` false, so these queries keep their pages in the state. `orchid`
 * and `tomato` share tab, class and category; only the text in `queryKey` tells their pages apart.
 */
const orchid = q({ search: 'orchid' });
const tomato = q({ search: 'tomato' });
const roseFlowers = q({ classCode: 2, search: 'rose' });
/**
 * The class of `roseFlowers` without its text, which turns it into a query read from the cache.
 */
const flowers = q({ classCode: 2 });

/** Runs events; a function event is built from the state reached (to name the ticket then current). */
function run(events: (LibraryEvent | ((s: LibraryState) => LibraryEvent))[]): LibraryState {
  return events.reduce<LibraryState>(
    (state, e) => libraryStep(state, typeof e === 'function' ? e(state) : e),
    initialLibrary(),
  );
}
/**
 * A null page counts as an empty list, so `[]` in the table can mean no page to show as well as a
 * page without items.
 */
const ids = (state: LibraryState, cached?: ShownPage) =>
  (shownPage(state, cached)?.items ?? []).map((item) => item.id);

// In the refused search row, choosing `tomato` leaves the page and key of `orchid` in place,
// hidden because the key no longer matches the query; the refusal restores the query, the keys
// match again and 9 is back. In the next page rows the held cursor is 2, and '2' fits too because
// cursors are compared as text. Once page [3] has joined, the held cursor is 3, so a second copy
// asked after 2 no longer fits. Where a cached page is given, the expected ids come from it and
// not from the events.
it.each<[string, (LibraryEvent | ((s: LibraryState) => LibraryEvent))[], ShownPage | undefined, unknown[]]>([
  [
    'an older search answering late is dropped',
    [
      { type: 'choose', query: orchid }, // ticket 1
      { type: 'choose', query: tomato }, // ticket 2
      { type: 'firstPage', ticket: 2, page: page([7]) },
      { type: 'firstPage', ticket: 1, page: page([9]) },
    ],
    undefined,
    [7],
  ],
  [
    'the same search asked twice keeps the later answer',
    [
      { type: 'choose', query: orchid },
      { type: 'choose', query: tomato },
      { type: 'choose', query: orchid },
      { type: 'firstPage', ticket: 3, page: page([9, 10]) },
      { type: 'firstPage', ticket: 1, page: page([9]) },
    ],
    undefined,
    [9, 10],
  ],
  [
    'a class tapped with text typed keeps its search out of the class list',
    [
      { type: 'choose', query: roseFlowers },
      { type: 'firstPage', ticket: 1, page: page([]) },
      { type: 'choose', query: q({}) },
      { type: 'choose', query: flowers },
    ],
    page([201]),
    [201],
  ],
  [
    'a search answered after going back to a class is dropped',
    [
      { type: 'choose', query: orchid },
      { type: 'choose', query: flowers },
      { type: 'firstPage', ticket: 1, page: page([9]) },
    ],
    page([201]),
    [201],
  ],
  [
    'a search on its way shows nothing of the previous one',
    [
      { type: 'choose', query: orchid },
      { type: 'firstPage', ticket: 1, page: page([9]) },
      { type: 'choose', query: tomato },
    ],
    undefined,
    [],
  ],
  [
    'a refused search leaves the list it replaced, under its own query',
    [
      { type: 'choose', query: orchid },
      { type: 'firstPage', ticket: 1, page: page([9]) },
      { type: 'choose', query: tomato },
      { type: 'refused', ticket: 2 },
    ],
    undefined,
    [9],
  ],
  [
    'a refused class leaves the class shown before',
    [
      { type: 'choose', query: q({}) },
      { type: 'firstPage', ticket: 1, page: page([]) },
      { type: 'choose', query: flowers },
      { type: 'refused', ticket: 2 },
    ],
    page([101]),
    [101],
  ],
  [
    'a refused reload keeps the search shown',
    [
      { type: 'choose', query: orchid },
      { type: 'firstPage', ticket: 1, page: page([9]) },
      { type: 'reload' },
      { type: 'refused', ticket: 2 },
    ],
    undefined,
    [9],
  ],
  [
    'a next page joins the search it continues',
    [
      { type: 'choose', query: orchid },
      { type: 'firstPage', ticket: 1, page: page([1, 2], 2, true) },
      { type: 'nextPage', key: queryKey(orchid), after: '2', page: page([3], 3) },
    ],
    undefined,
    [1, 2, 3],
  ],
  [
    'a next page of another search is dropped',
    [
      { type: 'choose', query: orchid },
      { type: 'firstPage', ticket: 1, page: page([1, 2], 2, true) },
      { type: 'choose', query: tomato },
      { type: 'firstPage', ticket: 2, page: page([5], 1, true) },
      { type: 'nextPage', key: queryKey(orchid), after: 2, page: page([3], 3) },
    ],
    undefined,
    [5],
  ],
  [
    'a next page arriving twice joins once',
    [
      { type: 'choose', query: orchid },
      { type: 'firstPage', ticket: 1, page: page([1, 2], 2, true) },
      { type: 'nextPage', key: queryKey(orchid), after: 2, page: page([3], 3, true) },
      { type: 'nextPage', key: queryKey(orchid), after: 2, page: page([3], 3, true) },
    ],
    undefined,
    [1, 2, 3],
  ],
  [
    'a reload of the search replaces its pages',
    [
      { type: 'choose', query: orchid },
      { type: 'firstPage', ticket: 1, page: page([1, 2], 2, true) },
      { type: 'reload' },
      (s) => ({ type: 'firstPage', ticket: s.ticket, page: page([1, 2, 3], 3) }),
    ],
    undefined,
    [1, 2, 3],
  ],
])('%s', (_name, events, cached, expected) => {
  expect(ids(run(events), cached)).toEqual(expected);
});

// Only an answer or refusal with the current ticket ends loading: in the last row ticket 1 is
// refused while 2 is out, so the flag stays true. The answer to a cache query clears it as well,
// though its page is not kept in the state.
it.each<[string, LibraryEvent[], boolean]>([
  ['a search on its way', [{ type: 'choose', query: orchid }], true],
  [
    'a class from the cache, answered',
    [
      { type: 'choose', query: flowers },
      { type: 'firstPage', ticket: 1, page: page([]) },
    ],
    false,
  ],
  [
    'a refused search',
    [
      { type: 'choose', query: orchid },
      { type: 'refused', ticket: 1 },
    ],
    false,
  ],
  [
    'an older refusal while the newer search is out',
    [
      { type: 'choose', query: orchid },
      { type: 'choose', query: tomato },
      { type: 'refused', ticket: 1 },
    ],
    true,
  ],
])('loading: %s', (_name, events, loading) => {
  expect(run(events).loading).toBe(loading);
});

// The first `choose` sets `before` and later ones keep it until the current ticket is answered or
// refused. In the second row none of the three choices was answered, so the refusal goes back past
// them all to the initial query. A `reload` does not set `before`; it is null after the answer,
// and the refusal keeps the query as it is.
it.each<[string, LibraryEvent[], LibraryQuery]>([
  [
    'a refused class returns to the query shown before',
    [
      { type: 'choose', query: orchid },
      { type: 'firstPage', ticket: 1, page: page([9]) },
      { type: 'choose', query: flowers },
      { type: 'refused', ticket: 2 },
    ],
    orchid,
  ],
  [
    'two choices, the last refused, return to the one shown before both',
    [
      { type: 'choose', query: flowers },
      { type: 'choose', query: orchid },
      { type: 'choose', query: tomato },
      { type: 'refused', ticket: 3 },
    ],
    q({}),
  ],
  [
    'a refused reload keeps its query',
    [
      { type: 'choose', query: orchid },
      { type: 'firstPage', ticket: 1, page: page([9]) },
      { type: 'reload' },
      { type: 'refused', ticket: 2 },
    ],
    orchid,
  ],
  [
    'an older refusal changes nothing',
    [
      { type: 'choose', query: orchid },
      { type: 'choose', query: tomato },
      { type: 'refused', ticket: 1 },
    ],
    tomato,
  ],
])('the query: %s', (_name, events, query) => {
  expect(run(events).query).toEqual(query);
});
