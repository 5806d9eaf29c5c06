import { onReset } from '../control';
import { fixture } from '../fixtures';
import { apiError, ok, page, type DevReply, type DevRequest, type Router } from '../http';
import { withUser, type DevUser } from './auth';
import { catalogueData } from './catalogue';
import { addressesOf, type DevDeliveryAddress } from './deliveryAddress';
import { deliveryServiceById, servicesOf } from './delivery';
import { now as clockNow } from '../clock';

export const DEFAULT_DATA_PATH = '/api/order/v2/consumer/default_data';
const ORDERS = '/api/order/v2';
const CONSUMER = `${ORDERS}/consumer`;

const DAY_MS = 24 * 60 * 60 * 1000;
const WEIGHED_UNITS = ['Kilogram', 'Kilogram (weight)'];

/** Status codes the server's rules need. */
export const Status = { PENDING: 1, VENDOR_ACCEPTED: 2, CANCELLED: 4 } as const;
/** A part in one of these has come to its end: the order then lists among the past ones. */
const FINISHED = [4, 5, 10, 11, 12];

interface SeedLine {
  productId: number;
  quantity: number;
  state?: number;
}

interface Part {
  id: number;
  vendorId: number;
  statusId: number;
  deliveryServiceId: number;
  deliveryPrice: number;
  paymentStatus?: number;
  products: SeedLine[];
  cancelComments?: { comments: string; body: unknown }[];
}

interface StoredOrder {
  id: number;
  createdAt: number;
  paymentMethodId: number;
  paymentOptionId?: number;
  deliveryAddress: DevDeliveryAddress | null;
  note: string;
  isRated?: boolean;
  /** Set where the server still lists an order among the active ones whatever its parts say. */
  active?: boolean;
  /** Set where the history lists send this order's status code as text. */
  statusAsText?: boolean;
  parts: Part[];
}

interface PaymentOption {
  id: number;
  paymentId: string;
  name: string;
  imageUrl: string;
  onlinePaymentProvider: { id: number; name: string };
}

interface OrdersFixture {
  statuses: { id: number; name: string }[];
  paymentMethods: { id: number; name: string }[];
  paymentOptions: PaymentOption[];
  orders: Record<
    string,
    (Omit<StoredOrder, 'createdAt' | 'deliveryAddress'> & {
      daysAgo: number;
      addressId: number;
      comment?: string;
    })[]
  >;
}

/** The order defaults: currency, exchange rate, delivery services and the default address. */
let predefinedData: Record<string, unknown> = {};
let data: OrdersFixture;
let orders = new Map<number, StoredOrder[]>();
let nextOrderId = 5001;
let nextPartId = 6001;
/** What the app reported of payments, by order id (recorded only: the gateway marks orders paid). */
let paymentReports: { orderId: number; kind: 'paid' | 'orderedPayment'; body: unknown }[] = [];

function seed(): void {
  predefinedData = fixture<Record<string, unknown>>('predefinedData.json');
  data = fixture<OrdersFixture>('orders.json');
  const books = fixture<{ addresses: Record<string, DevDeliveryAddress[]> }>(
    'deliveryAddresses.json',
  ).addresses;
  const now = clockNow();
  orders = new Map();
  for (const [userId, seeded] of Object.entries(data.orders)) {
    orders.set(
      Number(userId),
      seeded.map(({ daysAgo, addressId, comment: _comment, ...order }) => ({
        ...order,
        createdAt: now - daysAgo * DAY_MS,
        deliveryAddress: (books[userId] ?? []).find((a) => a.id === addressId) ?? null,
      })),
    );
  }
  nextOrderId = 5001;
  nextPartId = 6001;
  paymentReports = [];
}
seed();
onReset(seed);

export function paymentOptions(): PaymentOption[] {
  return data.paymentOptions;
}

export function paymentMethods(): { id: number; name: string }[] {
  return data.paymentMethods;
}

export function recordedPayments() {
  return paymentReports;
}

