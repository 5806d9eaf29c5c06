import { devServerForTests, json as readJson, send } from '../devServer.testDriver';

const server = devServerForTests();
const as = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });
const unreadOf = async (token: string) =>
  readJson(await send(`${server.apiUrl}/api/chats/countUnreadMessage`, as(token))).unread;

describe('the unread count', () => {
  it('is each user’s own: a journey’s count for one user leaves the others’', async () => {
    const before = [await unreadOf('dev-farmer-dara-token'), await unreadOf('dev-expert-vannak-token')];
    expect(before).toEqual([12, 2]);
    await send(`${server.apiUrl}/__chat/unread`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ unread: 4 }),
    });
    expect([await unreadOf('dev-farmer-dara-token'), await unreadOf('dev-expert-vannak-token')]).toEqual([
      4, 2,
    ]);
  });
});
