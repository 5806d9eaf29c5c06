/** @jest-environment node */
import { AppStore } from '../core/AppStore';
import ChatService from '../core/ChatService';
import LocalStorage from '../core/LocalStorage';
import StorageKeys from '../core/StorageKeys';
import { runDevServer } from '../core/httpRecorder.testDriver';
import { requestLog, setSwitch } from '../../devserver/control';
import { getChatRoomWithAdmin } from './adminChatActions';
import { openSupportChat } from '../accounts/supportChat';

// The helper is required inside the factory because Jest lifts `jest.mock` above the imports,
// where an imported name would not be ready yet.
jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());

runDevServer();
// Returns the promise of the save, so Jest waits until the token is stored before a test starts.
beforeEach(() => LocalStorage.saveData(StorageKeys.kUserAccessToken, 'dev-farmer-dara-token'));

const room = { uuid: 'r-1', userProfile: { id: 9, name: 'Support' } };

// `ask` is handed over uncalled, so a rejection happens inside `readSupportRoom` and can be turned
// into null there. Only an ok answer holding a single record gives a room; a room without a
// profile gets an empty one, so readers always find an object.
describe('the support room of an answer', () => {
  it.each`
    case                        | ask                                                  | read
    ${'a room'}                 | ${async () => ({ ok: true, data: room })}            | ${{ chatRoom: room, userProfile: room.userProfile }}
    ${'a room without profile'} | ${async () => ({ ok: true, data: { uuid: 'r-2' } })} | ${{ chatRoom: { uuid: 'r-2' }, userProfile: {} }}
    ${'ok without a record'}    | ${async () => ({ ok: true, data: 'room' })}          | ${null}
    ${'ok with a list'}         | ${async () => ({ ok: true, data: [room] })}          | ${null}
    ${'refused'}                | ${async () => ({ ok: false, data: room })}           | ${null}
    ${'thrown'}                 | ${async () => Promise.reject(new Error('offline'))}  | ${null}
    ${'nothing'}                | ${async () => undefined}                             | ${null}
  `('$case', async ({ ask, read }) => {
    expect(await ChatService.readSupportRoom(ask)).toEqual(read);
  });
});

describe('opening the support chat from an order screen', () => {
  // Runs the whole path with a fresh store and returns the arguments of each `navigate` call, so a
  // test can compare the route, its parameters and the number of navigations at once. `close` must
  // be called on success and on failure alike.
  const opened = async () => {
    const store = AppStore();
    const before = store.getState();
    const navigate = jest.fn();
    const close = jest.fn();
    await openSupportChat({ navigate } as never, close, () => store.dispatch(getChatRoomWithAdmin()));
    expect(close).toHaveBeenCalled();
    // The request changes no slice.
    expect(store.getState()).toEqual(before);
    return navigate.mock.calls;
  };

  it("opens the server's support room with its counterpart", async () => {
    const [[route, params]] = await opened();
    expect(route).toBe('chatScreen');
    expect(params.chatRoom).toMatchObject({ uuid: expect.any(String) });
    // `toBe` asks for the very object inside the room, not an equal copy.
    expect(params.userProfile).toBe(params.chatRoom.userProfile);
    expect(requestLog().map((r) => r.path)).toEqual(['/api/chats/v1/conversation/admin']);
  });

  it('opens the help screen when the server refuses', async () => {
    // The switch names only the start of the path, which also covers
    // `/api/chats/v1/conversation/admin`.
    setSwitch({ path: '/api/chats', failStatus: 500 });
    expect(await opened()).toEqual([['HelpScreen']]);
  });

  it('opens the help screen when the request throws', async () => {
    // Reading the token rejects this one time, so the request throws instead of answering; later
    // reads go to the real method again.
    jest.spyOn(LocalStorage, 'getAccessToken').mockRejectedValueOnce(new Error('unreadable'));
    expect(await opened()).toEqual([['HelpScreen']]);
  });
});
