/*
 * Checks the seeded catalogue directly and its endpoints over HTTP on a test server. The expected
 * ids, provinces and counts come from the fixtures, so a change to the seed data can break these
 * tests without any change to the routes.
 */
import { devServerForTests, json as readJson, send } from '../devServer.testDriver';
import { catalogueData } from './catalogue';

const server = devServerForTests();
const get = async (path: string) => {
  const answer = await send(server.apiUrl + path);
  return { status: answer.status, json: readJson(answer) };
};

describe('the seeded catalogue', () => {
  it('is large and bilingual enough for the screens', () => {
    const { products, vendors } = catalogueData();
    expect(products.length).toBeGreaterThanOrEqual(80);
    expect(vendors.length).toBeGreaterThanOrEqual(15);
    // The Set counts distinct provinces, so the shops must spread over at least five.
    expect(new Set(vendors.map((v) => v.provinceId)).size).toBeGreaterThan(4);
    // The range is the Unicode Khmer block; one such letter in each nameKh is enough.
    expect(products.every((p) => /[\u1780-\u17ff]/.test(p.nameKh))).toBe(true);
    expect(products.some((p) => p.basePrice === 0)).toBe(true);
    expect(products.some((p) => p.promotions.length > 0)).toBe(true);
  });
});

describe('catalogue endpoints', () => {
  it('pages a search by cursorkey and pagesize', async () => {
    // The first answer's cursor goes back as cursorkey to fetch the next page. After 20 items it
    // is the text '20', not a number.
    const first = (await get('/api/products/v2/search?superCategoryId=2&pagesize=20')).json;
    const next = (
      await get(`/api/products/v2/search?superCategoryId=2&pagesize=20&cursorkey=${first.cursor}`)
    ).json;
    expect(first).toMatchObject({ hasNext: true, cursor: '20' });
    expect(first.items).toHaveLength(20);
    expect(next.items[0].id).not.toBe(first.items[0].id);
    // The total covers all matches rather than one page, so it must not change between pages.
    expect(next.total).toBe(first.total);
  });

  it.each([
    ['English text', '/api/products/v2/search?q=FEED', (p: any) => /feed/i.test(p.name)],
    [
      'Khmer text',
      `/api/products/v2/search?name=${encodeURIComponent('ចំណី')}`,
      (p: any) => p.nameKh.includes('ចំណី'),
    ],
    ['a province', '/api/products/v2/search?provinceId=7', (p: any) => p.province.name === 'Kampot'],
    [
      'a sub category',
      '/api/products/v2/search?subCategoryId=221',
      (p: any) => p.productSubCategoryIds[0] === 221,
    ],
    [
      'a shop',
      '/api/products/v1/promotions?vendorId=1',
      (p: any) => p.vendorIds.includes(1) && p.promotions.length,
    ],
  ])('filters products by %s', async (_case, path, holds) => {
    const { items } = (await get(`${path}&pagesize=100`)).json;
    // every() is true for an empty list, so without this line a filter that finds nothing would
    // pass.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every(holds)).toBe(true);
  });

  it('sorts by price both ways', async () => {
    const prices = async (ascending: boolean) =>
      (
        await get(
          `/api/products/v2/search?superCategoryId=2&sortby=basePrice&ascending=${ascending}&pagesize=1000`,
        )
      ).json.items.map((p: any) => p.basePrice);
    const up = await prices(true);
    // The comparator is needed because sort() without one compares numbers as text and puts 1000
    // before 200.
    expect(up).toEqual([...up].sort((a, b) => a - b));
    // Only prices are compared, so products with equal prices may come in either order.
    expect(await prices(false)).toEqual([...up].reverse());
  });

  it('finds shops within a radius of a point, nearer ones with a smaller radius', async () => {
    const within = async (km: number) =>
      (await get(`/api/vendors/v2/search?latitude=11.5564&longitude=104.9282&geography=${km}&state=1`)).json
        .items;
    const near = await within(3);
    const far = await within(20);
    expect(near.length).toBeGreaterThan(0);
    // Strictly more shops are expected, so the seed needs at least one between 3 and 20 km from
    // the point.
    expect(far.length).toBeGreaterThan(near.length);
    expect(far.every((v: any) => ['Phnom Penh', 'Kandal'].includes(v.provinceObj.name))).toBe(true);
  });

  it('suggests products, guides and shops', async () => {
    const { json } = await get('/api/products/v2/autoSuggestSearch?name=rice');
    // Sets ignore order and repeats: the text must find at least one entry of each of the three
    // types.
    expect(new Set(json.map((e: any) => e.type))).toEqual(new Set(['product', 'guide', 'vendor']));
  });

  it.each([
    '/api/products/v1/detail/99999',
    '/api/vendors/v1/detail/abc',
    '/api/categories/v2/children?classId=9',
    '/api/categories/v1/childs?parentId=99&type=SUB_CATEGORY',
    '/api/products/v1/subcategory?id=5',
  ])('answers an unknown id with 404 and an ApiError: %s', async (path) => {
    // The paths cover unknown numbers as well as text that is no number; both must end in the same
    // 404 body.
    const { status, json } = await get(path);
    expect(status).toBe(404);
    expect(json).toMatchObject({ httpCode: 404, errorCode: 404, message: expect.any(String) });
  });

  it.each([
    [11, [23, 33]],
    [12, []],
    [1, [11, 12, 13]],
  ])("a farm category's shop, or a class, lists its product categories: %s", async (parentId, ids) => {
    // 11 and 12 are answered from the farm categories' shop lists, 1 as a class of the catalogue.
    // The empty list for 12 must still come with status 200, and the order of the ids counts.
    const { status, json } = await get(`/api/categories/v2/childs?parentId=${parentId}&type=PRODUCT`);
    expect(status).toBe(200);
    expect((json as { id: number }[]).map((c) => c.id)).toEqual(ids);
  });

  it('answers picture addresses on its own host, icons as SVG', async () => {
    const { json } = await get('/api/products/v1/detail/1001');
    // Shows that the stored address placeholder was replaced with this server's own address.
    expect(json.iconUrl).toBe(`${server.apiUrl}/velmora-media-dev/products/p-1.png`);
    expect((await send(`${server.apiUrl}/catalogue/icons/food.svg`)).type).toBe('image/svg+xml');
  });
});
