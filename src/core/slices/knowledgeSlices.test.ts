/*
 * Replays sequences of actions through the news, comment, dictionary, favourite, tutorial and
 * technical reducers and compares the state they end in. Much of it concerns paging: when a next
 * page joins the held one, when it replaces it and when it is dropped. The favourite tests add
 * request tickets and cursors, because answers can arrive late, twice or after a removal. The
 * tutorial tests show that guides and problems follow different rules for the same kind of action.
 * State is passed from action to action by a small fold, so the order within each list of actions
 * matters.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { AnyAction } from '../storeTypes';
import newsListReducer, { initialState as news } from './newsListReducer';
import commentReducer, { initialState as comments } from './commentReducer';
import agriculturalDictionaryReducer, { initialState as dictionary } from './agriculturalDictionaryReducer';
import favoriteListReducer, { initialState as favorites } from './favoriteListReducer';
import tutorialGuideReducer, { initialState as library } from './tutorialGuideReducer';
import technicalReducer, { initialState as technical } from './technicalReducer';

type Reducer<S> = (state: S | undefined, action: AnyAction) => S;
const run = <S>(reducer: Reducer<S>, state: S, ...actions: AnyAction[]) =>
  actions.reduce((s, a) => reducer(s, a), state);
/**
 * Builds a page with more to come unless told otherwise; the total stays 50 whatever the items, so
 * it can be compared after items are joined or removed.
 */
const page = (items: unknown[], hasNext = true, cursor = 'c') => ({ items, hasNext, cursor, total: 50 });

describe('pages appended on a load-more flag', () => {
  // The three slices have different state types; this loose shape lets one test body drive them
  // all and read the page by field name.
  type Paged = (state: unknown, action: AnyAction) => Record<string, unknown>;
  // The constant tuple keeps the type of each position, so the table rows match the test's
  // parameters.
  const paged = <S extends object>(
    name: string,
    reducer: Reducer<S>,
    initial: S,
    type: string,
    field: keyof S,
  ) => [name, reducer as unknown as Paged, initial as unknown, type, String(field)] as const;
  const cases = [
    paged('news', newsListReducer, news, T.NEWS_LIST_SUCCESS, 'newsList'),
    paged('comments', commentReducer, comments, T.GET_COMMENT_SUCCESS, 'itemData'),
    paged('dictionary', agriculturalDictionaryReducer, dictionary, T.GET_DICTIONARY_SUCCESS, 'data'),
  ];

  it.each(cases)(
    '%s: a next page joins the held one, a first page replaces it',
    (_w, reducer, initial, type, field) => {
      const first = reducer(initial, { type, data: page([1, 2], true, 'c1') });
      const more = reducer(first, { type, data: page([3], false, 'c2'), loadMore: true });
      // Items are joined while the flag and cursor come from the newer page: 1, 2 and 3 with 'c2'
      // and no more to come.
      expect(more[field]).toEqual(page([1, 2, 3], false, 'c2'));
      const again = reducer(more, { type, data: page([9], true, 'c3'), loadMore: false });
      expect(again[field]).toEqual(page([9], true, 'c3'));
    },
  );

  it.each(cases)('%s: a next page while no page is held is refused', (_w, reducer, initial, type) => {
    // The very same state object comes back, so a refused page causes no change of reference.
    expect(reducer(initial, { type, data: page([1]), loadMore: true })).toBe(initial);
  });

  // The loadMore value 1 is truthy but not true, so the page counts as a first page and 3 replaces
  // 1 and 2.
  it('the dictionary appends only for the boolean true', () => {
    const held = { ...dictionary, data: page([1, 2]) };
    const after = agriculturalDictionaryReducer(held, {
      type: T.GET_DICTIONARY_SUCCESS,
      data: page([3]),
      loadMore: 1,
    });
    expect(after.data).toEqual(page([3]));
  });
});

