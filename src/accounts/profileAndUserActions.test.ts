/** @jest-environment node */
import { ActionTypes } from '../core/ActionTypes';
import { setApiBaseURL, setRequestTimeoutForTests } from '../core/ApiClient';
import type { AppThunk } from '../core/asyncActions';
import LocalStorage from '../core/LocalStorage';
import { StorageKeys, type StorageKey } from '../core/StorageKeys';
import type { AnyAction } from '../core/storeTypes';
import { HttpRecorder, type Reply } from '../core/httpRecorder.testDriver';
import * as profileActions from './profileActions';
import * as userActions from './userActions';

// Jest lifts these mock calls above the imports, so a factory cannot use names imported here; it
// fetches the real test driver itself with requireActual.
jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());
jest.mock('../ui/DeviceMetrics', () =>
  jest.requireActual('../core/httpRecorder.testDriver').deviceMetricsMock(),
);

const server = new HttpRecorder();
beforeAll(async () => {
  await server.start();
  setApiBaseURL(server.url);
});
afterAll(() => server.stop());
// Order matters: the recorder is cleared before the good client-token reply is set, and storage is
// emptied before the user token is saved, else each reset would wipe what was just prepared.
beforeEach(async () => {
  server.clear();
  server.on('/api/oauth2/token', { json: { access_token: 'client-1' } });
  await LocalStorage.clearAll();
  await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'tok');
});
// Restoring the spies gives LocalStorage its real methods back; without it the rejecting read set
// by throws would carry over into the next test. The null undoes the short limit set by timedOut.
afterEach(() => {
  jest.restoreAllMocks();
  setRequestTimeoutForTests(null);
});

/**
 * Calls a thunk by hand, with no store: dispatch only collects the actions, and getState gives an
 * empty object. Hands back both the actions in order and the value the thunk's promise resolves
 * to.
 */
async function run(thunk: AppThunk<Promise<unknown>>) {
  const dispatched: AnyAction[] = [];
  const dispatch = (action: AnyAction) => dispatched.push(action);
  const result = await thunk(dispatch as never, () => ({}) as never, undefined);
  return { dispatched, result };
}

const stored = (key: StorageKey) => LocalStorage.getDataWithKey(key);
const refusedBody = { errorCode: 1001, httpCode: 400, message: 'bad' };
const refused: Reply = { status: 400, json: refusedBody };
const refusedOutcome = { ok: false, status: 400, problem: 'CLIENT_ERROR', data: refusedBody };
const record = { userId: 101, notification: false };
const slow: Reply = { delayMs: 400, json: {} };
/**
 * The slow reply takes 400 ms and the limit here is 100 ms, so the request ends in a timeout
 * before the reply comes.
 */
const timedOut = () => {
  setRequestTimeoutForTests(100);
};
const throws = () => {
  jest.spyOn(LocalStorage, 'getDataWithKey').mockRejectedValue(new Error('storage gone'));
};
const none = () => undefined;

/**
 * In order: row name, thunk factory, path, reply for that path, step run just before the action,
 * and the expected second action. The factory is called inside the test, once the reply and the
 * step are in place.
 */
