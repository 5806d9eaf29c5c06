/** @jest-environment node */
import { api, tokenMonitorsSettled, setApiBaseURL } from './ApiClient';
import ClientTokenService from './ClientTokenService';
import LocalStorage from './LocalStorage';
import PhoneAuthService from './PhoneAuthService';
import { StorageKeys, type StorageKey } from './StorageKeys';
import { HttpRecorder, mockedDevice, runDevServer } from './httpRecorder.testDriver';
import { clearLog, requestLog, setSwitch } from '../../devserver/control';
import { DEV_SMS_CODE, RESEND_LIMIT_PER_DAY, expirePendingCodes } from '../../devserver/routes/auth';
import { resetClock, setNow } from '../../devserver/clock';

jest.mock('expo-secure-store', () => jest.requireActual('./httpRecorder.testDriver').secureStoreMock());
jest.mock('../platform/device', () => jest.requireActual('./httpRecorder.testDriver').deviceMetricsMock());
/**
 * The tests switch the platform by changing this shared object, so each one starts again from the
 * non-iPhone setting.
 */
const device = mockedDevice();

const DARA = '+85512345678';
const EXPERT = '+85598765432';
const NEW_NUMBER = '+85561234567';

const server = runDevServer();

beforeEach(() => {
  // The client token is a static field and would survive from one test to the next. The test of an
  // empty bearer needs it blank at the start.
  PhoneAuthService.basicToken = '';
  device.iPhone = false;
});
// A refresh the monitor started must not run into the next test.
afterEach(async () => {
  await tokenMonitorsSettled();
});

const stored = (key: StorageKey) => LocalStorage.getDataWithKey(key);
/**
 * The entries keep the query string and the order of arrival, so comparing the whole list checks
 * the sequence and also that nothing extra was sent.
 */
const paths = () => requestLog().map((r) => `${r.method} ${r.path}`);

describe('ClientTokenService', () => {
  // A plain recorder stands in for the dev server where the raw headers and body matter. The base
  // address is put back after each test, since later ones would otherwise call a recorder that has
  // been stopped.
  const recorder = new HttpRecorder();
  beforeAll(() => recorder.start());
  afterAll(() => recorder.stop());
  afterEach(() => setApiBaseURL(server.apiUrl));

  it.each([
    ['Android (and the web build)', false, 'android:dev-android-secret'],
    ['iOS', true, 'iOS:dev-ios-secret'],
  ])('asks with HTTP Basic credentials of %s', async (_platform, iPhone, credentials) => {
    device.iPhone = iPhone;
    recorder.clear();
    setApiBaseURL(recorder.url);
    await ClientTokenService.requestBasicToken();
    const [seen] = recorder.requests;
    expect(seen.method).toBe('POST');
    expect(seen.url).toBe('/api/oauth2/token?grant_type=client_credentials');
    // HTTP Basic sends the name and secret joined by a colon, in base64, so the expected header is
    // built from the row's pair.
    expect(seen.headers.authorization).toBe(`Basic ${Buffer.from(credentials).toString('base64')}`);
    // The grant type travels in the query, which leaves the body empty.
    expect(seen.body).toBe('');
  });

  it('gives the client token of the dev server, with its expiry in epoch milliseconds', async () => {
    const answer = await ClientTokenService.requestBasicToken();
    expect(answer.ok).toBe(true);
    expect(answer.data?.access_token).toMatch(/^client-/);
    // This tells an instant from a duration: a lifetime counted in seconds would be far smaller
    // than the present time in milliseconds.
    expect(answer.data?.expires_in).toBeGreaterThan(Date.now());
  });
});