describe('agriculturalDictionaryReducer', () => {
  // The entry's id is the text '501' while the list holds the number 501: they must match, the
  // held id stays a number, and fields the entry lacks, such as the name, survive.
  it.each<[string, unknown, unknown, unknown]>([
    [
      'an entry read again gives its new counts to the held list',
      page([
        { id: 501, totalLikes: 4, name: 'a' },
        { id: 502, totalLikes: 1 },
      ]),
      { id: '501', totalLikes: 5, isLiked: true },
      page([
        { id: 501, totalLikes: 5, name: 'a', isLiked: true },
        { id: 502, totalLikes: 1 },
      ]),
    ],
    [
      'an entry the list does not hold changes nothing',
      page([{ id: 502 }]),
      { id: 9, totalLikes: 5 },
      page([{ id: 502 }]),
    ],
    ['with no list held nothing changes', [], { id: 501, totalLikes: 5 }, []],
  ])('%s', (_w, held, entry, shown) => {
    const after = agriculturalDictionaryReducer(
      { ...dictionary, data: held },
      { type: T.DICTIONARY_ENTRY_CHANGED, entry },
    );
    expect(after.data).toEqual(shown);
  });
});

describe('favoriteListReducer', () => {
  // These answers name no cursor, so joining depends only on the loadMore flag and on whether the
  // held page has more. Leaving the flag out still joins; only an explicit false forces a
  // replacement.
  it.each([
    ['a held page with more to come', page([{ itemId: 1 }], true), undefined, [1, 2]],
    ['a held page with more to come, for a further page', page([{ itemId: 1 }], true), true, [1, 2]],
    ['a held page with more to come, for a first page', page([{ itemId: 1 }], true), false, [2]],
    // A further page for a list that has no more to come is late or repeated: it joins nothing.
    ['a held last page', page([{ itemId: 1 }], false), true, [1]],
    ['nothing held', [], undefined, [2]],
    ['nothing held, for a first page', [], false, [2]],
  ])('a new page after %s', (_w, held, loadMore, ids) => {
    const after = favoriteListReducer(
      { ...favorites, dataFavorite: held, loading: true },
      { type: T.GET_FAVORITE_SUCCESS, payload: page([{ itemId: 2 }], false, 'n'), loadMore },
    );
    expect((after.dataFavorite as { items: { itemId: number }[] }).items.map((i) => i.itemId)).toEqual(ids);
    expect(after.loading).toBe(false);
  });

  // The same id can occur under several kinds, so a favourite is told apart by kind and id
  // together.
  const fav = (type: string, itemId: number) => ({ type, itemId });
  const request = (ticket: number): AnyAction => ({ type: T.GET_FAVORITE_REQUEST, ticket });
  // Cursor 0 stands for a first page, so the loadMore flag follows from it. The cursor is a number
  // here and text in the held page; the reducer compares both as text, so 2 continues '2'.
  const answer = (ticket: number, cursor: number, next: unknown): AnyAction => ({
    type: T.GET_FAVORITE_SUCCESS,
    payload: next,
    loadMore: cursor !== 0,
    cursor,
    ticket,
  });
  const remove = (type: string, itemId: number): AnyAction => ({
    type: T.REMOVE_FAVORITE_FROM_LIST,
    itemId,
    kind: type,
  });
  // Common start: the first page is held with cursor '2' and the second is asked under ticket 2
  // but not yet answered.
  const twoPages = [
    request(1),
    answer(1, 0, page([fav('GUIDE', 5), fav('PROBLEM', 5)], true, '2')),
    request(2),
  ];
  // A removal records the latest ticket asked. Asked under ticket 3 and then removed, the item is
  // recorded at 3, and since 3 >= 3 the answer to ticket 3 leaves it out. Removed first, it is
  // recorded at 2, so the answer to ticket 3 shows it again. In the repeated case the first answer
  // moves the held cursor to '3', so the second one, still naming cursor 2, joins nothing.
  it.each<[string, AnyAction[], string[]]>([
    [
      'a removal keeps another kind with the same id',
      [...twoPages, answer(2, 2, page([fav('STEP', 5)], false, '3')), remove('PROBLEM', 5)],
      ['GUIDE-5', 'STEP-5'],
    ],
    [
      'a next page asked twice joins once',
      [
        ...twoPages,
        request(3),
        answer(2, 2, page([fav('STEP', 6)], false, '3')),
        answer(3, 2, page([fav('STEP', 6)], false, '3')),
      ],
      ['GUIDE-5', 'PROBLEM-5', 'STEP-6'],
    ],
    [
      'a first page asked before a removal and answered after it leaves the item out',
      [
        ...twoPages,
        answer(2, 2, page([fav('STEP', 6)], false, '3')),
        request(3),
        remove('PROBLEM', 5),
        answer(3, 0, page([fav('GUIDE', 5), fav('PROBLEM', 5)], true, '2')),
      ],
      ['GUIDE-5'],
    ],
    [
      'a first page asked after the removal shows what the server says',
      [
        ...twoPages,
        remove('PROBLEM', 5),
        request(3),
        answer(3, 0, page([fav('GUIDE', 5), fav('PROBLEM', 5)], true, '2')),
      ],
      ['GUIDE-5', 'PROBLEM-5'],
    ],
  ])('%s', (_w, actions, shown) => {
    const after = run(favoriteListReducer, favorites, ...actions);
    const items = (after.dataFavorite as { items: { type: string; itemId: number }[] }).items;
    expect(items.map((i) => `${i.type}-${i.itemId}`)).toEqual(shown);
  });

  it('removes an item held under its number and under its decimal text, keeping total and cursor', () => {
    const held = page([{ itemId: 7 }, { itemId: '7' }, { itemId: 8 }, { itemId: 'x7' }], true, 'k');
    // No kind is named, so the id alone decides, and no removal is recorded for later pages. Both
    // 7 and '7' go, while 'x7' is no number and stays.
    const after = run(
      favoriteListReducer,
      { ...favorites, dataFavorite: held },
      { type: T.GET_FAVORITE_REQUEST },
      { type: T.REMOVE_FAVORITE_FROM_LIST, itemId: '7' },
    );
    // The total is still 50 after two items have left: the reducer filters the items and copies
    // the rest of the page.
    expect(after).toEqual({
      ...favorites,
      loading: false,
      dataFavorite: page([{ itemId: 8 }, { itemId: 'x7' }], true, 'k'),
    });
  });

  // Refused, the list stays as it was, and the loading flag never stays on.
  it.each<[string, unknown, AnyAction]>([
    ['a removal with no page held', [], { type: T.REMOVE_FAVORITE_FROM_LIST, itemId: 7 }],
    [
      'a next page that is no page',
      page([{ itemId: 1 }], true),
      { type: T.GET_FAVORITE_SUCCESS, payload: { httpCode: 500 } },
    ],
  ])('%s is refused and ends the loading', (_w, held, action) => {
    // The request turns loading on first, so the test shows that the refusal itself ends it.
    const after = run(
      favoriteListReducer,
      { ...favorites, dataFavorite: held },
      { type: T.GET_FAVORITE_REQUEST },
      action,
    );
    expect(after).toEqual({ ...favorites, dataFavorite: held, loading: false });
  });
});

