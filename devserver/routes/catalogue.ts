/*
 * Serves categories, products, shops, promotions and search suggestions from fixtures held in
 * memory. A seed step joins several fixtures into one catalogue at load and on each reset, and the
 * routes only read it. A typical request passes through a search function that filters rows by
 * query, a view function that adds worked-out fields, the paging helper, and last the step that
 * turns address placeholders into full addresses. Stored rows keep their placeholders, so data
 * taken from catalogueData has to be expanded by its reader.
 */
import { farmActivities } from './myFarm';
import { onReset } from '../control';
import { fixture } from '../fixtures';
import { apiError, ok, page, type DevReply, type DevRequest, type Router } from '../http';
import { expandAddresses } from '../addresses';
import { marketStalls } from './cataloguePages';
import { devAreas } from './locations';
import { farmShopCategoryIds, noteDateCondition, problemCategoriesOf, sponsors } from './knowledge';

/**
 * The common shape that lets one text match and one suggestion builder serve products, guides and
 * shops alike.
 */
interface Named {
  id: number;
  name: string;
  nameKh: string;
}
interface CategoryRow extends Named {
  parentId: number;
  /**
   * The id of the super category above this category; the class routes filter on it.
   */
  classId: number;
  iconUrl: string;
  type: string;
  /**
   * These are the sub categories; shops and products point to them through subCategoryIds and
   * productSubCategoryIds.
   */
  children: (Named & { parentId: number; classId: number; iconUrl: string; type: string })[];
}
interface ProductRow extends Named {
  basePrice: number;
  promotions: { id: number; discountAmount: number; discountType: string; name: string }[];
  /**
   * Order matters: the first id is the shop shown as the product's vendor, and its province and
   * position decide the province and distance filters.
   */
  vendorIds: number[];
  vendorId: number;
  productSubCategoryIds: number[];
  categoryId: number;
  superCategoryId: number;
  [field: string]: unknown;
}
interface VendorRow extends Named {
  /**
   * The province code as a number, not an id from the province list; provinceParam translates
   * between the two.
   */
  provinceId: number;
  provinceObj: { id: number; name: string; nameKh: string };
  superCategoryIds: number[];
  subCategoryIds: number[];
  latitude: number;
  longitude: number;
  [field: string]: unknown;
}
interface Catalogue {
  superCategories: (Named & { rank: string; iconUrl: string })[];
  categories: CategoryRow[];
  products: ProductRow[];
  vendors: VendorRow[];
  guides: Named[];
}

interface Promotions {
  winners: { name: string; description: string; winningDate: string; photoUrls?: string[] }[];
  /** The promotion shop list in its order; an id may travel as text. */
  promotionVendorIds: (number | string)[];
  /** Shops in the promotion list only, without products. */
  extraVendors: (Named & Record<string, unknown>)[];
  /** Shop categories that have no sub categories. */
  emptyCategories: CategoryRow[];
  /** Stalls that take part in the event only: no products of their own in the catalogue. */
  eventVendors: VendorRow[];
  /** The event's promotion products, added to the catalogue. */
  eventProducts: ProductRow[];
}

let catalogue: Catalogue;
let details: Record<string, Record<string, unknown>>;
let promotions: Promotions;
/**
 * Runs at load as well as on reset, so marketStalls must already work while this module loads.
 * Promotions are read first because their event products go into the catalogue. The event vendors
 * are not merged in, which keeps them out of vendorById and the general shop search; the promotion
 * and shop detail routes read them separately.
 */
function seed(): void {
  const seeded = fixture<Catalogue>('catalogue.json');
  promotions = fixture<Promotions>('promotions.json');
  catalogue = {
    ...seeded,
    products: [
      ...seeded.products,
      ...promotions.eventProducts,
      // One shop with more than a page of one sub-category, for the shop page's paging.
      ...fixture<{ products: ProductRow[] }>('shopProducts.json').products,
    ],
    vendors: [...seeded.vendors, ...marketStalls()],
  };
  details = fixture<Record<string, Record<string, unknown>>>('productDetails.json');
}
seed();
onReset(seed);

/** The seeded catalogue as it stands (tests and other dev-server modules read it). */
export function catalogueData(): Catalogue {
  // This is the live object, not a copy, and a reset replaces it. Callers should ask again for
  // each use, since a held reference would go on showing the data from before the reset.
  return catalogue;
}

/** Picture addresses are kept as "{media}/…" and "{host}/…" and answered as full addresses. */
function withAddresses(req: DevRequest, value: unknown): DevReply {
  return ok(expandAddresses(value, req.headers.host));
}

