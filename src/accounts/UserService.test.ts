/** @jest-environment node */
import dayjs from 'dayjs';
import { setApiBaseURL, type ApiResponse } from '../core/ApiClient';
import AppConstants from '../core/AppConstants';
import EventBus from '../core/EventBus';
import LocalStorage from '../core/LocalStorage';
import { StorageKeys, type StorageKey } from '../core/StorageKeys';
import type { ExpertProfile, UserProfile } from '../core/UserProfile';
import { HttpRecorder, runDevServer } from '../core/httpRecorder.testDriver';
import { requestLog, setSwitch } from '../../devserver/control';
import UserService from './UserService';

// Jest lifts these mock calls above the imports, so the factories fetch their helper with
// requireActual instead of using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());
jest.mock('../ui/DeviceMetrics', () =>
  jest.requireActual('../core/httpRecorder.testDriver').deviceMetricsMock(),
);

/**
 * One token per role: the server accepts the first for the farmer profile and the second for the
 * expert profile, and refuses each on the other's path.
 */
const DARA = 'dev-farmer-dara-token';
const EXPERT = 'dev-expert-vannak-token';
const EXPERT_LOGIN = { username: 'vannak.chea@example.com', password: 'dev-expert-password' };

const devServer = runDevServer();
const stored = (key: StorageKey) => LocalStorage.getDataWithKey(key);
/**
 * Puts a token straight into storage without a login request, so no role is stored and the request
 * log stays empty. An empty string plays the signed-out user.
 */
const signIn = (token: string) => LocalStorage.saveData(StorageKeys.kUserAccessToken, token);
/**
 * The path includes the query string, which lets the tests check parameters as well.
 */
const paths = () => requestLog().map((r) => `${r.method} ${r.path}`);
/** Lets a write that nobody waited for reach storage. */
const settled = () => LocalStorage.getDataWithKey(StorageKeys.kUserRole);

