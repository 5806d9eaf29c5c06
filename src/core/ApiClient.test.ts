/** @jest-environment node */
import {
  api,
  apiJson,
  apiMultipart,
  createApiClient,
  encodeQuery,
  formBody,
  tokenMonitorsSettled,
  resetTokenMonitorForTests,
  setApiBaseURL,
  setTokenRefresher,
  updateTokenExpiresIn,
  userAgent,
  type ApiInstance,
} from './ApiClient';
import { EventBus } from './EventBus';
import { PhoneAuthService } from './PhoneAuthService';
import LocalStorage from './LocalStorage';
import { StorageKeys } from './StorageKeys';
import { HttpRecorder, mockedDevice } from './httpRecorder.testDriver';

// Jest lifts these mock calls above the imports, so the factories load the driver themselves
// instead of using the imported names.
jest.mock('expo-secure-store', () => jest.requireActual('./httpRecorder.testDriver').secureStoreMock());

jest.mock('../platform/device', () => jest.requireActual('./httpRecorder.testDriver').deviceMetricsMock());
/**
 * The handle to the mocked device, through which a test switches between iPhone and Android.
 */
const mockDevice = mockedDevice();

const DAY = 24 * 60 * 60 * 1000;
const REFRESH_PATH = '/api/sms/v1/me/refreshToken';
/**
 * One real HTTP server serves the whole file, so the tests check what was actually sent. Its log
 * is emptied before each test.
 */
const server = new HttpRecorder();
/**
 * The rows for it.each, for rules that must hold on all three instances.
 */
const instances: [string, ApiInstance][] = [
  ['api', api],
  ['apiJson', apiJson],
  ['apiMultipart', apiMultipart],
];

beforeAll(async () => {
  await server.start();
  setApiBaseURL(server.url);
  // The client gets its refresh call from outside; without this line the token tests would have no
  // request to count.
  setTokenRefresher(() => PhoneAuthService.refreshToken());
});
afterAll(() => server.stop());

beforeEach(async () => {
  server.clear();
  // Expiry knowledge outlives a single request, so it is reset along with the storage; otherwise
  // one test's expiry could decide whether the next one refreshes.
  resetTokenMonitorForTests();
  await LocalStorage.clearAll();
});

/** Lets the monitors of the answers so far read storage and start (or not) a refresh. */
async function monitorsSettled() {
  await tokenMonitorsSettled();
}

describe('encodeQuery', () => {
  it.each<[string, Parameters<typeof encodeQuery>[0], string]>([
    ['keys keep their order', { q: 'rice', pagesize: 20, vendor: true }, 'q=rice&pagesize=20&vendor=true'],
    ['a blank is %20 and "&", "=" and "+" are escaped', { q: 'a b&c=d+e' }, 'q=a%20b%26c%3Dd%2Be'],
    ['Khmer goes as UTF-8', { name: 'ជី' }, 'name=%E1%9E%87%E1%9E%B8'],
    ['only letters, digits and -._~ stay bare', { q: "A9-._~!'()*" }, 'q=A9-._~%21%27%28%29%2A'],
    [
      'pairs may repeat a key',
      [
        ['id', 3],
        ['id', 7],
      ],
      'id=3&id=7',
    ],
    ['nothing gives the empty text', {}, ''],
  ])('%s', (_case, pairs, text) => {
    expect(encodeQuery(pairs)).toBe(text);
  });
});