function notFound(what: string, id: string): DevReply {
  return apiError(404, 404, `No ${what} with id ${id}`);
}

/**
 * Gives null for a missing or blank value and NaN for anything that is no whole number. Neither
 * equals a stored id, so a lookup with === finds nothing and the route can answer 404: "12" gives
 * 12, "abc" and "1.5" give NaN.
 */
function idOf(value: string | null): number | null {
  if (value === null || value.trim() === '') return null;
  const id = Number(value);
  return Number.isInteger(id) ? id : NaN;
}

function vendorById(id: number): VendorRow | undefined {
  return catalogue.vendors.find((v) => v.id === id);
}

/**
 * Looks at all shops of a product, so one sold by two shops counts for both.
 */
function productsOf(vendorId: number): ProductRow[] {
  return catalogue.products.filter((p) => p.vendorIds.includes(vendorId));
}

/** A shop as lists show it: counts, promotion flag and sub categories worked out. */
function vendorView(vendor: VendorRow) {
  // The count and the promotion flag come from the products held now, so they cannot drift from
  // the product list.
  const mine = productsOf(vendor.id);
  const subs = catalogue.categories
    .flatMap((c) => c.children)
    .filter((s) => vendor.subCategoryIds.includes(s.id));
  return {
    ...vendor,
    productsCount: mine.length,
    activePromotion: mine.some((p) => p.promotions.length > 0),
    subCategories: subs,
  };
}

/** A product with its shop and the shops' positions, as search pages and detail give it. */
function productView(product: ProductRow) {
  // An unknown first shop leaves vendor and province undefined; the product itself is still
  // answered.
  const vendor = vendorById(product.vendorIds[0]);
  // Unlike vendor, this lists every shop that is found, in the product's own order, and drops ids
  // without a shop.
  const vendors = product.vendorIds
    .map(vendorById)
    .filter((v): v is VendorRow => !!v)
    .map((v) => ({ id: v.id, name: v.name, nameKh: v.nameKh, latitude: v.latitude, longitude: v.longitude }));
  return {
    ...product,
    vendor: vendor && {
      id: vendor.id,
      name: vendor.name,
      nameKh: vendor.nameKh,
      photoUrl: vendor.photoUrl,
      productsCount: productsOf(vendor.id).length,
      provinceObj: vendor.provinceObj,
    },
    vendors,
    province: vendor && { name: vendor.provinceObj.name, nameKh: vendor.provinceObj.nameKh },
  };
}

/**
 * A product's detail: its list record, its shop's products and the detail texts and experts
 * seeded apart (long and HTML descriptions, one holding a script that must never run).
 */
function detailView(product: ProductRow) {
  const view = productView(product);
  // The detail texts are keyed by product id as text; a product without an entry gets its list
  // record and shop products only.
  const extra = details[String(product.id)] ?? {};
  const vendor = view.vendor && {
    ...view.vendor,
    products: productsOf(view.vendor.id).map((p) => ({ id: p.id, name: p.name, nameKh: p.nameKh })),
  };
  // The order decides which value wins: the shop with its products replaces the short one from the
  // view, and the seeded detail fields override both.
  return { ...view, vendor, ...extra };
}

function matchesText(row: Named, text: string | null): boolean {
  // No text means no filter, so rows pass when the query has no search words.
  if (!text) return true;
  const wanted = text.trim().toLowerCase();
  // Latin names are compared in lower case, so "FEED" finds "Chicken feed". Khmer script has no
  // letter case, so that name is compared with the trimmed text as it is.
  return row.name.toLowerCase().includes(wanted) || row.nameKh.includes(text.trim());
}

/** Great-circle distance in kilometres. */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  // The haversine formula, which needs radians. With 6371 km as the Earth's radius, two points one
  // degree of latitude apart come out at about 111 km.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/** True when the query names no point, or the shop lies within `geography` km of it. */
function nearPoint(vendor: VendorRow | undefined, query: URLSearchParams): boolean {
  const lat = Number(query.get('latitude'));
  const lon = Number(query.get('longitude'));
  const radius = Number(query.get('geography'));
  // The raw text is tested too, because Number turns a missing value into 0, which would be taken
  // for a real coordinate. A point with only one usable coordinate counts as no point.
  if (!query.get('latitude') || !query.get('longitude') || !Number.isFinite(lat) || !Number.isFinite(lon)) {
    return true;
  }
  // Once a point is given, a product whose first shop is unknown cannot match.
  if (!vendor) return false;
  // A radius that is missing, unreadable, 0 or negative becomes 10 km; a shop exactly on the limit
  // is included.
  return distanceKm(lat, lon, vendor.latitude, vendor.longitude) <= (radius > 0 ? radius : 10);
}

