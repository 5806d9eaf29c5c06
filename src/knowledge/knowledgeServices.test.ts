/** @jest-environment node */
import AppStore from '../core/AppStore';
import { encodeQuery, setApiBaseURL } from '../core/ApiClient';
import LocalStorage from '../core/LocalStorage';
import StorageKeys from '../core/StorageKeys';
import { HttpRecorder, runDevServer } from '../core/httpRecorder.testDriver';
import { clearLog, requestLog, setSwitch } from '../../devserver/control';
import { knowledgeDateConditions } from '../../devserver/routes/knowledge';
import CommentService from './CommentService';
import GuideService from './GuideService';
import NewsService from './NewsService';
import ProblemExpertService from './ProblemExpertService';
import ProblemService from './ProblemService';
import TechnicalFeedService from './TechnicalFeedService';
import { addOrRemoveFavorite, myFavorite } from './favoriteActions';
import { getSponsorData } from './sponsorActions';

// Jest hoists this call above the imports, so the factory fetches the driver itself with
// `requireActual`; an imported name would not be ready when the factory runs.
jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());

const dev = runDevServer();

// Each test begins with a saved token and an empty request log. The date conditions are emptied in
// place through `length`, since the table below expects exactly one entry, the one its own call
// left.
beforeEach(async () => {
  await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'dev-farmer-dara-token');
  clearLog();
  knowledgeDateConditions().length = 0;
});

/**
 * Reads the log at the moment of the call, so it must come after the awaited service call; with an
 * empty log it gives undefined and reading `.path` from it throws.
 */
const lastRequest = () => requestLog()[requestLog().length - 1];
const ids = (rows: any) => rows.map((r: any) => r.id);
const newStore = () => AppStore();

