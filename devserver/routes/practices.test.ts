import { devServerForTests, json as readJson, send as sendTo } from '../devServer.testDriver';
import { resetState } from '../control';
import { implementationsOf } from './practices';

const server = devServerForTests();
beforeEach(resetState);

const HEADERS = { Authorization: 'Bearer dev-farmer-sreyneang-token', 'Content-Type': 'application/json' };

async function call(path: string, method = 'GET', body?: unknown) {
  const answer = await sendTo(`${server.apiUrl}${path}`, {
    method,
    headers: HEADERS,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, data: readJson(answer) as Record<string, unknown> & { items?: never[] } };
}

const names = (data: { items?: { id: number }[] }) => (data.items ?? []).map((row) => row.id);

it('answers the activities of a category by rank, and the sub-activities of one', async () => {
  const top = await call(
    '/api/farmActivities/v2?pagesize=100&state=1&farmCategoryId=1&sortby=rank&ascending=true',
  );
  expect(names(top.data)).toEqual([501, 502, 503, 504]);
  const subs = await call(
    '/api/farmActivities/v2?pagesize=100&state=1&type=SUB_ACTIVITY&parentId=501&farmCategoryId=1&sortby=rank',
  );
  expect(names(subs.data)).toEqual([511, 512]);
  const none = await call('/api/farmActivities/v2?type=SUB_ACTIVITY&parentId=504&farmCategoryId=1');
  expect(none.data).toMatchObject({ items: [], total: 0 });
});

it('pages a long list at 100 with the cursor key', async () => {
  const first = await call('/api/farmActivityImplementations/v2?activityId=531&pageSize=100');
  expect(first.data).toMatchObject({ total: 130, hasNext: true, cursor: '100' });
  expect(first.data.items).toHaveLength(100);
  const next = await call('/api/farmActivityImplementations/v2?activityId=531&cursorkey=100&pageSize=100');
  expect(next.data).toMatchObject({ hasNext: false });
  expect(next.data.items).toHaveLength(30);
});

const body = {
  activityId: 511,
  planId: 1,
  implementDate: '2026-12-20T03:00:00.000Z',
  cost: '25000',
  images: ['http://127.0.0.1/media/photos/a.png'],
  landArea: 12000,
  qty: null,
  other: null,
  numberOfPractice: null,
  listOfValues: [{ name: 'ប្រភេទជី', values: ['ជីគោ'] }],
  grade: null,
  income: null,
};

it('creates, updates and deletes a record', async () => {
  const before = implementationsOf(511).length;
  const created = await call('/api/farmActivityImplementations/v1/json', 'POST', body);
  expect(created.status).toBe(200);
  expect(created.data).toMatchObject({ cost: 25000, qty: 0, planId: 1, version: 0 });
  const id = created.data.id as number;
  expect(implementationsOf(511)).toHaveLength(before + 1);

  const updated = await call(`/api/farmActivityImplementations/v1/${id}/json`, 'POST', {
    ...body,
    id,
    version: 0,
    qty: 2500,
  });
  expect(updated.data).toMatchObject({ qty: 2500, version: 1 });
  // The same version again was overtaken.
  expect(
    (await call(`/api/farmActivityImplementations/v1/${id}/json`, 'POST', { ...body, version: 0 })).status,
  ).toBe(409);

  expect((await call(`/api/farmActivityImplementations/v1/${id}`, 'DELETE')).status).toBe(200);
  expect(implementationsOf(511)).toHaveLength(before);
});

it.each([
  ['a text where a number goes', { cost: 'lots' }],
  ['images that are not a list', { images: 'a.png' }],
  ['choices without values', { listOfValues: [{ name: 'x' }] }],
  ['a plan of someone else', { planId: 9999 }],
  ['no date', { implementDate: undefined }],
  ['an unknown activity', { activityId: 77 }],
])('refuses a body with %s', async (_what, change) => {
  const before = implementationsOf(511).length;
  const answer = await call('/api/farmActivityImplementations/v1/json', 'POST', { ...body, ...change });
  expect(answer.status).toBe(400);
  expect(implementationsOf(511)).toHaveLength(before);
});

it('refuses the next save and delete when switched, then works again', async () => {
  await call('/__control/practices', 'POST', { refuseSaves: 1, refuseDeletes: 1 });
  expect((await call('/api/farmActivityImplementations/v1/json', 'POST', body)).status).toBe(500);
  expect((await call('/api/farmActivityImplementations/v1/1', 'DELETE')).status).toBe(500);
  expect(implementationsOf(511).some((row) => row.id === 1)).toBe(true);
  expect((await call('/api/farmActivityImplementations/v1/json', 'POST', body)).status).toBe(200);
  expect((await call('/api/farmActivityImplementations/v1/1', 'DELETE')).status).toBe(200);
});