describe('PhoneAuthService sign-in', () => {
  it('signs a farmer in: code request, verification, both tokens stored', async () => {
    const signUp = await PhoneAuthService.signUpWithPhoneNumber(DARA, false);
    expect(signUp.ok).toBe(true);
    expect(signUp.data?.firstLogin).toBe(false);
    expect(PhoneAuthService.basicToken).toMatch(/^client-/);

    const verified = await PhoneAuthService.requestVerificationCode(DARA, DEV_SMS_CODE);
    expect(verified.ok).toBe(true);
    const { access_token, expires_in } = verified.data!;
    expect(await stored(StorageKeys.kUserAccessToken)).toBe(access_token);
    // The service does not wait for this write. The read still finds the value because storage
    // applies writes in order before a later read.
    expect(await stored(StorageKeys.kUserAccessTokenExpiresIn)).toBe(expires_in);
    expect(expires_in).toBeGreaterThan(Date.now() + 31 * 24 * 3600 * 1000);
    // A farmer is known by the absence of a role, so this sign-in must not write one.
    expect(await stored(StorageKeys.kUserRole)).toBeNull();
    // The client token comes first because the code request and the verification both use it as
    // their bearer. Verification reuses the kept token, so no second token request appears.
    expect(paths()).toEqual([
      'POST /api/oauth2/token?grant_type=client_credentials',
      'POST /api/sms/v1/me',
      'POST /api/sms/v1/me/verify',
    ]);
  });

  it('signs an expert in and stores the role "expert" with the tokens', async () => {
    expect((await PhoneAuthService.signUpWithExpertPhoneNumber(EXPERT, false)).ok).toBe(true);
    const verified = await PhoneAuthService.requestExpertVerificationCode(EXPERT, DEV_SMS_CODE);
    expect(verified.ok).toBe(true);
    expect(await stored(StorageKeys.kUserRole)).toBe('expert');
    expect(await stored(StorageKeys.kUserAccessToken)).toBe(verified.data?.access_token);
  });

  it('refuses a number that is no expert with code -1', async () => {
    // This number belongs to a farmer. The client token is granted, and the refusal comes from the
    // expert code request itself.
    const answer = await PhoneAuthService.signUpWithExpertPhoneNumber(DARA, false);
    expect(answer.ok).toBe(false);
    expect(answer.data).toMatchObject({ errorCode: -1 });
  });

  it('asks a new number to agree to the terms first, then sends the code', async () => {
    // With the second argument left out, the server reports a first login and sends no usable
    // code, which is why the verification below fails. Passing false afterwards is what gets the
    // code sent.
    const first = await PhoneAuthService.signUpWithPhoneNumber(NEW_NUMBER);
    expect(first.data?.firstLogin).toBe(true);
    expect((await PhoneAuthService.requestVerificationCode(NEW_NUMBER, DEV_SMS_CODE)).ok).toBe(false);
    const agreed = await PhoneAuthService.signUpWithPhoneNumber(NEW_NUMBER, false);
    expect(agreed.data?.firstLogin).toBe(false);
    expect((await PhoneAuthService.requestVerificationCode(NEW_NUMBER, DEV_SMS_CODE)).ok).toBe(true);
  });

  // The middle entry of each row runs between the code request and the verification. The first row
  // leaves the pending code alone and enters a wrong one; the second enters the right code after
  // it has expired.
  it.each([
    ['a wrong code', () => undefined, '654321'],
    ['an expired code', expirePendingCodes, DEV_SMS_CODE],
  ])('answers %s with 6002 and stores nothing', async (_case, before, code) => {
    await PhoneAuthService.signUpWithPhoneNumber(DARA, false);
    before();
    const answer = await PhoneAuthService.requestVerificationCode(DARA, code);
    expect(answer.ok).toBe(false);
    expect(answer.data).toMatchObject({ errorCode: 6002 });
    // A refused answer yields no token set, so neither of the storage writes is started.
    expect(await stored(StorageKeys.kUserAccessToken)).toBeNull();
    expect(await stored(StorageKeys.kUserAccessTokenExpiresIn)).toBeNull();
  });

  it('resends the code until the daily limit, then answers 6004', async () => {
    await PhoneAuthService.signUpWithPhoneNumber(DARA, false);
    // The first code request does not count towards the limit: the full number of resends still
    // succeeds after it, and only the next one is refused.
    for (let i = 0; i < RESEND_LIMIT_PER_DAY; i++) {
      expect((await PhoneAuthService.requestResendCode(DARA)).ok).toBe(true);
    }
    const refused = await PhoneAuthService.requestResendCode(DARA);
    expect(refused.data).toMatchObject({ errorCode: 6004 });
    // A refused resend leaves the code sent earlier valid.
    expect((await PhoneAuthService.requestVerificationCode(DARA, DEV_SMS_CODE)).ok).toBe(true);
  });

  // In the first row the instants are 16:59:50 and 17:00:05 UTC on the 27th, so a limit kept per
  // UTC day would still refuse. In the second they are 23:50 UTC on the 27th and 00:10 UTC on the
  // 28th, so such a limit would wrongly be lifted.
  it.each([
    // Both instants lie on one UTC day, on two days in Phnom Penh.
    ['past midnight in Phnom Penh frees it', '2026-12-27T23:59:50+07:00', '2026-12-28T00:00:05+07:00', true],
    // Both on one day in Phnom Penh, on two UTC days.
    [
      'later the same day in Phnom Penh keeps it',
      '2026-12-28T06:50:00+07:00',
      '2026-12-28T07:10:00+07:00',
      false,
    ],
  ])('counts the resend limit per day in Phnom Penh: %s', async (_, from, to, freed) => {
    setNow(from);
    try {
      await PhoneAuthService.signUpWithPhoneNumber(DARA, false);
      let refused = false;
      // The bound allows one try more than the limit and the loop stops at the first refusal, so
      // the limit is known to be used up before the clock moves.
      for (let i = 0; i <= RESEND_LIMIT_PER_DAY && !refused; i++) {
        refused = !(await PhoneAuthService.requestResendCode(DARA)).ok;
      }
      expect(refused).toBe(true);
      setNow(to);
      expect((await PhoneAuthService.requestResendCode(DARA)).ok).toBe(freed);
    } finally {
      // The clock is shared with the later tests, so it is reset even if an expectation fails.
      resetClock();
    }
  });

  it('returns the failed client-token answer, keeps basicToken and sends no code request', async () => {
    // The earlier value acts as a marker: the service returns on a refused client token before it
    // assigns the field, so the marker must still be there.
    PhoneAuthService.basicToken = 'earlier-client-token';
    // The switch fails one request only. The single log entry below shows that the token was not
    // asked for again and that the code request never went out.
    setSwitch({ path: '/api/oauth2/token', failStatus: 503, times: 1 });
    const answer = await PhoneAuthService.signUpWithPhoneNumber(DARA, false);
    expect(answer).toMatchObject({ ok: false, status: 503 });
    expect(PhoneAuthService.basicToken).toBe('earlier-client-token');
    expect(paths()).toEqual(['POST /api/oauth2/token?grant_type=client_credentials']);
  });

  it('sends an empty bearer for a verification made before any code request', async () => {
    // Verification never fetches a client token itself; it sends whatever the last code request
    // left, here the blank set before each test.
    const answer = await PhoneAuthService.requestVerificationCode(DARA, DEV_SMS_CODE);
    expect(answer).toMatchObject({ ok: false, status: 401 });
  });
});