type Case = [string, () => AppThunk<Promise<unknown>>, string, Reply, () => void, AnyAction];
describe('what the actions dispatch', () => {
  // The rows fix the different payload shapes of the two modules: profileActions puts a good
  // answer inside a one-element list, so a list of occupations becomes a list in a list, while
  // userActions passes it on bare. A refused answer is reported whole, except for the occupations
  // of userActions, which report only its body.
  it.each<Case>([
    [
      'profile read, good',
      profileActions.getUserProfile,
      '/api/profiles/v1/me',
      { json: record },
      none,
      { type: ActionTypes.GET_PROFILE_SUCCESS, data: [record] },
    ],
    [
      'profile read, refused: a failure, never the profile',
      profileActions.getUserProfile,
      '/api/profiles/v1/me',
      { status: 401, json: { httpCode: 401, message: 'Unauthorized' } },
      none,
      {
        type: ActionTypes.GET_PROFILE_FAIL,
        error: {
          ok: false,
          status: 401,
          problem: 'CLIENT_ERROR',
          data: { httpCode: 401, message: 'Unauthorized' },
        },
      },
    ],
    [
      'profile read timed out: a failure too',
      profileActions.getExpertUserProfile,
      '/api/experts/v1/me',
      slow,
      timedOut,
      {
        type: ActionTypes.GET_PROFILE_EXPERT_FAIL,
        error: expect.objectContaining({ ok: false, problem: 'TIMEOUT_ERROR' }),
      },
    ],
    [
      'occupations: a list of one list',
      profileActions.getOccupationList,
      '/api/profiles/v2/occupations',
      { json: [{ id: 1, name: 'កសិករ' }] },
      none,
      { type: ActionTypes.GET_OCCUPATION_LIST_SUCCESS, data: [[{ id: 1, name: 'កសិករ' }]] },
    ],
    [
      'project names, thrown',
      profileActions.getProjectNameList,
      '/api/projectNames/v1/list',
      { json: {} },
      throws,
      { type: ActionTypes.GET_PROJECT_LIST_FAIL, error: new Error('storage gone') },
    ],
    [
      'user profile, good',
      userActions.getUserProfile,
      '/api/profiles/v1/me',
      { json: record },
      none,
      { type: ActionTypes.GET_USER_PROFILE_SUCCESS, data: record },
    ],
    [
      'user profile, refused: the answer without its config',
      userActions.getUserProfile,
      '/api/profiles/v1/me',
      refused,
      none,
      { type: ActionTypes.GET_USER_PROFILE_FAIL, error: refusedOutcome },
    ],
    [
      'expert profile, refused',
      userActions.getExpertUserProfile,
      '/api/experts/v1/me',
      refused,
      none,
      { type: ActionTypes.GET_USER_PROFILE_FAIL, error: refusedOutcome },
    ],
    [
      "occupations, refused: the answer's body",
      userActions.getOccupationList,
      '/api/profiles/v2/occupations',
      refused,
      none,
      { type: ActionTypes.USER_OCCUPATION_LIST_FAIL, error: refusedBody },
    ],
    [
      'project names, good',
      userActions.getProjectNameList,
      '/api/projectNames/v1/list',
      { json: { items: [], total: 0 } },
      none,
      { type: ActionTypes.USER_PROJECT_NAME_LIST_SUCCESS, data: { items: [], total: 0 } },
    ],
    [
      'user profile, thrown',
      userActions.getUserProfile,
      '/api/profiles/v1/me',
      { json: record },
      throws,
      { type: ActionTypes.GET_USER_PROFILE_FAIL, error: new Error('storage gone') },
    ],
    [
      'save, refused',
      () => userActions.updateUserProfile({ firstName: 'Dara' }),
      '/api/profiles/v1/me',
      refused,
      none,
      { type: ActionTypes.UPDATE_USER_PROFILE_FAIL, error: refusedOutcome },
    ],
    [
      'registration, client token refused',
      () => userActions.register({ username: 'a@b.kh' }),
      '/api/oauth2/token',
      { status: 401, json: refusedBody },
      none,
      { type: ActionTypes.REGISTER_FAIL, error: { ...refusedOutcome, status: 401 } },
    ],
  ])('%s', async (_case, action, path, reply, before, outcome) => {
    // For the registration row this replaces the good token reply set in beforeEach.
    server.on(path, reply);
    before();
    const { dispatched } = await run(action());
    expect(dispatched).toHaveLength(2);
    // Outside the objectContaining row, an extra field with a value, such as a request config left
    // in the error, fails the comparison. Errors are compared by message, not by identity.
    expect(dispatched[1]).toEqual(outcome);
  });
});