describe('the knowledge services against the dev server', () => {
  // since: the If-Modified-Since text the server saw (undefined when none was sent).
  it.each([
    {
      name: 'problem categories of a farm category',
      call: () => ProblemService.getProblemCategoryListByActivityId(11),
      path: '/api/categories/v1/childs?parentId=11&type=PROBLEM',
      since: '',
      // This service hands back the whole answer, so the rows sit under `data` next to `ok`. Other
      // rows of the table read `items` straight from the result, because their methods return the
      // page itself.
      check: (r: any) => expect([r.ok, ids(r.data)]).toEqual([true, [201, 202, 203]]),
    },
    {
      name: 'problems of a problem category',
      call: () => ProblemService.getSubProblemListByProblemCategoryId(201),
      path: '/api/problems/v1/category?id=201',
      since: '',
      check: (r: any) => expect(ids(r.data)).toEqual([301, 302, 303]),
    },
    {
      name: 'problem detail',
      call: () => ProblemService.getProblemDetailBySubProblemId(301),
      path: '/api/problems/v1/detail/301',
      since: '',
      check: (r: any) =>
        expect([r.data.nameKh, ids(r.data.experts), ids(r.data.productSubCategories)]).toEqual([
          'ជំងឺញូកាស',
          [502, 509, 513],
          [21, 23],
        ]),
    },
    {
      name: 'missing problem',
      // An unknown id resolves with `ok: false` and the status instead of rejecting, so a caller
      // has to look at `ok` before using `data`.
      call: () => ProblemService.getProblemDetailBySubProblemId(9),
      path: '/api/problems/v1/detail/9',
      since: '',
      check: (r: any) => expect([r.ok, r.status]).toEqual([false, 404]),
    },
    {
      name: 'problems by query, default page size',
      // The caller's query names no page size, and the expected path shows the service putting
      // `pagesize=20` in front of it.
      call: () => ProblemService.getProblemsByActivityId(encodeQuery({ categoryId: 11 })),
      path: '/api/problems/v2?pagesize=20&categoryId=11',
      since: '',
      check: (r: any) => expect([ids(r.items), r.hasNext]).toEqual([[301, 302, 303, 304], false]),
    },
    {
      name: 'comments, first page',
      call: () => CommentService.getComments(encodeQuery({ cursorkey: 0, type: 'guide', pagesize: 5 }), 101),
      path: '/api/userComments/v2?itemId=101&state=1&cursorkey=0&type=guide&pagesize=5',
      since: undefined,
      // Five of the seven comments fit the page, so `hasNext` is true and the cursor points past
      // the fifth. It comes back as the text '5', although the request sent the number 0.
      check: (r: any) =>
        expect([ids(r.data.items), r.data.total, r.data.cursor, r.data.hasNext]).toEqual([
          [9001, 9002, 9003, 9004, 9005],
          7,
          '5',
          true,
        ]),
    },
    {
      name: 'technical feed without a page size',
      // Here the defaults `pagesize=20&state=1` follow the caller's filter, while the problem
      // query puts its page size first. The paths are compared as text, so a changed order fails
      // the row.
      call: () => TechnicalFeedService.getTechnical(encodeQuery({ categoryId: 11, isVideo: true })),
      path: '/api/feed/v2/technical?categoryId=11&isVideo=true&pagesize=20&state=1',
      since: '',
      // The feed mixes kinds, so type and `itemId` are compared as pairs, in the order the server
      // ranked them.
      check: (r: any) =>
        expect(r.items.map((i: any) => [i.type, i.itemId])).toEqual([
          ['PROBLEM', 301],
          ['GUIDE', 101],
          ['STEP', 1002],
          ['GUIDE', 110],
          ['GUIDE', 108],
          ['GUIDE', 106],
          ['GUIDE', 104],
        ]),
    },
    {
      name: 'technical feed refused',
      call: () => TechnicalFeedService.getTechnical('categoryId=11'),
      path: '/api/feed/v2/technical?categoryId=11&pagesize=20&state=1',
      since: '',
      failStatus: 500,
      // A refused feed resolves to an object with `httpCode` instead of `ok` and `status`, so the
      // check for failure used with the problem services does not fit here.
      check: (r: any) => expect(r).toMatchObject({ httpCode: 500 }),
    },
    {
      name: 'news of a farm category',
      call: () => NewsService.getNewsFromServer(11),
      path: '/api/news/v1/category?id=11',
      since: '',
      check: (r: any) =>
        expect(r.data.map((n: any) => n.type)).toEqual([
          'GUIDE',
          'PROBLEM',
          'PRODUCT',
          'VENDOR',
          'WEBLINK',
          'PROMOTION',
        ]),
    },
    {
      name: 'news of a category with none',
      call: () => NewsService.getNewsFromServer(12),
      path: '/api/news/v1/category?id=12',
      since: '',
      // A category without news is a success with an empty list, not a 404, so an empty result
      // must not be treated as an error.
      check: (r: any) => expect([r.ok, r.data]).toEqual([true, []]),
    },
    {
      name: 'all news, a page of two',
      // The empty name and category 0 mean no filter: neither appears in the expected path, which
      // carries just the cursor, the page size and the sort order.
      call: () => NewsService.getAllNews('', 0, 0, 2),
      path: '/api/news/v2?cursorkey=0&pageSize=2&sortby=createdDate',
      since: '',
      check: (r: any) => expect([ids(r.data.items), r.data.hasNext]).toEqual([[800, 801], true]),
    },
    {
      name: 'home feed',
      call: () => TechnicalFeedService.getFeed(),
      path: '/api/feed/v1/me',
      since: '',
      check: (r: any) => expect([r.ok, Array.isArray(r.data.product1)]).toEqual([true, true]),
    },
    {
      name: 'favourites of no kind from the start',
      // Called without arguments it starts at cursor 0, and the empty kind stays in the query as
      // `type=`, unlike the news query, which drops an empty name. The doubled `&` is part of the
      // compared text.
      call: () => GuideService.myFavorite(),
      path: '/api/myFavorites/v2?type=&pagesize=10&&cursorkey=0&group=technical',
      since: undefined,
      check: (r: any) =>
        expect(r.items.map((i: any) => [i.type, i.itemId])).toEqual([
          ['PROBLEM', 302],
          ['GUIDE', 102],
        ]),
    },
    {
      name: 'favourites refused',
      call: () => GuideService.myFavorite(10, 'guide'),
      path: '/api/myFavorites/v2?type=guide&pagesize=10&&cursorkey=10&group=technical',
      since: undefined,
      failStatus: 500,
      // A refusal gives the number 0 in place of a page, so a caller must test the result before
      // reading `items`.
      check: (r: any) => expect(r).toBe(0),
    },
    {
      name: 'view of a step',
      // The kind is passed in the singular and becomes the plural path segment: 'step' with 1002
      // asks `/api/steps/v2/1002/increaseView`.
      call: () => GuideService.increaseView('step', 1002),
      path: '/api/steps/v2/1002/increaseView',
      since: undefined,
      check: (r: any) => expect([r.ok, r.data.totalViews]).toEqual([true, 1]),
    },
    {
      name: 'like of a tutorial',
      call: () => GuideService.tutorialToggleLike(5, 'tutorial'),
      path: '/api/userLikes/v2',
      since: undefined,
      // A successful like gives the bare like state, without an answer around it. The row for a
      // missing tutorial below gets 0 from the same method.
      check: (r: any) => expect(r).toEqual({ isLiked: true, state: 1, totalLikes: 97 }),
    },
    {
      name: 'like of a missing tutorial',
      call: () => GuideService.tutorialToggleLike(9, 'tutorial'),
      path: '/api/userLikes/v2',
      since: undefined,
      check: (r: any) => expect(r).toBe(0),
    },
  ])('$name', async ({ call, path, since, check, failStatus }) => {
    // The switch is set on the path without its query, hence the split at '?'. With `times: 1` the
    // row's own request uses it up, so the next row is answered normally.
    if (failStatus) setSwitch({ path: path.split('?')[0], failStatus, times: 1 });
    check(await call());
    expect(lastRequest().path).toBe(path);
    // Comparing with a one-entry array also proves that a single request was recorded. An empty
    // text means the header was sent without a value, undefined that it was not sent; refused rows
    // skip this comparison.
    if (!failStatus) expect(knowledgeDateConditions()).toEqual([since]);
  });

  it('experts of a problem category resolve when ok and reject with the answer otherwise', async () => {
    const found = await ProblemExpertService.getExpertsFromServerByProblemId(201);
    expect(ids(found.data)).toEqual([502, 509, 513]);
    expect(lastRequest().path).toBe('/api/experts/v1/problem-category?id=201');
    // Category 203 is known but has no experts, so it resolves with an empty list. The unknown 999
    // rejects with the answer itself, so callers of this method need a catch, unlike those of the
    // problem detail.
    expect((await ProblemExpertService.getExpertsFromServerByProblemId(203)).data).toEqual([]);
    await expect(ProblemExpertService.getExpertsFromServerByProblemId(999)).rejects.toMatchObject({
      ok: false,
      status: 404,
    });
  });

  it('asks the expert list with its defaults through the base get', async () => {
    // A recorder takes the place of the dev server here, because the test has to read the raw url
    // and headers of the request.
    const recorder = await new HttpRecorder().on('/api/experts/v1/list', { json: [] }).start();
    setApiBaseURL(recorder.url);
    try {
      expect((await ProblemExpertService.getExpertList()).ok).toBe(true);
    } finally {
      // The base address is shared by the services, so it goes back even when the expectation
      // throws; otherwise later tests would ask a stopped recorder.
      setApiBaseURL(dev.apiUrl);
      await recorder.stop();
    }
    const [asked] = recorder.requests;
    // Without arguments the search text is sent empty and the numbers are 0, 0 and 100. An empty
    // `if-modified-since` differs from an absent one, which would read as undefined.
    expect([asked.url, asked.headers['if-modified-since'], asked.headers.authorization]).toEqual([
      '/api/experts/v1/list?q=&classId=0&offset=0&limit=100',
      '',
      'Bearer dev-farmer-dara-token',
    ]);
  });

  it('keeps a search text with "&" and "#" one value, and ids in paths one segment', async () => {
    await ProblemExpertService.getExpertList('ស្រូវ & #1', 4);
    // The logged path has no host, so a dummy one is put in front to let `URL` parse it.
    // Unencoded, the '&' would end `q` early and the '#' would cut off `classId=4` as a fragment.
    const asked = new URL(`http://dev${lastRequest().path}`);
    expect([asked.searchParams.get('q'), asked.searchParams.get('classId')]).toEqual(['ស្រូវ & #1', '4']);
    // The slashes must arrive as `%2F`. Left plain, `detail/1/../301` would collapse to
    // `detail/301` and name an existing problem instead of giving a 404.
    const missing = await ProblemService.getProblemDetailBySubProblemId('1/../301');
    expect([missing.status, lastRequest().path]).toEqual([404, '/api/problems/v1/detail/1%2F..%2F301']);
  });

  it('likes toggle, a refused kind counts no view, and a posted comment joins the list', async () => {
    const liked = await GuideService.postLike({ type: 'guide', itemId: 101 });
    const unliked = await GuideService.postLike({ type: 'guide', itemId: 101 });
    // The guide starts out liked with 12 likes, so the first post takes the like back and leaves
    // 11, and the second restores 12.
    expect([liked.data, unliked.data]).toEqual([
      { isLiked: false, totalLikes: 11 },
      { isLiked: true, totalLikes: 12 },
    ]);

    // Emptied after the likes, so that the empty log below proves that neither refused kind sent a
    // request.
    clearLog();
    expect(await GuideService.increaseView('guides/../admin', 101)).toBeUndefined();
    expect(await GuideService.increaseView('news', 101)).toBeUndefined();
    expect(requestLog()).toEqual([]);

    const posted = await CommentService.postComment({
      comment: 'ល្អណាស់ & thanks',
      type: 'problem',
      itemId: 301,
      state: 1,
    });
    expect(posted.ok).toBe(true);
    const first = await CommentService.getComments(
      encodeQuery({ cursorkey: 0, type: 'problem', pagesize: 5 }),
      301,
    );
    // The new comment comes first and raises the total to 3. The author's name was not among the
    // posted fields, yet the list carries it.
    expect([first.data?.total, first.data?.items[0]]).toEqual([
      3,
      expect.objectContaining({
        comment: 'ល្អណាស់ & thanks',
        userProfile: expect.objectContaining({ fullName: 'Dara Sok' }),
      }),
    ]);
  });

  it('favourite toggles answer true when taken and false when refused', async () => {
    expect(await GuideService.addFavorite(101, 'guide')).toBe(true);
    expect(await GuideService.removeFavorite(101, 'guide')).toBe(true);
    // The single refusal is spent on the next toggle, which answers false without throwing; the
    // same call repeated then reaches the server and answers true.
    setSwitch({ path: '/api/myFavorites/v2', failStatus: 500, times: 1 });
    expect(await addOrRemoveFavorite(101, 'guide')).toBe(false);
    expect(await addOrRemoveFavorite(101, 'guide')).toBe(true);
  });
});