function ordersOf(userId: number): StoredOrder[] {
  let held = orders.get(userId);
  if (!held) {
    held = [];
    orders.set(userId, held);
  }
  return held;
}

function productById(id: number) {
  return catalogueData().products.find((p) => p.id === id);
}

function vendorById(id: number) {
  return catalogueData().vendors.find((v) => v.id === id);
}

function productView(line: SeedLine) {
  const product = productById(line.productId);
  if (!product) return null;
  const promotion = product.promotions[0] as
    { id: number; discountType: string; discountAmount: number } | undefined;
  const weighed = WEIGHED_UNITS.includes(String(product.unitEn));
  return {
    productId: product.id,
    name: product.name,
    productName: product.name,
    nameKh: product.nameKh,
    iconUrl: product.iconUrl,
    basePrice: product.basePrice,
    promotionPrice: promotion ? product.basePrice - (product.basePrice * promotion.discountAmount) / 100 : 0,
    ...(promotion
      ? {
          promotion: {
            id: promotion.id,
            discountType: promotion.discountType,
            discountAmount: promotion.discountAmount,
          },
        }
      : {}),
    unitCode: weighed ? 'Kg(weigh)' : String(product.unitEn),
    unitEn: product.unitEn,
    unitKh: product.unitKh,
    baseQuantity: product.quantity,
    quantity: line.quantity,
    state: line.state ?? 1,
  };
}

function partView(order: StoredOrder, part: Part) {
  const vendor = vendorById(part.vendorId);
  const products = part.products.map(productView).filter((p) => p !== null);
  const totalCost = products.reduce(
    (sum, p) => sum + (p.promotionPrice > 0 ? p.promotionPrice : p.basePrice) * p.quantity,
    0,
  );
  const service = deliveryServiceById(part.deliveryServiceId);
  return {
    id: part.id,
    orderListId: order.id,
    vendorId: part.vendorId,
    vendorName: vendor?.name ?? '',
    vendorNameKh: vendor?.nameKh ?? '',
    vendorImageUrl: vendor?.photoUrl ?? '',
    vendorContact: vendor?.contactNo ?? '',
    statusId: part.statusId,
    deliveryServiceId: part.deliveryServiceId,
    deliveryName: service?.name ?? '',
    deliveryPrice: part.deliveryPrice,
    totalCost: Math.round(totalCost),
    paymentStatus: part.paymentStatus ?? 0,
    latitude: vendor?.latitude,
    longitude: vendor?.longitude,
    products,
  };
}

function orderView(order: StoredOrder) {
  const parts = order.parts.map((part) => partView(order, part));
  const option = data.paymentOptions.find((o) => o.id === order.paymentOptionId);
  const method = data.paymentMethods.find((m) => m.id === order.paymentMethodId);
  const live = parts.find((p) => !FINISHED.includes(p.statusId)) ?? parts[0];
  const delivery = parts.reduce(
    (sum, p) => sum + (p.deliveryName === 'vendor' && p.deliveryPrice === 2 ? 0 : p.deliveryPrice),
    0,
  );
  return {
    id: order.id,
    orderCode: orderCodeOf(order.id),
    createdDate: new Date(order.createdAt).toISOString(),
    totalProductCount: parts.reduce((sum, p) => sum + p.products.length, 0),
    status: live?.statusId ?? Status.PENDING,
    totalSeller: parts.length,
    paymentMethod: method?.id === 1 ? 'COD' : 'Online',
    paymentMethodId: order.paymentMethodId,
    ...(option ? { onlinePaymentProvider: option.onlinePaymentProvider, onlinePaymentFee: option } : {}),
    deliveryAddress: order.deliveryAddress,
    note: order.note,
    isRated: order.isRated ?? false,
    totalCost: parts.reduce((sum, p) => sum + p.totalCost, 0) + delivery,
    orders: parts,
  };
}

