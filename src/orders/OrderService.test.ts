/** @jest-environment node */
import { api, apiJson } from '../core/ApiClient';
import LocalStorage from '../core/LocalStorage';
import { StorageKeys } from '../core/StorageKeys';
import { runDevServer } from '../core/httpRecorder.testDriver';
import { cancelCommentsOf, recordedPayments } from '../../devserver/routes/order';
import OrderService from './OrderService';

jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());

runDevServer();

const AUTH = { headers: { Authorization: 'Bearer dev-farmer-dara-token' } };

const PLACE = {
  deliveryAddressId: 1,
  currencyId: 1,
  paymentMethodId: 1,
  note: '',
  productQuantities: [{ productId: 1042, quantity: 2, deliveryCost: 0 }],
  deliveryVendors: [{ vendorId: 1, deliveryCost: 0, deliveryCompanyId: 1 }],
  onlinePaymentProviderId: 0,
  onlinePaymentFeeId: 0,
};

let spies: jest.SpyInstance[] = [];
beforeEach(async () => {
  await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'dev-farmer-dara-token');
  spies = [
    jest.spyOn(api, 'get'),
    jest.spyOn(api, 'post'),
    jest.spyOn(apiJson, 'get'),
    jest.spyOn(apiJson, 'post'),
    jest.spyOn(apiJson, 'delete'),
  ];
});
afterEach(() => spies.forEach((spy) => spy.mockRestore()));

/** The one request a call sent: its instance, verb, path and body. */
function sent() {
  const calls = [
    ...(api.get as jest.Mock).mock.calls.map((c) => ['api', 'GET', c]),
    ...(api.post as jest.Mock).mock.calls.map((c) => ['api', 'POST', c]),
    ...(apiJson.get as jest.Mock).mock.calls.map((c) => ['apiJson', 'GET', c]),
    ...(apiJson.post as jest.Mock).mock.calls.map((c) => ['apiJson', 'POST', c]),
    ...(apiJson.delete as jest.Mock).mock.calls.map((c) => ['apiJson', 'DELETE', c]),
  ];
  expect(calls).toHaveLength(1);
  const [instance, verb, [path, body, config]] = calls[0] as [string, string, [string, unknown, unknown]];
  expect(config).toEqual(AUTH);
  return { instance, verb, path, body: verb === 'POST' ? body : undefined };
}

