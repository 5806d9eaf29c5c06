/** @jest-environment node */
import { ActionTypes } from './ActionTypes';
import ClientTokenService from './ClientTokenService';
import { AppStore } from './AppStore';
import { UpdateType, checkAppVersion } from './appVersionActions';
import { mockedDevice, runDevServer } from './httpRecorder.testDriver';
import type { AnyAction } from './storeTypes';
import { requestLog, setSwitch } from '../../devserver/control';
import { setVersionPolicy } from '../../devserver/routes/appVersion';

// No token is ever found in this storage and writes are dropped, so nothing the app saves in
// secure storage in one test can be read back in the next.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));
// Jest lifts this call above the imports, so the factory loads the test driver itself through
// requireActual; an imported name would not be initialised yet when it runs.
jest.mock('../platform/device', () => jest.requireActual('./httpRecorder.testDriver').deviceMetricsMock());

const device = mockedDevice();
runDevServer();
// Registered after runDevServer's own hook, so it runs once the server state, switches and log are
// fresh. Both resets matter: the iPhone flag lives in one shared object, and the spy on
// requestBasicToken would otherwise reach later tests.
beforeEach(() => {
  device.iPhone = false;
  jest.restoreAllMocks();
});

/**
 * Runs the thunk without a store: a recording dispatch keeps the actions in the order they were
 * sent, so index 0 is the request and index 1 the outcome.
 */
async function run() {
  const actions: AnyAction[] = [];
  const result = await checkAppVersion()((action) => actions.push(action));
  return { actions, result, types: actions.map((a) => a.type) };
}

/**
 * The log also holds other calls, such as the one for the client token, so only the checks are
 * kept. Its paths include the query, hence the prefix match.
 */
const checks = () => requestLog().filter((r) => r.path.startsWith('/api/appversion/v2/checkUpdate'));

describe('checkAppVersion', () => {
  it.each([
    [
      'Android and the web build: the build number',
      false,
      '/api/appversion/v2/checkUpdate?versionNumber=1&platform=android&appType=consumer',
    ],
    [
      'iPhones: the composed version number',
      true,
      '/api/appversion/v2/checkUpdate?versionNumber=100001&platform=ios&appType=consumer',
    ],
  ])('asks with the version of %s', async (_case, iPhone, path) => {
    device.iPhone = iPhone;
    await run();
    // Comparing the whole list proves the query and also that exactly one check was sent.
    expect(checks().map((r) => r.path)).toEqual([path]);
  });

  it('dispatches the request and a success with no data when the version is current', async () => {
    const { types, actions, result } = await run();
    expect(types).toEqual([ActionTypes.CHECK_APP_VERSION_REQUEST, ActionTypes.CHECK_APP_VERSION_SUCCESS]);
    expect(actions[1].data).toBeNull();
    expect(result.ok).toBe(true);
  });

  it.each([
    ['a forced update', { latest: 5, minimum: 3 }, UpdateType.FORCE_UPDATE],
    ['an advised update', { latest: 5, minimum: 1 }, UpdateType.WARNING],
  ])('hands %s to the store with its bilingual texts', async (_case, policy, type) => {
    // The Android build asks as version 1. With minimum 3 it is below the minimum, so the update
    // is forced; with minimum 1 it is allowed but still behind latest 5, so the update is only
    // advised.
    setVersionPolicy('android', policy);
    const { actions } = await run();
    expect(actions[1]).toMatchObject({
      type: ActionTypes.CHECK_APP_VERSION_SUCCESS,
      data: { type, title: expect.stringContaining('#'), description: expect.stringContaining('#') },
    });
  });

  it('dispatches the failure with the error body when the check is refused', async () => {
    // The switch covers the check's path but not the token's, so a token is obtained and the
    // refusal comes from the check itself. The action carries the answer's body, while the caller
    // gets the whole answer with its status.
    setSwitch({ path: '/api/appversion', failStatus: 500 });
    const { types, actions, result } = await run();
    expect(types).toEqual([ActionTypes.CHECK_APP_VERSION_REQUEST, ActionTypes.CHECK_APP_VERSION_FAIL]);
    expect(actions[1].error).toMatchObject({ httpCode: 500 });
    expect(result).toMatchObject({ ok: false, status: 500 });
  });

  it('without a client token asks nothing and ends the check with a failure', async () => {
    setSwitch({ path: '/api/oauth2/token', failStatus: 503 });
    const { types, result } = await run();
    expect(types).toEqual([ActionTypes.CHECK_APP_VERSION_REQUEST, ActionTypes.CHECK_APP_VERSION_FAIL]);
    expect(result.ok).toBe(false);
    // An empty log shows that the thunk returned before its GET, so the failure action comes from
    // the token branch.
    expect(checks()).toHaveLength(0);
  });

  it('turns a fault into the failure type carrying the fault', async () => {
    const fault = new Error('boom');
    // A rejection, unlike an answer that is not ok, skips the token branch and lands in the
    // thunk's catch, which passes the raised error on unchanged.
    jest.spyOn(ClientTokenService, 'requestBasicToken').mockRejectedValue(fault);
    const { actions, result } = await run();
    expect(actions[1]).toEqual({ type: ActionTypes.CHECK_APP_VERSION_FAIL, error: fault });
    expect(result.ok).toBe(false);
  });

  it('leaves the store with the verdict the home screen prompts from', async () => {
    const store = AppStore();
    await store.dispatch(checkAppVersion());
    expect(store.getState().appReducer).toMatchObject({
      isLoading: false,
      appNeedUpdate: false,
      appUpdateInfo: null,
    });
    // The same store is asked again: build 1 is now behind latest 2, so the verdict must replace
    // the earlier null and turn appNeedUpdate from false to true.
    setVersionPolicy('android', { latest: 2 });
    await store.dispatch(checkAppVersion());
    expect(store.getState().appReducer).toMatchObject({
      isLoading: false,
      appNeedUpdate: true,
      appUpdateInfo: { type: UpdateType.WARNING },
    });
  });
});
