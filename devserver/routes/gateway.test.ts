import { devServerForTests, json as readJson, send as sendTo } from '../devServer.testDriver';
import { resetState } from '../control';
import { gatewaySignature } from './gateway';

const server = devServerForTests();
beforeEach(resetState);

const SREYNEANG = { Authorization: 'Bearer dev-farmer-sreyneang-token' };

async function partsPaid(orderId: number) {
  const answer = await sendTo(`${server.apiUrl}/api/order/v2/consumer/${orderId}`, { headers: SREYNEANG });
  const order = readJson(answer) as { orders: { id: number; paymentStatus: number }[] };
  return order.orders.map((part) => [part.id, part.paymentStatus]);
}

const callback = (code: string, body: object) =>
  sendTo(`${server.apiUrl}/api/order/v2/consumer/${encodeURIComponent(code)}/callback`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/** The order's payable total in dollars, from its own detail: the parts not cancelled. */
async function payableDollars(orderId: number): Promise<string> {
  const answer = await sendTo(`${server.apiUrl}/api/order/v2/consumer/${orderId}`, { headers: SREYNEANG });
  const order = readJson(answer) as {
    orders: { statusId: number; totalCost: number; deliveryPrice: number }[];
  };
  const riel = order.orders
    .filter((part) => ![4, 5, 11].includes(part.statusId))
    .reduce((sum, part) => sum + part.totalCost + part.deliveryPrice, 0);
  return (Math.round((riel * 100) / 4100) / 100).toFixed(2);
}

const signed = (refNo: string, amount: string, transId = 'T1') => ({
  TransId: transId,
  RefNo: refNo,
  Amount: amount,
  Status: '1',
  Signature: gatewaySignature(refNo, amount, transId, '1'),
});

it('marks paid every part not cancelled of the order the gateway confirms, signed, for its total', async () => {
  const answer = await callback('VM003121', signed('VM003121', await payableDollars(3121)));
  expect(answer.status).toBe(200);
  expect(await partsPaid(3121)).toEqual([
    [4121, 1],
    [4122, 1],
  ]);
});

it.each([
  ['a failed payment', 'VM003120', { TransId: 'T1', RefNo: 'VM003120', Status: '0' }, 400],
  ['another order', 'VM003120', { TransId: 'T1', RefNo: 'VM003121', Status: '1' }, 400],
  ['an unknown order', 'VM999999', { TransId: 'T1', RefNo: 'VM999999', Status: '1' }, 404],
  [
    'a callback without a signature',
    'VM003120',
    { TransId: 'T1', RefNo: 'VM003120', Amount: '2.00', Status: '1' },
    400,
  ],
  ['a signature of another amount', 'VM003120', { ...signed('VM003120', '0.01'), Amount: '2.00' }, 400],
  ['a signed amount that is not the total', 'VM003120', signed('VM003120', '0.01'), 400],
])('refuses %s and marks nothing', async (_name, code, body, status) => {
  expect((await callback(code, body)).status).toBe(status);
  expect(await partsPaid(3120)).toEqual([[4120, 0]]);
});

it('signs the payment its page takes, for the callback to carry', async () => {
  const query = new URLSearchParams({ amount: '2.00', refNo: 'VM003120', lang: 'en' });
  const html = (await sendTo(`${server.apiUrl}/__gateway/pay?${query}`, {})).bytes.toString();
  const settings = JSON.parse(/var s = (\{.*\});/.exec(html)?.[1] ?? '{}') as {
    transId: string;
    signature: string;
  };
  expect(settings.signature).toBe(gatewaySignature('VM003120', '2.00', settings.transId, '1'));
});

it('shows the gateway page with the values it was opened with, escaped', async () => {
  const query = new URLSearchParams({
    amount: '2.00',
    refNo: 'VM003120',
    description: '<b>Rice</b>',
    lang: 'en',
  });
  const answer = await sendTo(`${server.apiUrl}/__gateway/pay?${query}`, {});
  const html = answer.bytes.toString();
  expect(html).toContain('$ 2.00');
  expect(html).toContain('VM003120');
  expect(html).toContain('&#60;b&#62;Rice');
  expect(html).not.toContain('<b>Rice');
});
