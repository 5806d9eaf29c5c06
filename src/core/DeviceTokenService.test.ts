/** @jest-environment node */
import { setApiBaseURL } from './ApiClient';
import DeviceTokenService from './DeviceTokenService';
import LocalStorage from './LocalStorage';
import { StorageKeys } from './StorageKeys';
import { HttpRecorder, mockedDevice, runDevServer } from './httpRecorder.testDriver';
import { localNotificationForPush } from './pushRules';
import { pushLayer } from '../platform/push';
import { localNotificationsLayer } from '../platform/localNotifications';
import { registeredDevices } from '../../devserver/routes/subscriptions';
import { devUserById } from '../../devserver/routes/auth';

// Jest lifts jest.mock calls above the imports, so these factories cannot use an imported name.
// They load the driver through requireActual at the moment they run.
jest.mock('expo-secure-store', () => jest.requireActual('./httpRecorder.testDriver').secureStoreMock());
jest.mock('../platform/device', () => jest.requireActual('./httpRecorder.testDriver').deviceMetricsMock());
jest.mock('../platform/push', () => ({ pushLayer: { getToken: jest.fn() } }));
jest.mock('../platform/localNotifications', () => ({ localNotificationsLayer: { present: jest.fn() } }));

const device = mockedDevice();
const getToken = pushLayer.getToken as jest.Mock;
const present = localNotificationsLayer.present as jest.Mock;
/**
 * Holds ":", "+", "/" and "=" on purpose. Each has a meaning of its own in a URL or form, and a
 * bare "+" in a form body would be read back as a blank.
 */
const PUSH_TOKEN = 'fcm:APA91b+x/y=';
const DARA_TOKEN = 'dev-farmer-dara-token';

const recorder = new HttpRecorder();
const server = runDevServer();

beforeAll(() => recorder.start());
afterAll(() => recorder.stop());
// Runs before the beforeEach of the describe blocks and undoes what a test changes: the iPhone
// flag, a null push token, a removed access token. mockReset also drops the stubbed result, so the
// token has to be given again.
beforeEach(async () => {
  recorder.clear();
  device.iPhone = false;
  getToken.mockReset().mockResolvedValue(PUSH_TOKEN);
  present.mockReset();
  await LocalStorage.saveData(StorageKeys.kUserAccessToken, DARA_TOKEN);
});

describe('DeviceTokenService on the wire', () => {
  // The address is read inside the hook because the recorder is started in beforeAll, after this
  // describe body has been collected.
  beforeEach(() => setApiBaseURL(recorder.url));

  it.each([
    ['Android and the web build', false, 'android'],
    ['iPhones', true, 'ios'],
  ])('registers the push token with the bearer and the device type of %s', async (_p, iPhone, type) => {
    device.iPhone = iPhone;
    // The argument must not reach the server: the body checked below holds the token from the push
    // layer, not this text.
    await DeviceTokenService.registerDeviceToken('ignored');
    const [seen] = recorder.requests;
    expect(`${seen.method} ${seen.url}`).toBe('POST /api/subscriptions/v1/token');
    expect(seen.body).toBe(`deviceToken=fcm%3AAPA91b%2Bx%2Fy%3D&deviceType=${type}`);
    expect(seen.headers.authorization).toBe(`Bearer ${DARA_TOKEN}`);
  });

  // The access token is in storage here too, put there by beforeEach, so a missing header shows
  // that the call leaves it out and not that there was none to send.
  it('unregisters with the token only in the query and no bearer', async () => {
    await DeviceTokenService.unregisterDeviceToken();
    const [seen] = recorder.requests;
    expect(`${seen.method} ${seen.url}`).toBe(
      'DELETE /api/subscriptions/v1/token?deviceToken=fcm%3AAPA91b%2Bx%2Fy%3D',
    );
    expect(seen.headers.authorization).toBeUndefined();
  });

  it('sends the notification flag with the token, the type and the bearer', async () => {
    await DeviceTokenService.updateUserProfileNotificationFlag(PUSH_TOKEN, false);
    const [seen] = recorder.requests;
    expect(`${seen.method} ${seen.url}`).toBe('POST /api/profiles/v1/me/notification');
    // The platform travels as "type" here but as "deviceType" when registering, and the boolean
    // becomes the text "false" instead of being dropped.
    expect(seen.body).toBe('deviceToken=fcm%3AAPA91b%2Bx%2Fy%3D&type=android&flag=false');
    expect(seen.headers.authorization).toBe(`Bearer ${DARA_TOKEN}`);
  });

  it('fails and sends nothing when the push service gives no token', async () => {
    // The null stays for both calls below. getFirebaseToken throws before either method builds its
    // request, which is why the recorder stays empty.
    getToken.mockResolvedValue(null);
    await expect(DeviceTokenService.registerDeviceToken()).rejects.toThrow();
    await expect(DeviceTokenService.unregisterDeviceToken()).rejects.toThrow();
    expect(recorder.requests).toHaveLength(0);
  });
});

describe('DeviceTokenService with the dev server', () => {
  beforeEach(() => setApiBaseURL(server.apiUrl));

  // One story in a fixed order: the later steps need the registration made by the first. User 101
  // is the account the dev server finds for DARA_TOKEN.
  it('registers, saves the flag and unregisters the device of the signed-in user', async () => {
    expect((await DeviceTokenService.registerDeviceToken()).ok).toBe(true);
    expect(registeredDevices().get(PUSH_TOKEN)).toEqual({ userId: 101, deviceType: 'android' });
    expect((await DeviceTokenService.updateUserProfileNotificationFlag(PUSH_TOKEN, false)).ok).toBe(true);
    expect(devUserById(101)?.notification).toBe(false);
    expect((await DeviceTokenService.unregisterDeviceToken()).ok).toBe(true);
    expect(registeredDevices().has(PUSH_TOKEN)).toBe(false);
  });

  it('is refused without a signed-in user', async () => {
    await LocalStorage.removeDataWithKey(StorageKeys.kUserAccessToken);
    // A missing access token does not stop the call on the phone. The request goes out, and the
    // 401 comes back as a resolved answer with ok false, not as a rejection.
    const answer = await DeviceTokenService.registerDeviceToken();
    expect(answer).toMatchObject({ ok: false, status: 401, data: { httpCode: 401 } });
  });
});

describe('DeviceTokenService.presentLocalNotification', () => {
  it.each([
    ['the notification part', { notification: { title: 'T', body: 'ស្រូវ​ថ្មី' }, body: 'top' }, 'ស្រូវ​ថ្មី'],
    ['the top-level body without a notification part', { body: 'New order' }, 'New order'],
  ])('shows the text of %s, with no data to route', (_case, message, text) => {
    DeviceTokenService.presentLocalNotification(message);
    // No await is needed, as the method hands the notification over synchronously. In the
    // comparison below, toEqual treats an undefined property as absent, so the two undefined
    // entries demand that those marks are missing or unset.
    expect(present).toHaveBeenCalledTimes(1);
    // The parameters of a push message's notification, without its data and marks.
    expect(present.mock.calls[0][0]).toEqual({
      ...localNotificationForPush(message, {}),
      message: text,
      userInteraction: undefined,
      foreground: undefined,
    });
  });
});
