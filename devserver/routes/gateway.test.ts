import { devServerForTests, json as readJson, send as sendTo } from '../devServer.testDriver';
import { resetState } from '../control';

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

it('marks paid the accepted parts of the order the gateway confirms, not a part on its way', async () => {
  const answer = await callback('VM003121', {
    TransId: 'T1',
    RefNo: 'VM003121',
    Amount: '9.50',
    Status: '1',
  });
  expect(answer.status).toBe(200);
  expect(await partsPaid(3121)).toEqual([
    [4121, 1],
    [4122, 0],
  ]);
});

it.each([
  ['a failed payment', 'VM003120', { TransId: 'T1', RefNo: 'VM003120', Status: '0' }, 400],
  ['another order', 'VM003120', { TransId: 'T1', RefNo: 'VM003121', Status: '1' }, 400],
  ['an unknown order', 'VM999999', { TransId: 'T1', RefNo: 'VM999999', Status: '1' }, 404],
])('refuses %s and marks nothing', async (_name, code, body, status) => {
  expect((await callback(code, body)).status).toBe(status);
  expect(await partsPaid(3120)).toEqual([[4120, 0]]);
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
