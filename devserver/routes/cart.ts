/*
 * Keeps a cart for each user id in memory and serves it to the signed-in user. A stored line holds
 * ids and amounts only; names, prices, pictures and shop positions are looked up in the catalogue
 * each time a line is answered. The handlers run through withUser, so a request without a live
 * access token gets 401 and a handler only reaches the carts entry of its own user. The fixture
 * fills the carts at load and again on reset, which also restarts the line ids.
 */
import { onReset } from '../control';
import { fixture } from '../fixtures';
import { apiError, ok, type DevReply, type DevRequest, type Router } from '../http';
import { expandAddresses } from '../addresses';
import { withUser } from './auth';
import { catalogueData } from './catalogue';

interface Line {
  id: number;
  productId: number;
  vendorId: number;
  quantity: number;
  orderQuantity?: number | null;
}

/**
 * Compared with the product's unitEn letter for letter; a match marks the line as sold by weight
 * and changes its unitCode.
 */
const WEIGHED_UNITS = ['Kilogram', 'Kilogram (weight)'];

let carts = new Map<number, Line[]>();
/**
 * One counter serves all carts, so no two users hold a line with the same id.
 */
let nextLineId = 1;

function seed(): void {
  const seeded = fixture<{ carts: Record<string, Omit<Line, 'id'>[]> }>('cart.json').carts;
  carts = new Map();
  nextLineId = 1;
  // JSON keys are text while carts is looked up by numeric user id, hence the Number below. Each
  // line is copied as it gets its id: two lines for user 1 and one for user 2 get ids 1, 2 and 3.
  for (const [userId, lines] of Object.entries(seeded)) {
    carts.set(
      Number(userId),
      lines.map((line) => ({ ...line, id: nextLineId++ })),
    );
  }
}
seed();
onReset(seed);

/**
 * Returns the stored array itself, creating and storing an empty one for a new user, so a line
 * pushed by addLine stays in the cart.
 */
function cartOf(userId: number): Line[] {
  let cart = carts.get(userId);
  if (!cart) {
    cart = [];
    carts.set(userId, cart);
  }
  return cart;
}

/** Picture addresses of the catalogue ("{media}/…") as full addresses on this host. */
function address(req: DevRequest, value: unknown): string {
  return expandAddresses(String(value ?? ''), req.headers.host);
}

/** A cart line with every field the cart, the bar and checkout read. */
function lineView(req: DevRequest, line: Line) {
  const { products, vendors } = catalogueData();
  const product = products.find((p) => p.id === line.productId);
  const vendor = vendors.find((v) => v.id === line.vendorId);
  // A line whose product or shop is not in the catalogue has no view. The groups leave it out, but
  // it stays stored in the cart.
  if (!product || !vendor) return null;
  // Only the first promotion counts, with discountAmount read as a percentage: a base price of
  // 2000 with 10 gives 1800.
  const promotion = product.promotions[0];
  const promoted = promotion
    ? product.basePrice - (product.basePrice * promotion.discountAmount) / 100
    : product.basePrice;
  const weighed = WEIGHED_UNITS.includes(String(product.unitEn));
  return {
    id: line.id,
    productId: product.id,
    productName: product.name,
    name: product.name,
    nameKh: product.nameKh,
    iconUrl: address(req, product.iconUrl),
    basePrice: product.basePrice,
    basePromotionPrice: promoted,
    promotions: product.promotions,
    quantity: line.quantity,
    baseQuantity: product.quantity,
    orderQuantity: line.orderQuantity ?? null,
    unitDecimalMode: weighed,
    unitCode: weighed ? 'Kg(weigh)' : String(product.unitEn),
    unitEn: product.unitEn,
    unitKh: product.unitKh,
    state: 1,
    vendorId: vendor.id,
    vendorName: vendor.name,
    vendorNameKh: vendor.nameKh,
    vendorImageUrl: address(req, vendor.photoUrl),
    latitude: vendor.latitude,
    longitude: vendor.longitude,
    vendors: [{ id: vendor.id, name: vendor.name, latitude: vendor.latitude, longitude: vendor.longitude }],
  };
}

