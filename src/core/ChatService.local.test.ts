/** @jest-environment node */
import ChatService, { type ChatMessage, type ChatRoom } from './ChatService';
import LocalDatabase, { SqlDatabase } from './LocalDatabase';
import { betterSqliteDriver } from './LocalDatabase.testDriver';

/**
 * Gives a test its own driver with the tables already created. The raw handle lets tests read or
 * drop tables directly, so what ChatService stored is not checked through ChatService itself.
 */
async function database() {
  const driver = betterSqliteDriver();
  const db = new SqlDatabase(driver);
  await LocalDatabase.initialDatabase(db);
  return { db, raw: driver.raw };
}

/** Which callback an operation called, and with what. */
function callbacks() {
  // Calls are kept in order, so comparing the whole list also proves that no other callback ran.
  const calls: { name: string; value?: unknown }[] = [];
  return {
    calls,
    on: (name: string) => (value?: unknown) => calls.push({ name, value }),
  };
}

const expert = {
  id: 501,
  name: 'Dr. Sok Dara',
  nameKh: 'សុខ ដារា',
  photoUrl: 'p.png',
  title: 'Rice',
  titleKh: 'ស្រូវ',
  contactNo: '012',
  emailAddress: 'd@x',
};
/**
 * The first room has an expert and the second has none. The second is also the more recent, so a
 * list sorted newest first comes out in the reverse of this order.
 */
const rooms: ChatRoom[] = [
  { id: 1, uuid: 'r1', userId1: 10, userId2: 20, expert, updatedDate: '2026-12-01T08:00:00+0700' },
  { id: 2, uuid: 'r2', userId1: 10, userId2: 30, updatedDate: '2026-12-03T08:00:00+0700' },
];

/**
 * Both dates are the same, so tests place a message in time with one value.
 */
function message(id: number, uuid: string, updatedDate: string, text = `m${id}`): ChatMessage {
  return {
    id,
    message: text,
    type: 1,
    uuid,
    userId1: 10,
    userId2: 20,
    createdDate: updatedDate,
    updatedDate,
  };
}

