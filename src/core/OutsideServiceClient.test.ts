/** @jest-environment node */
import { setTokenRefresher, updateTokenExpiresIn } from './ApiClient';
import { AppConstants } from './AppConstants';
import { EventBus } from './EventBus';
import LocalStorage from './LocalStorage';
import { createOutsideServiceClient } from './OutsideServiceClient';
import { StorageKeys } from './StorageKeys';
import { HttpRecorder, sleep } from './httpRecorder.testDriver';

// Jest lifts these mock calls above the imports, so the factory loads the test driver itself
// instead of using an imported name that would not be set yet.
jest.mock('expo-secure-store', () => jest.requireActual('./httpRecorder.testDriver').secureStoreMock());
jest.mock('../platform/device', () => jest.requireActual('./httpRecorder.testDriver').deviceMetricsMock());

const server = new HttpRecorder();
beforeAll(() => server.start());
afterAll(() => server.stop());
// The recorder is shared by the tests, and the 401 test compares its whole request list, so what
// earlier tests sent must be gone first.
beforeEach(() => server.clear());

describe('an outside service client', () => {
  it('sends only its own headers, never the signed-in user’s token', async () => {
    // A token has to be in storage here, or the missing authorization header below would prove
    // nothing.
    await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'user-token');
    server.on('/weather', { json: { current: { temp: 31 } } });
    const client = createOutsideServiceClient({ timeout: 5000, headers: { 'x-service': 'weather' } });

    const answer = await client.get(`${server.url}/weather`, { lat: 11.5, q: 'a b&c' });

    expect(answer).toMatchObject({ ok: true, data: { current: { temp: 31 } } });
    const [seen] = server.seen('/weather');
    // The client's own encoder is encodeURIComponent, so the blank in "a b&c" becomes %20 and the
    // ampersand %26; axios by default would write the blank as a plus sign.
    expect(seen.url).toBe('/weather?lat=11.5&q=a%20b%26c');
    expect(seen.headers['x-service']).toBe('weather');
    for (const absent of ['authorization', 'lang', 'content-type']) {
      expect(seen.headers[absent]).toBeUndefined();
    }
  });

  it('leaves the sign-in alone on a 401: no tokenExpired and no token refresh', async () => {
    const refresher = jest.fn(() => Promise.resolve(null));
    setTokenRefresher(refresher);
    // An expiry within the refresh window: the app's own client would refresh after any answer.
    updateTokenExpiresIn(Date.now() + 60 * 1000);
    const heard: unknown[] = [];
    const listener = (payload: unknown) => heard.push(payload);
    EventBus.on(AppConstants.tokenExpired, listener);
    server.on('/sheet', { status: 401, json: { errorCode: 401, httpCode: 401, message: 'bad key' } });
    try {
      const answer = await createOutsideServiceClient({ timeout: 5000 }).post(`${server.url}/sheet`, {
        row: 1,
      });
      // A refresh or event set off by the answer could come after the awaited call, so the checks
      // for nothing having happened wait 50 ms first.
      await sleep(50);
      expect(answer).toMatchObject({ ok: false, status: 401, data: { httpCode: 401 } });
      expect(heard).toEqual([]);
      expect(refresher).not.toHaveBeenCalled();
      expect(server.requests.map((r) => r.path)).toEqual(['/sheet']);
    } finally {
      // The event bus and the cached expiry outlive a test, so both are put back even when an
      // expectation fails.
      EventBus.removeListener(AppConstants.tokenExpired, listener);
      updateTokenExpiresIn(null);
    }
  });

  it('gives up after its own time-out, answering a time-out rather than throwing', async () => {
    // The answer comes after 400 ms against a limit of 50 ms, so the time-out wins by a wide
    // margin.
    server.on('/slow', { delayMs: 400, json: {} });
    const answer = await createOutsideServiceClient({ timeout: 50 }).get(`${server.url}/slow`);
    expect(answer).toMatchObject({ ok: false, problem: 'TIMEOUT_ERROR' });
  });

  it('fetches the HTTP library only with its first request', async () => {
    let fetched = 0;
    const actual = jest.requireActual('apisauce');
    server.on('/geo', { json: { status: 'OK' } });
    // The isolateModules callback is synchronous and the request ends after it has returned, so
    // this outer promise carries the answer out.
    const answer = await new Promise<unknown>((resolve, reject) => {
      jest.isolateModules(() => {
        // Unlike jest.mock, doMock is not lifted, so its factory can use the local variables. It
        // runs when the isolated registry first loads the library, which makes the counter a count
        // of loads.
        jest.doMock('apisauce', () => {
          fetched += 1;
          return actual;
        });
        const { createOutsideServiceClient: isolated } =
          jest.requireActual<typeof import('./OutsideServiceClient')>('./OutsideServiceClient');
        const client = isolated({ timeout: 5000 });
        expect(fetched).toBe(0);
        client.get(`${server.url}/geo`).then(resolve, reject);
      });
    });
    expect(fetched).toBe(1);
    expect(answer).toMatchObject({ ok: true, data: { status: 'OK' } });
  });
});
