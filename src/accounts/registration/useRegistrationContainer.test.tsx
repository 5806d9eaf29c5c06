/*
 * Mounts the registration hook under an app context and drives it through the handlers it returns,
 * as the forms would. The user service, push tokens, analytics and the record builder are mocked
 * and the stored profile is stubbed, while the step functions behind the hook run for real. Host
 * callbacks and token calls write to the shared `steps` list, so a test can check their order as
 * well as the flags left in the container. The list and the stubs are set up again before each
 * test.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import Analytics from '../../core/Analytics';
import DeviceTokenService from '../../core/DeviceTokenService';
import LocalStorage from '../../core/LocalStorage';
import { appContext, type AppContextValue } from '../../core/appContext';
import UserService from '../UserService';
import type { RegistrationContextValue } from './RegistrationContext';
import { useRegistrationContainer, type RegistrationHost } from './useRegistrationContainer';

jest.mock('../UserService', () => ({
  __esModule: true,
  default: { register: jest.fn(), login: jest.fn(), updateUserProfile: jest.fn() },
}));
jest.mock('../../core/DeviceTokenService', () => ({
  __esModule: true,
  default: { registerDeviceToken: jest.fn(), unregisterDeviceToken: jest.fn() },
}));
jest.mock('../../core/Analytics', () => ({
  __esModule: true,
  default: { logEvent: jest.fn(), onSignIn: jest.fn(async () => undefined) },
}));
// Hands the e-mail address back as `username` and leaves the other fields as they came, so the
// record reaching `register` can be compared with the form's values.
jest.mock('../../locations/UserModel', () => ({
  __esModule: true,
  default: {
    createUserForSignupEmailWithData: jest.fn(async ({ email, ...rest }: { email: string }) => ({
      ...rest,
      username: email,
    })),
  },
}));

const register = jest.mocked(UserService.register);
const login = jest.mocked(UserService.login);
const registerToken = jest.mocked(DeviceTokenService.registerDeviceToken);
const unregisterToken = jest.mocked(DeviceTokenService.unregisterDeviceToken);

/**
 * A place without a village is enough for the e-mail sign-up, which needs a province and a
 * district, but not for the personal-info step.
 */
const PLACE = { province: 'Phnom Penh', district: 'Mean Chey', commune: 'Stueng Mean Chey', village: null };
const context = { ...PLACE, latitude: 11.5, longitude: 104.9 } as unknown as AppContextValue;

let steps: string[];
function mount(withPlace = true) {
  const host: RegistrationHost = {
    // The callbacks look up `steps` when they are called, so they write to the list made for the
    // running test.
    leave: () => steps.push('leave'),
    openMain: () => steps.push('main'),
    openHome: () => steps.push('home'),
  };
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <appContext.Provider value={withPlace ? context : undefined}>{children}</appContext.Provider>
  );
  return renderHook(() => useRegistrationContainer('emailScreen', host), { wrapper });
}

/** Fills the sign-up fields as the forms and the pickers would. */
function fill(value: () => RegistrationContextValue, password = 'Secret123') {
  // Each change has its own `act`, so it is rendered before the next, and `value()` reads the
  // result of the latest render.
  act(() => value().setEmailAddress('new.farmer@example.com'));
  act(() => value().setPassword(password));
  act(() => value().selectGender('female'));
  act(() => value().chooseAgeRange(1990));
}

