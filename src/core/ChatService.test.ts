/** @jest-environment node */
import { api, type ApiResponse } from './ApiClient';
import ChatService from './ChatService';
import LocalStorage from './LocalStorage';
import StorageKeys from './StorageKeys';
import { runDevServer } from './httpRecorder.testDriver';
import { requestLog } from '../../devserver/control';
import { uploads } from '../../devserver/routes/chat';

import { uploadFileLayer } from '../platform/uploadFile';

// Jest lifts this call above the imports, so the factory may not use an imported binding and loads
// the test driver itself through requireActual.
jest.mock('expo-secure-store', () => jest.requireActual('./httpRecorder.testDriver').secureStoreMock());

runDevServer();

// Some tests remove the token to provoke a 401; saving it again here keeps them from signing out
// the tests that follow.
beforeEach(async () => {
  await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'farmer-token');
});

/** Runs an operation and gives its answer, whether it completed or failed with it. */
async function settle(run: () => Promise<ApiResponse<unknown>>) {
  // The await inside the try matters: returning the bare promise would let a rejection slip past
  // the catch and reject settle itself.
  try {
    return { failed: false, answer: await run() };
  } catch (answer) {
    // Failing operations throw the answer object, not an Error, hence the cast. An unexpected
    // exception lands here too and then fails the caller's match on its fields.
    return { failed: true, answer: answer as ApiResponse<unknown> };
  }
}

/** The signed-in farmer's rooms, as the message tab asks for them. */
async function farmerRooms() {
  // The request goes through the plain client instead of ChatService, so the bearer header has to
  // be built by hand.
  const token = await LocalStorage.getAccessToken();
  return api.get(
    '/api/chats/chatroom/v1',
    { includeExpert: 1 },
    { headers: { Authorization: `Bearer ${token}` } },
  );
}

/**
 * Gives undefined for an empty log. Call it straight after the operation under test, since a later
 * request takes the last place.
 */
function lastRequest() {
  const log = requestLog();
  return log[log.length - 1];
}

/**
 * Each reserved character would bend an unencoded path: the slash adds a segment, the question
 * mark starts a query, the hash cuts off the rest and the percent sign starts an escape.
 */
const odd = 'a b/c?d#e%f';
/**
 * Spelled out instead of computed, so the test does not lean on the encoder it checks. Double
 * encoding would show as well, turning the space into %2520.
 */
const oddEncoded = 'a%20b%2Fc%3Fd%23e%25f';

describe('ChatService paths', () => {
  // A row holds name, call, method and path. The call is wrapped in a function because the table
  // is built while tests are collected, before beforeEach has stored the token.
  it.each([
    [
      'getChatRoomWithExpertId',
      () => ChatService.getChatRoomWithExpertId(odd),
      'GET',
      `/api/chats/v1/conversation/${oddEncoded}`,
    ],
    [
      'getChatRoomWithVendorId',
      () => ChatService.getChatRoomWithVendorId(odd),
      'GET',
      `/api/chats/v2/conversation/vendor/${oddEncoded}`,
    ],
    [
      'getChatRoomWithAdmin',
      () => ChatService.getChatRoomWithAdmin(),
      'GET',
      '/api/chats/v1/conversation/admin',
    ],
    [
      'getConversationsWithChatRoomId',
      () => ChatService.getConversationsWithChatRoomId(odd),
      'GET',
      `/api/chats/conversation/${oddEncoded}`,
    ],
    [
      'sendMessageToChatRoom',
      () => ChatService.sendMessageToChatRoom({ chatRoomId: odd, message: 'hi', type: 1 }),
      'POST',
      `/api/chats/chatroom/${oddEncoded}`,
    ],
    ['seenChat', () => ChatService.seenChat(odd), 'POST', `/api/chats/message/seen/${oddEncoded}`],
    ['getCountChat', () => ChatService.getCountChat(), 'GET', '/api/chats/countUnreadMessage'],
    ['removeChat', () => ChatService.removeChat(odd), 'DELETE', `/api/chats/chatroom/delete/${oddEncoded}`],
  ] as const)('%s sends its request with every id percent-encoded', async (_name, run, method, path) => {
    // Some of these operations throw when the answer is not ok; settle absorbs that, since only
    // the request that went out counts here.
    await settle(run as () => Promise<ApiResponse<unknown>>);
    expect(lastRequest()).toMatchObject({ method, path });
  });
});

