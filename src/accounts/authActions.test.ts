/** @jest-environment node */
import { ActionTypes } from '../core/ActionTypes';
import Analytics from '../core/Analytics';
import {
  tokenMonitorsSettled,
  resetTokenMonitorForTests,
  setApiBaseURL,
  setRequestTimeoutForTests,
} from '../core/ApiClient';
import { crashlytics, describeFailure } from '../core/CrashReporter';
import LocalStorage from '../core/LocalStorage';
import PhoneAuthService from '../core/PhoneAuthService';
import { StorageKeys, type StorageKey } from '../core/StorageKeys';
import type { AppThunk } from '../core/asyncActions';
import type { AnyAction } from '../core/storeTypes';
import { HttpRecorder, type Reply } from '../core/httpRecorder.testDriver';
import {
  refreshToken,
  requestExpertVerificationCode,
  requestResendCode,
  requestVerificationCode,
  signUpWithExpertPhoneNumber,
  signUpWithPhoneNumber,
} from './authActions';

// Jest hoists these mock calls above the imports, so each factory loads the driver itself through
// requireActual; the imported HttpRecorder binding is not ready at that point.
jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());
jest.mock('../ui/DeviceMetrics', () =>
  jest.requireActual('../core/httpRecorder.testDriver').deviceMetricsMock(),
);

const DARA = '+85512345678';
const TOKEN_PATH = '/api/oauth2/token';
/**
 * One server serves the whole run, so recorded requests and replies are shared state that
 * beforeEach has to reset.
 */
const server = new HttpRecorder();
let clientTokens = 0;

// The API base URL is set only after the server has started, and before a test sends its first
// request.
beforeAll(async () => {
  await server.start();
  setApiBaseURL(server.url);
});
afterAll(() => server.stop());
// The client token and the token monitor live in modules that outlast a test, so both are reset
// along with the recorded requests and the storage. The token reply is installed again each time
// because some tests replace it with a refusal or a slow answer.
beforeEach(async () => {
  server.clear();
  clientTokens = 0;
  // The counter goes up before it is used, so the first token request of a test answers client-1
  // and the second client-2. The bearer assertions rely on this numbering to tell which token a
  // request carried.
  server.on(TOKEN_PATH, () => ({ json: { access_token: `client-${++clientTokens}` } }));
  PhoneAuthService.basicToken = '';
  resetTokenMonitorForTests();
  await LocalStorage.clearAll();
});
// Spies are restored and the default time-out is put back before the token monitors are awaited,
// so work begun in one test does not run on into the next.
afterEach(async () => {
  jest.restoreAllMocks();
  setRequestTimeoutForTests(null);
  await tokenMonitorsSettled();
});

/** Runs an asynchronous action and collects what it dispatched and what it answered. */
async function run(thunk: AppThunk<Promise<unknown>>) {
  // There is no store behind this dispatch: actions are only appended to the list in order, and no
  // reducer runs. The state getter answers an empty object, which is enough because the actions
  // under test never read the state.
  const dispatched: AnyAction[] = [];
  const dispatch = (action: AnyAction) => dispatched.push(action);
  const result = await thunk(dispatch as never, () => ({}) as never, undefined);
  return { dispatched, result };
}

const stored = (key: StorageKey) => LocalStorage.getDataWithKey(key);
/**
 * Answers one authorization header per request to the path, in the order the requests arrived, so
 * the length of the list also tells how many were sent.
 */
const bearerOf = (path: string) => server.seen(path).map((r) => r.headers.authorization);