describe('profiles against the dev server', () => {
  it('reads the farmer profile and keeps it', async () => {
    await signIn(DARA);
    const answer = await UserService.getUserProfile();
    expect(answer.ok).toBe(true);
    expect(answer.data).toMatchObject({
      userId: 101,
      firstName: 'Dara',
      provinceId: 3,
      imageUrl: expect.any(String),
    });
    expect(await stored(StorageKeys.kUserProfile)).toEqual(answer.data);
  });

  it('saves a farmer record in the nested form, answers the saved record with a new version and keeps it', async () => {
    await signIn(DARA);
    // Each field exercises one normalisation: the empty first name takes the phone number, the
    // empty last name becomes "-", the year is taken from the date of birth, and the date is
    // rewritten from 1984-02-29 to 29 February 1984.
    const record: UserProfile = {
      firstName: '',
      lastName: '',
      phoneNumber: '+85512345678',
      yearOfBirth: '',
      dob: '1984-02-29',
      projectNames: [{ name: 'Rice season 2026' }, { name: 'Cashew orchard' }],
    };
    const answer = await UserService.updateUserProfile(record);
    // The caller's own record was changed in place.
    expect(record).toMatchObject({
      firstName: '+85512345678',
      lastName: '-',
      yearOfBirth: '1984',
      dob: '29 February 1984',
    });
    expect(answer.data).toMatchObject({
      projectNames: 'Rice season 2026,Cashew orchard',
      dob: '29 February 1984',
      version: 2,
    });
    // The service does not wait for its profile write, so the test lets it finish before reading
    // storage.
    await settled();
    expect(await stored(StorageKeys.kUserProfile)).toEqual(answer.data);
    // The server raises the version by one per save, so a second save of the same profile goes
    // from 2 to 3.
    expect((await UserService.updateUserProfile({ firstName: 'Dara', lastName: 'Sok' })).data?.version).toBe(
      3,
    );
  });

  it('saves an expert record as JSON and reads it back', async () => {
    await signIn(EXPERT);
    // Normalisation strips the spaces from the phone number, splits the comma-joined card pictures
    // into a list and sends the village under villageName, even when it is empty.
    const record: ExpertProfile = {
      name: 'Vannak Chea',
      contactNo: '+855 98 765 432',
      idCard: 'a.jpg,b.jpg',
      village: '',
    };
    const saved = await UserService.updateExpertUserProfile(record);
    expect(saved.data).toMatchObject({
      contactNo: '+85598765432',
      idCard: ['a.jpg', 'b.jpg'],
      villageName: '',
    });
    const read = await UserService.getExpertUserProfile();
    // The photo was not part of the saved record, so its presence shows that the read returns the
    // server's whole profile.
    expect(read.data).toMatchObject({
      userId: 201,
      photoUrl: expect.any(String),
      idCard: ['a.jpg', 'b.jpg'],
    });
    expect(read.data).not.toHaveProperty('password');
  });

  // The calls are wrapped in functions so that they run inside the test, after the token is
  // stored, and not while the table is being built.
  type Call = () => Promise<ApiResponse<unknown> | unknown>;
  it.each<[string, string, Call]>([
    ['the farmer read', EXPERT, () => UserService.getUserProfile()],
    ['the farmer save', EXPERT, () => UserService.updateUserProfile({ firstName: 'x' })],
    ['the expert read', DARA, () => UserService.getExpertUserProfile()],
    ['the expert save', DARA, () => UserService.updateExpertUserProfile({ name: 'x' })],
  ])(
    'refuses %s to the other role with 403, and to no token with 401; nothing is kept',
    async (_c, token, call) => {
      await signIn(token);
      expect(await call()).toMatchObject({ ok: false, status: 403, data: { httpCode: 403 } });
      await signIn('');
      expect(await call()).toMatchObject({ ok: false, status: 401 });
      // Waiting first matters here: without it, a profile written by mistake could arrive after
      // the check and go unnoticed.
      await settled();
      expect(await stored(StorageKeys.kUserProfile)).toBeNull();
    },
  );

  // The last column is the number of notifications expected. A read keeps the profile but emits
  // nothing, because the event belongs to the two update methods.
  it.each<[string, string, () => Promise<ApiResponse<unknown>>, number]>([
    ['a farmer save', DARA, () => UserService.updateUserProfile({ firstName: 'Dara' }), 1],
    ['an expert save', EXPERT, () => UserService.updateExpertUserProfile({ name: 'Vannak' }), 1],
    ['a save refused to the other role', EXPERT, () => UserService.updateUserProfile({ firstName: 'x' }), 0],
    ['a read', DARA, () => UserService.getUserProfile(), 0],
  ])(
    'tells %s to the screens that show the profile only when it was saved',
    async (_c, token, call, told) => {
      await signIn(token);
      const heard = jest.fn();
      EventBus.on(AppConstants.notificationUserModifiedData, heard);
      try {
        await call();
        // No waiting is needed, since the event is emitted before the save's promise resolves.
        expect(heard).toHaveBeenCalledTimes(told);
      } finally {
        // The event bus is shared by the whole module, so the listener is removed even when the
        // expectation fails.
        EventBus.removeListener(AppConstants.notificationUserModifiedData, heard);
      }
    },
  );

  it('answers the lists when good, the whole answer when refused', async () => {
    await signIn(DARA);
    const occupations = await UserService.getOccupationList();
    // The result is the bare array here, and the page object for the project names below; a
    // refused request gives the full answer with ok and status instead. Callers have to tell the
    // two shapes apart.
    expect(occupations).toContainEqual({ id: 1, name: 'កសិករ' });
    const projects = await UserService.getProjectNameList();
    expect(projects).toMatchObject({
      total: 3,
      hasNext: false,
      items: expect.arrayContaining([
        { id: 2, name: 'Cashew orchard', nameKh: expect.any(String), state: 1 },
      ]),
    });
    // The switch is given the start of the path and still catches the longer list address.
    setSwitch({ path: '/api/projectNames', failStatus: 500 });
    expect(await UserService.getProjectNameList()).toMatchObject({ ok: false, status: 500 });
    expect(paths()).toContain('GET /api/projectNames/v1/list?state=1');
  });
});