describe('ChatService local tables', () => {
  it('stores rooms and experts, replacing a room by id but keeping an existing expert', async () => {
    const { db, raw } = await database();
    const first = callbacks();
    await ChatService.saveMessages(db, rooms, first.on('done'), first.on('error'));
    expect(first.calls).toEqual([{ name: 'done', value: undefined }]);

    // Saves room 1 again with a later date and a renamed expert. Only the date may change in the
    // tables. The callbacks are left out here, which shows that they are optional.
    await ChatService.saveMessages(db, [
      { ...rooms[0], updatedDate: '2026-12-05T08:00:00+0700', expert: { ...expert, name: 'Renamed' } },
    ]);
    // A room without an expert is stored with expertId 0.
    expect(raw.prepare('SELECT id, expertId, uuid, updatedDate FROM messages ORDER BY id').all()).toEqual([
      { id: 1, expertId: 501, uuid: 'r1', updatedDate: '2026-12-05T08:00:00+0700' },
      { id: 2, expertId: 0, uuid: 'r2', updatedDate: '2026-12-03T08:00:00+0700' },
    ]);
    expect(raw.prepare('SELECT id, name FROM experts').all()).toEqual([{ id: 501, name: 'Dr. Sok Dara' }]);
  });

  // With nothing to save, not even the success callback runs, so a caller must not wait for one
  // after passing an empty list.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('calls neither callback for %s', async (_what, list) => {
    const { db } = await database();
    const seen = callbacks();
    await ChatService.saveMessages(db, list, seen.on('done'), seen.on('error'));
    await ChatService.saveChats(db, list, seen.on('done'), seen.on('error'));
    expect(seen.calls).toEqual([]);
  });

  it('lists rooms newest first, each with its expert (or an empty record) and its last message', async () => {
    const { db } = await database();
    await ChatService.saveMessages(db, rooms);
    // Both messages belong to r1, an hour apart; the later one has to become the room's last
    // conversation, while r2 has none.
    await ChatService.saveChats(db, [
      message(1, 'r1', '2026-12-01T08:00:00+0700', 'older'),
      message(2, 'r1', '2026-12-01T09:00:00+0700', 'ស្លឹកលឿង'),
    ]);
    const seen = callbacks();
    await ChatService.getMessageListFromLocal(db, seen.on('result'), seen.on('error'));
    const list = seen.calls[0].value as Record<string, any>[];
    expect(seen.calls[0].name).toBe('result');
    expect(list.map((r) => r.uuid)).toEqual(['r2', 'r1']);
    expect(list[0].expert).toEqual({});
    expect(list[0].lastConversation).toEqual({});
    expect(list[1].expert).toMatchObject({ id: 501, nameKh: 'សុខ ដារា' });
    // An exact comparison: the last message carries these four fields, and an additional one such
    // as its id would fail the test.
    expect(list[1].lastConversation).toEqual({
      message: 'ស្លឹកលឿង',
      uuid: 'r1',
      type: 1,
      updatedDate: '2026-12-01T09:00:00+0700',
    });
  });

  it('delivers an empty list for an empty table', async () => {
    const { db } = await database();
    const seen = callbacks();
    await ChatService.getMessageListFromLocal(db, seen.on('result'), seen.on('error'));
    // An empty table is a normal result, so the result callback still runs, unlike when an empty
    // list is saved.
    expect(seen.calls).toEqual([{ name: 'result', value: [] }]);
  });

  it('gives the 20 newest of 25 stored messages of a room, by descending id', async () => {
    const { db } = await database();
    // Ids 1 to 25 get the minutes 00 to 24, so a higher id is also a later message.
    const stored = Array.from({ length: 25 }, (_, i) =>
      message(i + 1, 'r1', `2026-12-01T08:${String(i).padStart(2, '0')}:00+0700`),
    );
    // Message 99 is the newest of all but belongs to another room; it would come first if the
    // query did not filter by room.
    await ChatService.saveChats(db, [...stored, message(99, 'other', '2026-12-09T00:00:00+0700')]);
    const seen = callbacks();
    await ChatService.getConversationsInLocal(db, 'r1', seen.on('result'), seen.on('error'));
    const ids = (seen.calls[0].value as { id: number }[]).map((m) => m.id);
    // Counts down from 25 to 6, which leaves out the five oldest messages.
    expect(ids).toEqual(Array.from({ length: 20 }, (_, i) => 25 - i));
  });

  it('stores one message, replacing it by id', async () => {
    const { db, raw } = await database();
    await ChatService.saveChatMessage(db, message(5, 'r1', '2026-12-01T08:00:00+0700', 'first'));
    // The apostrophe would end a quoted SQL string early, so this passes only when the text is
    // bound or escaped.
    await ChatService.saveChatMessage(db, message(5, 'r1', '2026-12-01T08:00:00+0700', "it's edited"));
    expect(raw.prepare('SELECT id, message FROM chats').all()).toEqual([{ id: 5, message: "it's edited" }]);
  });

  it('finds the room of an expert, or calls the missing callback', async () => {
    const { db } = await database();
    await ChatService.saveMessages(db, rooms);
    const seen = callbacks();
    // Expert 501 belongs to room r1, while no room has expert 777. The second lookup has its own
    // callback because finding no room is an expected outcome.
    await ChatService.getChatRoomInLocal(db, 501, seen.on('found'), seen.on('missing'));
    await ChatService.getChatRoomInLocal(db, 777, seen.on('found'), seen.on('missing'));
    expect(seen.calls.map((c) => c.name)).toEqual(['found', 'missing']);
    expect(seen.calls[0].value).toMatchObject({ uuid: 'r1', expertId: 501 });
  });

  it('deletes every room and every message', async () => {
    const { db, raw } = await database();
    await ChatService.saveMessages(db, rooms);
    await ChatService.saveChats(db, [message(1, 'r1', '2026-12-01T08:00:00+0700')]);
    const seen = callbacks();
    // Rooms and messages are cleared by separate calls, so emptying the chat storage takes both.
    await ChatService.deleteMessageListHistory(db, seen.on('rooms'), seen.on('error'));
    await ChatService.deleteChat(db, seen.on('chats'), seen.on('error'));
    expect(seen.calls.map((c) => c.name)).toEqual(['rooms', 'chats']);
    expect(raw.prepare('SELECT COUNT(*) AS n FROM messages').get()).toEqual({ n: 0 });
    expect(raw.prepare('SELECT COUNT(*) AS n FROM chats').get()).toEqual({ n: 0 });
  });

  it('sends failures to the error callback and stores nothing of a failed batch', async () => {
    const { db, raw } = await database();
    // Without this table, saving the expert of the first room fails. The messages table still
    // exists and must stay empty, which shows that the rooms and experts of one save are written
    // together or not at all.
    raw.exec('DROP TABLE experts');
    const seen = callbacks();
    await ChatService.saveMessages(db, rooms, seen.on('done'), seen.on('error'));
    expect(seen.calls.map((c) => c.name)).toEqual(['error']);
    expect(raw.prepare('SELECT COUNT(*) AS n FROM messages').get()).toEqual({ n: 0 });

    raw.exec('DROP TABLE chats');
    await ChatService.getConversationsInLocal(db, 'r1', seen.on('result'), seen.on('error'));
    await ChatService.deleteChat(db, seen.on('chats'), seen.on('error'));
    // The list still holds the error from the failed save, so the two new failures bring it to
    // three.
    expect(seen.calls.map((c) => c.name)).toEqual(['error', 'error', 'error']);
  });
});