describe('ChatService answers', () => {
  it('reads the unread count with the stored bearer token, and gets 401 without one', async () => {
    const counted = await ChatService.getCountChat();
    expect(counted.ok).toBe(true);
    expect(counted.data).toEqual({ unread: 12 });

    await LocalStorage.removeDataWithKey(StorageKeys.kUserAccessToken);
    // getCountChat hands a refusal back instead of throwing it, so a plain await is enough.
    const refused = await ChatService.getCountChat();
    expect(refused).toMatchObject({ ok: false, status: 401 });
  });

  it('lowers the unread count when a room is marked as seen', async () => {
    await ChatService.seenChat('room-expert-501');
    // The test above reads 12 before anything is seen, so seven of the unread messages belong to
    // this room.
    expect((await ChatService.getCountChat()).data).toEqual({ unread: 5 });
  });

  it('posts the first message to a shop to a path ending in null and learns the new room', async () => {
    // No room yet: the room to come, with no uuid, under `chatRoom` as every room answer has it.
    const before = await ChatService.getChatRoomWithVendorId(301);
    expect(before).toMatchObject({ ok: true, data: { chatRoom: { vendorId: 301, userId1: 101 } } });
    expect(before.data?.chatRoom).not.toHaveProperty('uuid');

    // With chatRoomId left out, the service writes the literal segment null, and the vendorId in
    // the body is what names the shop.
    const sent = await ChatService.sendMessageToChatRoom({ message: 'តើមានជីទេ?', type: 1, vendorId: 301 });
    // This check must come before the next lookup, which would become the last request.
    expect(lastRequest().path).toBe('/api/chats/chatroom/null');
    const uuid = (sent.data as { uuid: string }).uuid;
    expect(uuid).toEqual(expect.any(String));

    const room = await ChatService.getChatRoomWithVendorId(301);
    expect(room.data?.chatRoom?.uuid).toBe(uuid);
    const messages = await ChatService.getConversationsWithChatRoomId(uuid);
    // The whole array must match, so a second copy of the message would fail; objectContaining
    // leaves other fields, such as the id, open.
    expect(messages.data).toEqual([expect.objectContaining({ message: 'តើមានជីទេ?', type: 1, uuid })]);
  });

  it('completes with the answer, or fails with the whole answer, as each operation promises', async () => {
    const room = await settle(() => ChatService.getChatRoomWithExpertId(501));
    expect(room).toMatchObject({
      failed: false,
      answer: { ok: true, data: { chatRoom: { uuid: 'room-expert-501' } } },
    });

    // Not ok: these fail with the answer…
    for (const run of [
      () => ChatService.getChatRoomWithExpertId(999),
      () => ChatService.getConversationsWithChatRoomId('no-such-room'),
      () => ChatService.sendMessageToChatRoom({ chatRoomId: 'no-such-room', message: 'x', type: 1 }),
    ]) {
      // The service passes these answers through okOrFail, which throws them, so a caller sees the
      // 404 only in a catch.
      expect(await settle(run)).toMatchObject({ failed: true, answer: { ok: false, status: 404 } });
    }
    // …and these complete with it.
    for (const run of [
      () => ChatService.seenChat('no-such-room'),
      () => ChatService.removeChat('no-such-room'),
    ]) {
      // These two return the response unchecked, so a caller has to look at ok to notice the 404.
      expect(await settle(run)).toMatchObject({ failed: false, answer: { ok: false, status: 404 } });
    }
  });

  it('lists the rooms newest first with their last message', async () => {
    const rooms = await farmerRooms();
    const list = rooms.data as unknown as { uuid: string; lastMessage: { message: string } }[];
    // Only the head of the list is pinned; further rooms may follow.
    expect(list.map((r) => r.uuid).slice(0, 3)).toEqual(['room-expert-501', 'room-expert-502', 'room-admin']);
    expect(list[0].lastMessage.message).toBe('សូមផ្ញើរូបថតស្លឹកមកខ្ញុំ។');
  });

  it('deletes a room', async () => {
    expect((await ChatService.removeChat('room-expert-502')).ok).toBe(true);
    const rooms = (await farmerRooms()).data as { uuid: string }[];
    expect(rooms.map((r) => r.uuid)).not.toContain('room-expert-502');
  });
});

