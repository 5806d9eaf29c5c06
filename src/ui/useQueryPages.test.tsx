/*
 * Tests which answer wins when page requests of useQueryPages overlap, and which queries are sent
 * at all. In most tests setUp supplies a fetchPage that records each query and leaves its promise
 * open. The test starts load or loadMore, then calls answer to let one request land, so the order
 * of landing is the test's choice. Checks read both the list of queries asked and the page the
 * hook holds.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Page } from '../core/ApiClient';
import useQueryPages from './useQueryPages';

/**
 * A null cursor makes a last page, since hasNext is derived from it.
 */
const page = (items: string[], cursor: number | null): Page<string> => ({
  items,
  total: 100,
  cursor,
  hasNext: cursor !== null,
});

/** A server whose answers the test hands out one by one, in any order. */
function setUp() {
  // Kept in the order asked. An answer takes an unknown value because a refusal such as { ok:
  // false, status: 500 } arrives as a resolved value, not as a rejection.
  const asked: { query: string; answer: (value: unknown) => void }[] = [];
  const fetchPage = jest.fn(
    (query: string) =>
      new Promise<Page<string>>((resolve) => {
        asked.push({ query, answer: resolve as (value: unknown) => void });
      }),
  );
  const hook = renderHook(() => useQueryPages<string>(fetchPage));
  const answer = async (query: string, value: unknown) => {
    // Finds the first request with this query, and answered ones stay in the list, so a test can't
    // answer the same query twice.
    const request = asked.find((a) => a.query === query);
    if (!request) throw new Error(`nothing asked for "${query}"`);
    // The async act lets the hook's steps after its await run, and the state settle, before the
    // test reads the result.
    await act(async () => request.answer(value));
  };
  return { hook, asked: () => asked.map((a) => a.query), answer };
}

describe('useQueryPages', () => {
  it('pages on with the exact query of the shown list', async () => {
    const { hook, asked, answer } = setUp();
    // The promise is discarded with void: it can't settle until the test answers, so awaiting it
    // here would hang.
    act(() => void hook.result.current.load('superCategoryId=1'));
    await answer('superCategoryId=1', page(['a', 'b'], 2));
    act(() => void hook.result.current.loadMore());
    // Ignored because the first loadMore is still in flight. The third call, after a page with a
    // null cursor, asks nothing either, so two queries are sent in all.
    act(() => void hook.result.current.loadMore());
    await answer('superCategoryId=1&cursorkey=2', page(['c'], null));
    act(() => void hook.result.current.loadMore());
    expect(asked()).toEqual(['superCategoryId=1', 'superCategoryId=1&cursorkey=2']);
    expect(hook.result.current.page.items).toEqual(['a', 'b', 'c']);
  });

  it('asks no next page of a list that a new query is replacing, so its answer cannot win', async () => {
    const { hook, asked, answer } = setUp();
    act(() => void hook.result.current.load('superCategoryId=1'));
    await answer('superCategoryId=1', page(['chip-1', 'chip-2'], 2));
    // A search is sent; the list still scrolled to its end reaches it before the answer.
    act(() => void hook.result.current.load('name=rice'));
    // The held page still belongs to the earlier load, so its generation differs from the current
    // one and loadMore returns before asking.
    act(() => void hook.result.current.loadMore());
    expect(asked()).toEqual(['superCategoryId=1', 'name=rice']);
    await answer('name=rice', page(['rice-1'], 1));
    expect(hook.result.current).toMatchObject({ query: 'name=rice', page: { items: ['rice-1'] } });
    act(() => void hook.result.current.loadMore());
    expect(asked().at(-1)).toBe('name=rice&cursorkey=1');
  });

  // Two first pages in flight at once: whatever the order they land in, the list holds the
  // newer query's answer alone (or nothing when that one was refused), never a mix.
  it.each<[string, string[], unknown, string[]]>([
    ['the older lands last', ['name=rice', 'superCategoryId=1'], page(['rice-1'], 1), ['rice-1']],
    ['the older lands first', ['superCategoryId=1', 'name=rice'], page(['rice-1'], 1), ['rice-1']],
    ['the newer is refused', ['name=rice', 'superCategoryId=1'], { ok: false, status: 500 }, []],
  ])('overlapping first pages, %s', async (_case, order, newer, shown) => {
    const { hook, answer } = setUp();
    act(() => void hook.result.current.load('superCategoryId=1'));
    act(() => void hook.result.current.load('name=rice'));
    for (const query of order) {
      // name=rice was loaded second and is the newer query in each case; the older one is answered
      // with the chip rows, which must not show up in the result.
      await answer(query, query === 'name=rice' ? newer : page(['chip-1', 'chip-2'], 2));
    }
    expect(hook.result.current).toMatchObject({ query: 'name=rice', page: { items: shown } });
  });

  it('shows a record once when the next page repeats rows of the shown one', async () => {
    const hook = renderHook(() =>
      useQueryPages<{ id: number }>((query) =>
        Promise.resolve(
          query === ''
            ? { items: [{ id: 1 }, { id: 2 }, { id: 2 }], total: 4, cursor: 2, hasNext: true }
            : { items: [{ id: 2 }, { id: 3 }], total: 4, cursor: null, hasNext: false },
        ),
      ),
    );
    // The result of load is dropped so that the callback gives act a promise without a value.
    await act(() => hook.result.current.load('').then(() => undefined));
    await act(() => hook.result.current.loadMore());
    // The first page's 1, 2, 2 is reduced to 1, 2, and of the next page's 2, 3 only 3 is added.
    expect(hook.result.current.page.items).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
  });

  it('drops a next page whose list was replaced meanwhile', async () => {
    const { hook, answer } = setUp();
    act(() => void hook.result.current.load(''));
    await answer('', page(['a'], 1));
    act(() => void hook.result.current.loadMore());
    act(() => void hook.result.current.load('name=rice'));
    await answer('name=rice', page(['rice-1'], null));
    // This next page was asked for before name=rice but lands after it. The later load raised the
    // generation, so "b" is not appended to the rice list.
    await answer('cursorkey=1', page(['b'], null));
    expect(hook.result.current.page.items).toEqual(['rice-1']);
  });

  it('after a refused first page, empties the list or keeps the one shown, which pages on', async () => {
    const { hook, asked, answer } = setUp();
    act(() => void hook.result.current.load(''));
    await answer('', page(['a'], 1));
    // With 'keep' the old query and page stay but take the new load's generation; otherwise the
    // loadMore below would be turned away. It asks cursorkey=1 without a leading & because the
    // kept query is empty.
    act(() => void hook.result.current.load('superCategoryId=2', 'keep'));
    await answer('superCategoryId=2', { ok: false, status: 500 });
    expect(hook.result.current).toMatchObject({ query: '', page: { items: ['a'] } });
    act(() => void hook.result.current.loadMore());
    expect(asked().at(-1)).toBe('cursorkey=1');

    act(() => void hook.result.current.load('name=x'));
    // No second argument was given to load, so the refusal follows the default, 'empty'.
    await answer('name=x', { ok: false, status: 500 });
    expect(hook.result.current.page.items).toEqual([]);
  });
});
