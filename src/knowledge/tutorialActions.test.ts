/** @jest-environment node */
import { clearSwitches, requestLog, setSwitch } from '../../devserver/control';
import AppStore from '../core/AppStore';
import LocalStorage from '../core/LocalStorage';
import StorageKeys from '../core/StorageKeys';
import { runDevServer } from '../core/httpRecorder.testDriver';
import tutorialReducer, { initialState } from '../core/slices/tutorialReducer';
import { ActionTypes as T } from '../core/ActionTypes';
import { tutorialListPath } from './TutorialService';
import { getTutorialData, getTutotiaDetail, tutorialToggleLike } from './tutorialActions';
import { getComments, postComment } from './commentActions';
import { tutorialCommentQuery } from './tutorialDetailRules';

jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());

runDevServer();

beforeEach(async () => {
  // A switch that a test set but did not use up would otherwise alter the answers of the next one.
  clearSwitches();
  await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'dev-farmer-dara-token');
});

const paths = () => requestLog().map((r) => r.path);
const names = (data: unknown) => (data as { items: { name: string }[] }).items.map((t) => t.name);

describe('the tutorial list path', () => {
  // A missing and an empty name both leave the `name` parameter out. The third row shows why a
  // name is encoded: a raw `&` or `=` would be read as the start of another parameter.
  it.each([
    [undefined, 0, 'api/tutorials/v2?cursorkey=0'],
    ['', '5', 'api/tutorials/v2?cursorkey=5'],
    ['A&B=c', 0, 'api/tutorials/v2?name=A%26B%3Dc&cursorkey=0'],
    [
      'ការវាស់',
      10,
      'api/tutorials/v2?name=%E1%9E%80%E1%9E%B6%E1%9E%9A%E1%9E%9C%E1%9E%B6%E1%9E%9F%E1%9F%8B&cursorkey=10',
    ],
  ])('name %p, cursor %p', (name, cursor, path) => {
    expect(tutorialListPath(name, cursor)).toBe(path);
  });
});

describe('the tutorial slice', () => {
  const page = (ids: number[], hasNext = true) => ({
    items: ids.map((id) => ({ id })),
    cursor: '2',
    hasNext,
  });
  // The columns are the case, the pages already held, the action, the ids expected afterwards and
  // the query. Null in place of the ids means that the reducer must refuse the action.
  it.each([
    ['a first page replaces', [page([1, 2])], { loadMore: false, data: page([3]) }, [3], 'rice'],
    ['a next page appends', [page([1, 2])], { loadMore: true, data: page([3], false) }, [1, 2, 3], ''],
    ['a next page with nothing held is refused', [], { loadMore: true, data: page([3]) }, null, ''],
  ])('%s', (_, held, action, ids, query) => {
    // The held pages go through the reducer itself, so the starting state has the shape that it
    // builds; with no page held this stays `initialState`.
    const state = held.reduce(
      (s, data) => tutorialReducer(s, { type: T.TUTORIAL_SUCCESS, data, loadMore: false, name: '' }),
      initialState,
    );
    const next = tutorialReducer(state, { type: T.TUTORIAL_SUCCESS, ...action, name: query });
    if (ids === null) {
      // `toBe` asks for the very same object, so even an equal copy of the state would fail.
      expect(next).toBe(state);
      return;
    }
    expect((next.tutorialData as { items: { id: number }[] }).items.map((t) => t.id)).toEqual(ids);
    expect(next.tutorialQuery).toBe(query);
  });
});

