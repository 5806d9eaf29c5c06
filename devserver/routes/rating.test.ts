import { devServerForTests, json as readJson, send as sendTo } from '../devServer.testDriver';
import { resetState } from '../control';
import { CREATE_RATING_PATH, savedRatings } from './rating';

const server = devServerForTests();
beforeEach(resetState);

const HEADERS = { Authorization: 'Bearer dev-farmer-dara-token', 'Content-Type': 'application/json' };
const RECEIVED_ORDER = 3006;

async function rate(orderId: number | string, body: string) {
  const answer = await sendTo(`${server.apiUrl}${CREATE_RATING_PATH}/${orderId}`, {
    method: 'POST',
    headers: HEADERS,
    body,
  });
  return answer.status;
}

async function isRated(orderId: number) {
  const answer = await sendTo(`${server.apiUrl}/api/order/v2/consumer/${orderId}`, { headers: HEADERS });
  return (readJson(answer) as { isRated: boolean }).isRated;
}

it('records the rating and marks the order rated', async () => {
  expect(await isRated(RECEIVED_ORDER)).toBe(false);
  const body = { order: { convenienceRating: 4 }, products: [{ productId: 1049, state: 1, comment: 'ល្អ' }] };
  expect(await rate(RECEIVED_ORDER, JSON.stringify(body))).toBe(200);
  expect(await isRated(RECEIVED_ORDER)).toBe(true);
  expect(savedRatings()).toEqual([{ orderId: RECEIVED_ORDER, userId: expect.any(Number), body }]);
});

it.each`
  orderId           | body                 | status
  ${RECEIVED_ORDER} | ${'{"order":{}}'}    | ${400}
  ${RECEIVED_ORDER} | ${'[]'}              | ${400}
  ${99999}          | ${'{"products":[]}'} | ${404}
`('refuses $body for order $orderId with $status', async ({ orderId, body, status }) => {
  expect(await rate(orderId, body)).toBe(status);
  expect(savedRatings()).toEqual([]);
});