describe('PhoneAuthService.refreshToken', () => {
  it('stores the renewed token and expiry and caches the expiry', async () => {
    // Called without an argument, the refresh reads this token from storage and sends it both in
    // the form body and as the bearer.
    await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'dev-farmer-dara-token');
    const answer = await PhoneAuthService.refreshToken();
    expect(answer.ok).toBe(true);
    expect(await stored(StorageKeys.kUserAccessToken)).toBe(answer.data?.access_token);
    expect(await stored(StorageKeys.kUserAccessTokenExpiresIn)).toBe(answer.data?.expires_in);
    // The cached expiry is the new one (90 days ahead): further answers start no refresh.
    clearLog();
    await api.get('/api/appversion/v2/checkUpdate');
    // A refresh started by the answer would still be running, so the log is read only once the
    // monitors have settled. With a stale expiry in the cache, a refresh request would follow the
    // GET.
    await tokenMonitorsSettled();
    expect(paths()).toEqual(['GET /api/appversion/v2/checkUpdate']);
  });

  it('changes nothing when the server refuses the refresh', async () => {
    await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'unknown-token');
    // The old expiry is a recognisable value, so a write made despite the refusal would show in
    // the last check.
    await LocalStorage.saveData(StorageKeys.kUserAccessTokenExpiresIn, 1234);
    const answer = await PhoneAuthService.refreshToken();
    expect(answer).toMatchObject({ ok: false, status: 401 });
    expect(await stored(StorageKeys.kUserAccessToken)).toBe('unknown-token');
    expect(await stored(StorageKeys.kUserAccessTokenExpiresIn)).toBe(1234);
  });
});
