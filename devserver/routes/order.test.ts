import { devServerForTests, json as readJson, send as sendTo } from '../devServer.testDriver';
import { resetState } from '../control';
import { DEFAULT_DATA_PATH } from './order';

const server = devServerForTests();
beforeEach(resetState);

const SIGNED_IN = 'Bearer dev-farmer-dara-token';

const send = async (method: string, headers: Record<string, string>, body?: string) => {
  const answer = await sendTo(server.apiUrl + DEFAULT_DATA_PATH, { method, headers, body });
  return { status: answer.status, json: readJson(answer) as Record<string, any> };
};

it('answers the signed-in buyer with the order defaults', async () => {
  const { status, json } = await send('GET', { Authorization: SIGNED_IN });
  expect(status).toBe(200);
  expect(json.exchangeRate.rate).toBeGreaterThan(4000);
  expect(json.currency.code).toBe('KHR');
  expect(json.deliveryServices.map((s: { name: string }) => s.name)).toEqual([
    'self',
    'vendor',
    'bloc',
    'velmora',
  ]);
  for (const service of json.deliveryServices) {
    expect(service.nameEn).toEqual(expect.any(String));
    expect(service.nameKh).toMatch(/[\u1780-\u17FF]/);
  }
  // The buyer's own default address from the book.
  expect(json.deliveryAddress).toMatchObject({ id: 1, default: true });
});

it('gives no default address to a buyer without addresses', async () => {
  const { json } = await send('GET', { Authorization: 'Bearer dev-farmer-noname-token' });
  expect(json.deliveryAddress).toBeNull();
});

it('answers the shops of a checkout given as a JSON list', async () => {
  const { status, json } = await send(
    'POST',
    { Authorization: SIGNED_IN, 'Content-Type': 'application/json' },
    JSON.stringify([3, 7]),
  );
  expect(status).toBe(200);
  expect(json.exchangeRate.rate).toBeGreaterThan(4000);
});

it.each`
  method    | authorization
  ${'GET'}  | ${undefined}
  ${'GET'}  | ${'Bearer '}
  ${'GET'}  | ${'Bearer no-such-token'}
  ${'POST'} | ${'Bearer no-such-token'}
`('refuses $method without a live access token ($authorization)', async ({ method, authorization }) => {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (authorization) headers.Authorization = authorization;
  const { status, json } = await send(method, headers, method === 'POST' ? '[1]' : undefined);
  expect(status).toBe(401);
  expect(json.httpCode).toBe(401);
});

it('refuses a body that is not JSON', async () => {
  const { status } = await send(
    'POST',
    { Authorization: SIGNED_IN, 'Content-Type': 'application/json' },
    'ids=1',
  );
  expect(status).toBe(400);
});