describe('signing in and out', () => {
  it('logs an expert in: role, then token, then the profile read and kept', async () => {
    const answer = await UserService.login(EXPERT_LOGIN);
    expect(answer.ok).toBe(true);
    expect(await stored(StorageKeys.kUserRole)).toBe('expert');
    expect(await stored(StorageKeys.kUserAccessToken)).toBe(answer.data?.access_token);
    // The login starts the profile read without waiting for it, so the test allows 50 ms for the
    // request and the write to complete.
    await new Promise((done) => setTimeout(done, 50));
    expect(await stored(StorageKeys.kUserProfile)).toMatchObject({ userId: 201 });
    // The login stores the role and the token but no expiry time.
    expect(await stored(StorageKeys.kUserAccessTokenExpiresIn)).toBeNull();
  });

  it('stores nothing and reads no profile after a refused login', async () => {
    const answer = await UserService.login({ ...EXPERT_LOGIN, password: 'wrong' });
    expect(answer).toMatchObject({ ok: false, status: 400 });
    // The same pause as after a good login, so that a profile read started by mistake would have
    // time to appear in the log.
    await new Promise((done) => setTimeout(done, 50));
    expect(paths()).not.toContain('GET /api/experts/v1/me');
    expect(await stored(StorageKeys.kUserRole)).toBeNull();
    expect(await stored(StorageKeys.kUserAccessToken)).toBeNull();
  });

  // The expected objects are partial matches. Refusals are told apart by the errorCode in the
  // body, and a first login by the firstLogin flag, which comes with an otherwise good answer.
  it.each([
    [
      'a seeded expert',
      'vannak.chea@example.com',
      'Expert2024',
      { ok: true, data: { userId: 201, firstLogin: false } },
    ],
    [
      'an expert who never agreed',
      'sophea.lim@example.com',
      'Expert2024',
      { ok: true, data: { userId: 202, firstLogin: true } },
    ],
    ['a wrong password', 'sophea.lim@example.com', 'Wrong2024', { ok: false, data: { errorCode: 1 } }],
    [
      'an account not activated',
      'dara.pending@example.com',
      'Expert2024',
      { ok: false, data: { errorCode: -102 } },
    ],
  ])('the e-mail login of %s answers as the app expects', async (_case, username, password, expected) => {
    expect(await UserService.login({ username, password })).toMatchObject(expected);
  });

  it('refuses the registration of an address that was never confirmed', async () => {
    const answer = await UserService.register({
      username: 'chanthy.pending@example.com',
      password: 'Secret123',
    });
    expect(answer).toMatchObject({ ok: false, data: { errorCode: -101 } });
  });

  it('answers the refused client token of a login or a registration, sending nothing more', async () => {
    setSwitch({ path: '/api/oauth2/token', failStatus: 503 });
    expect(await UserService.login(EXPERT_LOGIN)).toMatchObject({ ok: false, status: 503 });
    expect(await UserService.register({ username: 'a@b.kh', password: 'pw' })).toMatchObject({
      ok: false,
      status: 503,
    });
    // Two calls, two requests: each stopped at its own client token request and never sent the
    // login or registration itself.
    expect(paths()).toHaveLength(2);
  });

  it('registers by e-mail with the client token in the query; a second time is refused', async () => {
    const record = {
      username: 'sokha@example.com',
      password: 'secret pw',
      firstName: 'Sokha',
      projectNames: [],
    };
    expect((await UserService.register(record)).ok).toBe(true);
    // Entry 0 is the client token request; the registration follows it and carries that token in
    // the query, not in the body.
    expect(paths()[1]).toMatch(/^POST \/api\/oauth2\/v1\/user\?access_token=client-[0-9a-f]+$/);
    // The same record again is now refused because the first call created the account.
    expect(await UserService.register(record)).toMatchObject({ ok: false, data: { errorCode: -100 } });
    expect(await stored(StorageKeys.kUserAccessToken)).toBeNull();
  });

  it('logs out: the server forgets the token', async () => {
    await signIn(DARA);
    expect((await UserService.logout('push-1')).ok).toBe(true);
    expect(paths()).toEqual(['GET /api/oauth2/v1/user/logout?deviceToken=push-1']);
    // Logging out removed the token from storage, so it is put back to show that the server itself
    // no longer accepts it.
    await signIn(DARA);
    expect((await UserService.getUserProfile()).status).toBe(401);
  });
});

