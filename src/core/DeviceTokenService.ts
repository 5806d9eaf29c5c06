import { api, formBody, type ApiResponse } from './ApiClient';
import ApiServiceBase from './ApiServiceBase';
import LocalStorage from './LocalStorage';
import { ownNotificationParams } from './pushRules';
import { platform } from '../platform/device';
import { pushLayer } from '../platform/push';
import type { PushMessage } from '../platform/push.types';
import { localNotificationsLayer } from '../platform/localNotifications';
import type { LocalNotificationParams } from '../platform/localNotifications.types';

export const SUBSCRIPTION_PATH = '/api/subscriptions/v1/token';
export const NOTIFICATION_FLAG_PATH = '/api/profiles/v1/me/notification';

/** The parameters of the notification shown for a push that arrives while the app is in use. */
export function localNotificationFor(message: PushMessage): LocalNotificationParams {
  // Tapping it only brings the app forward: nothing to route.
  return { ...ownNotificationParams(message), userInfo: {}, data: {} };
}

/** Ties the phone's push registration to the signed-in user on the server. */
export default class DeviceTokenService extends ApiServiceBase {
  /** This installation's push token; fails when the push service gives none. */
  static async getFirebaseToken(): Promise<string> {
    const token = await pushLayer.getToken();
    if (!token) throw new Error('The push service gave no device token');
    return token;
  }

  /** Registers the push token for the signed-in user (any argument is ignored). */
  static async registerDeviceToken(..._ignored: unknown[]): Promise<ApiResponse<unknown>> {
    const deviceToken = await DeviceTokenService.getFirebaseToken();
    const accessToken = await LocalStorage.getAccessToken();
    return api.post(
      SUBSCRIPTION_PATH,
      formBody({ deviceToken, deviceType: platform }),
      DeviceTokenService.headerConfig(accessToken),
    );
  }

  /** Removes the push token from the server; the token travels only in the query, with no bearer. */
  static async unregisterDeviceToken(): Promise<ApiResponse<unknown>> {
    const deviceToken = await DeviceTokenService.getFirebaseToken();
    return api.delete(SUBSCRIPTION_PATH, { deviceToken });
  }

  /** Saves whether the user wants push messages on this device. */
  static async updateUserProfileNotificationFlag(
    deviceToken: string,
    flag: boolean,
  ): Promise<ApiResponse<unknown>> {
    const accessToken = await LocalStorage.getAccessToken();
    return api.post(
      NOTIFICATION_FLAG_PATH,
      formBody({ deviceToken, type: platform, flag }),
      DeviceTokenService.headerConfig(accessToken),
    );
  }

  /** Shows a push message as a local notification at once, even while the app is open. */
  static presentLocalNotification(message: PushMessage): void {
    localNotificationsLayer.present(localNotificationFor(message));
  }
}

export { DeviceTokenService };