describe('the order rules', () => {
  const call = async (method: string, path: string, body?: unknown) => {
    const answer = await sendTo(server.apiUrl + path, {
      method,
      headers: { Authorization: SIGNED_IN, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: answer.status, json: readJson(answer) as any };
  };
  const PLACE = {
    deliveryAddressId: 1,
    currencyId: 1,
    paymentMethodId: 1,
    note: 'Gate 3',
    productQuantities: [
      { productId: 1042, quantity: 2 },
      { productId: 1018, quantity: 1.5 },
    ],
    deliveryVendors: [
      { vendorId: 1, deliveryCost: 5500, deliveryCompanyId: 2 },
      { vendorId: 7, deliveryCost: 0, deliveryCompanyId: 1 },
    ],
  };

  it('places a pending order with one part per shop, which the list and the detail then serve', async () => {
    const placed = await call('POST', '/api/order/v2', PLACE);
    expect(placed.status).toBe(200);
    const detail = await call('GET', `/api/order/v2/consumer/${placed.json.id}`);
    expect(detail.json).toMatchObject({
      status: 1,
      note: 'Gate 3',
      paymentMethod: 'COD',
      totalSeller: 2,
      deliveryAddress: { id: 1 },
      orders: [
        {
          vendorId: 1,
          statusId: 1,
          deliveryName: 'vendor',
          deliveryPrice: 5500,
          products: [{ productId: 1042, quantity: 2 }],
        },
        { vendorId: 7, statusId: 1, deliveryName: 'self', products: [{ productId: 1018, quantity: 1.5 }] },
      ],
    });
    const active = await call('GET', '/api/order/v2/consumer/list?active=true');
    expect(active.json[0].id).toBe(placed.json.id);
  });

  it.each([
    ['no body', undefined],
    ["another buyer's address", { ...PLACE, deliveryAddressId: 3 }],
    ['currency 0', { ...PLACE, currencyId: 0 }],
    ['an unknown product', { ...PLACE, productQuantities: [{ productId: 999999, quantity: 1 }] }],
    ['no products', { ...PLACE, productQuantities: [] }],
    ['a shop without delivery', { ...PLACE, deliveryVendors: PLACE.deliveryVendors.slice(0, 1) }],
    ['online without a payment option', { ...PLACE, paymentMethodId: 2 }],
    [
      'a negative delivery cost',
      {
        ...PLACE,
        deliveryVendors: [{ ...PLACE.deliveryVendors[0], deliveryCost: -5500 }, PLACE.deliveryVendors[1]],
      },
    ],
    [
      'a service the shop does not offer',
      {
        ...PLACE,
        productQuantities: [{ productId: 1004, quantity: 1 }],
        deliveryVendors: [{ vendorId: 3, deliveryCost: 0, deliveryCompanyId: 2 }],
      },
    ],
    [
      'an inactive service',
      {
        ...PLACE,
        deliveryVendors: [{ ...PLACE.deliveryVendors[0], deliveryCompanyId: 6 }, PLACE.deliveryVendors[1]],
      },
    ],
    [
      'half a bag',
      { ...PLACE, productQuantities: [{ productId: 1042, quantity: 0.5 }, PLACE.productQuantities[1]] },
    ],
  ])('refuses placing with %s', async (_case, body) => {
    const { status, json } = await call('POST', '/api/order/v2', body);
    expect([status, json.httpCode, typeof json.message]).toEqual([400, 400, 'string']);
  });

  it.each`
    request                                           | status
    ${['POST', '/api/order/v2/consumer/3001/cancel']} | ${200}
    ${['POST', '/api/order/v2/consumer/3002/cancel']} | ${200}
    ${['POST', '/api/order/v2/consumer/3004/cancel']} | ${409}
    ${['DELETE', '/api/order/v2/consumer/4001']}      | ${200}
    ${['DELETE', '/api/order/v2/consumer/4002']}      | ${409}
  `('$request.0 $request.1 answers $status', async ({ request, status }) => {
    const [method, path] = request;
    const before = await call('GET', '/api/order/v2/consumer/list?active=true');
    const answer = await call(method, path);
    expect(answer.status).toBe(status);
    const after = await call('GET', '/api/order/v2/consumer/list?active=true');
    // A refusal changes nothing; a cancel takes the part (or the whole order) out of the active list.
    if (status !== 200) expect(after.json).toEqual(before.json);
    else expect(after.json.length).toBe(before.json.length - 1);
  });

  it.each`
    label          | ids
    ${'lastWeek'}  | ${[3010, 3001, 3002, 3004, 3003, 3005]}
    ${'lastMonth'} | ${[3010, 3001, 3002, 3004, 3003, 3005, 3009, 3006, 3007]}
  `('the orders of $label are those placed since then', async ({ label, ids }) => {
    const { json } = await call(
      'GET',
      `/api/order/v2/consumer/filterOrderLists?&durationLabel=${label}&pagesize=50`,
    );
    expect(json.items.map((o: { id: number }) => o.id)).toEqual(ids);
  });

  it('moves a part through the control route', async () => {
    const moved = await sendTo(server.apiUrl + '/__control/orderStatus', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderId: 3001, partId: 4001, statusId: 2 }),
    });
    expect(moved.status).toBe(200);
    const detail = await call('GET', '/api/order/v2/consumer/3001');
    expect(detail.json.orders[0].statusId).toBe(2);
    expect((await call('DELETE', '/api/order/v2/consumer/4001')).status).toBe(409);
  });

  /** An own-card transaction of the signed-in buyer, checked and verified, not priced yet. */
  const verifiedTransaction = async (authorization = SIGNED_IN) => {
    const step = (path: string, body: unknown) =>
      sendTo(server.apiUrl + path, {
        method: 'POST',
        headers: { Authorization: authorization, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }).then((answer) => readJson(answer) as any);
    const checked = await step('/api/payment/v1/checkCardNumber', { cardNumber: '9999000011112222' });
    const transactionReference = checked.result[0].transactionReference as string;
    await step('/api/payment/v1/verifyOTP', { transactionReference, otp: '123456' });
    return transactionReference;
  };
  /** The payable total of order 3011 (its one part, goods and delivery), as the own card charges it. */
  const payable3011 = async () => {
    const part = (await call('GET', '/api/order/v2/consumer/3011')).json.orders[0];
    return Math.round((part.totalCost + part.deliveryPrice) / 100) * 100;
  };
  const paid = async (orderId: number) =>
    (await call('GET', `/api/order/v2/consumer/${orderId}`)).json.orders.map(
      (p: any) => p.paymentStatus === 1,
    );
  const report = (orderId: number, transactionId: string) =>
    call('POST', `/api/order/v2/consumer/${orderId}/orderedPayment`, { orderListId: orderId, transactionId });

  it('marks an order paid for an own-card transaction the card server confirmed, and for no other', async () => {
    const transactionReference = await verifiedTransaction();
    const purchase = await call('POST', '/api/payment/v1/purchase', {
      transactionReference,
      orderListId: 3011,
      transactionAmount: await payable3011(),
    });
    expect(purchase.json.status).toBe('success');

    expect((await report(3011, transactionReference)).status).toBe(400);
    expect(await paid(3011)).toEqual([false]);
    expect((await report(3011, 'TX-made-up')).status).toBe(400);
    expect(await paid(3011)).toEqual([false]);
    await call('POST', '/api/payment/v1/confirm', { transactionReference });
    // Tied to its order: it pays no other one, and it is not priced again.
    const before = await paid(3012);
    expect((await report(3012, transactionReference)).status).toBe(400);
    expect(await paid(3012)).toEqual(before);
    expect((await report(3011, transactionReference)).status).toBe(200);
    expect(await paid(3011)).toEqual([true]);
    const again = await call('POST', '/api/payment/v1/purchase', {
      transactionReference,
      orderListId: 3012,
      transactionAmount: 1000,
    });
    expect(again.json.status).toBe('failed');
  });

  it.each<[string, (payable: number) => Record<string, unknown>]>([
    [
      'an amount below the payable total',
      (payable) => ({ orderListId: 3011, transactionAmount: payable - 100 }),
    ],
    ['an amount above it', (payable) => ({ orderListId: 3011, transactionAmount: payable + 100 })],
    ['no order', (payable) => ({ transactionAmount: payable })],
    ["another buyer's order", (payable) => ({ orderListId: 3120, transactionAmount: payable })],
  ])('the purchase refuses %s', async (_name, body) => {
    const transactionReference = await verifiedTransaction();
    const purchase = await call('POST', '/api/payment/v1/purchase', {
      transactionReference,
      ...body(await payable3011()),
    });
    expect([purchase.json.status, typeof purchase.json.message]).toEqual(['failed', 'string']);
    expect((await call('POST', '/api/payment/v1/confirm', { transactionReference })).json.status).toBe(
      'failed',
    );
  });

  it("a card gateway order's report is recorded, and only the gateway's callback marks it paid", async () => {
    const sreyneang = {
      Authorization: 'Bearer dev-farmer-sreyneang-token',
      'Content-Type': 'application/json',
    };
    const reported = await sendTo(server.apiUrl + '/api/order/v2/consumer/3120/orderedPayment', {
      method: 'POST',
      headers: sreyneang,
      body: JSON.stringify({ orderListId: 3120, transactionId: 'T-from-the-app' }),
    });
    expect(reported.status).toBe(200);
    const detail = await sendTo(server.apiUrl + '/api/order/v2/consumer/3120', { headers: sreyneang });
    expect((readJson(detail) as any).orders.map((p: any) => p.paymentStatus)).toEqual([0]);
  });

  it("another buyer cannot carry on a buyer's transaction", async () => {
    const transactionReference = await verifiedTransaction('Bearer dev-farmer-sreyneang-token');
    const purchase = await call('POST', '/api/payment/v1/purchase', {
      transactionReference,
      orderListId: 3011,
      transactionAmount: await payable3011(),
    });
    expect(purchase.json.status).toBe('failed');
  });

  it('serves the delivery services of one shop or several, active ones only', async () => {
    const one = await call('GET', '/api/delivery/v1/delivery-service?vendorId=2&active=1');
    const several = await call('GET', '/api/delivery/v1/delivery-service?vendorId=2%2C6&active=1');
    expect(one.json.map((s: { name: string }) => s.name)).toEqual(['self', 'vendor']);
    expect(several.json.map((s: { name: string }) => s.name)).toEqual(['self', 'vendor', 'bloc']);
  });
});