describe('OrderService against the dev server', () => {
  it.each([
    ['placing', () => OrderService.placeOrderProduct(PLACE), 'apiJson', 'POST', '/api/order/v2', PLACE],
    [
      'active orders',
      () => OrderService.getOrders(),
      'api',
      'GET',
      '/api/order/v2/consumer/list?active=true',
    ],
    [
      'past orders',
      () => OrderService.getOrders(false),
      'api',
      'GET',
      '/api/order/v2/consumer/list?active=false',
    ],
    ['the detail', () => OrderService.getOrderDetail(3001), 'api', 'GET', '/api/order/v2/consumer/3001'],
    [
      'the vendor statuses',
      () => OrderService.getOrderStatuses(),
      'api',
      'GET',
      '/api/order/v2/allStatuses?status=vendor',
    ],
    ['all statuses', () => OrderService.getAllOrderStatues(), 'apiJson', 'GET', '/api/order/v2/allStatuses'],
    ['defaults', () => OrderService.getPredefinedData(), 'api', 'GET', '/api/order/v2/consumer/default_data'],
    [
      'defaults of shops',
      () => OrderService.postPredefinedData([1, 7]),
      'apiJson',
      'POST',
      '/api/order/v2/consumer/default_data',
      [1, 7],
    ],
    [
      "one shop's services",
      () => OrderService.getAllServices(12),
      'apiJson',
      'GET',
      '/api/delivery/v1/delivery-service?vendorId=12&active=1',
    ],
    [
      "several shops' services",
      () => OrderService.getAllServices([12, 40]),
      'apiJson',
      'GET',
      '/api/delivery/v1/delivery-service?vendorId=12%2C40&active=1',
    ],
    [
      'cancelling the order',
      () => OrderService.cancelOrderList(3001),
      'apiJson',
      'POST',
      '/api/order/v2/consumer/3001/cancel',
      undefined,
    ],
    [
      'cancelling a part',
      () => OrderService.cancelOrder(4001),
      'apiJson',
      'DELETE',
      '/api/order/v2/consumer/4001',
    ],
    [
      'a payment',
      () => OrderService.paidOrder(3003),
      'apiJson',
      'POST',
      '/api/order/v2/consumer/3003/paid',
      undefined,
    ],
    [
      'an online payment',
      () => OrderService.paidOrderOnline(3003, { orderListId: 3003 }),
      'apiJson',
      'POST',
      '/api/order/v2/consumer/3003/orderedPayment',
      { orderListId: 3003 },
    ],
    [
      'last week',
      () => OrderService.getFilterDate('lastWeek'),
      'api',
      'GET',
      '/api/order/v2/consumer/filterOrderLists?&durationLabel=lastWeek',
    ],
    [
      'most purchased',
      () => OrderService.getTopOrderProducts(),
      'api',
      'GET',
      '/api/orderProducts/v2/consumer/mostPurchasedByUser',
    ],
    [
      'discarded',
      () => OrderService.getCancelOrderLists(),
      'api',
      'GET',
      '/api/order/v2/consumer/cancelOrderLists',
    ],
  ])('%s', async (...row) => {
    // A rest parameter, so that jest does not take a sixth argument for its `done`.
    const [, call, instance, verb, path, body] = row;
    const answer = await call();
    expect(sent()).toEqual({ instance, verb, path, body: verb === 'POST' ? body : undefined });
    // Every request here is one the server takes.
    expect(Array.isArray(answer) || (answer as { ok: boolean }).ok).toBe(true);
  });

  it.each([
    ['plain words', 'Wrong product', 'I ordered the wrong size', 'Wrong product I ordered the wrong size'],
    ['"&", "#" and Khmer', 'ផ្សេងៗ', 'rice & beans #2 ខុស', 'ផ្សេងៗ rice & beans #2 ខុស'],
    ['an empty comment', 'Changed my mind', '', 'Changed my mind '],
    ['no reason', undefined, 'late', ' late'],
  ])('the cancel comment with %s reaches the server as one value', async (_case, reason, comment, whole) => {
    const answer = await OrderService.cancelOrderComment(4001, reason, comment);
    const { path, body } = sent();
    expect(path.startsWith('/api/order/v2/consumer/4001/comments?comments=')).toBe(true);
    expect(new URL(path, 'http://x').searchParams.getAll('comments')).toEqual([whole]);
    expect([...new URL(path, 'http://x').searchParams.keys()]).toEqual(['comments']);
    expect(body).toEqual({ comment });
    expect(answer.ok).toBe(true);
    expect(cancelCommentsOf(4001)).toEqual([{ comments: whole, body: { comment } }]);
  });

  it('hands back the status lists when ok, and stores the full one as JSON text first', async () => {
    const vendor = await OrderService.getOrderStatuses();
    expect(Array.isArray(vendor) && vendor.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    const all = await OrderService.getAllOrderStatues();
    expect(await LocalStorage.getDataWithKey(StorageKeys.orderStatuses)).toBe(JSON.stringify(all));
  });

  it('hands back a refused status answer whole and keeps the stored list', async () => {
    await LocalStorage.saveData(StorageKeys.orderStatuses, '[{"id":1,"name":"pending"}]');
    await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'no-such-token');
    const vendor = await OrderService.getOrderStatuses();
    const all = await OrderService.getAllOrderStatues();
    expect([vendor, all].map((a) => (a as { status: number }).status)).toEqual([401, 401]);
    expect(await LocalStorage.getDataWithKey(StorageKeys.orderStatuses)).toBe('[{"id":1,"name":"pending"}]');
  });

  it('a payment report is recorded and marks nothing paid', async () => {
    await OrderService.paidOrderOnline(3003, { orderListId: 3003, paymentMethodId: 2 });
    expect(recordedPayments()).toEqual([
      { orderId: 3003, kind: 'orderedPayment', body: { orderListId: 3003, paymentMethodId: 2 } },
    ]);
    const detail = await OrderService.getOrderDetail(3003);
    expect(detail.data?.orders.map((p) => p.paymentStatus)).toEqual([0]);
  });
});
