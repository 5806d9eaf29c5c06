/*
 * Feeds odd server bodies through OrderService and PaymentService and checks what survives the
 * reading. A case hands its body to `answering`, which replaces `api.get`, then calls the service
 * method and compares the result with the expected one. Unreadable entries in a list are dropped,
 * unreadable texts in an entry are left out, and a body of the wrong shape is refused or, for
 * cards, passed through. The fixtures `product`, `part` and `order` are shared, so a case that
 * needs a variation spreads them into a copy.
 */
import { api, type ApiResponse } from '../core/ApiClient';
import LocalStorage from '../core/LocalStorage';
import OrderService from './OrderService';
import PaymentService from './PaymentService';

const product = {
  productId: 1042,
  name: 'Rice seed',
  iconUrl: 'https://cdn.example.com/rice.png',
  quantity: 2,
};
const part = {
  id: 31,
  vendorId: 7,
  vendorName: 'Dara shop',
  vendorImageUrl: 'https://cdn.example.com/s.png',
  products: [product],
};
const order = { id: 501, orderCode: 'VM-501', paymentMethod: 'COD', statusId: 1, orders: [part] };

/**
 * Has to run before the service call, since it swaps `get` for a resolved answer with status 200.
 * An `ok: false` seen later therefore comes from how the service reads the body, not from the
 * request.
 */
function answering(data: unknown) {
  jest
    .spyOn(api, 'get')
    .mockResolvedValue({ ok: true, status: 200, problem: null, data } as ApiResponse<unknown>);
}

beforeEach(() => jest.spyOn(LocalStorage, 'getAccessToken').mockResolvedValue('token'));
afterEach(() => jest.restoreAllMocks());

describe('the order list keeps its readable orders', () => {
  // `[order]` is a list and not a record, so it is dropped although it holds a good order: of the
  // four entries in that case only the last gives 501.
  it.each<[string, unknown[], (number | string)[]]>([
    ['a null among them', [order, null, { ...order, id: 502 }], [501, 502]],
    ['a number, a text and a list among them', [7, 'order', [order], order], [501]],
    [
      'an order without an id',
      [
        { ...order, id: null },
        { ...order, id: 502 },
      ],
      [502],
    ],
  ])('%s', async (_case, body, ids) => {
    answering(body);
    const answer = await OrderService.getOrders();
    expect(answer.ok).toBe(true);
    expect(answer.data?.map((o) => o.id)).toEqual(ids);
  });

  // `toEqual` treats an undefined key like a missing one, so `products: undefined` also passes
  // when the key is gone. A leftover null or 4242 would fail, which is how these cases prove that
  // unreadable texts go while ids and quantities stay.
  it.each<[string, unknown, unknown]>([
    ['a null part', [null, part], [part]],
    [
      'a part whose products are no list stays, for its cost still counts',
      [{ ...part, totalCost: 9000, products: null }],
      [{ ...part, totalCost: 9000, products: undefined }],
    ],
    ['a null product', [{ ...part, products: [null, product] }], [part]],
    [
      'a picture address and names that are not text',
      [
        {
          ...part,
          vendorImageUrl: 4242,
          vendorName: null,
          products: [{ ...product, iconUrl: 4242, name: 7 }],
        },
      ],
      [
        {
          id: 31,
          vendorId: 7,
          products: [{ productId: 1042, quantity: 2 }],
        },
      ],
    ],
  ])('parts of an order: %s', async (_case, parts, read) => {
    answering([{ ...order, orders: parts }]);
    expect((await OrderService.getOrders()).data?.[0].orders).toEqual(read);
  });

  // The bad row ends with undefined parts rather than an empty list, and the row beside it is read
  // as usual.
  it('an order whose parts are no list keeps its row, without parts', async () => {
    answering([
      { ...order, orders: 'list' },
      { ...order, id: 502 },
    ]);
    const orders = (await OrderService.getOrders()).data;
    expect(orders?.map((o) => [o.id, o.orders])).toEqual([
      [501, undefined],
      [502, [part]],
    ]);
  });

  it.each([
    ['an error page', '<html>Bad gateway</html>'],
    ['a record', { items: [order] }],
    ['null', null],
  ])('a body that is no list (%s) counts as refused', async (_case, body) => {
    answering(body);
    expect(await OrderService.getOrders()).toMatchObject({ ok: false, data: undefined });
  });
});

