/*
 * Drives the two product rows with queued service answers and checks which queries they send and
 * which products end up shown. Each test renders the hook, loads a first page, asks for the next
 * and reads the row through rowProducts, which falls back to the feed's list while no page has
 * arrived. The spies are set up before each test and restored after it, so answers and recorded
 * calls belong to one test.
 */
import { act, renderHook } from '@testing-library/react-native';
import ProductService from '../market/ProductService';
import useHomeProductRows, { NEW_PRODUCTS_QUERY, PROMOTIONS_QUERY, rowProducts } from './useHomeProductRows';

const page = (ids: number[], cursor: string, hasNext: boolean) => ({
  items: ids.map((id) => ({ id })),
  total: 99,
  cursor,
  hasNext,
});
/**
 * Id 900 is in none of the pages, so a row showing it can only be showing the feed's list.
 */
const fromFeed = [{ id: 900 }] as never[];

let promotions: jest.SpyInstance;
let search: jest.SpyInstance;
beforeEach(() => {
  promotions = jest.spyOn(ProductService, 'getAllPromotionProducts');
  search = jest.spyOn(ProductService, 'searchProductsWithFilter');
});
afterEach(() => jest.restoreAllMocks());

it('the promotion row appends its next page, asked with the first query and the cursor, one at a time', async () => {
  // Replaced by the second request's resolve function, which keeps that page pending until the
  // test answers it.
  let answer: (value: unknown) => void = () => undefined;
  promotions
    .mockResolvedValueOnce(page([1, 2], '2', true) as never)
    .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
  const { result } = renderHook(() => useHomeProductRows());
  expect(rowProducts(result.current.promotions, fromFeed)).toEqual(fromFeed);
  await act(() => result.current.promotions.load(PROMOTIONS_QUERY, 'keep'));
  // Both calls come while the second page is still pending; the call list below holds one
  // next-page request, so the repeat asked nothing.
  act(() => {
    result.current.promotions.loadMore();
    result.current.promotions.loadMore();
  });
  expect(promotions.mock.calls).toEqual([['pagesize=10'], ['pagesize=10&cursorkey=2']]);
  await act(async () => answer(page([3], '3', false)));
  expect(rowProducts(result.current.promotions, fromFeed).map((p) => p.id)).toEqual([1, 2, 3]);
});

it.each([
  ['a refused next page leaves the row', { ok: false, status: 500 }, [1]],
  ['an answer without a list leaves the row', { items: 'none' }, [1]],
])('%s', async (_case, refused, ids) => {
  search.mockResolvedValueOnce(page([1], '1', true) as never).mockResolvedValueOnce(refused as never);
  const { result } = renderHook(() => useHomeProductRows());
  await act(() => result.current.newProducts.load(NEW_PRODUCTS_QUERY, 'keep'));
  await act(() => result.current.newProducts.loadMore());
  // The first query is empty, so the cursor stands alone, without the "&" that follows
  // "pagesize=10" in the promotion row.
  expect(search.mock.calls).toEqual([
    ['', 20],
    ['cursorkey=1', 20],
  ]);
  expect(rowProducts(result.current.newProducts, fromFeed).map((p) => p.id)).toEqual(ids);
});

it('a failed first new-products page keeps the feed list, and the row end then asks nothing', async () => {
  search.mockResolvedValueOnce({ ok: false, status: 500 } as never);
  const { result } = renderHook(() => useHomeProductRows());
  await act(() => result.current.newProducts.load(NEW_PRODUCTS_QUERY, 'keep'));
  await act(() => result.current.newProducts.loadMore());
  expect(search).toHaveBeenCalledTimes(1);
  expect(rowProducts(result.current.newProducts, fromFeed)).toEqual(fromFeed);
});
