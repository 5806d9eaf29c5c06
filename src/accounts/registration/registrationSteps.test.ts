/*
 * Checks when the personal-info step counts as complete, and what saving the profile does and in
 * which order. The user service, the push-token service, analytics and the record builder are
 * mocked, while the steps and the lookup of error messages run as they are. Each saving test sets
 * `answer`, then calls `run`, which returns the order of the outside calls and the list of changes
 * sent to the container.
 */
import type { AppContextValue } from '../../core/appContext';
import Analytics from '../../core/Analytics';
import { getMessageMatchStatusCode } from '../../core/ErrorMessages';
import DeviceTokenService from '../../core/DeviceTokenService';
import UserService from '../UserService';
import { EMPTY_REGISTRATION, type RegistrationValues } from './RegistrationContext';
import { isUserInfoReady, updateUserProfile } from './registrationSteps';

jest.mock('../UserService', () => ({ __esModule: true, default: { updateUserProfile: jest.fn() } }));
jest.mock('../../core/DeviceTokenService', () => ({
  __esModule: true,
  default: { registerDeviceToken: jest.fn() },
}));
jest.mock('../../core/Analytics', () => ({ __esModule: true, default: { logEvent: jest.fn() } }));
// Merges user and address into one flat record, so a single assertion can find the gender and the
// province side by side.
jest.mock('../../locations/UserModel', () => ({
  __esModule: true,
  default: {
    createUserWithData: jest.fn(async (user: object, address: object) => ({ ...user, ...address })),
  },
}));

const saveProfile = jest.mocked(UserService.updateUserProfile);
const registerToken = jest.mocked(DeviceTokenService.registerDeviceToken);

const AREA = { province: 'កំពង់ចាម', district: 'ជើងព្រៃ', commune: 'ស្រឡប់', village: 'ភូមិ១' };
/**
 * `change` is spread last and wins: `context({ village: null })` keeps the other three area parts
 * and loses just the village.
 */
const context = (change: object = {}) =>
  ({ ...AREA, latitude: 12, longitude: 105, fcmToken: null, ...change }) as unknown as AppContextValue;
const chosen: RegistrationValues = { ...EMPTY_REGISTRATION, gender: 'female', yearOfBirth: 1990 };

describe('isUserInfoReady', () => {
  // A null village and an empty commune both count as not set.
  it.each([
    ['everything chosen', chosen, context(), true],
    ['no year', { ...chosen, yearOfBirth: null }, context(), false],
    ['no gender', { ...chosen, gender: '' }, context(), false],
    ['a map pick without a village', chosen, context({ village: null }), false],
    ['no commune', chosen, context({ commune: '' }), false],
    ['no app context', chosen, undefined, false],
  ])('%s', (_case, values, appContext, ready) => {
    expect(isUserInfoReady(values as RegistrationValues, appContext)).toBe(ready);
  });
});

describe('updateUserProfile', () => {
  const run = async (appContext: AppContextValue | undefined) => {
    const steps: string[] = [];
    const changes: Partial<RegistrationValues>[] = [];
    saveProfile.mockImplementation(async () => {
      // `answer` is read when the save is called, so a test has to set it before `run`.
      steps.push('save');
      return answer as never;
    });
    registerToken.mockImplementation(async () => {
      steps.push('token');
      return { ok: true } as never;
    });
    await updateUserProfile(chosen, appContext, {
      update: (change) => changes.push(change),
      // `chosen` has an empty phone number; the one in the record comes from these dependencies.
      openHome: () => steps.push('home'),
      phoneNumber: '+85512345678',
    });
    return { steps, changes };
  };
  let answer: unknown;

  it('saves the record, registers the push token, then opens home and logs the area', async () => {
    answer = { ok: true, data: { province: 'Kampong Cham', district: 'Cheung Prey' } };
    const { steps, changes } = await run(context({ fcmToken: 'push-1' }));
    expect(saveProfile).toHaveBeenCalledWith(
      expect.objectContaining({ ...AREA, gender: 'female', yearOfBirth: 1990, phoneNumber: '+85512345678' }),
    );
    // Home opens after the token call has finished, although the save had already succeeded.
    expect(steps).toEqual(['save', 'token', 'home']);
    expect(changes).toEqual([{ isLoading: true }, { isLoading: false }]);
    // The logged names come from the saved answer, not from the Khmer names in the context.
    expect(Analytics.logEvent).toHaveBeenCalledWith('user_register_by_location', {
      location: 'Kampong Cham - Cheung Prey',
    });
  });

  it.each([
    ['a refusal with a code', { ok: false, data: { errorCode: 401 } }, getMessageMatchStatusCode(401)],
    ['an answer without a body', { ok: false, data: null }, 'ERR_MSG_GENERAL'],
  ])('%s still registers the token and sets the error', async (_case, refused, message) => {
    answer = refused;
    const { steps, changes } = await run(context({ fcmToken: 'push-1' }));
    expect(steps).toEqual(['save', 'token']);
    // The error is a change of its own, sent after the one that ends loading, so it is the last in
    // the list.
    expect(changes.at(-1)).toEqual({ isError: true, errorMessage: message });
  });

  it('without a push token registers none', async () => {
    answer = { ok: true, data: {} };
    const { steps } = await run(context());
    expect(steps).toEqual(['save', 'home']);
  });
});