describe('myFavorite of the favourite actions', () => {
  it('a first page replaces the held page, a further one joins it, a refusal keeps it', async () => {
    const store = newStore();
    // Three favourites, so that a page of two leaves one for a further page.
    await GuideService.addFavorite(101, 'guide');
    // A function, so that each expectation reads the present state; a list taken once would stay
    // as it was before the later dispatches.
    const items = () =>
      (store.getState().favoriteListReducer.dataFavorite as any).items.map((i: any) => i.itemId);
    const firstAnswer = await store.dispatch(myFavorite());
    expect(firstAnswer?.ok).toBe(true);
    expect(items()).toEqual([302, 102, 101]);

    // Held page with more to come: a cursor-0 reload (after a favourite toggle) must not repeat it.
    store.dispatch({
      type: 'GET_FAVORITE_SUCCESS',
      payload: { items: [{ itemId: 302 }], hasNext: true, cursor: '1', total: 3 },
      loadMore: false,
    });
    // Cursor 0 must replace the held list. Joined to the held 302, the answer would give 302
    // twice.
    await store.dispatch(myFavorite(0));
    expect(items()).toEqual([302, 102, 101]);

    store.dispatch({
      type: 'GET_FAVORITE_SUCCESS',
      payload: { items: [{ itemId: 302 }], hasNext: true, cursor: '1', total: 3 },
      loadMore: false,
    });
    // Cursor 1 continues after the held 302, so the result is the held item followed by 102 and
    // 101. A replacement here would lose 302.
    await store.dispatch(myFavorite(1));
    expect(items()).toEqual([302, 102, 101]);

    setSwitch({ path: '/api/myFavorites/v2', failStatus: 500, times: 1 });
    const refused = await store.dispatch(myFavorite(0));
    const slice = store.getState().favoriteListReducer;
    // The refusal is still returned to the caller with its status, while the slice keeps its three
    // items and stops loading, so the screen is not left waiting.
    expect([refused?.status, items(), slice.loading]).toEqual([500, [302, 102, 101], false]);
    expect(slice.error).toEqual({
      ok: false,
      status: 500,
      problem: 'SERVER_ERROR',
      data: expect.any(Object),
    });
  });
});