describe('on the wire', () => {
  it('sends the six form bodies with "+855" percent-encoded', async () => {
    // refreshToken reads its token from storage, so one must be there before the last call; it
    // shows up both in the form body and in the bearer header.
    await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'access-1');
    await run(signUpWithPhoneNumber(DARA));
    await run(signUpWithExpertPhoneNumber(DARA, false));
    await run(requestVerificationCode(DARA, '123456'));
    await run(requestExpertVerificationCode(DARA, '012345'));
    await run(requestResendCode(DARA));
    await run(refreshToken());
    // Each sign-up fetches a client token before it asks for the code, so those requests are
    // filtered out. The first sign-up passes no firstLogin and its body has no such field, while
    // the explicit false of the expert sign-up is sent.
    const bodies = server.requests.filter((r) => r.path !== TOKEN_PATH).map((r) => `${r.path} ${r.body}`);
    expect(bodies).toEqual([
      '/api/sms/v1/me phoneNumber=%2B85512345678',
      '/api/experts/v1/loginWithPhoneNumber phoneNumber=%2B85512345678&firstLogin=false',
      '/api/sms/v1/me/verify phoneNumber=%2B85512345678&code=123456',
      '/api/experts/v1/verifyLogin phoneNumber=%2B85512345678&code=012345',
      '/api/sms/v1/me/resend phoneNumber=%2B85512345678',
      '/api/sms/v1/me/refreshToken accessToken=access-1',
    ]);
    expect(bearerOf('/api/sms/v1/me/refreshToken')).toEqual(['Bearer access-1']);
  });

  it('verifies with "Bearer " alone before any code request, and with the newest client token after two', async () => {
    // Nothing has asked for a code yet, so the verification and the resend go out without a client
    // token. The two sign-ups then fetch client-1 and client-2, and the last verification carries
    // client-2: asking for a code replaces the held token, verifying only uses it.
    await run(requestVerificationCode(DARA, '123456'));
    await run(requestResendCode(DARA));
    await run(signUpWithPhoneNumber(DARA));
    await run(signUpWithPhoneNumber(DARA, false));
    await run(requestVerificationCode(DARA, '123456'));
    // HTTP drops trailing blanks of a header value: "Bearer " arrives as "Bearer".
    expect(bearerOf('/api/sms/v1/me/verify')).toEqual(['Bearer', 'Bearer client-2']);
    expect(bearerOf('/api/sms/v1/me/resend')).toEqual(['Bearer']);
    expect(bearerOf('/api/sms/v1/me')).toEqual(['Bearer client-1', 'Bearer client-2']);
  });

  it('keeps the client token of an earlier code request when a later client token is refused', async () => {
    await run(signUpWithPhoneNumber(DARA));
    // The refusal is installed after the first sign-up, so client-1 is already held when the
    // second sign-up is turned down.
    server.on(TOKEN_PATH, { status: 401, json: { errorCode: 401, httpCode: 401, message: 'no' } });
    await run(signUpWithPhoneNumber(DARA, false));
    // Still one code request: the second sign-up stopped at the token step and never reached the
    // SMS path.
    expect(server.seen('/api/sms/v1/me')).toHaveLength(1);
    await run(requestResendCode(DARA));
    expect(bearerOf('/api/sms/v1/me/resend')).toEqual(['Bearer client-1']);
  });
});

describe('the token set', () => {
  // The expiry is far beyond the 32-bit range, so the exact comparisons below would show any
  // truncation or rounding on its way through storage and dispatch.
  const tokenSet = { access_token: 'access-9', expires_in: 4102444800123 };

  it('stores the farmer token set as sent, the token written before the success', async () => {
    server.on('/api/sms/v1/me/verify', { json: tokenSet });
    const writes: string[] = [];
    // The real method is bound before the spy replaces it; calling LocalStorage.saveData inside
    // the mock would call the mock again without end.
    const save = LocalStorage.saveData.bind(LocalStorage);
    jest.spyOn(LocalStorage, 'saveData').mockImplementation(async (key, value) => {
      // The key is noted only once its write has finished, so the list holds completed writes, not
      // started ones.
      await save(key, value);
      writes.push(key);
    });
    const dispatched: string[] = [];
    // The text is built at the moment of dispatch and so freezes which writes were complete by
    // then.
    const dispatch = (action: AnyAction) => dispatched.push(`${action.type} after ${writes.join(',')}`);
    await requestVerificationCode(DARA, '123456')(dispatch as never, () => ({}) as never, undefined);
    // The match is exact: the token write is complete when the success goes out, and the expiry is
    // not yet on the list. Index 1 is the outcome, since index 0 holds the request action.
    expect(dispatched[1]).toBe(`${ActionTypes.USER_PHONE_VERIFICATION_SUCCESS} after userAccessToken`);
    expect(await stored(StorageKeys.kUserAccessToken)).toBe('access-9');
    expect(await stored(StorageKeys.kUserAccessTokenExpiresIn)).toBe(4102444800123);
    // A farmer's verification writes no role; only the expert one does.
    expect(await stored(StorageKeys.kUserRole)).toBeNull();
  });

  it('stores the expert role, token and expiry in that order, before any later read', async () => {
    server.on('/api/experts/v1/verifyLogin', { json: tokenSet });
    const order: string[] = [];
    const save = LocalStorage.saveData.bind(LocalStorage);
    jest.spyOn(LocalStorage, 'saveData').mockImplementation((key, value) => {
      // Unlike the farmer test, the key is noted when the write is called, so this checks the
      // order in which the writes begin.
      order.push(key);
      return save(key, value);
    });
    const { dispatched } = await run(requestExpertVerificationCode(DARA, '123456'));
    expect(order).toEqual(['userRole', 'userAccessToken', 'userAccessTokenExpiresIn']);
    expect(dispatched.map((a) => a.type)).toEqual([
      ActionTypes.EXPERT_USER_PHONE_VERIFICATION_REQUEST,
      ActionTypes.EXPERT_USER_PHONE_VERIFICATION_SUCCESS,
    ]);
    expect(await stored(StorageKeys.kUserRole)).toBe('expert');
    expect(await stored(StorageKeys.kUserAccessTokenExpiresIn)).toBe(4102444800123);
  });

  it('refreshes the token: the new set stored, the new expiry dispatched', async () => {
    await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'old');
    server.on('/api/sms/v1/me/refreshToken', { json: tokenSet });
    const { dispatched } = await run(refreshToken());
    // Only the expiry travels in the success action; the new access token is found in storage
    // alone.
    expect(dispatched).toEqual([
      { type: ActionTypes.REFRESH_TOKEN_REQUEST },
      { type: ActionTypes.REFRESH_TOKEN_SUCCESS, data: 4102444800123 },
    ]);
    expect(await stored(StorageKeys.kUserAccessToken)).toBe('access-9');
  });
});