describe('requests on the wire', () => {
  it('encodes a form, a JSON record and a multipart form, each with its content type', async () => {
    // The undefined field is left out, true goes as text and the plus of the phone number becomes
    // %2B.
    await api.post('/form', formBody({ phoneNumber: '+85512345678', firstLogin: true, skipped: undefined }));
    // A plain record is form-encoded by this instance too. Here a blank becomes "+", unlike in
    // encodeQuery, which writes %20.
    await api.post('/record', { phoneNumber: '+855 12', code: '1&2=3' });
    await apiJson.post('/json', { name: 'សុខា', qty: 2 });
    const form = new FormData();
    form.append('photo', new Blob(['PNGDATA'], { type: 'image/png' }), 'leaf.png');
    form.append('uuid', 'room-1');
    await apiMultipart.post('/multipart', form);

    const [formReq] = server.seen('/form');
    expect(formReq.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(formReq.body).toBe('phoneNumber=%2B85512345678&firstLogin=true');
    expect(server.seen('/record')[0].body).toBe('phoneNumber=%2B855+12&code=1%262%3D3');

    const [jsonReq] = server.seen('/json');
    expect(jsonReq.headers['content-type']).toBe('application/json');
    expect(JSON.parse(jsonReq.body)).toEqual({ name: 'សុខា', qty: 2 });

    const [multi] = server.seen('/multipart');
    // The boundary is chosen at sending time, so it is read from the header and then looked for in
    // the body. A content type without one would make the parts unreadable.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(String(multi.headers['content-type']))?.[1];
    expect(boundary).toBeTruthy();
    expect(multi.body).toContain(`--${boundary}`);
    expect(multi.body).toContain('name="photo"; filename="leaf.png"');
    expect(multi.body).toContain('PNGDATA');
    // In a multipart body an empty line separates a part's headers from its value.
    expect(multi.body).toMatch(/name="uuid"\r\n\r\nroom-1/);
  });

  // decodeURIComponent leaves "+" alone, so blanks are restored first. A real plus is still %2B at
  // that point and survives: "a+b%2Bc" gives "a b+c".
  const decoded = (body: string) => decodeURIComponent(body.replace(/\+/g, ' '));
  it.each([
    [
      'a list of records',
      { projectNames: [{ name: 'Rice' }, { name: 'Cashew' }] },
      'projectNames[0][name]=Rice&projectNames[1][name]=Cashew',
    ],
    ['a list of texts', { idCard: ['a.jpg', 'b.jpg'] }, 'idCard[0]=a.jpg&idCard[1]=b.jpg'],
    [
      'a nested record',
      { village: { name: 'Prey', code: 1 }, version: 2 },
      'village[name]=Prey&village[code]=1&version=2',
    ],
    ['null sent empty', { dob: null, firstName: 'Dara' }, 'dob=&firstName=Dara'],
    [
      'an empty list and a missing value left out',
      { projectNames: [], age: undefined, lastName: '-' },
      'lastName=-',
    ],
  ])('encodes %s in the nested notation', (_case, fields, expected) => {
    expect(decoded(formBody(fields))).toBe(expected);
  });

  it('sends a record given to the form instance in the nested notation, brackets encoded', async () => {
    await api.post('/nested', { phoneNumber: '+85512345678', projectNames: ['a b'], empty: null });
    // Decoded, the middle pair reads projectNames[0]=a b. The null field keeps its name with an
    // empty value.
    expect(server.seen('/nested')[0].body).toBe('phoneNumber=%2B85512345678&projectNames%5B0%5D=a+b&empty=');
  });

  it.each(instances)('%s sends lang "en" and the User-Agent on every request', async (_name, instance) => {
    await instance.get('/h');
    // The second request brings its own header, to show that it is added to the default ones and
    // does not replace them.
    await instance.post('/h', undefined, { headers: { Authorization: 'Bearer t' } });
    for (const seen of server.seen('/h')) {
      expect(seen.headers.lang).toBe('en');
      expect(seen.headers['user-agent']).toBe('KEZO-Android/1.0.0');
    }
    expect(server.seen('/h')[1].headers.authorization).toBe('Bearer t');
  });

  it('leaves the User-Agent out on the web build only, where browsers refuse to set it', async () => {
    const web = createApiClient({ baseURL: server.url, platformOS: 'web' });
    const android = createApiClient({ baseURL: server.url, platformOS: 'android' });
    await web.apiJson.get('/web');
    await android.apiJson.get('/android');
    // toMatch accepts only strings, even when negated, so this expects some User-Agent from the
    // HTTP library under Node, just not the app's.
    expect(server.seen('/web')[0].headers['user-agent']).not.toMatch(/KEZO/);
    expect(server.seen('/web')[0].headers.lang).toBe('en');
    expect(server.seen('/android')[0].headers['user-agent']).toBe('KEZO-Android/1.0.0');
  });

  it('names the platform in the User-Agent: iOS on iPhones, Android elsewhere', () => {
    // The device is asked on each call, so one function gives both texts. The flag ends at false,
    // since no beforeEach resets it.
    mockDevice.iPhone = true;
    expect(userAgent()).toBe('KEZO-iOS/1.0.0');
    mockDevice.iPhone = false;
    expect(userAgent()).toBe('KEZO-Android/1.0.0');
  });

  it.each([
    ['no slash', '', 'api/sms/v1/me'],
    ['a leading slash', '', '/api/sms/v1/me'],
    ['two leading slashes', '', '//api/sms/v1/me'],
    ['a base ending in "/"', '/', 'api/sms/v1/me'],
    ['a base ending in "//" and a leading slash', '//', '/api/sms/v1/me'],
  ])('joins base and path with one "/" (%s)', async (_case, baseEnd, path) => {
    // In the last row the base ends in two slashes and the path brings a third; all three must
    // shrink to one.
    const client = createApiClient({ baseURL: server.url + baseEnd });
    const answer = await client.apiJson.get(path, { a: 1 });
    expect(answer.ok).toBe(true);
    expect(server.requests[0].url).toBe('/api/sms/v1/me?a=1');
  });

  it('percent-encodes every query value', async () => {
    await api.get('/q', { q: 'rice & beans: 50% off, $1+', empty: '', gone: undefined });
    // An empty text keeps its key, while an undefined value drops the whole pair.
    expect(server.requests[0].url).toBe('/q?q=rice%20%26%20beans%3A%2050%25%20off%2C%20%241%2B&empty=');
  });
});

describe('answers', () => {
  it('gives problem TIMEOUT_ERROR when no answer comes within the timeout', async () => {
    server.on('/slow', { delayMs: 500 });
    // The client gives up after 100 ms, well before the server's 500 ms. With no answer received,
    // the status is null.
    const client = createApiClient({ baseURL: server.url, timeout: 100 });
    const answer = await client.api.get('/slow');
    expect(answer).toMatchObject({ ok: false, problem: 'TIMEOUT_ERROR', status: null });
  });

  it('completes failures as answers, with the status and the error body', async () => {
    server.on('/missing', { status: 404, json: { errorCode: 404, httpCode: 404, message: 'Not found' } });
    // The promise resolves even for a 404, so callers check ok and problem instead of catching.
    const answer = await apiJson.get('/missing');
    expect(answer).toMatchObject({ ok: false, status: 404, problem: 'CLIENT_ERROR' });
    expect(answer.data).toEqual({ errorCode: 404, httpCode: 404, message: 'Not found' });
  });

  it.each(instances)(
    '%s emits tokenExpired once per failed answer whose body says httpCode 401',
    async (_n, instance) => {
      // Three answers separate the conditions: a failure with 401 in its body, a success with 401
      // in its body, and a 401 status without a code in the body. Only the first may emit.
      server
        .on('/expired', { status: 400, json: { errorCode: 401, httpCode: 401, message: 'token' } })
        .on('/ok401', { status: 200, json: { httpCode: 401 } })
        .on('/status401', { status: 401, json: { message: 'no code in the body' } });
      const heard: unknown[] = [];
      const listener = (payload: unknown) => heard.push(payload);
      const signedIn = { headers: { Authorization: 'Bearer dead-token' } };
      // The stored token has to equal the one sent in the header, or the 401 counts as one of an
      // earlier sign-in and emits nothing.
      await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'dead-token');
      EventBus.on('tokenExpired', listener);
      try {
        const first = await instance.get('/expired', {}, signedIn);
        // The event is out before the caller has the answer, and the answer is unchanged.
        expect(heard).toEqual(['expired']);
        expect(first.data).toEqual({ errorCode: 401, httpCode: 401, message: 'token' });
        await instance.get('/expired', {}, signedIn);
        await instance.get('/ok401', {}, signedIn);
        await instance.get('/status401', {}, signedIn);
        // A signed-out caller (no token, or an empty bearer) has no sign-in to lose.
        await instance.get('/expired');
        await instance.get('/expired', {}, { headers: { Authorization: 'Bearer ' } });
        // Six requests were made, but only the two signed-in calls to /expired count.
        expect(heard).toEqual(['expired', 'expired']);
      } finally {
        // The bus is shared by the tests, so a listener left behind would go on hearing later
        // events, even after a failed expectation.
        EventBus.removeListener('tokenExpired', listener);
      }
    },
  );

  it.each<[string, string | null]>([
    ['a new sign-in stored another token', 'next-token'],
    ['the sign-out cleared the token', null],
  ])('a 401 of an old token changes nothing once %s', async (_case, stored) => {
    server.on('/expired', { status: 400, json: { errorCode: 401, httpCode: 401, message: 'token' } });
    // For null nothing is written; the storage was already cleared before the test.
    if (stored !== null) await LocalStorage.saveData(StorageKeys.kUserAccessToken, stored);
    const heard: unknown[] = [];
    const listener = (payload: unknown) => heard.push(payload);
    EventBus.on('tokenExpired', listener);
    try {
      const answer = await apiJson.get('/expired', {}, { headers: { Authorization: 'Bearer old-token' } });
      expect(answer.data).toEqual({ errorCode: 401, httpCode: 401, message: 'token' });
      expect(heard).toEqual([]);
    } finally {
      EventBus.removeListener('tokenExpired', listener);
    }
  });
});

