/*
 * Checks what the results tabs show when page requests overlap, fail or arrive out of order.
 * `setup` gives the three tabs one fetcher that records each query and leaves its promise open, so
 * a test chooses which request is answered and when. Requests are picked by their index in sending
 * order, and the tabs are read again after each step.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useResultPages, type PageFetcher } from './useResultPages';

type Pending = { query: string; resolve: (value: unknown) => void; reject: (error: unknown) => void };

function setup() {
  // One list for all tabs; index 0 is the first request sent, whichever tab sent it.
  const asked: Pending[] = [];
  const fetcher: PageFetcher = (query) =>
    new Promise((resolve, reject) => asked.push({ query, resolve, reject }));
  const hook = renderHook(() => useResultPages({ products: fetcher, shop_tab: fetcher, guides: fetcher }));
  const answer = async (index: number, value: unknown) => {
    // The async `act` lets the promise callbacks and their state updates finish before the next
    // expectation runs.
    await act(async () => asked[index].resolve(value));
  };
  // A function, because `result.current` is replaced on each render and a saved copy would go
  // stale.
  return { asked, hook, answer, shown: () => hook.result.current.tabs };
}

/**
 * The tests steer paging with `cursor` and `hasNext`; `total` stays 40 however many names are
 * given.
 */
const page = (names: string[], cursor: string | null, hasNext: boolean) => ({
  items: names.map((name) => ({ name })),
  total: 40,
  cursor,
  hasNext,
});
const names = (tab: { page: { items: unknown[] } }) =>
  tab.page.items.map((item) => (item as { name: string }).name);

describe('the pages of the results tabs', () => {
  it('drops an older first page that arrives after a newer one', async () => {
    const { asked, hook, answer, shown } = setup();
    act(() => hook.result.current.firstPage('products', 'name=ric'));
    act(() => hook.result.current.firstPage('products', 'name=rice'));
    // Answered in reverse: index 1 is `name=rice`, so index 0 then arrives for a query that has
    // been replaced.
    await answer(1, page(['rice'], '20', true));
    await answer(0, page(['ricotta'], '20', true));
    expect([shown().products.query, names(shown().products)]).toEqual(['name=rice', ['rice']]);
    expect(asked.map((a) => a.query)).toEqual(['name=ric', 'name=rice']);
  });

  it('asks a next page with the shown query, once at a time, and appends it', async () => {
    const { asked, hook, answer, shown } = setup();
    act(() => hook.result.current.firstPage('shop_tab', 'name=a&provinceId=7'));
    await answer(0, page(['one'], '20', true));
    // Both calls come before the first is answered, so the second must send nothing; otherwise
    // page two would be fetched twice.
    act(() => {
      hook.result.current.nextPage('shop_tab');
      hook.result.current.nextPage('shop_tab');
    });
    expect(asked.map((a) => a.query)).toEqual(['name=a&provinceId=7', 'name=a&provinceId=7&cursorkey=20']);
    // `hasNext` is false here, so the later `nextPage` sends no third request even though a cursor
    // of `40` is present.
    await answer(1, page(['two'], '40', false));
    expect(names(shown().shop_tab)).toEqual(['one', 'two']);
    act(() => hook.result.current.nextPage('shop_tab'));
    expect(asked).toHaveLength(2);
  });

  // The two ways to fail are a promise that resolves to something other than a page and one that
  // rejects; both must leave the same list.
  it.each([
    ['a refused answer', { ok: false, status: 500 }],
    ['a failed request', 'reject'],
  ])('%s empties a first page but keeps the list on a next page', async (_what, failure) => {
    const { asked, hook, answer, shown } = setup();
    const fail = async (index: number) => {
      if (failure === 'reject') await act(async () => asked[index].reject(new Error('offline')));
      else await answer(index, failure);
    };
    act(() => hook.result.current.firstPage('guides', 'name=x'));
    await answer(0, page(['kept'], '20', true));
    act(() => hook.result.current.nextPage('guides'));
    await fail(1);
    expect(names(shown().guides)).toEqual(['kept']);
    act(() => hook.result.current.firstPage('guides', 'name=y'));
    // Index 2 is the new first page for `name=y`; index 1 was the next page of `name=x`, whose
    // failure kept the list.
    await fail(2);
    expect(names(shown().guides)).toEqual([]);
  });

  it('drops a next page once a new first page was asked', async () => {
    const { hook, answer, shown } = setup();
    act(() => hook.result.current.firstPage('products', 'name='));
    await answer(0, page(['a'], '20', true));
    act(() => hook.result.current.nextPage('products'));
    act(() => hook.result.current.firstPage('products', 'name=&ascending=true&sortby=basePrice'));
    // Index 2 is the newly sorted first page and index 1 the older next page. Answering 2 before 1
    // shows that `b` is not appended to `cheap`.
    await answer(2, page(['cheap'], '20', true));
    await answer(1, page(['b'], '40', true));
    expect(names(shown().products)).toEqual(['cheap']);
  });

  it('asks no next page of a list that a new first page is replacing, so the two never mix', async () => {
    const { asked, hook, answer, shown } = setup();
    act(() => hook.result.current.firstPage('products', 'name='));
    await answer(0, page(['a'], '20', true));
    // A new sort is sent; the list still scrolled to its end reaches it before the answer.
    act(() => hook.result.current.firstPage('products', 'name=&ascending=true&sortby=basePrice'));
    act(() => hook.result.current.nextPage('products'));
    // Still two requests, both first pages: the shown list has a cursor, but it belongs to the
    // order being replaced.
    expect(asked).toHaveLength(2);
    await answer(1, page(['cheap'], '20', true));
    expect(names(shown().products)).toEqual(['cheap']);
    // Once the new first page is shown, paging resumes with the new sort and that page's own
    // cursor.
    act(() => hook.result.current.nextPage('products'));
    expect(asked.map((a) => a.query).at(-1)).toBe('name=&ascending=true&sortby=basePrice&cursorkey=20');
  });
});
