import type { AppContextValue } from '../../core/appContext';
import Analytics from '../../core/Analytics';
import DeviceTokenService from '../../core/DeviceTokenService';
import { getMessageMatchStatusCode } from '../../core/ErrorMessages';
import UserModel, { type AddressValues } from '../../locations/UserModel';
import UserService from '../UserService';
import type { RegistrationValues } from './RegistrationContext';

const isSet = (part: unknown) => part !== null && part !== undefined && part !== '';

/**
 * The personal-info step is complete: a year and a gender chosen, and the app context holding
 * an area down to its village (a map pick, which has no village, is not enough).
 */
export function isUserInfoReady(values: RegistrationValues, context: AppContextValue | undefined): boolean {
  if (!context) return false;
  return (
    isSet(values.yearOfBirth) &&
    values.gender !== '' &&
    isSet(context.province) &&
    isSet(context.district) &&
    isSet(context.commune) &&
    isSet(context.village)
  );
}

export interface UpdateProfileDeps {
  /** Merges a change into the registration values. */
  update(change: Partial<RegistrationValues>): void;
  /** Leads into the app's home tab. */
  openHome(): void;
  phoneNumber?: string | null;
}

/**
 * Sends the new user's record built from the registration values and the app context's area;
 * the push token (when there is one) is registered whatever the answer. Then the home tab with
 * the registration logged, or the error of the server's code.
 */
export async function updateUserProfile(
  values: RegistrationValues,
  context: AppContextValue | undefined,
  deps: UpdateProfileDeps,
): Promise<void> {
  deps.update({ isLoading: true });
  let answer: Awaited<ReturnType<typeof UserService.updateUserProfile>> | undefined;
  try {
    const address = {
      province: context?.province,
      district: context?.district,
      commune: context?.commune,
      village: context?.village,
      latitude: context?.latitude,
      longitude: context?.longitude,
    } as AddressValues;
    const record = await UserModel.createUserWithData(
      { gender: values.gender, yearOfBirth: values.yearOfBirth, phoneNumber: deps.phoneNumber },
      address,
    );
    answer = await UserService.updateUserProfile(
      record as unknown as Parameters<typeof UserService.updateUserProfile>[0],
    );
  } catch {
    answer = undefined;
  }
  if (context?.fcmToken)
    await DeviceTokenService.registerDeviceToken(context.fcmToken).catch(() => undefined);
  deps.update({ isLoading: false });
  if (answer?.ok) {
    const saved = (answer.data ?? {}) as { province?: unknown; district?: unknown };
    deps.openHome();
    Analytics.logEvent('user_register_by_location', {
      location: `${String(saved.province ?? '')} - ${String(saved.district ?? '')}`,
    });
    return;
  }
  const body = answer?.data as { errorCode?: number | string } | null | undefined;
  deps.update({ isError: true, errorMessage: getMessageMatchStatusCode(body?.errorCode) });
}