/** The cart grouped by shop, shops in the order their first line was added. */
function groups(req: DevRequest, userId: number) {
  // A Map iterates in insertion order, so lines of shops 5, 3, 5 give two groups: shop 5 with two
  // lines, then shop 3. A group is stored with at least one line, which is why lines[0] below
  // exists.
  const byShop = new Map<number, NonNullable<ReturnType<typeof lineView>>[]>();
  for (const line of cartOf(userId)) {
    const view = lineView(req, line);
    if (!view) continue;
    const held = byShop.get(view.vendorId) ?? [];
    held.push(view);
    byShop.set(view.vendorId, held);
  }
  return [...byShop.values()].map((lines) => ({
    vendorId: lines[0].vendorId,
    vendorName: lines[0].vendorName,
    vendorNameKh: lines[0].vendorNameKh,
    vendorImageUrl: lines[0].vendorImageUrl,
    products: lines,
  }));
}

function numberField(body: unknown, name: string): number | null {
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
  // Numeric text counts as a number, so "2.5" gives 2.5. Blank text is kept out of Number, which
  // would turn it into 0; it ends as null, like "abc" or a missing field.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

function addLine(req: DevRequest, userId: number): DevReply {
  const productId = numberField(req.body, 'productId');
  // A missing or unreadable quantity means 1, while 0 or a negative number is kept and refused
  // below.
  const quantity = numberField(req.body, 'quantity') ?? 1;
  const product = catalogueData().products.find((p) => p.id === productId);
  if (!product) return apiError(404, 404, `No product with id ${productId}`);
  // Without a vendorId the line goes to the first shop that sells the product.
  const vendorId = numberField(req.body, 'vendorId') ?? product.vendorIds[0];
  if (!product.vendorIds.includes(vendorId)) return apiError(400, 400, 'The shop does not sell this product');
  if (!(quantity > 0)) return apiError(400, 400, 'The quantity must be above 0');
  const cart = cartOf(userId);
  // The same product from the same shop shares one line: 2 held and 3 added make 5 under the old
  // id. From another shop it becomes a line of its own.
  const held = cart.find((line) => line.productId === product.id && line.vendorId === vendorId);
  if (held) held.quantity += quantity;
  else cart.push({ id: nextLineId++, productId: product.id, vendorId, quantity });
  const line = held ?? cart[cart.length - 1];
  return ok(lineView(req, line));
}

/** A cart per signed-in user: read by shop, add, change, delete some or all lines. */
export function registerCart(router: Router): void {
  router.get(
    '/api/cart/v2/all',
    withUser((req, user) => ok(groups(req, user.userId))),
  );
  router.post(
    '/api/cart/v2/create',
    withUser((req, user) => addLine(req, user.userId)),
  );
  router.delete(
    '/api/cart/v2/delete',
    withUser((req, user) => {
      // Keeps positive whole numbers only: "3, x,0,7" gives 3 and 7. A missing parameter becomes
      // one empty string, which Number reads as 0, so it is dropped too.
      const ids = (req.query.get('ids') ?? '')
        .split(',')
        .map((id) => Number(id.trim()))
        .filter((id) => Number.isInteger(id) && id > 0);
      if (ids.length === 0) return apiError(400, 400, 'No line ids given');
      const cart = cartOf(user.userId);
      const kept = cart.filter((line) => !ids.includes(line.id));
      // Counts the lines really removed; ids that are not in this user's cart change nothing.
      const removed = cart.length - kept.length;
      carts.set(user.userId, kept);
      return ok({ deleted: removed });
    }),
  );
  router.delete(
    '/api/cart/v2/deleteAllProducts',
    withUser((_req, user) => {
      carts.set(user.userId, []);
      return ok({ deleted: true });
    }),
  );
  router.put(
    '/api/cart/v2/:id',
    withUser((req, user) => {
      // The search stays within the user's own cart, so the id of another user's line answers 404.
      const line = cartOf(user.userId).find((l) => String(l.id) === req.params.id);
      if (!line) return apiError(404, 404, `No cart line with id ${req.params.id}`);
      const quantity = numberField(req.body, 'quantity');
      const orderQuantity = numberField(req.body, 'orderQuantity');
      // The two amounts change independently, and one that is missing, unreadable or not above 0
      // leaves its stored value as it was.
      if (quantity !== null && quantity > 0) line.quantity = quantity;
      if (orderQuantity !== null && orderQuantity > 0) line.orderQuantity = orderQuantity;
      return ok(lineView(req, line));
    }),
  );
}
