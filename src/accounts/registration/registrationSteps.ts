import Analytics from '../../core/Analytics';
import type { ApiResponse } from '../../core/ApiClient';
import DeviceTokenService from '../../core/DeviceTokenService';
import { getMessageMatchStatusCode } from '../../core/ErrorMessages';
import LocalStorage from '../../core/LocalStorage';
import { StorageKeys } from '../../core/StorageKeys';
import type { UserProfile } from '../../core/UserProfile';
import type { AppContextValue } from '../../core/appContext';
import type { AreaPart } from '../../core/locationDisplay';
import { validateEmail, validatePassword } from '../../ui/fields/Validators';
import UserModel, { type AddressValues } from '../../locations/UserModel';
import UserService from '../UserService';
import type { RegistrationValues } from './RegistrationContext';

const isSet = (part: unknown) => part !== null && part !== undefined && part !== '';

/** The place a registration record carries: the container's own, else the app context's. */
export interface RegistrationPlace {
  province: AreaPart;
  district: AreaPart;
  commune: AreaPart;
  village: AreaPart;
  latitude: number | null;
  longitude: number | null;
}

/**
 * No step of the stacks sets the container's place fields; the place screen keeps the picked
 * place in the app context. The container's fields win once something has set them.
 */
export function registrationPlace(
  values: RegistrationValues,
  context: AppContextValue | undefined,
): RegistrationPlace {
  const own = isSet(values.province);
  const from = own ? values : context;
  return {
    province: from?.province ?? null,
    district: from?.district ?? null,
    commune: from?.commune ?? null,
    village: from?.village ?? null,
    latitude: from?.latitude ?? null,
    longitude: from?.longitude ?? null,
  };
}

/** The login form may be sent: an e-mail address and a password that pass their rules. */
export function isReadyToLogin(values: RegistrationValues): boolean {
  return validateEmail(values.email) && validatePassword(values.password);
}

/** The sign-up form may be sent: the login's rules, a year, a gender, a province and a district. */
export function isReadyToSubmit(values: RegistrationValues, place: RegistrationPlace): boolean {
  return (
    isReadyToLogin(values) &&
    isSet(values.yearOfBirth) &&
    values.gender !== '' &&
    isSet(place.province) &&
    isSet(place.district)
  );
}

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

/** How a step changes the container and leaves it. */
export interface StepDeps {
  /** Merges a change into the registration values. */
  update(change: Partial<RegistrationValues>): void;
}

export interface UpdateProfileDeps extends StepDeps {
  /** Leads into the app's home tab. */
  openHome(): void;
  phoneNumber?: string | null;
}

export interface MainScreenDeps {
  /** Replaces the registration route with the main tabs. */
  openMain(): void;
}

function errorCodeOf(answer: ApiResponse<unknown> | undefined): number | string | undefined {
  const body = answer?.data as { errorCode?: number | string } | null | undefined;
  return body && typeof body === 'object' ? body.errorCode : undefined;
}

function addressOf(place: RegistrationPlace): AddressValues {
  return place as unknown as AddressValues;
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
  let answer: ApiResponse<UserProfile> | undefined;
  try {
    const place = registrationPlace({ ...values, province: null }, context);
    const record = await UserModel.createUserWithData(
      { gender: values.gender, yearOfBirth: values.yearOfBirth, phoneNumber: deps.phoneNumber },
      addressOf(place),
    );
    answer = await UserService.updateUserProfile(record as unknown as UserProfile);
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
  deps.update({ isError: true, errorMessage: getMessageMatchStatusCode(errorCodeOf(answer)) });
}

/**
 * The e-mail sign-up: the registration record with the e-mail address as `username` and the
 * password, sent with a fresh client token. A success only says that a confirmation mail is
 * on its way: there is no sign-in until the address is confirmed.
 */
export async function signUpByEmail(values: RegistrationValues, place: RegistrationPlace, deps: StepDeps) {
  deps.update({ isLoading: true });
  let answer: ApiResponse<unknown> | undefined;
  try {
    const record = await UserModel.createUserForSignupEmailWithData({
      ...addressOf(place),
      email: values.email,
      password: values.password,
      gender: values.gender,
      yearOfBirth: values.yearOfBirth,
      phoneNumber: values.phoneNumber,
    });
    answer = await UserService.register(record as unknown as UserProfile);
  } catch {
    answer = undefined;
  }
  if (answer?.ok) {
    deps.update({ isLoading: false, isCreateSuccess: true, successMessage: 'SUC_MSG_REG' });
    return;
  }
  deps.update({
    isLoading: false,
    isError: true,
    errorMessage: getMessageMatchStatusCode(errorCodeOf(answer)),
  });
}

/**
 * Registers the phone for push, or takes it off when the stored profile turned notifications
 * off, then opens the main tabs; a push service that fails keeps no one out of the app.
 */
export async function goToMainScreen(deps: MainScreenDeps): Promise<void> {
  try {
    const profile = (await LocalStorage.getDataWithKey(StorageKeys.kUserProfile)) as {
      notification?: unknown;
    } | null;
    await (profile?.notification === false
      ? DeviceTokenService.unregisterDeviceToken()
      : DeviceTokenService.registerDeviceToken());
  } catch {
    // signed in all the same
  }
  deps.openMain();
}

/** An expert's e-mail login; a first sign-in agrees to the expert terms before the app opens. */
export async function loginByEmail(values: RegistrationValues, deps: StepDeps & MainScreenDeps) {
  deps.update({ isLoading: true });
  let answer: Awaited<ReturnType<typeof UserService.login>> | undefined;
  try {
    answer = await UserService.login({ username: values.email, password: values.password });
  } catch {
    answer = undefined;
  }
  deps.update({ isLoading: false });
  if (!answer?.ok) {
    deps.update({ isLoginError: true, loginErrorMessage: getMessageMatchStatusCode(errorCodeOf(answer)) });
    return;
  }
  const data = answer.data as { userId?: number | string; firstLogin?: unknown } | undefined;
  await Analytics.onSignIn(data).catch(() => undefined);
  if (data?.firstLogin === true) deps.update({ showTermAndCondition: true });
  else await goToMainScreen(deps);
}