describe('getSponsorData', () => {
  it('stores the list under sponsor_key before its success, and keeps it through a failure', async () => {
    const store = newStore();
    // The spy still runs the real `saveSponsors`, so the list truly reaches storage while the
    // calls are counted.
    const saveSponsors = jest.spyOn(LocalStorage, 'saveSponsors');
    const seenAtSuccess: unknown[] = [];
    const original = store.dispatch;
    // What storage holds at the moment the success is dispatched.
    const answer = await store.dispatch(async (_dispatch, getState, extra) =>
      getSponsorData()(
        (action: any) => {
          // Storage is read before the action goes to the store. What is pushed is the promise,
          // awaited further down, so the read starts at the moment of success.
          if (action.type === 'SPONSORS_SUCCESS') seenAtSuccess.push(LocalStorage.getSponsors());
          return original(action);
        },
        getState,
        extra,
      ),
    );
    expect(answer?.ok).toBe(true);
    expect(lastRequest().path).toBe('/api/categories/v1/type?type=SPONSOR');
    const held = store.getState().sponsorReducer.sponsorData as any[];
    expect(held.map((s) => s.id)).toEqual([601, 602, 603, 604, 605]);
    // The stored icon address is absolute, beginning with the dev server's own address.
    expect(held[0].iconUrl).toBe(`${dev.apiUrl}/velmora-media-dev/sponsors/ministry.png`);
    expect(await seenAtSuccess[0]).toEqual(held);
    expect(saveSponsors).toHaveBeenCalledTimes(1);

    setSwitch({ path: '/api/categories/v1/type', failStatus: 500, times: 1 });
    const refused = await store.dispatch(getSponsorData());
    expect([refused?.status, (store.getState().sponsorReducer.sponsorData as any[]).length]).toEqual([
      500, 5,
    ]);
    expect(await LocalStorage.getSponsors()).toHaveLength(5);

    // One rejected write makes the thunk resolve to undefined instead of throwing. The slice takes
    // the `Error` itself, keeps its five sponsors and ends loading.
    saveSponsors.mockRejectedValueOnce(new Error('disk full'));
    expect(await store.dispatch(getSponsorData())).toBeUndefined();
    const slice = store.getState().sponsorReducer;
    expect([slice.isLoading, (slice.sponsorData as any[]).length, (slice.error as Error).message]).toEqual([
      false,
      5,
      'disk full',
    ]);
  });
});