// These tests point the API at a recorder instead of the dev server, to check the exact addresses,
// headers and bodies sent. The base address is shared module state, so it is set before each test
// and restored after it.
describe('on the wire', () => {
  const recorder = new HttpRecorder();
  beforeAll(() => recorder.start());
  afterAll(() => recorder.stop());
  beforeEach(() => {
    recorder.clear();
    setApiBaseURL(recorder.url);
  });
  afterEach(() => setApiBaseURL(devServer.apiUrl));

  it('logs out with an empty push token, and removes token and profile even on a 500', async () => {
    // The removal follows the logout request without looking at its answer, so a failed logout
    // still signs the user out on the phone.
    recorder.on('/api/oauth2/v1/user/logout', { status: 500, json: { message: 'down' } });
    await signIn('tok');
    await LocalStorage.saveData(StorageKeys.kUserProfile, { userId: 101 });
    await LocalStorage.saveData(StorageKeys.kUserRole, 'expert');
    const answer = await UserService.logout('');
    expect(answer).toMatchObject({ ok: false, status: 500 });
    const [seen] = recorder.requests;
    expect(seen.url).toBe('/api/oauth2/v1/user/logout?deviceToken=');
    expect(seen.headers.authorization).toBe('Bearer tok');
    expect(await stored(StorageKeys.kUserAccessToken)).toBeNull();
    expect(await stored(StorageKeys.kUserProfile)).toBeNull();
    // Forgetting the sign-in covers the token and the profile; the role stays in storage.
    expect(await stored(StorageKeys.kUserRole)).toBe('expert');
  });

  it('percent-encodes the query values and reads with an empty If-Modified-Since', async () => {
    await signIn('tok');
    await UserService.logout('a+b/c=');
    // The logout just removed the token, so it is stored again for the second request to carry it.
    await signIn('tok');
    await UserService.getUserProfile();
    // Unencoded, the "+" could be read as a space on the server; here "+", "/" and "=" become %2B,
    // %2F and %3D.
    expect(recorder.requests[0].url).toBe('/api/oauth2/v1/user/logout?deviceToken=a%2Bb%2Fc%3D');
    expect(recorder.requests[1].headers).toMatchObject({
      authorization: 'Bearer tok',
      'if-modified-since': '',
    });
  });

  it('sends the farmer form body in the nested notation and the expert body as JSON', async () => {
    await signIn('tok');
    // With no date of birth but a year, the expected date is today's day and month in 1985, which
    // is why it is computed at run time. The empty project list adds nothing to the body.
    await UserService.updateUserProfile({
      firstName: 'Dara',
      lastName: 'Sok',
      phoneNumber: '+85512345678',
      yearOfBirth: 1985,
      dob: null,
      village: { name: 'Prey' },
      projectNames: [],
    });
    await UserService.updateExpertUserProfile({ name: 'Vannak', commune: { name: 'Sangkae' } });
    const [farmer, expert] = recorder.requests;
    // In the form body the nested village name becomes village[name] with its brackets encoded,
    // and spaces are written as "+".
    expect(farmer.body).toBe(
      'firstName=Dara&lastName=Sok&phoneNumber=%2B85512345678&yearOfBirth=1985' +
        `&dob=${dayjs().year(1985).locale('en').format('DD+MMMM+YYYY')}&village%5Bname%5D=Prey`,
    );
    expect(expert.headers['content-type']).toBe('application/json');
    // Unlike the farmer's village, the expert's nested commune is flattened to communeName, and
    // the nested object itself is not sent.
    expect(JSON.parse(expert.body)).toEqual({ name: 'Vannak', communeName: 'Sangkae' });
  });
});