/** A history entry of the date lists and the discarded list. */
function historyEntry(order: StoredOrder) {
  const view = orderView(order);
  const first = view.orders[0];
  return {
    id: view.id,
    orderCode: view.orderCode,
    createdDate: view.createdDate,
    status: view.status,
    totalCost: view.totalCost,
    totalProductCount: view.totalProductCount,
    totalSeller: view.totalSeller,
    vendorName: first?.vendorName,
    vendorNameKh: first?.vendorNameKh,
    vendorImageUrl: first?.vendorImageUrl,
    totalProducts: view.totalProductCount,
    vendor: {
      name: first?.vendorName ?? '',
      nameKh: first?.vendorNameKh ?? '',
      photoUrl: first?.vendorImageUrl ?? '',
    },
    // Some servers send the status code as text; one seeded order does too.
    orderStatus: { id: order.statusAsText ? String(view.status) : view.status },
  };
}

function isActive(order: StoredOrder): boolean {
  return order.active ?? order.parts.some((p) => !FINISHED.includes(p.statusId));
}

function findOrder(user: DevUser, id: string): StoredOrder | undefined {
  return ordersOf(user.userId).find((o) => String(o.id) === id);
}

/** Marks the user's order rated; false when the user has no such order. */
export function markOrderRated(user: DevUser, id: string): boolean {
  const order = findOrder(user, id);
  if (order) order.isRated = true;
  return Boolean(order);
}

function findPart(user: DevUser, id: string): { order: StoredOrder; part: Part } | undefined {
  for (const order of ordersOf(user.userId)) {
    const part = order.parts.find((p) => String(p.id) === id);
    if (part) return { order, part };
  }
  return undefined;
}

const noOrder = (id: string) => apiError(404, 404, `No order with id ${id}`);