beforeEach(() => {
  steps = [];
  // Clears the calls counted by earlier tests; the check for exactly one login call depends on it.
  jest.clearAllMocks();
  // Null stands for no stored profile, which leads to registering the token.
  jest.spyOn(LocalStorage, 'getDataWithKey').mockResolvedValue(null);
  // Set again for each test, so a rejection installed by one does not carry over to the next.
  registerToken.mockImplementation(async () => {
    steps.push('register token');
    return { ok: true } as never;
  });
  unregisterToken.mockImplementation(async () => {
    steps.push('unregister token');
    return { ok: true } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('readiness', () => {
  // The columns after the name are the password, whether a place is given, ready to log in and
  // ready to submit. A weak password fails both, because submitting includes the login's rules; a
  // missing place fails submitting alone.
  it.each([
    ['everything set', 'Secret123', true, true, true],
    ['a password without a capital', 'secret123', true, false, false],
    ['no place chosen', 'Secret123', false, true, false],
  ])('%s', (_case, password, withPlace, readyToLogin, readyToSubmit) => {
    const { result } = mount(withPlace);
    expect(result.current.isReadyToLogin).toBe(false);
    fill(() => result.current, password);
    expect(result.current.isReadyToLogin).toBe(readyToLogin);
    expect(result.current.isReadyToSubmit).toBe(readyToSubmit);
  });

  it('the personal-info step needs a commune and a village in the place it is given', () => {
    const { result } = mount();
    fill(() => result.current);
    // The year and the gender are filled in, so the null village alone makes this false.
    expect(result.current.isUserInfoReady(context)).toBe(false);
    expect(result.current.isUserInfoReady({ ...context, village: 'Prek Ta Kong' })).toBe(true);
    expect(result.current.isUserInfoReady({ ...context, commune: null, village: 'Prek Ta Kong' })).toBe(
      false,
    );
  });
});

describe('requests and flags', () => {
  const answer = (ok: boolean, data: object | null) => ({ ok, status: ok ? 200 : 400, data }) as never;

  // Each row holds the handler, the service's reply or the error it throws, the flags expected
  // afterwards and the expected `steps`. A first login has no steps: it shows the terms and stops
  // before the token and the main tabs.
  it.each([
    [
      'a sign-up',
      'onSignUpClick',
      answer(true, {}),
      { isCreateSuccess: true, successMessage: 'SUC_MSG_REG' },
      [],
    ],
    [
      'a taken address',
      'onSignUpClick',
      answer(false, { errorCode: -100 }),
      { isError: true, errorMessage: 'ERR_MSG_USER_EXIST' },
      [],
    ],
    [
      'an unconfirmed address',
      'onSignUpClick',
      answer(false, { errorCode: -101 }),
      { isError: true, errorMessage: 'ERR_MSG_EMAIL_NOT_ACTIVATED' },
      [],
    ],
    [
      'a sign-up that throws',
      'onSignUpClick',
      new Error('offline'),
      { isError: true, errorMessage: 'ERR_MSG_GENERAL' },
      [],
    ],
    [
      'a login',
      'onLoginClick',
      answer(true, { userId: 201, firstLogin: false }),
      { showTermAndCondition: false },
      ['register token', 'main'],
    ],
    [
      'a first login',
      'onLoginClick',
      answer(true, { userId: 202, firstLogin: true }),
      { showTermAndCondition: true },
      [],
    ],
    [
      'a wrong password',
      'onLoginClick',
      answer(false, { errorCode: 1 }),
      { isLoginError: true, loginErrorMessage: 'ERR_MSG_LOGIN' },
      [],
    ],
    [
      'an expert not activated',
      'onLoginClick',
      answer(false, { errorCode: -102 }),
      { isLoginError: true, loginErrorMessage: 'ERR_MSG_EMAIL_NOT_ACTIVATED' },
      [],
    ],
  ] as const)('%s', async (_case, handler, reply, flags, after) => {
    const service = handler === 'onSignUpClick' ? register : login;
    // A thrown error leaves the step with no answer and so no error code, which gives the general
    // message.
    if (reply instanceof Error) service.mockRejectedValue(reply);
    else service.mockResolvedValue(reply);
    const { result } = mount();
    fill(() => result.current);
    // The rows are `as const`, so `handler` keeps its two literal names and can index the hook's
    // value.
    await act(() => result.current[handler]());
    // Loading has to end on success, refusal and exception alike, or the next request would be
    // ignored.
    expect(result.current).toMatchObject({ ...flags, isLoading: false });
    expect(steps).toEqual(after);
  });

  it('a sign-up sends the address as user name, the password and the chosen place', async () => {
    register.mockResolvedValue(answer(true, {}));
    const { result } = mount();
    fill(() => result.current);
    await act(() => result.current.onSignUpClick());
    // No province was chosen in the container itself, so the place comes from the app context.
    expect(register).toHaveBeenCalledWith(
      expect.objectContaining({ username: 'new.farmer@example.com', password: 'Secret123', ...PLACE }),
    );
  });

  it('a login signs the expert in to analytics before the main tabs open', async () => {
    login.mockResolvedValue(answer(true, { userId: 201, firstLogin: false }));
    // Records the sign-in once, so its position before the token and the tabs can be checked.
    jest.mocked(Analytics.onSignIn).mockImplementationOnce(async () => void steps.push('analytics'));
    const { result } = mount();
    fill(() => result.current);
    await act(() => result.current.onLoginClick());
    expect(Analytics.onSignIn).toHaveBeenCalledWith({ userId: 201, firstLogin: false });
    expect(steps).toEqual(['analytics', 'register token', 'main']);
  });

  it('a second tap while the login runs sends nothing more', async () => {
    let reply: (value: never) => void = () => undefined;
    // The login stays pending until the test calls `reply`, which is set as soon as the first tap
    // reaches the service.
    login.mockImplementation(() => new Promise((done) => (reply = done)));
    const { result } = mount();
    fill(() => result.current);
    let first: Promise<void> = Promise.resolve();
    // This `act` is not awaited, since the first tap cannot finish before the reply is given.
    act(() => {
      first = result.current.onLoginClick();
    });
    expect(result.current.isLoading).toBe(true);
    // Can be awaited while the login is pending, because the handler sees the loading flag and
    // returns at once.
    await act(() => result.current.onLoginClick());
    await act(async () => {
      reply(answer(false, { errorCode: 1 }));
      // Waiting for the first tap inside `act` lets its last state changes be applied before the
      // test ends.
      await first;
    });
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('closing the sign-up message clears it and leads nowhere (no sign-in before the mail is confirmed)', async () => {
    register.mockResolvedValue(answer(true, {}));
    const { result } = mount();
    fill(() => result.current);
    await act(() => result.current.onSignUpClick());
    act(() => result.current.closeDialog());
    expect(result.current).toMatchObject({ isCreateSuccess: false, successMessage: '', isError: false });
    expect(steps).toEqual([]);
  });
});

describe('goToMainScreen', () => {
  // Just an explicit `false` takes the phone off push; a missing profile registers it, as
  // notifications on does.
  it.each([
    ['no stored profile', null, ['register token', 'main']],
    ['notifications on', { notification: true }, ['register token', 'main']],
    ['notifications off', { notification: false }, ['unregister token', 'main']],
  ])('%s', async (_case, profile, expected) => {
    jest.spyOn(LocalStorage, 'getDataWithKey').mockResolvedValue(profile as never);
    const { result } = mount();
    await act(() => result.current.goToMainScreen());
    expect(steps).toEqual(expected);
  });

  it('a push service that fails still opens the main tabs', async () => {
    // The rejection replaces the stub that records the token call, so `main` is the only step left
    // to see.
    registerToken.mockRejectedValue(new Error('no push token'));
    const { result } = mount();
    await act(() => result.current.goToMainScreen());
    expect(steps).toEqual(['main']);
  });
});
