import { useCallback, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { appContext, type AppContextValue } from '../../core/appContext';
import {
  EMPTY_REGISTRATION,
  type RegistrationContextValue,
  type RegistrationValues,
} from './RegistrationContext';
import {
  goToMainScreen,
  isReadyToLogin,
  isReadyToSubmit,
  isUserInfoReady,
  loginByEmail,
  registrationPlace,
  signUpByEmail,
  updateUserProfile,
} from './registrationSteps';

/** Where the container's steps lead: the way out of the route, the main tabs, the home tab. */
export interface RegistrationHost {
  /** Leaves the registration route, back to the screen that opened it. */
  leave(): void;
  /** Replaces the registration route with the main tabs. */
  openMain(): void;
  /** Opens the home tab after the personal-info step. */
  openHome(): void;
}

type Handlers = Omit<
  RegistrationContextValue,
  keyof RegistrationValues | 'isReadyToSubmit' | 'isReadyToLogin' | 'fromScreen' | 'isUserInfoReady'
>;

/**
 * The registration container's state and the value its steps share, made anew at each render.
 * A request runs one at a time: a second tap while one runs does nothing.
 */
export function useRegistrationContainer(
  fromScreen: string | undefined,
  host: RegistrationHost,
): RegistrationContextValue {
  const [values, setValues] = useState<RegistrationValues>(EMPTY_REGISTRATION);
  const place = useContext(appContext);
  // The latest values, host and place for the handlers: a second tap reads the first one's
  // loading flag.
  const latest = useRef(values);
  const hostRef = useRef(host);
  const placeRef = useRef<AppContextValue | undefined>(place);
  useLayoutEffect(() => {
    hostRef.current = host;
    placeRef.current = place;
  });

  const update = useCallback((change: Partial<RegistrationValues>) => {
    latest.current = { ...latest.current, ...change };
    setValues(latest.current);
  }, []);

  const handlers = useMemo<Handlers>(() => {
    const openMain = () => hostRef.current.openMain();
    const idle = () => !latest.current.isLoading;
    return {
      onBackPress: () => hostRef.current.leave(),
      setEmailAddress: (email) => update({ email }),
      setPassword: (password) => update({ password }),
      selectGender: (gender) => update({ gender }),
      chooseProvince: (province) => update({ province }),
      chooseDistrict: (district) => update({ district }),
      chooseAgeRange: (yearOfBirth) => update({ yearOfBirth }),
      setPhoneNumber: (phoneNumber) => update({ phoneNumber }),
      setFromLogin: (flag) => {
        if (latest.current.isFromLogin !== flag) update({ isFromLogin: flag });
      },
      onSignUpClick: async () => {
        if (!idle()) return;
        const now = latest.current;
        await signUpByEmail(now, registrationPlace(now, placeRef.current), { update });
      },
      onLoginClick: async () => {
        if (idle()) await loginByEmail(latest.current, { update, openMain });
      },
      updateUserProfile: async (context) => {
        if (!idle()) return;
        await updateUserProfile(latest.current, context, {
          update,
          openHome: () => hostRef.current.openHome(),
          phoneNumber: latest.current.phoneNumber || null,
        });
      },
      goToMainScreen: () => goToMainScreen({ openMain }),
      // A sign-up by e-mail signs no one in: its success dialog leads back to the login form
      // (the form flips itself), never into the app.
      closeDialog: () =>
        update({ isError: false, errorMessage: '', isCreateSuccess: false, successMessage: '' }),
      onCloseLoginErrorDialog: () => update({ isLoginError: false, loginErrorMessage: '' }),
    };
  }, [update]);

  return {
    ...values,
    ...handlers,
    isReadyToSubmit: isReadyToSubmit(values, registrationPlace(values, place)),
    isReadyToLogin: isReadyToLogin(values),
    fromScreen,
    isUserInfoReady: (context) => isUserInfoReady(values, context),
  };
}