describe('the HTTP library, fetched with the first request', () => {
  it('answers a network failure while it cannot be fetched, and the next request fetches it again', async () => {
    server.on('/late', { json: { fine: true } });
    let fetches = 0;
    // The real library, which the mock hands over from the second load on.
    const actual = jest.requireActual('apisauce');
    const answers = await new Promise<unknown[]>((resolve, reject) => {
      // A separate module registry gives a client that has not loaded the HTTP library yet,
      // whatever the earlier tests did.
      jest.isolateModules(() => {
        jest.doMock('apisauce', () => {
          fetches += 1;
          // A factory that throws leaves no module in the registry, so the next load runs it again
          // and fetches goes from 1 to 2.
          if (fetches === 1) throw new Error('offline');
          return actual;
        });
        const { createApiClient: isolated } = jest.requireActual<typeof import('./ApiClient')>('./ApiClient');
        const client = isolated({ baseURL: server.url });
        const monitored: unknown[] = [];
        // A monitor added before the library is there still sees every answer.
        client.apiJson.addMonitor((response) => monitored.push(response.status));
        // isolateModules takes a synchronous callback, so the requests start inside it and their
        // results leave through the outer promise.
        (async () => {
          const first = await client.apiJson.get('/late');
          const second = await client.apiJson.get('/late');
          return [first, second, monitored];
        })().then(resolve, reject);
      });
    });
    expect(answers[0]).toMatchObject({ ok: false, problem: 'NETWORK_ERROR' });
    expect(answers[1]).toMatchObject({ ok: true, data: { fine: true } });
    // The first answer was produced without the library and did not reach the monitor, so no null
    // status precedes the 200.
    expect(answers[2]).toEqual([200]);
    expect(fetches).toBe(2);
  });
});

