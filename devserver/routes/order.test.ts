import { devServerForTests, json as readJson, send as sendTo } from '../devServer.testDriver';
import { DEFAULT_DATA_PATH } from './order';

const server = devServerForTests();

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
  expect(json.deliveryAddress).toMatchObject({ id: expect.any(Number), province: 'Phnom Penh' });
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