describe('the order detail', () => {
  // Stricter than the list: here `orders: 'list'` refuses the whole answer, where a list row with
  // the same value only loses its parts.
  it.each<[string, unknown]>([
    ['parts that are a text', { ...order, orders: 'list' }],
    ['parts that are null', { ...order, orders: null }],
    ['no parts at all', { id: 501, orderCode: 'VM-501' }],
    ['a list for a record', [order]],
    ['null', null],
  ])('with %s is an unreadable answer', async (_case, body) => {
    answering(body);
    expect(await OrderService.getOrderDetail(501)).toMatchObject({ ok: false, data: undefined });
  });

  it('keeps the payment option it carries even without an id, for its provider says how it is paid', async () => {
    const fee = { onlinePaymentProvider: { id: 2, name: 'kezo' } };
    answering({ ...order, onlinePaymentProvider: { id: 2, name: 'kezo' }, onlinePaymentFee: fee });
    expect((await OrderService.getOrderDetail(501)).data?.onlinePaymentFee).toEqual(fee);
  });

  it('keeps the readable parts and drops the null ones', async () => {
    answering({ ...order, orders: [null, part, 3] });
    expect((await OrderService.getOrderDetail(501)).data?.orders).toEqual([part]);
  });
});

describe('the history lists keep their readable entries', () => {
  const entry = { id: 9, orderCode: 'VM-9', vendorImageUrl: 'https://cdn.example.com/s.png' };
  // The calls are wrapped in functions because the table is built while the tests are collected,
  // before `answering` has set a body.
  it.each<[string, () => Promise<ApiResponse<unknown>>]>([
    ['by date', () => OrderService.getFilterDate('lastWeek')],
    ['discarded', () => OrderService.getCancelOrderLists()],
  ])('%s: a null and a picture that is a number', async (_case, call) => {
    answering({ items: [null, { ...entry, vendorImageUrl: 4242 }, entry], hasNext: false });
    expect((await call()).data).toEqual({ items: [{ id: 9, orderCode: 'VM-9' }, entry], hasNext: false });
  });
});

describe('the wallet and payment lists keep their readable entries', () => {
  const card = {
    id: 3,
    cardNumber: '**** 2222',
    isDefault: true,
    bank: { id: 1, shortName: 'ABA', logo: 'https://cdn.example.com/aba.png' },
  };
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['cards: a null and a number', () => PaymentService.getUserBankCards(), [null, card, 5], [card]],
    [
      'cards: a bank logo that is a number',
      () => PaymentService.getUserBankCards(),
      [{ ...card, bank: { ...card.bank, logo: 4242 } }],
      [{ ...card, bank: { id: 1, shortName: 'ABA' } }],
    ],
    [
      'banks: a null in the page',
      () => PaymentService.getBanks(),
      { items: [null, card.bank], hasNext: false },
      { items: [card.bank], hasNext: false },
    ],
    [
      'methods: a null',
      () => PaymentService.getPaymentMethods(),
      [null, { id: 1, name: 'COD' }],
      [{ id: 1, name: 'COD' }],
    ],
    [
      'online options: a null',
      () => PaymentService.getPaymentProviders(),
      { items: [null, { id: 2, imageUrl: 4242 }] },
      { items: [{ id: 2 }] },
    ],
  ])('%s', async (_case, call, body, read) => {
    answering(body);
    // These methods return the body itself, without an `ok` and `data` around it, so the result is
    // compared directly.
    expect(await call()).toEqual(read);
  });

  // Unlike the order list, which turns a record into `ok: false`, this method hands it back
  // unchanged, so its caller has to cope with something that is no list.
  it('cards that are no list pass as they came, for the wallet to find no cards', async () => {
    answering({ message: 'oops' });
    expect(await PaymentService.getUserBankCards()).toEqual({ message: 'oops' });
  });
});