describe('token refresh', () => {
  // 90 days lies well beyond the 30-day limit, so a renewed expiry does not itself set off another
  // refresh.
  const newExpiry = () => Date.now() + 90 * DAY;

  function refreshAnswers(reply: () => { status?: number; json?: unknown }, delayMs = 150) {
    // The reply is built anew for each request. The delay keeps a refresh open long enough for
    // other answers to arrive meanwhile.
    server.on(REFRESH_PATH, () => ({ ...reply(), delayMs }));
  }

  // A null expiry stores the token alone, which stands for a sign-in whose expiry is unknown.
  async function signedIn(expiresIn: number | null, token = 'old-token') {
    await LocalStorage.saveData(StorageKeys.kUserAccessToken, token);
    if (expiresIn !== null) await LocalStorage.saveData(StorageKeys.kUserAccessTokenExpiresIn, expiresIn);
  }

  it.each([
    ['no expiry is stored', null],
    ['the expiry is more than 30 days ahead', Date.now() + 31 * DAY],
  ])('starts no refresh when %s', async (_case, expiresIn) => {
    await signedIn(expiresIn);
    await Promise.all([api.get('/a'), apiJson.get('/b'), apiMultipart.get('/c')]);
    await monitorsSettled();
    // One more answer after the others have settled shows that the first check did not merely
    // postpone a refresh.
    await api.get('/d');
    await monitorsSettled();
    expect(server.seen(REFRESH_PATH)).toHaveLength(0);
  });

  it('starts exactly one refresh for concurrent answers, its own answer included, and keeps the new token', async () => {
    // 29 days is just inside the 30-day limit, so a refresh is due; the test above uses 31 for the
    // other side.
    const expiry = Date.now() + 29 * DAY;
    const renewed = newExpiry();
    await signedIn(expiry);
    refreshAnswers(() => ({ json: { access_token: 'new-token', expires_in: renewed } }));

    await Promise.all([api.get('/a'), apiJson.post('/b', {}), apiMultipart.get('/c')]);
    // The refresh must still be open after this wait, because the next request has to arrive while
    // it runs.
    await tokenMonitorsSettled(false);
    // An answer that arrives while the refresh is running starts none either.
    await api.get('/during');
    await monitorsSettled();

    const refreshes = server.seen(REFRESH_PATH);
    expect(refreshes).toHaveLength(1);
    // The old token travels both in the form body and as the bearer, and is replaced in storage
    // only by the answer.
    expect(refreshes[0].body).toBe('accessToken=old-token');
    expect(refreshes[0].headers.authorization).toBe('Bearer old-token');
    expect(await LocalStorage.getDataWithKey(StorageKeys.kUserAccessToken)).toBe('new-token');
    expect(await LocalStorage.getDataWithKey(StorageKeys.kUserAccessTokenExpiresIn)).toBe(renewed);

    // The cached expiry is now the new one: more answers start nothing.
    await api.get('/after');
    await monitorsSettled();
    expect(server.seen(REFRESH_PATH)).toHaveLength(1);
  });

  it('leaves token and expiry as they were after a failed refresh, and a later answer tries again', async () => {
    const expiry = Date.now() + 2 * DAY;
    await signedIn(expiry);
    refreshAnswers(() => ({ status: 500, json: { errorCode: 500, httpCode: 500, message: 'down' } }), 20);

    await Promise.all([api.get('/a'), api.get('/b')]);
    await monitorsSettled();
    // Two answers still share a single attempt when that attempt fails.
    expect(server.seen(REFRESH_PATH)).toHaveLength(1);
    expect(await LocalStorage.getDataWithKey(StorageKeys.kUserAccessToken)).toBe('old-token');
    expect(await LocalStorage.getDataWithKey(StorageKeys.kUserAccessTokenExpiresIn)).toBe(expiry);

    const renewed = newExpiry();
    // Replaces the failing reply set above, so the next attempt can succeed.
    refreshAnswers(() => ({ json: { access_token: 'second-try', expires_in: renewed } }), 20);
    await apiJson.get('/later');
    await monitorsSettled();
    // The log was not cleared in between: one failed refresh plus one successful one makes two.
    expect(server.seen(REFRESH_PATH)).toHaveLength(2);
    expect(await LocalStorage.getDataWithKey(StorageKeys.kUserAccessToken)).toBe('second-try');
  });

  it('compares the expiry handed over by updateTokenExpiresIn, without reading storage', async () => {
    // No expiry is stored, so the refresh can only come from the value handed over next, one day
    // ahead.
    await signedIn(null, 'fresh');
    updateTokenExpiresIn(Date.now() + DAY);
    refreshAnswers(() => ({ json: { access_token: 'renewed', expires_in: newExpiry() } }), 10);
    await apiMultipart.get('/a');
    await monitorsSettled();
    expect(server.seen(REFRESH_PATH)).toHaveLength(1);
  });
});
