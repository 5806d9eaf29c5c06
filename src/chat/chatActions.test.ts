/** @jest-environment node */
import AppStore from '../core/AppStore';
import type { ApiResponse } from '../core/ApiClient';
import LocalStorage from '../core/LocalStorage';
import StorageKeys from '../core/StorageKeys';
import { runDevServer } from '../core/httpRecorder.testDriver';
import { requestLog, setSwitch } from '../../devserver/control';
import { uploadFileLayer } from '../platform/uploadFile';
import {
  addMessageOnSendDispatch,
  getConversationsWithChatRoomId,
  sendMessageToChatRoom,
  uploadAudioFile,
} from './chatActions';
import { conversationOf } from './chatRooms';
import {
  getConversationsHistory,
  getCountChat,
  removeChat,
  removeChatFromState,
  updateState,
} from './messageActions';

// The factory is hoisted above the imports and may not use them, so it fetches the driver itself
// through requireActual.
jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());

runDevServer();

const DARA = 'dev-farmer-dara-token';
const EXPERT = 'dev-expert-vannak-token';

// Returning the promise makes Jest wait for the token to be stored before a test sends anything. A
// case that acts as another user overwrites it.
beforeEach(() => LocalStorage.saveData(StorageKeys.kUserAccessToken, DARA));

/**
 * Reads the end of the log at call time, so check it before anything else sends a request.
 */
const lastRequest = () => requestLog()[requestLog().length - 1];
/**
 * Looks a room up through conversationOf instead of indexing the state, because the slice holds a
 * list of entries keyed by room uuid.
 */
const conversation = (store: ReturnType<typeof AppStore>, uuid: string) =>
  conversationOf(store.getState().chatReducer.getConversation, uuid);

describe('chatActions', () => {
  it('reads the newest load of a room, and keeps a refused one from hiding its list', async () => {
    const store = AppStore();
    await store.dispatch(getConversationsWithChatRoomId('room-expert-501'));
    expect(lastRequest().path).toBe('/api/chats/conversation/room-expert-501');
    // The order is not by id: 11 comes between 6 and 5.
    expect(conversation(store, 'room-expert-501')?.map((m) => m.id)).toEqual([13, 12, 9, 8, 7, 6, 11, 5]);

    // The send does not dispatch, so the new message reaches the store only through the second
    // load.
    await sendMessageToChatRoom({ chatRoomId: 'room-expert-501', message: 'អរគុណ', type: 1 });
    await store.dispatch(getConversationsWithChatRoomId('room-expert-501'));
    expect(conversation(store, 'room-expert-501')?.[0]).toMatchObject({ message: 'អរគុណ' });

    // A refusal is stored (as its body) under the room, and is not a failure.
    await store.dispatch(getConversationsWithChatRoomId('no-such-room'));
    const chat = store.getState().chatReducer;
    expect(chat.getConversation.at(-1)).toEqual({
      'no-such-room': expect.objectContaining({ errorCode: 'CHAT_ROOM_NOT_FOUND' }),
    });
    expect([chat.isLoading, chat.error]).toEqual([false, []]);
    // The refused body is held in the slice, yet the lookup does not hand it out as a list of
    // messages.
    expect(conversation(store, 'no-such-room')).toBeUndefined();
  });

  it('ends a load that cannot reach the server in GET_CONVERSATION_FAIL', async () => {
    const store = AppStore();
    // The token is read while the arguments of api.get are being built, inside withFailure, so
    // this rejection ends in the FAIL action before the request is made. Once limits it to the
    // next read.
    jest.spyOn(LocalStorage, 'getAccessToken').mockRejectedValueOnce(new Error('storage gone'));
    await store.dispatch(getConversationsWithChatRoomId('room-expert-501'));
    expect(store.getState().chatReducer).toMatchObject({ isLoading: false, error: expect.any(Error) });
  });

  it('files a sent message under a held room, and drops it under an unknown key', async () => {
    const store = AppStore();
    await store.dispatch(getConversationsWithChatRoomId('room-expert-502'));
    // Taken before the dispatch, so the comparison shows that an unknown uuid neither adds an
    // entry nor changes a held one.
    const before = store.getState().chatReducer.getConversation;
    await store.dispatch(addMessageOnSendDispatch({ id: 99, message: 'x' }, 'room-nobody-has'));
    expect(store.getState().chatReducer.getConversation).toEqual(before);

    await store.dispatch(addMessageOnSendDispatch({ id: 99, message: 'x' }, 'room-expert-502'));
    // The sent message goes in front of the three loaded ones, without another request.
    expect(conversation(store, 'room-expert-502')?.map((m) => m.id)).toEqual([99, 23, 22, 21]);
  });

  // In the first case userId2 0 becomes null while vendorId 0 stays 0, since only a null or
  // missing vendorId is replaced. In the second, the missing room turns into the path segment
  // "null" and the missing vendorId into null.
  it.each([
    [
      'a room',
      { chatRoomId: 'room-expert-502', userId2: 0, vendorId: 0 },
      '/api/chats/chatroom/room-expert-502',
      { userId2: null, vendorId: 0 },
    ],
    ['no room yet', { userId2: 2502 }, '/api/chats/chatroom/null', { userId2: 2502, vendorId: null }],
  ])('sends to %s with the ids as the server takes them', async (_name, ids, path, sent) => {
    const posted = jest.fn();
    const { apiJson } = jest.requireActual<typeof import('../core/ApiClient')>('../core/ApiClient');
    // The monitor sees each response with the config of its request, whose data is the JSON text
    // that was sent; "{}" covers a request without a body.
    apiJson.addMonitor((response) => posted(JSON.parse(String(response.config?.data ?? '{}'))));
    const answer = (await sendMessageToChatRoom({ message: 'សួស្តី', type: 1, ...ids })) as ApiResponse<{
      uuid: string;
    }>;
    expect(lastRequest()).toMatchObject({ method: 'POST', path });
    expect(posted).toHaveBeenLastCalledWith({ message: 'សួស្តី', type: 1, ...sent });
    expect(answer.ok).toBe(true);
    // The answer carries a uuid even when the message was sent without a room.
    expect(answer.data?.uuid).toEqual(expect.any(String));
  });

  it('hands back the error of a send that throws, and rejects a refused voice upload', async () => {
    // The token is read inside the try block of the send, so the rejection comes back as a
    // resolved value. Callers therefore have to test the answer, not catch.
    jest.spyOn(LocalStorage, 'getAccessToken').mockRejectedValueOnce(new Error('storage gone'));
    await expect(sendMessageToChatRoom({ message: 'x', type: 1 })).resolves.toEqual(
      new Error('storage gone'),
    );

    setSwitch({ path: '/api/upload', failStatus: 500 });
    // The voice path names no real file under Node, so a two-byte Blob is appended in its place
    // and the upload still reaches the server to be refused.
    jest.spyOn(uploadFileLayer, 'append').mockImplementation(async (form, field) => {
      form.append(field, new Blob([new Uint8Array([1, 2])]), 'audio');
    });
    await expect(uploadAudioFile('file:///voice.wav')).rejects.toMatchObject({ ok: false, status: 500 });
  });
});