/**
 * Returns the first of the names that holds a usable number. Null means "no filter" to the
 * callers, so provinceId=abc gives the same result as no provinceId at all.
 */
function numberParam(query: URLSearchParams, ...names: string[]): number | null {
  for (const name of names) {
    const value = query.get(name);
    if (value !== null && value !== '' && Number.isFinite(Number(value))) return Number(value);
  }
  return null;
}

/**
 * Shops keep their province as its code; the province list hands out the server's own ids
 * (from 31), so a province id from that list is read as its code.
 */
function provinceParam(query: URLSearchParams): number | null {
  const id = numberParam(query, 'provinceId');
  if (id === null) return null;
  const area = devAreas().provinces.find((p) => p.id === id);
  // An id that is not in the province list is taken to be a code already, so 7 stays 7. Number
  // also drops leading zeros: a code "07" would become 7.
  return area ? Number(area.code) : id;
}

/**
 * A product must pass all the filters, and a filter that is null lets everything through. The rows
 * argument lets the promotions route run the same filters over promoted products only.
 */
function searchProducts(query: URLSearchParams, rows: ProductRow[] = catalogue.products): ProductRow[] {
  const superId = numberParam(query, 'superCategoryId');
  const categoryId = numberParam(query, 'categoryId');
  const subId = numberParam(query, 'subCategoryId');
  const vendorId = numberParam(query, 'vendorId');
  const provinceId = provinceParam(query);
  // The fallback applies only when q is absent; an empty q still hides name and switches the text
  // filter off.
  const text = query.get('q') ?? query.get('name');
  let found = rows.filter((p) => {
    // Province and distance look at the first shop only, while the vendorId filter accepts any
    // shop of the product.
    const vendor = vendorById(p.vendorIds[0]);
    return (
      (superId === null || p.superCategoryId === superId) &&
      (categoryId === null || p.categoryId === categoryId) &&
      (subId === null || p.productSubCategoryIds.includes(subId)) &&
      (vendorId === null || p.vendorIds.includes(vendorId)) &&
      (provinceId === null || vendor?.provinceId === provinceId) &&
      nearPoint(vendor, query) &&
      matchesText(p, text)
    );
  });
  // Either parameter alone turns on sorting by price, upwards unless ascending is exactly "false".
  // The sort is stable, so equal prices keep the catalogue order in both directions.
  if (query.get('sortby') === 'basePrice' || query.has('ascending')) {
    const up = query.get('ascending') !== 'false';
    found = [...found].sort((a, b) => (up ? a.basePrice - b.basePrice : b.basePrice - a.basePrice));
  }
  return found;
}

function searchVendors(query: URLSearchParams, rows: VendorRow[] = catalogue.vendors): VendorRow[] {
  // Both spellings of the parameter are accepted; the first one with a usable number wins.
  const superId = numberParam(query, 'superCategoryId', 'supercategoryId');
  const provinceId = provinceParam(query);
  const subId = numberParam(query, 'subCategoryId');
  // Here name goes before q, the reverse of the product search, which matters when a request
  // carries both.
  const text = query.get('name') ?? query.get('q');
  return rows.filter(
    (v) =>
      (superId === null || v.superCategoryIds.includes(superId)) &&
      (provinceId === null || v.provinceId === provinceId) &&
      (subId === null || v.subCategoryIds.includes(subId)) &&
      nearPoint(v, query) &&
      matchesText(v, text),
  );
}

function withoutChildren(category: CategoryRow) {
  // Copies the other fields into a new object, so the stored category keeps its children.
  const { children: _children, ...rest } = category;
  return rest;
}