describe('ChatService uploads', () => {
  // The first row sends these bytes in a Blob without a type and gets image/jpeg; the PNG row
  // sends the same bytes with a declared type and gets image/png, so the declared type wins.
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

  it.each([
    ['uploadImage', () => ChatService.uploadImage({ message: new Blob([bytes]) }), 'image', 'image/jpeg'],
    [
      'uploadImage of a PNG',
      () => ChatService.uploadImage({ message: new Blob([bytes], { type: 'image/png' }) }),
      'image',
      'image/png',
    ],
    ['uploadAudio', () => ChatService.uploadAudio({ message: new Blob([bytes]) }), 'audio', 'audio/wav'],
    ['uploadAudioFile', () => ChatService.uploadAudioFile(new Blob([bytes])), 'audio', 'audio/wav'],
  ] as const)(
    '%s sends one part "file" with the file name and type of its kind',
    async (_name, run, filename, type) => {
      const answer = await run();
      expect(lastRequest()).toMatchObject({ method: 'POST', path: '/api/upload/v1/photo' });
      // The rows share this one array, so it has to be empty again before each of them; otherwise
      // the second row would find two entries.
      expect(uploads).toHaveLength(1);
      expect(uploads[0]).toMatchObject({ name: 'file', filename, contentType: type, size: bytes.length });
      expect(answer.ok).toBe(true);
      const url = (answer.data as { url: string }).url;
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//);
      // Without arraybuffer the body would be decoded as text, and bytes such as 0xff would not
      // survive.
      const fetched = await api.get<ArrayBuffer>(new URL(url).pathname, {}, { responseType: 'arraybuffer' });
      expect(new Uint8Array(fetched.data as ArrayBuffer)).toEqual(bytes);
    },
  );

  it('completes a refused photo upload with the answer but fails a refused voice upload', async () => {
    await LocalStorage.removeDataWithKey(StorageKeys.kUserAccessToken);
    const photo = await settle(() => ChatService.uploadImage({ message: new Blob([bytes]) }));
    expect(photo).toMatchObject({ failed: false, answer: { ok: false, status: 401 } });
    const voice = await settle(() => ChatService.uploadAudio({ message: new Blob([bytes]) }));
    // uploadAudio puts the same kind of answer through okOrFail, while uploadImage returns it as
    // it came.
    expect(voice).toMatchObject({ failed: true, answer: { ok: false, status: 401 } });
  });

  it('completes a photo upload whose file cannot be read with a failure answer, sending nothing', async () => {
    const before = uploads.length;
    // As the browser's layer fails to fetch a blob: address of a closed page.
    const append = jest.spyOn(uploadFileLayer, 'append').mockRejectedValue(new TypeError('Failed to fetch'));
    // The address is never looked up, because append is replaced above and rejects whatever it is
    // given.
    const gone = 'blob:http://127.0.0.1/closed-page-photo';
    const photo = await settle(() => ChatService.uploadImage({ message: gone }));
    expect(photo).toMatchObject({ failed: false, answer: { ok: false, problem: 'CLIENT_ERROR' } });
    const voice = await settle(() => ChatService.uploadAudio({ message: gone }));
    expect(voice).toMatchObject({ failed: true, answer: { ok: false, problem: 'CLIENT_ERROR' } });
    // The service's upload returns from its catch before it posts, so neither attempt adds an
    // entry.
    expect(uploads).toHaveLength(before);
    append.mockRestore();
  });
});