describe('tutorialActions on the wire', () => {
  it('pages the search of a name: the next page repeats it and is appended', async () => {
    const store = AppStore();
    const first = await store.dispatch(getTutorialData('ការ'));
    expect(first?.ok).toBe(true);
    const held = store.getState().tutorialReducer;
    expect(held.tutorialQuery).toBe('ការ');
    // The next request is built from what the store holds, the query and the cursor, as
    // `getTutorialData` needs the name of the list it continues.
    const { cursor, items } = held.tutorialData as { cursor: string; items: unknown[] };
    await store.dispatch(getTutorialData(held.tutorialQuery, cursor));
    expect(paths().slice(-2)).toEqual([
      `/api/tutorials/v2?name=${encodeURIComponent('ការ')}&cursorkey=0`,
      `/api/tutorials/v2?name=${encodeURIComponent('ការ')}&cursorkey=${cursor}`,
    ]);
    const all = names(store.getState().tutorialReducer.tutorialData);
    expect(all.length).toBeGreaterThan(items.length);
    // A set drops duplicates, so equal sizes mean that no name came twice: the second page
    // continues the first and does not repeat it.
    expect(new Set(all).size).toBe(all.length);
  });

  it('drops the answer of a list replaced meanwhile', async () => {
    const store = AppStore();
    // The delay is used up by the first request, so the later one is answered first and the old
    // answer arrives when its list is already replaced.
    setSwitch({ path: '/api/tutorials/v2', delayMs: 150, times: 1 });
    const slow = store.dispatch(getTutorialData('loan'));
    // Cursor 0 starts a new list before anything is awaited, so the ticket of the `loan` search is
    // already out of date when its answer comes, and that call resolves to undefined without a
    // success action.
    const fresh = store.dispatch(getTutorialData(''));
    expect(await slow).toBeUndefined();
    expect((await fresh)?.ok).toBe(true);
    expect(store.getState().tutorialReducer.tutorialQuery).toBe('');
    expect(names(store.getState().tutorialReducer.tutorialData).length).toBeGreaterThan(1);
  });

  it('keeps the list on a refused page and resolves to the refusal', async () => {
    const store = AppStore();
    await store.dispatch(getTutorialData());
    const held = store.getState().tutorialReducer.tutorialData;
    setSwitch({ path: '/api/tutorials/v2', failStatus: 500, times: 1 });
    // Cursor '5' is a further page, so it keeps the current ticket: the refusal is not dropped as
    // outdated but handed to the caller, with no success action.
    const refused = await store.dispatch(getTutorialData('', '5'));
    expect([refused?.ok, refused?.status]).toEqual([false, 500]);
    // Identity is compared, which also rules out a list that was rebuilt with the same items.
    expect(store.getState().tutorialReducer.tutorialData).toBe(held);
  });

  it('loads a detail and toggles a like, state 1 then 0', async () => {
    const store = AppStore();
    expect((await store.dispatch(getTutotiaDetail(5)))?.ok).toBe(true);
    expect(store.getState().tutorialReducer.tutorialDetailData).toMatchObject({ id: 5 });
    await store.dispatch(tutorialToggleLike(5, 'tutorial'));
    expect(store.getState().tutorialReducer.tutorialLike).toMatchObject({ state: 1 });
    // The call is the same both times and says nothing of the wanted state; whether the like goes
    // on or off is read from the answer.
    await store.dispatch(tutorialToggleLike(5, 'tutorial'));
    expect(store.getState().tutorialReducer.tutorialLike).toMatchObject({ state: 0 });
    expect(paths().slice(-3)).toEqual([
      '/api/tutorials/v2/detail/5',
      '/api/userLikes/v2',
      '/api/userLikes/v2',
    ]);
  });
});

describe('commentActions on the wire', () => {
  it('pages a tutorial’s comments by tens, appending the next page, and posts one as typed', async () => {
    const store = AppStore();
    // The 5 is the tutorial's id, not a page size; the size of ten is part of the text that
    // `tutorialCommentQuery` builds.
    const first = await store.dispatch(getComments(tutorialCommentQuery(0), 5));
    expect(first?.ok).toBe(true);
    const held = store.getState().commentReducer.itemData as { cursor: string; items: unknown[] };
    expect(held.items).toHaveLength(10);
    await store.dispatch(getComments(tutorialCommentQuery(held.cursor), 5, true));
    // Ten held and four from the second page make 14; a page that replaced the list would leave
    // only four.
    expect((store.getState().commentReducer.itemData as { items: unknown[] }).items).toHaveLength(14);
    const posted = await store.dispatch(
      postComment({ itemId: 5, type: 'tutorial', state: 1, comment: '  ល្អ' }),
    );
    expect(posted?.ok).toBe(true);
    // The two leading blanks must come back, as a comment is not trimmed on its way.
    expect(store.getState().commentReducer.commentData).toMatchObject({ comment: '  ល្អ' });
    expect(paths().slice(-3)).toEqual([
      '/api/userComments/v2?itemId=5&state=1&type=tutorial&pagesize=10&cursorkey=0',
      '/api/userComments/v2?itemId=5&state=1&type=tutorial&pagesize=10&cursorkey=10',
      '/api/userComments/v1/json',
    ]);
  });

  it('keeps the comments held on a refused page', async () => {
    const store = AppStore();
    await store.dispatch(getComments(tutorialCommentQuery(0), 5));
    const held = store.getState().commentReducer.itemData;
    // The switch is set after the first page has loaded, so only the further page is refused and
    // there are comments to keep.
    setSwitch({ path: '/api/userComments', failStatus: 500, times: 1 });
    const refused = await store.dispatch(getComments(tutorialCommentQuery(10), 5, true));
    expect(refused?.ok).toBe(false);
    // The failure is stored beside the list, not in its place, so both can be read after a
    // refusal.
    expect(store.getState().commentReducer).toMatchObject({
      itemData: held,
      error: { ok: false, status: 500 },
    });
  });
});
