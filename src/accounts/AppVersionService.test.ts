/** @jest-environment node */
import { UpdateType } from '../core/appVersionActions';
import { mockedDevice, runDevServer } from '../core/httpRecorder.testDriver';
import { requestLog, setSwitch } from '../../devserver/control';
import { setVersionPolicy } from '../../devserver/routes/appVersion';
import AppVersionService, { updateInfoOf } from './AppVersionService';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));
jest.mock('../platform/device', () =>
  jest.requireActual('../core/httpRecorder.testDriver').deviceMetricsMock(),
);

const device = mockedDevice();
runDevServer();
beforeEach(() => {
  device.iPhone = false;
});

const checks = () => requestLog().filter((r) => r.path.startsWith('/api/appversion/v2/checkUpdate'));

it.each([
  ['a forced update', { latest: 5, minimum: 3 }, UpdateType.FORCE_UPDATE],
  ['an advised update', { latest: 5, minimum: 1 }, UpdateType.WARNING],
  ['a current version', { latest: 1, minimum: 1 }, null],
])('%s: asked with a client token and the build number', async (_case, policy, type) => {
  setVersionPolicy('android', policy);
  const answer = await AppVersionService.checkAppVersion();
  expect(checks().map((r) => r.path)).toEqual([
    '/api/appversion/v2/checkUpdate?versionNumber=1&platform=android&appType=consumer',
  ]);
  expect(updateInfoOf(answer)?.type ?? null).toBe(type);
});

it.each([
  ['the client token is refused', '/api/oauth2/token', 0],
  ['the check is refused', '/api/appversion', 1],
])('nothing to show when %s', async (_case, path, asked) => {
  setVersionPolicy('android', { latest: 5, minimum: 3 });
  setSwitch({ path, failStatus: 500 });
  const answer = await AppVersionService.checkAppVersion();
  expect(answer.ok).toBe(false);
  expect(updateInfoOf(answer)).toBeNull();
  expect(checks()).toHaveLength(asked);
});
