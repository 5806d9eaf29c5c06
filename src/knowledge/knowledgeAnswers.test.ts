/*
 * Feeds damaged server bodies to the feed, favourites, news and tutorial requests and checks what
 * their callers receive. The HTTP clients are stubbed, so each test first sets the answer with
 * answering and then makes the call. Entries that are not records must vanish and unreadable
 * fields must be dropped, while the rest of the page stays as sent.
 */
import { api, apiJson, type ApiResponse } from '../core/ApiClient';
import LocalStorage from '../core/LocalStorage';
import { myFavorite, requestFavorites } from './GuideService';
import NewsService from './NewsService';
import { requestTechnical } from './TechnicalFeedService';
import { requestTutorialPage } from './TutorialService';

function answering(data: unknown, ok = true) {
  const answer = {
    ok,
    status: ok ? 200 : 500,
    problem: ok ? null : 'SERVER_ERROR',
    data,
  } as ApiResponse<unknown>;
  // Both clients get the same answer, so a test need not know which one a service uses. Calling
  // answering again within a test replaces the answer for the calls that follow.
  jest.spyOn(api, 'get').mockResolvedValue(answer);
  jest.spyOn(apiJson, 'get').mockResolvedValue(answer);
}

beforeEach(() => jest.spyOn(LocalStorage, 'getAccessToken').mockResolvedValue('token'));
// Puts the real methods back, so no stubbed answer or token leaks into the next test.
afterEach(() => jest.restoreAllMocks());

const picture = 'https://cdn.example.com/p.png';
const item = { id: 1101, itemId: 101, type: 'GUIDE', name: 'Rice', nameKh: 'ស្រូវ', imageUrl: picture };
const news = { id: 5, refId: 7, name: 'Rain', nameKh: 'ភ្លៀង', iconUrl: picture, type: 'guide' };
const tutorial = { id: 9, name: 'Open the app', imageUrl: picture };

describe('the technical feed (the related strip) and the favourites', () => {
  // Kept as functions, because the request may start only after the test has set its answer.
  const calls: [string, () => Promise<ApiResponse<unknown>>][] = [
    ['the technical feed', () => requestTechnical('categoryId=1')],
    ['the favourites', () => requestFavorites(0)],
  ];
  // Each row holds a name, the items the server sends and the items that must remain.
  const shapes: [string, unknown, unknown[]][] = [
    ['a null and a number among the items', [null, item, 4], [item]],
    ['an item without an id', [{ ...item, id: null }, item], [item]],
    [
      'a picture that is a number',
      [{ ...item, imageUrl: 4242, iconUrl: {} }],
      [{ id: 1101, itemId: 101, type: 'GUIDE', name: 'Rice', nameKh: 'ស្រូវ' }],
    ],
    [
      'steps with a null',
      [{ ...item, steps: [null, { id: 3, name: 'Sow' }] }],
      [{ ...item, steps: [{ id: 3, name: 'Sow' }] }],
    ],
    ['steps that are no list', [{ ...item, steps: 'none' }], [item]],
  ];
  // Pairs every call with every shape: 2 calls and 5 shapes give 10 tests.
  it.each(
    calls.flatMap(([name, call]) =>
      shapes.map(([shape, items, read]) => [name, shape, call, items, read] as const),
    ),
  )('%s: %s', async (_name, _shape, call, items, read) => {
    answering({ items, hasNext: true, cursor: 20 });
    const answer = await call();
    expect(answer.data).toEqual({
      items: read.map((r) => JSON.parse(JSON.stringify(r))),
      hasNext: true,
      cursor: 20,
    });
  });

  // The second body arrives with ok true and status 200, so a successful answer alone does not
  // make it a page.
  it.each(calls)('%s: a refusal and a body that is no page pass as they came', async (_name, call) => {
    answering({ httpCode: 500 }, false);
    expect((await call()).data).toEqual({ httpCode: 500 });
    answering('<html>Bad gateway</html>');
    expect((await call()).data).toBe('<html>Bad gateway</html>');
  });

  it('the favourites page the detail screen reads drops the null entries too', async () => {
    answering({ items: [null, item] });
    // Unlike the requests above, myFavorite resolves to the page itself and not to an answer with
    // data.
    expect(await myFavorite(0)).toEqual({ items: [item] });
  });
});

describe('the news lists', () => {
  // toStrictEqual also fails on a key whose value is undefined, so an unreadable field has to be
  // absent, not merely empty.
  it.each<[string, unknown, unknown]>([
    ['a null among the news', [null, news, 'x'], [news]],
    [
      'a picture that is a number',
      [{ ...news, iconUrl: 4242 }],
      [{ id: 5, refId: 7, name: 'Rain', nameKh: 'ភ្លៀង', type: 'guide' }],
    ],
    [
      'names that are null',
      [{ ...news, name: null, nameKh: null }],
      [{ id: 5, refId: 7, iconUrl: picture, type: 'guide' }],
    ],
  ])('%s', async (_case, items, read) => {
    answering({ items, hasNext: false });
    expect((await NewsService.getAllNews('', 0, 20)).data).toStrictEqual({ items: read, hasNext: false });
    // The category's news comes as a bare list, without a page around it, and needs the same
    // cleaning.
    answering(items);
    expect((await NewsService.getNewsFromServer(11)).data).toStrictEqual(read);
  });
});

describe('the tutorial list', () => {
  // A tutorial without an id is dropped whole, but one with a bad picture stays and loses only
  // that field.
  it.each<[string, unknown, unknown]>([
    ['a null among the tutorials', [null, tutorial], [tutorial]],
    ['a tutorial without an id', [{ ...tutorial, id: undefined }, tutorial], [tutorial]],
    ['a picture that is a number', [{ ...tutorial, imageUrl: 4242 }], [{ id: 9, name: 'Open the app' }]],
  ])('%s', async (_case, items, read) => {
    answering({ items, hasNext: false });
    expect((await requestTutorialPage('', 0)).data).toStrictEqual({ items: read, hasNext: false });
  });
});