describe('outcomes', () => {
  const refused: Reply = { status: 400, json: { errorCode: 6002, httpCode: 400, message: 'wrong' } };
  // The reply takes 400 ms and the time-out set below is 100 ms, so the client gives up well
  // before the server answers.
  const slow: Reply = { delayMs: 400, json: {} };
  // The set-up steps are functions because the table is built while Jest collects the tests. Each
  // has to run inside its own test, after beforeEach, and afterEach then undoes it.
  const timedOut = () => {
    setRequestTimeoutForTests(100);
  };
  const storageFails = () => {
    jest.spyOn(LocalStorage, 'saveData').mockRejectedValue(new Error('disk full'));
  };
  // A valid answer, so in the row that uses it the failure can come only from the storage write.
  const tokenSet = { json: { access_token: 'a', expires_in: 1 } };
  // The code requests report this whole outcome as their error, whereas a refused verification
  // reports just the server's body, refused.json.
  const refusedOutcome = { ok: false, status: 400, problem: 'CLIENT_ERROR', data: refused.json };
  const none = () => undefined;
  // In order: the row's name, a maker of the action, the path whose reply is set, that reply, the
  // set-up step, the expected second action and the names of the expected analytics events.
  type Case = [string, () => unknown, string, Reply, () => void, AnyAction, string[]];

  // The two expert time-outs differ only in the path that is slow: a late code request is counted
  // as an event, a late client token is not, though both dispatch the same failure.
  it.each<Case>([
    [
      'farmer code, ok',
      () => signUpWithPhoneNumber(DARA),
      '/api/sms/v1/me',
      { json: { firstLogin: true } },
      none,
      { type: ActionTypes.USER_LOGIN_SUCCESS, data: true },
      [],
    ],
    [
      'farmer code, refused',
      () => signUpWithPhoneNumber(DARA),
      '/api/sms/v1/me',
      refused,
      none,
      { type: ActionTypes.USER_LOGIN_FAIL, error: refusedOutcome },
      [],
    ],
    [
      'farmer code, timed out',
      () => signUpWithPhoneNumber(DARA),
      '/api/sms/v1/me',
      slow,
      timedOut,
      {
        type: ActionTypes.USER_LOGIN_FAIL,
        error: { ok: false, status: null, problem: 'TIMEOUT_ERROR', data: null },
      },
      [],
    ],
    [
      'farmer code, client token refused',
      () => signUpWithPhoneNumber(DARA),
      TOKEN_PATH,
      refused,
      none,
      { type: ActionTypes.USER_LOGIN_FAIL, error: refusedOutcome },
      [],
    ],
    [
      'expert code, ok',
      () => signUpWithExpertPhoneNumber(DARA),
      '/api/experts/v1/loginWithPhoneNumber',
      { json: { firstLogin: true, phoneNumber: DARA } },
      none,
      { type: ActionTypes.EXPERT_USER_LOGIN_SUCCESS, data: { firstLogin: true, phoneNumber: DARA } },
      ['expert_request_auth_code_success'],
    ],
    [
      'expert code, refused',
      () => signUpWithExpertPhoneNumber(DARA),
      '/api/experts/v1/loginWithPhoneNumber',
      refused,
      none,
      { type: ActionTypes.EXPERT_USER_LOGIN_FAIL, error: refusedOutcome },
      [],
    ],
    [
      'expert code, timed out',
      () => signUpWithExpertPhoneNumber(DARA),
      '/api/experts/v1/loginWithPhoneNumber',
      slow,
      timedOut,
      {
        type: ActionTypes.EXPERT_USER_LOGIN_FAIL,
        error: { ok: false, status: null, problem: 'TIMEOUT_ERROR', data: null },
      },
      ['expert_request_auth_code_timeout'],
    ],
    [
      'expert client token timed out',
      () => signUpWithExpertPhoneNumber(DARA),
      TOKEN_PATH,
      slow,
      timedOut,
      {
        type: ActionTypes.EXPERT_USER_LOGIN_FAIL,
        error: { ok: false, status: null, problem: 'TIMEOUT_ERROR', data: null },
      },
      [],
    ],
    [
      'verification, refused',
      () => requestVerificationCode(DARA, '1'),
      '/api/sms/v1/me/verify',
      refused,
      none,
      { type: ActionTypes.USER_PHONE_VERIFICATION_FAIL, error: refused.json },
      [],
    ],
    [
      'verification, timed out',
      () => requestVerificationCode(DARA, '1'),
      '/api/sms/v1/me/verify',
      slow,
      timedOut,
      { type: ActionTypes.USER_PHONE_VERIFICATION_FAIL },
      [],
    ],
    [
      'verification, token write threw',
      () => requestVerificationCode(DARA, '1'),
      '/api/sms/v1/me/verify',
      tokenSet,
      storageFails,
      { type: ActionTypes.USER_PHONE_VERIFICATION_FAIL, error: new Error('disk full') },
      [],
    ],
    [
      'expert verification, refused',
      () => requestExpertVerificationCode(DARA, '1'),
      '/api/experts/v1/verifyLogin',
      refused,
      none,
      { type: ActionTypes.EXPERT_USER_PHONE_VERIFICATION_FAIL, error: refused.json },
      [],
    ],
    [
      'resend, refused',
      () => requestResendCode(DARA),
      '/api/sms/v1/me/resend',
      refused,
      none,
      { type: ActionTypes.RESEND_CODE_FAIL },
      [],
    ],
    [
      'refresh, refused',
      () => refreshToken(),
      '/api/sms/v1/me/refreshToken',
      refused,
      none,
      { type: ActionTypes.REFRESH_TOKEN_FAIL },
      [],
    ],
  ])('%s', async (_case, action, path, reply, before, outcome, events) => {
    // Rows that set a path other than the token path keep the working token reply from beforeEach,
    // so they get past the token step.
    server.on(path, reply);
    before();
    // The spy has no replacement, so logEvent still runs and is only observed.
    const logged = jest.spyOn(Analytics, 'logEvent');
    const { dispatched } = await run(action() as AppThunk<Promise<unknown>>);
    // Exactly the request and one outcome: a step that fails must not dispatch its failure a
    // second time.
    expect(dispatched).toHaveLength(2);
    // toEqual ignores keys whose value is undefined, so a row expecting a bare type would also
    // accept an error key holding undefined.
    expect(dispatched[1]).toEqual(outcome);
    expect(logged.mock.calls.map(([name]) => name)).toEqual(events);
  });

  it('answers the resend: its answer when sent, nothing when it threw', async () => {
    server.on('/api/sms/v1/me/resend', refused);
    // A refusal still resolves with the answer, so a caller can inspect it; only a throw leaves
    // the result undefined.
    expect((await run(requestResendCode(DARA))).result).toMatchObject({ ok: false, status: 400 });
    // The service method itself rejects here, so no request is sent and the fault reaches the
    // failure action through guarded.
    jest.spyOn(PhoneAuthService, 'requestResendCode').mockRejectedValue(new TypeError('bad form'));
    const threw = await run(requestResendCode(DARA));
    expect(threw.result).toBeUndefined();
    // A thrown fault is carried in the action, while a refused resend dispatches the type alone.
    expect(threw.dispatched[1]).toEqual({
      type: ActionTypes.RESEND_CODE_FAIL,
      error: new TypeError('bad form'),
    });
  });

  it('logs a refused answer as a crash line without headers, number or code', async () => {
    const recorded = jest.spyOn(Analytics, 'recordCrash');
    server.on('/api/sms/v1/me/verify', refused);
    // A recognisable client token is planted so that the check at the end has something to find if
    // headers got into the line.
    PhoneAuthService.basicToken = 'client-secret-token';
    // The service is called directly, without the action, because the test needs the raw answer to
    // describe.
    const answer = await PhoneAuthService.requestVerificationCode(DARA, '987654');
    crashlytics.log(`request_auth_code_false: ${describeFailure(answer)}`);
    const line = recorded.mock.calls[0][0].message;
    expect(line).toBe(
      'request_auth_code_false: {"status":400,"problem":"CLIENT_ERROR","errorCode":6002,"message":"wrong"}',
    );
    // The number is searched without its country code, so it would be found whether it was written
    // with a plain plus sign, percent-encoded or in local form.
    for (const secret of ['client-secret-token', '12345678', '987654', 'Bearer'])
      expect(line).not.toContain(secret);
  });
});
