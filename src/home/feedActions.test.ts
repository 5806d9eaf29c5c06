/** @jest-environment node */
import AppStore from '../core/AppStore';
import LocalStorage from '../core/LocalStorage';
import StorageKeys from '../core/StorageKeys';
import { runDevServer } from '../core/httpRecorder.testDriver';
import ApiServiceBase from '../core/ApiServiceBase';
import { requestLog, setSwitch, clearSwitches } from '../../devserver/control';
import { getFeed, getTechnical } from './feedActions';
import { technicalNextQuery } from './homeFeed';

// Jest lifts this call above the imports, so the factory loads its helper by itself through
// `requireActual` and cannot use an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());

runDevServer();

// Clears the switches so that a failure set in one test does not reach the next, and stores the
// access token again before each request.
beforeEach(async () => {
  clearSwitches();
  await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'dev-farmer-dara-token');
});

/**
 * Reads the newest entry of the log, so call it after the awaited dispatch and before any further
 * request.
 */
const lastPath = () => requestLog()[requestLog().length - 1].path;

describe('getFeed', () => {
  it('spreads the feed into the slice, saves the event colour and resolves to the answer', async () => {
    const store = AppStore();
    const answer = await store.dispatch(getFeed());
    expect(answer?.ok).toBe(true);
    expect(lastPath()).toBe('/api/feed/v1/me');
    const feed = store.getState().feedReducer;
    expect(feed.isError).toBe(false);
    expect((feed.foodPromotionProducts as unknown[]).length).toBe(10);
    // Compares the ids in order, so a change in how the feed's products are sorted fails here.
    expect((feed.noneFoodPromotionProducts as { id: number }[]).map((p) => p.id)).toEqual([1012, 1011]);
    expect(feed.eventBackgroundColor).toBe('#A63165');
    expect(await LocalStorage.getDataWithKey(StorageKeys.kEventBackgroundColor)).toBe('#A63165');
  });

  it('ends a refused answer, and a feed without its product list, as GET_FEED_FAIL keeping the lists', async () => {
    const store = AppStore();
    await store.dispatch(getFeed());
    // Held from the first, successful load; both failures below must leave this value in the
    // slice.
    const banners = store.getState().feedReducer.banners;

    // `times: 1` limits the refusal to the next feed request.
    setSwitch({ path: '/api/feed', failStatus: 500, times: 1 });
    const refused = await store.dispatch(getFeed());
    expect(refused?.ok).toBe(false);
    expect(store.getState().feedReducer).toMatchObject({ isError: true, banners });

    // The answer is ok but `product1` is a text and not a list. This reaches the failure by the
    // other path: the request succeeds and the slice cannot take the data.
    const spy = jest.spyOn(ApiServiceBase, 'get').mockResolvedValueOnce({
      ok: true,
      status: 200,
      problem: null,
      data: { banners: [], product1: 'none' },
    } as never);
    await store.dispatch(getFeed());
    spy.mockRestore();
    // The faulty answer carried an empty `banners` list, so this also shows that no part of it was
    // taken over.
    expect(store.getState().feedReducer).toMatchObject({ isError: true, banners });
  });
});

describe('getTechnical', () => {
  it('pages after the feed list from cursor 0 until a page says there is no more', async () => {
    const store = AppStore();
    await store.dispatch(getFeed());
    // Counted before paging, while the slice still holds the feed's plain array; afterwards
    // `technicals` is a record with `items` and `hasNext`.
    const fromFeed = (store.getState().feedReducer.technicals as unknown[]).length;

    // The query is derived from what the slice holds, so each page has to be stored before the
    // next query is built. The `!` is needed because `technicalNextQuery` gives null once nothing
    // is left.
    const first = await store.dispatch(
      getTechnical(technicalNextQuery(store.getState().feedReducer.technicals)!),
    );
    // The thunk was given no page size, so `pagesize=20` here is its default.
    expect(lastPath()).toBe('/api/feed/v2/technical?cursorkey=0&isVideo=true&pagesize=20&state=1');
    expect(first).toMatchObject({ cursor: '20', hasNext: true });

    await store.dispatch(getTechnical(technicalNextQuery(store.getState().feedReducer.technicals)!));
    expect(lastPath()).toContain('cursorkey=20&isVideo=true');
    const held = store.getState().feedReducer.technicals as { items: unknown[]; hasNext: boolean };
    // The first page asks for 20 items, so a count above `fromFeed + 20` means that the second
    // page was appended and did not replace the first.
    expect(held.items.length).toBeGreaterThan(fromFeed + 20);
    expect(held.hasNext).toBe(false);
    expect(technicalNextQuery(held)).toBeNull();
  });

  it('resolves a refused page to the answer and keeps the row', async () => {
    const store = AppStore();
    await store.dispatch(getFeed());
    const before = store.getState().feedReducer.technicals;
    setSwitch({ path: '/api/feed/v2/technical', failStatus: 500, times: 1 });
    // A refused page resolves to the answer itself and not to a page, hence the cast and the check
    // of `ok`.
    const answer = (await store.dispatch(getTechnical('cursorkey=0&isVideo=true'))) as { ok: boolean };
    expect(answer.ok).toBe(false);
    // `toBe` compares identity: even an equal copy of the row would fail, so the slice must keep
    // the same object.
    expect(store.getState().feedReducer.technicals).toBe(before);
  });
});