describe('messageActions', () => {
  // Each row gives the token, the stored role, the query expected for it, and a room that must be
  // in the answer. Without a role the load asks for rooms with experts; an expert asks for rooms
  // with users.
  it.each([
    ['no role', DARA, null, 'includeExpert=1', 'room-expert-501'],
    ['an expert', EXPERT, 'expert', 'includeUser=1', 'room-expert-501-102'],
  ])('with %s asks the matching rooms', async (_name, token, role, query, uuid) => {
    await LocalStorage.saveData(StorageKeys.kUserAccessToken, token);
    // The null role is not written, so that case runs with nothing saved under the key by this
    // test.
    if (role) await LocalStorage.saveData(StorageKeys.kUserRole, role);
    const store = AppStore();
    await store.dispatch(getConversationsHistory());
    expect(lastRequest().path).toBe(`/api/chats/chatroom/v1?${query}`);
    const rooms = store.getState().MessageScreenReducer.dataMessageList as { uuid: string }[];
    expect(rooms.map((r) => r.uuid)).toContain(uuid);
  });

  it('keeps the rooms through a refused load, stores an empty list for an answer without one', async () => {
    const store = AppStore();
    await store.dispatch(getConversationsHistory());
    const rooms = store.getState().MessageScreenReducer.dataMessageList;
    // Limited to one request, so only the second load is refused; the first has already filled the
    // list that must survive.
    setSwitch({ path: '/api/chats/chatroom/v1', failStatus: 500, times: 1 });
    await store.dispatch(getConversationsHistory());
    expect(store.getState().MessageScreenReducer).toMatchObject({
      dataMessageList: rooms,
      isLoading: false,
      error: expect.objectContaining({ ok: false, status: 500 }),
    });

    const { api } = jest.requireActual<typeof import('../core/ApiClient')>('../core/ApiClient');
    // An ok answer with null data has to become an empty list, unlike the refusal above, which
    // keeps the old rooms.
    jest.spyOn(api, 'get').mockResolvedValueOnce({ ok: true, data: null } as ApiResponse<unknown>);
    await store.dispatch(getConversationsHistory());
    expect(store.getState().MessageScreenReducer.dataMessageList).toEqual([]);
  });

  it('deletes on the server, drops from the slice, and sets the reload flag', async () => {
    const store = AppStore();
    await store.dispatch(getConversationsHistory());
    // Deleting on the server and dropping from the slice are separate steps: this one is awaited
    // without a dispatch, and removeChatFromState then updates the list without a reload.
    expect((await removeChat('room-expert-502'))?.ok).toBe(true);
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      path: '/api/chats/chatroom/delete/room-expert-502',
    });
    await store.dispatch(removeChatFromState('room-expert-502'));
    const uuids = (store.getState().MessageScreenReducer.dataMessageList as { uuid: string }[]).map(
      (r) => r.uuid,
    );
    expect(uuids).not.toContain('room-expert-502');

    await store.dispatch(updateState(true));
    expect(store.getState().MessageScreenReducer.updateDataMessageList).toBe(true);
    // Called without an argument, updateState clears the flag.
    await store.dispatch(updateState());
    expect(store.getState().MessageScreenReducer.updateDataMessageList).toBe(false);
  });

  it('gives no answer for a count or a delete that throws', async () => {
    // Rejects on every read, not just once, because both calls below have to fail. Each swallows
    // the error and gives undefined, so a caller needs optional chaining before reading ok.
    jest.spyOn(LocalStorage, 'getAccessToken').mockRejectedValue(new Error('storage gone'));
    expect(await getCountChat()).toBeUndefined();
    expect(await removeChat('room-expert-502')).toBeUndefined();
  });
});