describe('tutorialGuideReducer', () => {
  // These actions spell the flag loadmore, all in lower case, unlike the loadMore of the paged
  // slices above.
  const guide = (key: unknown, payload: unknown, loadmore?: boolean): AnyAction => ({
    type: T.GET_GUIDE_STEP_SUCCESS,
    payload,
    key,
    loadmore,
  });
  const problem = (key: unknown, payload: unknown, loadmore?: boolean): AnyAction => ({
    type: T.GET_PROBLEM_STEP_SUCCESS,
    payload,
    key,
    loadmore,
  });

  // The guide data is a list of one-key objects, each mapping a class to its page, so the position
  // in the list is part of what is checked. Loading class 1 further puts it behind class 5, while
  // a new first page for class 1 leaves it in front.
  it.each<[string, AnyAction[], unknown[]]>([
    [
      'guides: a class loaded further moves to the end',
      [guide(1, page(['a'])), guide(5, page(['b'])), guide(1, page(['c'], false, 'c2'), true)],
      [{ 5: page(['b']) }, { 1: page(['a', 'c'], false, 'c2') }],
    ],
    [
      'guides: a new first page replaces its class in place',
      [guide(1, page(['a'])), guide(5, page(['b'])), guide(1, page(['z']))],
      [{ 1: page(['z']) }, { 5: page(['b']) }],
    ],
    [
      'guides: a next page for a class not held is dropped',
      [guide(1, page(['a'])), guide(3, page(['c']), true)],
      [{ 1: page(['a']) }],
    ],
    [
      'guides: a page without key is kept under its text, not under all classes',
      [guide(5, page(['a'])), guide(undefined, page(['b']))],
      [{ 5: page(['a']) }, { undefined: page(['b']) }],
    ],
  ])('%s', (_w, actions, expected) => {
    expect(run(tutorialGuideReducer, library, ...actions).guideData).toEqual(expected);
  });

  // Problems differ from guides in two ways: a second first page does not replace the held one,
  // and a missing or null key counts as class 5, so both pages of that case end up joined under 5.
  it.each<[string, AnyAction[], unknown[]]>([
    [
      'problems: a second first page for a class keeps the first',
      [problem(5, page(['a'])), problem(5, page(['b']))],
      [{ 5: page(['a']) }],
    ],
    [
      'problems: no key means all classes',
      [problem(undefined, page(['a'])), problem(null, page(['b']), true)],
      [{ 5: page(['a', 'b']) }],
    ],
    [
      'problems: a next page for a class not held changes nothing',
      [problem(5, page(['a'])), problem(3, page(['c']), true)],
      [{ 5: page(['a']) }],
    ],
  ])('%s', (_w, actions, expected) => {
    expect(run(tutorialGuideReducer, library, ...actions).problemData).toEqual(expected);
  });

  it('clearing keeps the flags and the video switch', () => {
    // The video switch and a running problem request are set beside the guide page, so the
    // clearing has something to keep as well as something to drop.
    const held = run(
      tutorialGuideReducer,
      library,
      guide(1, page(['a'])),
      { type: T.IS_VIDEO, isVideoOrDocument: false },
      { type: T.GET_PROBLEM_STEP_REQUEST },
    );
    expect(tutorialGuideReducer(held, { type: T.CLEAR_DATA_TUTORIAL })).toEqual({
      ...library,
      isVideo: false,
      problemDataIsloading: true,
    });
  });
});

describe('technicalReducer', () => {
  // The like runs after a failure on purpose: the outcome must still read as failed with the error
  // 'e', so a like cannot hide an earlier fault. Adding a favourite reports success, yet its
  // answer is not stored.
  it.each<[string, AnyAction[], Partial<typeof technical>]>([
    [
      'a guide search',
      [{ type: T.SEARCH_GUIDE_REQUEST }, { type: T.SEARCH_GUIDE_SUCCESS, data: ['g'] }],
      { searchData: ['g'], requestSuccess: true },
    ],
    [
      'a like keeps the last outcome',
      [
        { type: T.GET_GUIDE_BY_ID_FAIL, error: 'e' },
        { type: T.POST_LIKE_SUCCESS, data: 1 },
      ],
      { requestSuccess: false, error: 'e' },
    ],
    [
      'a favourite added stores nothing',
      [{ type: T.ADD_FAVORITE_SUCCESS, data: { id: 1 } }],
      { favoriteData: [], requestSuccess: true },
    ],
  ])('%s', (_w, actions, expected) => {
    // Whatever the sequence, loading has to be off once its last action is handled.
    expect(run(technicalReducer, technical, ...actions)).toMatchObject({ ...expected, isLoading: false });
  });
});