function record(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** Why a placing body is refused, or the order it places. */
function placeOrder(user: DevUser, body: unknown): StoredOrder | string {
  const request = record(body);
  if (!request) return 'The body must be a JSON order';
  const address = addressesOf(user.userId).find((a) => a.id === request.deliveryAddressId);
  if (!address) return 'deliveryAddressId must be one of your delivery addresses';
  const currency = record(predefinedData.currency);
  if (request.currencyId !== currency?.id) return 'currencyId must be the order currency';
  const method = data.paymentMethods.find((m) => m.id === request.paymentMethodId);
  if (!method) return 'paymentMethodId is unknown';
  let option: PaymentOption | undefined;
  if (method.id !== 1) {
    option = data.paymentOptions.find((o) => o.id === request.onlinePaymentFeeId);
    if (!option) return 'An online order needs onlinePaymentFeeId';
  }
  const lines = Array.isArray(request.productQuantities) ? request.productQuantities.map(record) : [];
  if (lines.length === 0) return 'productQuantities must list the products';
  const deliveries = Array.isArray(request.deliveryVendors) ? request.deliveryVendors.map(record) : [];
  const byShop = new Map<number, SeedLine[]>();
  for (const line of lines) {
    const product = line ? productById(Number(line.productId)) : undefined;
    const quantity = Number(line?.quantity);
    if (!product) return `No product with id ${String(line?.productId)}`;
    if (!(quantity > 0)) return 'Every quantity must be above 0';
    if (!WEIGHED_UNITS.includes(String(product.unitEn)) && !Number.isInteger(quantity)) {
      return `Product ${product.id} is sold by whole units`;
    }
    const held = byShop.get(product.vendorId) ?? [];
    held.push({ productId: product.id, quantity });
    byShop.set(product.vendorId, held);
  }
  const parts: Part[] = [];
  for (const [vendorId, products] of byShop) {
    const delivery = deliveries.find((d) => d !== null && Number(d.vendorId) === vendorId);
    const service = delivery ? deliveryServiceById(Number(delivery.deliveryCompanyId)) : undefined;
    if (!delivery || !service) return `Shop ${vendorId} has no delivery`;
    if (!servicesOf(vendorId).some((s) => s.id === service.id)) {
      return `Shop ${vendorId} does not offer delivery service ${service.id}`;
    }
    if (!service.active) return `Delivery service ${service.id} is not active`;
    const cost = Number(delivery.deliveryCost ?? 0);
    if (!Number.isFinite(cost) || cost < 0) return 'deliveryCost must be a number of 0 or more';
    parts.push({
      id: nextPartId++,
      vendorId,
      statusId: Status.PENDING,
      deliveryServiceId: service.id,
      deliveryPrice: cost,
      products,
    });
  }
  return {
    id: nextOrderId++,
    createdAt: clockNow(),
    paymentMethodId: method.id,
    ...(option ? { paymentOptionId: option.id } : {}),
    deliveryAddress: address,
    note: typeof request.note === 'string' ? request.note : '',
    parts,
  };
}

function durationStart(label: string | null): number | null {
  if (label === 'lastWeek') return clockNow() - 7 * DAY_MS;
  if (label === 'lastMonth') return clockNow() - 30 * DAY_MS;
  return null;
}

/** The products the buyer bought most, by how many orders hold them, with the amount bought. */
function mostPurchased(user: DevUser) {
  const bought = new Map<number, { times: number; quantity: number; lastAt: number }>();
  for (const order of ordersOf(user.userId)) {
    for (const part of order.parts) {
      for (const line of part.products) {
        const held = bought.get(line.productId) ?? { times: 0, quantity: 0, lastAt: 0 };
        held.times += 1;
        held.quantity += line.quantity;
        held.lastAt = Math.max(held.lastAt, order.createdAt);
        bought.set(line.productId, held);
      }
    }
  }
  return [...bought.entries()]
    .sort((a, b) => b[1].times - a[1].times || a[0] - b[0])
    .map(([productId, { times, quantity, lastAt }]) => {
      const product = productById(productId);
      if (!product) return null;
      const vendor = vendorById(product.vendorId);
      return {
        productId,
        name: product.name,
        nameKh: product.nameKh,
        iconUrl: product.iconUrl,
        basePrice: product.basePrice,
        baseQuantity: product.quantity,
        unit: { name: product.unitEn, nameKh: product.unitKh },
        unitEn: product.unitEn,
        unitKh: product.unitKh,
        quantity,
        createdDate: new Date(lastAt).toISOString(),
        vendor: { id: product.vendorId, name: vendor?.name ?? '', nameKh: vendor?.nameKh ?? '' },
        vendorId: product.vendorId,
        totalOrder: times,
      };
    })
    .filter((p) => p !== null);
}

/** Cancelled by the buyer, refused by the shop, cancelled by the system: these parts are not charged. */
const NOT_CHARGED = new Set([4, 5, 11]);

/**
 * What paying the order charges, in riel, by the gateway and the own card alike: the goods and
 * the delivery of every part not cancelled (a delivery price still to be agreed adds nothing).
 */
function payableOf(order: StoredOrder): number {
  return order.parts
    .filter((part) => !NOT_CHARGED.has(part.statusId))
    .map((part) => partView(order, part))
    .reduce(
      (sum, p) =>
        sum + p.totalCost + (p.deliveryName === 'vendor' && p.deliveryPrice === 2 ? 0 : p.deliveryPrice),
      0,
    );
}

/** The payable total of one of the user's orders; none for an order the user does not have. */
export function payableTotal(userId: number, orderId: number): number | undefined {
  const order = ordersOf(userId).find((o) => o.id === orderId);
  return order ? payableOf(order) : undefined;
}

/** The payable total in dollars, as the gateway is given it: whole cents, halves up. */
function payableDollars(order: StoredOrder): string {
  const rate = Number(record(predefinedData.exchangeRate)?.rate) || 1;
  return (Math.round((payableOf(order) * 100) / rate) / 100).toFixed(2);
}

function markPayablePartsPaid(order: StoredOrder): void {
  for (const part of order.parts) {
    if (!NOT_CHARGED.has(part.statusId)) part.paymentStatus = 1;
  }
}

/**
 * Whether the card server confirmed this own-card transaction for this order and user (set by
 * the payment routes); it takes the transaction, so it pays no other order afterwards.
 */
let ownCardConfirmed: (transactionId: string, orderId: number, userId: number) => boolean = () => false;

export function trustOwnCardConfirmations(
  check: (transactionId: string, orderId: number, userId: number) => boolean,
): void {
  ownCardConfirmed = check;
}

function paymentReport(kind: 'paid' | 'orderedPayment') {
  return withUser((req, user) => {
    const order = findOrder(user, req.params.id);
    if (!order) return noOrder(req.params.id);
    paymentReports.push({ orderId: order.id, kind, body: req.body ?? null });
    // The card server, not the app, vouches for an own-card payment: only a transaction it
    // confirmed for this order, its payable amount and this user marks the order paid.
    const transactionId = (req.body as { transactionId?: unknown } | null)?.transactionId;
    // A card gateway's order is marked paid by the gateway's own callback; its report is recorded.
    const option = data.paymentOptions.find((o) => o.id === order.paymentOptionId);
    const ownCard = option?.onlinePaymentProvider.name === 'kezo';
    if (kind === 'orderedPayment' && ownCard) {
      if (typeof transactionId !== 'string' || !ownCardConfirmed(transactionId, order.id, user.userId)) {
        return apiError(400, 400, 'The transaction does not pay this order');
      }
      markPayablePartsPaid(order);
    }
    return ok({ id: order.id });
  });
}

/** The signed-in buyer's orders: defaults, placing, lists, detail, cancelling and payment reports. */
/** The order defaults: the buyer's own default delivery address, none without one. */
function defaultDataOf(userId: number) {
  return { ...predefinedData, deliveryAddress: addressesOf(userId).find((a) => a.default) ?? null };
}

export function registerOrders(router: Router): void {
  router.get(
    DEFAULT_DATA_PATH,
    withUser((_req, user) => ok(defaultDataOf(user.userId))),
  );
  router.post(
    DEFAULT_DATA_PATH,
    withUser((req, user) => {
      // Checkout sends the ids of the order's shops as a JSON list (a record is taken too).
      const body = req.body;
      if (body === null || typeof body !== 'object') {
        return apiError(400, 400, 'The body must be a JSON list of shop ids');
      }
      return ok(defaultDataOf(user.userId));
    }),
  );
  router.post(
    ORDERS,
    withUser((req, user) => {
      const placed = placeOrder(user, req.body);
      if (typeof placed === 'string') return apiError(400, 400, placed);
      ordersOf(user.userId).unshift(placed);
      return ok(orderView(placed));
    }),
  );
  router.get(
    `${ORDERS}/allStatuses`,
    withUser(() => ok(data.statuses)),
  );
  router.get(
    `${CONSUMER}/list`,
    withUser((req, user) => {
      const active = req.query.get('active') !== 'false';
      return ok(
        ordersOf(user.userId)
          .filter((o) => isActive(o) === active)
          .map(orderView),
      );
    }),
  );
  router.get(
    `${CONSUMER}/filterOrderLists`,
    withUser((req, user) => {
      const since = durationStart(req.query.get('durationLabel'));
      if (since === null) return apiError(400, 400, 'durationLabel must be lastWeek or lastMonth');
      const held = ordersOf(user.userId).filter((o) => o.createdAt >= since);
      return ok(page(held.map(historyEntry), req.query));
    }),
  );
  router.get(
    `${CONSUMER}/cancelOrderLists`,
    withUser((req, user) => {
      const discarded = ordersOf(user.userId).filter(
        (o) => o.parts.length > 0 && o.parts.every((p) => [4, 5, 11].includes(p.statusId)),
      );
      return ok(page(discarded.map(historyEntry), req.query));
    }),
  );
  router.get(
    '/api/orderProducts/v2/consumer/mostPurchasedByUser',
    withUser((req, user) => ok(page(mostPurchased(user), req.query))),
  );
  router.get(
    `${CONSUMER}/:id`,
    withUser((req, user) => {
      const order = findOrder(user, req.params.id);
      return order ? ok(orderView(order)) : noOrder(req.params.id);
    }),
  );
  router.post(
    `${CONSUMER}/:id/cancel`,
    withUser((req, user) => {
      const order = findOrder(user, req.params.id);
      if (!order) return noOrder(req.params.id);
      if (order.parts.some((p) => p.statusId > Status.VENDOR_ACCEPTED && p.statusId !== Status.CANCELLED)) {
        return apiError(409, 409, 'A shop has gone past accepting this order; it can no longer be cancelled');
      }
      for (const part of order.parts) part.statusId = Status.CANCELLED;
      return ok(orderView(order));
    }),
  );
  router.delete(
    `${CONSUMER}/:id`,
    withUser((req, user) => {
      const found = findPart(user, req.params.id);
      if (!found) return apiError(404, 404, `No order part with id ${req.params.id}`);
      if (found.part.statusId !== Status.PENDING) {
        return apiError(409, 409, 'The shop has answered this order; it can no longer be cancelled');
      }
      found.part.statusId = Status.CANCELLED;
      return ok(partView(found.order, found.part));
    }),
  );
  router.post(
    `${CONSUMER}/:id/comments`,
    withUser((req, user) => {
      const found = findPart(user, req.params.id);
      if (!found) return apiError(404, 404, `No order part with id ${req.params.id}`);
      const comments = req.query.get('comments') ?? '';
      found.part.cancelComments = [
        ...(found.part.cancelComments ?? []),
        { comments, body: req.body ?? null },
      ];
      return ok({ id: found.part.id, comments });
    }),
  );
  router.post(`${CONSUMER}/:id/paid`, paymentReport('paid'));
  router.post(`${CONSUMER}/:id/orderedPayment`, paymentReport('orderedPayment'));
  router.get('/__control/cancelComments', (req: DevRequest): DevReply =>
    ok(cancelCommentsOf(Number(req.query.get('partId')))),
  );
  router.post('/__control/orderStatus', (req: DevRequest): DevReply => {
    const body = record(req.body) ?? {};
    for (const held of orders.values()) {
      const order = held.find((o) => o.id === Number(body.orderId));
      const part = order?.parts.find((p) => p.id === Number(body.partId));
      if (order && part) {
        part.statusId = Number(body.statusId);
        return ok(orderView(order));
      }
    }
    return apiError(404, 404, 'No such order part');
  });
}

/** The code an order is known by to the shopper and the card gateway. */
export function orderCodeOf(orderId: number): string {
  return `VM${String(orderId).padStart(6, '0')}`;
}

/** The order a gateway payment names by its code, and the dollars it must charge. */
export function gatewayOrder(
  orderCode: string,
): { payableDollars: string; markPaid: () => void } | undefined {
  for (const held of orders.values()) {
    const order = held.find((o) => orderCodeOf(o.id) === orderCode);
    if (order) return { payableDollars: payableDollars(order), markPaid: () => markPayablePartsPaid(order) };
  }
  return undefined;
}

/** Every seeded user's orders, each part with its shop and status (the development pages). */
export function ordersForDevPages() {
  return [...orders.entries()].map(([userId, held]) => ({
    userId,
    orders: held.map((order) => {
      const view = orderView(order);
      return {
        id: view.id,
        orderCode: view.orderCode,
        paymentMethod: view.paymentMethod,
        provider: view.onlinePaymentProvider?.name ?? '',
        parts: view.orders.map((p) => ({
          id: p.id,
          vendorName: p.vendorName,
          vendorNameKh: p.vendorNameKh,
          statusId: p.statusId,
          paymentStatus: p.paymentStatus,
        })),
      };
    }),
  }));
}

/** The status names of the order lists. */
export function orderStatusNames(): { id: number; name: string }[] {
  return data.statuses;
}

/** Cancel comments recorded for a part (for tests). */
export function cancelCommentsOf(partId: number) {
  for (const held of orders.values()) {
    for (const order of held) {
      const part = order.parts.find((p) => p.id === partId);
      if (part) return part.cancelComments ?? [];
    }
  }
  return [];
}