describe('requests and storage', () => {
  it("reads without If-Modified-Since and stores nothing from the profile screen's reads", async () => {
    server.on('/api/profiles/v1/me', { json: record });
    await run(profileActions.getUserProfile());
    expect(server.requests[0].headers).not.toHaveProperty('if-modified-since');
    expect(server.requests[0].headers.authorization).toBe('Bearer tok');
    expect(await stored(StorageKeys.kUserProfile)).toBeNull();
  });

  it('keeps a good user profile read before its success, and nothing of a refused one', async () => {
    server.on('/api/profiles/v1/me', { json: record });
    const writes: unknown[] = [];
    // Bound before the spy goes in, so the replacement can call the real method; calling
    // LocalStorage.saveData from inside it would call the spy again without end.
    const save = LocalStorage.saveData.bind(LocalStorage);
    jest.spyOn(LocalStorage, 'saveData').mockImplementation((key, value) => {
      writes.push(key);
      return save(key, value);
    });
    const order: string[] = [];
    const dispatch = (action: AnyAction) => order.push(`${action.type} (${writes.length} writes)`);
    await userActions.getUserProfile()(dispatch as never, () => ({}) as never, undefined);
    // One write had begun when the success went out, so the profile is handed to storage first and
    // nothing else is written up to then.
    expect(order[1]).toBe(`${ActionTypes.GET_USER_PROFILE_SUCCESS} (1 writes)`);
    expect(await stored(StorageKeys.kUserProfile)).toEqual(record);
    // Without this removal the record of the first read would still be stored, and the null below
    // could not show that the refused read writes nothing.
    await LocalStorage.removeDataWithKey(StorageKeys.kUserProfile);
    server.on('/api/profiles/v1/me', refused);
    await run(userActions.getUserProfile());
    expect(await stored(StorageKeys.kUserProfile)).toBeNull();
  });

  it('reads the token before the expert request type, and after the farmer one', async () => {
    const order: string[] = [];
    const read = LocalStorage.getDataWithKey.bind(LocalStorage);
    jest.spyOn(LocalStorage, 'getDataWithKey').mockImplementation((key) => {
      order.push(`read ${key}`);
      return read(key);
    });
    const dispatch = (action: AnyAction) => order.push(action.type);
    // Leaves out the expiry reads and the success actions; any other step stays in the list and
    // would break the comparison.
    const tokenReadsAndRequests = () =>
      order.filter((step) => step !== 'read userAccessTokenExpiresIn' && !step.endsWith('_SUCCESS'));
    await userActions.getUserProfile()(dispatch as never, () => ({}) as never, undefined);
    await userActions.getExpertUserProfile()(dispatch as never, () => ({}) as never, undefined);
    // The first pair belongs to the farmer read and the second to the expert read. Both use the
    // same request type, so only the place in the list tells them apart.
    expect(tokenReadsAndRequests()).toEqual([
      ActionTypes.GET_USER_PROFILE_REQUEST,
      'read userAccessToken',
      'read userAccessToken',
      ActionTypes.GET_USER_PROFILE_REQUEST,
    ]);
  });

  it('logs out refused by the server: the failure, and token and profile still removed', async () => {
    server.on('/api/oauth2/v1/user/logout', { status: 500, json: {} });
    // Stored first so that the null below proves a removal; the token was already stored by
    // beforeEach.
    await LocalStorage.saveData(StorageKeys.kUserProfile, record);
    const { dispatched, result } = await run(userActions.logout(''));
    expect(dispatched[1]).toMatchObject({
      type: ActionTypes.USER_LOGOUT_FAIL,
      error: { ok: false, status: 500 },
    });
    expect(result).toMatchObject({ ok: false, status: 500 });
    expect(server.requests[0].url).toBe('/api/oauth2/v1/user/logout?deviceToken=');
    expect(await stored(StorageKeys.kUserAccessToken)).toBeNull();
    expect(await stored(StorageKeys.kUserProfile)).toBeNull();
  });

  it('sends no registration when the client token is refused', async () => {
    server.on('/api/oauth2/token', refused);
    const { result } = await run(userActions.register({ username: 'a@b.kh', password: 'pw' }));
    expect(result).toMatchObject({ ok: false, status: 400 });
    // The full list of paths is compared, so a registration request or a second try for the token
    // would fail here.
    expect(server.requests.map((r) => r.path)).toEqual(['/api/oauth2/token']);
  });

  it('saves from the profile screen with project names element by element, storing and dispatching nothing', async () => {
    const saved = jest.spyOn(LocalStorage, 'saveData');
    // This one is no thunk: it is called directly and its promise gives the answer itself.
    const answer = await profileActions.updateUserProfile({
      firstName: 'Dara',
      lastName: 'Sok',
      yearOfBirth: 1985,
      dob: '05 March 1985',
      projectNames: [{ name: 'Rice' }, { name: 'Cashew' }],
    });
    expect(answer.ok).toBe(true);
    // Decoding turns %5B and %5D back into brackets but leaves a plus sign alone, which is why the
    // blanks of the date still show as "+".
    expect(decodeURIComponent(server.requests[0].body)).toBe(
      'firstName=Dara&lastName=Sok&yearOfBirth=1985&dob=05+March+1985&projectNames[0][name]=Rice&projectNames[1][name]=Cashew',
    );
    expect(saved).not.toHaveBeenCalled();
  });

  it('answers the lists of userActions: the list when good, the answer when refused', async () => {
    server.on('/api/profiles/v2/occupations', { json: [{ id: 1, name: 'x' }] });
    expect((await run(userActions.getOccupationList())).result).toEqual([{ id: 1, name: 'x' }]);
    server.on('/api/profiles/v2/occupations', refused);
    expect((await run(userActions.getOccupationList())).result).toMatchObject({ ok: false, status: 400 });
  });
});
