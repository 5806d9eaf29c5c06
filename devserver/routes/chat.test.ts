/*
 * Checks the chat routes over HTTP against a dev server, and the date arithmetic of anchorInstant
 * by direct call. The unread test reads two users' counts, sets one, then reads both again, so its
 * order matters.
 */
import { devServerForTests, json as readJson, send } from '../devServer.testDriver';
import { anchorInstant } from './chat';

const server = devServerForTests();
const as = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });
const unreadOf = async (token: string) =>
  readJson(await send(`${server.apiUrl}/api/chats/countUnreadMessage`, as(token))).unread;

describe('the unread count', () => {
  it('is each user’s own: a journey’s count for one user leaves the others’', async () => {
    const before = [await unreadOf('dev-farmer-dara-token'), await unreadOf('dev-expert-vannak-token')];
    expect(before).toEqual([12, 2]);
    // No userId is sent, so the count is set for the seeded farmer; the expert's 2 is still summed
    // from the rooms.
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

describe('where the seeded dates land', () => {
  const localTime = (instant: number) => new Date(instant + 7 * 3600000).toISOString().slice(0, 16);
  it.each([
    ['in the evening: a few minutes ago', '2026-12-27T19:11:00+0700', '2026-12-27T19:06'],
    ['in the first hour after midnight: just before it', '2026-12-28T00:40:00+0700', '2026-12-27T23:59'],
    ['at ten past one: a few minutes ago', '2026-12-28T01:10:00+0700', '2026-12-28T01:05'],
  ])('%s', (_case, now, anchor) => {
    // For 00:40, five minutes back is 00:35, inside the first hour, so the anchor drops to 23:59;
    // 01:05 is past that hour and stays.
    expect(localTime(anchorInstant(Date.parse(now)))).toBe(anchor);
  });
});