/** The catalogue: category tree, products, promotions, shops and suggestions. */
export function registerCatalogue(router: Router): void {
  router.get('/catalogue/icons/:name', (req) => {
    // The .svg ending is optional. ICONS is declared below this function, which works because it
    // is read only when a request arrives, after the module has loaded.
    const icon = ICONS[req.params.name.replace(/\.svg$/, '')];
    if (!icon) return { status: 404, json: { message: 'No such icon' } };
    return { text: icon, contentType: 'image/svg+xml' };
  });

  router.get('/api/categories/v1/type', (req) => {
    const type = req.query.get('type');
    if (type === 'SUPER_CATEGORY') return withAddresses(req, catalogue.superCategories);
    if (type === 'CATEGORY') return withAddresses(req, catalogue.categories.map(withoutChildren));
    if (type === 'SUB_CATEGORY')
      return withAddresses(
        req,
        catalogue.categories.flatMap((c) => c.children),
      );
    if (type === 'SPONSOR') return withAddresses(req, sponsors());
    if (type === 'FARM') return withAddresses(req, farmActivities());
    return apiError(400, 400, 'Unknown category type');
  });

  router.get('/api/categories/v2/children', (req) => {
    const classId = idOf(req.query.get('classId'));
    // The class is checked first so that an unknown one gives 404, while a known class without
    // categories gives an empty list.
    if (!catalogue.superCategories.some((s) => s.id === classId)) {
      return notFound('super category', String(req.query.get('classId')));
    }
    return withAddresses(
      req,
      catalogue.categories.filter((c) => c.classId === classId),
    );
  });

  // v1: the sub categories of a category; v2: the product categories of a class.
  router.get('/api/categories/v1/childs', (req) => {
    const parentId = idOf(req.query.get('parentId'));
    // The problem categories of a farm category are its children of type PROBLEM (farm
    // categories and catalogue categories have ids of their own, which may be the same numbers).
    const problemCategories =
      req.query.get('type') === 'PROBLEM' && parentId !== null ? problemCategoriesOf(parentId) : null;
    // Null means that no problem categories apply, and the request goes on to the catalogue
    // categories. An empty list counts as found and is answered as it is.
    if (problemCategories) {
      noteDateCondition(req);
      return withAddresses(req, problemCategories);
    }
    // Categories without sub categories are kept apart from the catalogue; searching them too
    // gives an empty list instead of 404.
    const category = [...catalogue.categories, ...promotions.emptyCategories].find((c) => c.id === parentId);
    if (!category) return notFound('category', String(req.query.get('parentId')));
    return withAddresses(req, category.children);
  });
  router.get('/api/categories/v2/childs', (req) => {
    const parentId = idOf(req.query.get('parentId'));
    // A farm category's shop: the product categories that serve it.
    const farmShop = parentId !== null ? farmShopCategoryIds(parentId) : null;
    // A super category wins when a farm category has the same number: 1 is answered as a class
    // further down, while 11 gets its farm shop list. An empty farm list is truthy as well, so it
    // is answered with 200.
    if (farmShop && !catalogue.superCategories.some((s) => s.id === parentId)) {
      // Follows the order of the farm category's list and drops ids that have no catalogue
      // category.
      const rows = farmShop
        .map((id) => catalogue.categories.find((c) => c.id === id))
        .filter((c) => c !== undefined);
      return withAddresses(req, rows.map(withoutChildren));
    }
    if (!catalogue.superCategories.some((s) => s.id === parentId)) {
      return notFound('class', String(req.query.get('parentId')));
    }
    return withAddresses(
      req,
      catalogue.categories.filter((c) => c.classId === parentId).map(withoutChildren),
    );
  });

  router.get('/api/products/v1/detail/:id', (req) => {
    // Compared as text, so "abc" or "01001" finds no product and ends in the 404.
    const product = catalogue.products.find((p) => String(p.id) === req.params.id);
    if (!product) return notFound('product', req.params.id);
    return withAddresses(req, detailView(product));
  });

  router.get('/api/products/v1/subcategory', (req) => {
    const id = idOf(req.query.get('id'));
    const sub = catalogue.categories.flatMap((c) => c.children).find((s) => s.id === id);
    if (!sub) return notFound('sub category', String(req.query.get('id')));
    const products = catalogue.products.filter((p) => p.productSubCategoryIds.includes(sub.id));
    // Shops are chosen by their own subCategoryIds, not by the products found above, and neither
    // list is paged.
    const vendors = catalogue.vendors.filter((v) => v.subCategoryIds.includes(sub.id)).map(vendorView);
    return withAddresses(req, { vendors, products: products.map(productView) });
  });

  router.get('/api/products/v1/search', (req) => {
    return withAddresses(req, page(searchProducts(req.query).map(productView), req.query, 'limit', 20));
  });

  router.get('/api/products/v2/search', (req) => {
    // The same search as v1; only the name of the page size parameter differs, limit there and
    // pagesize here. Filtering comes before paging, so the pages cover matches only.
    return withAddresses(req, page(searchProducts(req.query).map(productView), req.query, 'pagesize', 20));
  });

  router.get('/api/products/v1/promotions', (req) => {
    // Narrowed before the search, so each query filter works within the promoted products.
    const promoted = catalogue.products.filter((p) => p.promotions.length > 0);
    return withAddresses(
      req,
      page(searchProducts(req.query, promoted).map(productView), req.query, 'pagesize', 20),
    );
  });

  router.get('/api/vendors/v2/promotion', (req) => {
    const shops = searchVendors(req.query)
      .filter((v) => productsOf(v.id).some((p) => p.promotions.length > 0))
      .map(vendorView);
    // The stalls pass the same filters but go out as seeded, without the fields vendorView adds.
    // They are joined to the shops before paging, so one cursor runs through both lists, shops
    // first.
    const stalls = searchVendors(req.query, promotions.eventVendors);
    return withAddresses(req, page([...shops, ...stalls], req.query, 'pagesize', 20));
  });

  router.get('/api/vendors/v2/promotionVendorList', (req) => {
    const shops = promotions.promotionVendorIds.map((id) => {
      const vendor = vendorById(Number(id));
      // A catalogue shop gets the full view, a shop of the promotion list only its seeded row, and
      // an id found in neither an empty row, which is answered as just its id.
      const row: Record<string, unknown> = vendor
        ? vendorView(vendor)
        : (promotions.extraVendors.find((v) => v.id === Number(id)) ?? {});
      // Every other shop comes without a picture, as some real shops do.
      const { photoUrl, ...rest } = row;
      // The id is written after the row so that it keeps the form it has in the list, text or
      // number. Odd ids keep their picture: 7 has one if it was seeded, 8 never does.
      return { ...rest, id, ...(Number(id) % 2 === 1 && photoUrl ? { photoUrl } : {}) };
    });
    return withAddresses(req, shops);
  });

  router.get('/api/winners/v2/lastEvent', (req) => withAddresses(req, promotions.winners));

  router.get('/api/products/v2/autoSuggestSearch', (req) => {
    const text = (req.query.get('name') ?? '').trim();
    // Needed because matchesText accepts every row for an empty text, which would suggest
    // unrelated entries.
    if (!text) return ok([]);
    // One Khmer letter in the text is enough to get Khmer labels, whatever the header says. This
    // affects the labels only; the search looks at both names.
    const lang = req.headers.lang === 'kh' || /[\u1780-\u17ff]/.test(text) ? 'kh' : 'en';
    const label = (row: Named) => (lang === 'kh' ? row.nameKh : row.name);
    // A few of each kind, so guides and shops show beside many matching products.
    const of = (rows: Named[], type: string, most: number) =>
      rows
        .filter((row) => matchesText(row, text))
        .slice(0, most)
        .map((row) => ({ id: row.id, name: label(row), type }));
    // Products come first, then guides, then shops, ten entries at most (6 + 2 + 2).
    return ok([
      ...of(catalogue.products, 'product', 6),
      ...of(catalogue.guides, 'guide', 2),
      ...of(catalogue.vendors, 'vendor', 2),
    ]);
  });

  router.get('/api/vendors/v1/detail/:id', (req) => {
    // Event stalls can be opened here as well; catalogue shops are searched first, so they win if
    // an id occurs in both.
    const vendor = [...catalogue.vendors, ...promotions.eventVendors].find(
      (v) => String(v.id) === req.params.id,
    );
    if (!vendor) return notFound('shop', req.params.id);
    // Only categories in which this shop has a product are listed, in catalogue order, each with
    // that shop's products in full view. A shop without products gets an empty list.
    const categories = catalogue.categories
      .filter((c) => productsOf(vendor.id).some((p) => p.categoryId === c.id))
      .map((c) => ({
        id: c.id,
        products: productsOf(vendor.id)
          .filter((p) => p.categoryId === c.id)
          .map(productView),
      }));
    return withAddresses(req, { ...vendorView(vendor), category: categories });
  });

  router.get('/api/vendors/v2/search', (req) => {
    // The market stalls are part of catalogue.vendors, so they are searched and counted together
    // with the seeded shops.
    return withAddresses(req, page(searchVendors(req.query).map(vendorView), req.query, 'pagesize', 20));
  });
}

/** Simple two-colour pictures of the three super categories. */
const ICONS: Record<string, string> = {
  food:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="26" r="16" fill="#f2a93b"/>' +
    '<path d="M24 6c4 4 4 10 0 14-4-4-4-10 0-14z" fill="#3c8d2f"/></svg>',
  supply:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="10" y="14" width="28" height="26" rx="3" fill="#3c8d2f"/>' +
    '<path d="M16 14l8-8 8 8z" fill="#8bc34a"/></svg>',
  service:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="16" fill="#2f6f8d"/>' +
    '<path d="M16 24l6 6 10-12" stroke="#fff" stroke-width="4" fill="none"/></svg>',
};
