import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { AppContextValue } from '../../core/appContext';
import {
  EMPTY_REGISTRATION,
  type RegistrationContextValue,
  type RegistrationValues,
} from './RegistrationContext';
import { isUserInfoReady, updateUserProfile } from './registrationSteps';

export interface RegistrationHost {
  /** Opens the `home` tab after a sign-up. */
  openHome(): void;
  /** Opens `main` when a success dialog is closed. */
  openMain(): void;
  /** The phone number the sign-up verified, when there is one. */
  phoneNumber?: string | null;
}

/** The registration context's value for a container to provide to its steps. */
export function useRegistrationValue(host: RegistrationHost): RegistrationContextValue {
  const [values, setValues] = useState<RegistrationValues>(EMPTY_REGISTRATION);
  // The latest values for the operations: a second tap reads the first one's loading flag.
  const latest = useRef(values);
  const hostRef = useRef(host);
  useEffect(() => {
    hostRef.current = host;
  });

  const update = useCallback((change: Partial<RegistrationValues>) => {
    latest.current = { ...latest.current, ...change };
    setValues(latest.current);
  }, []);

  const send = useCallback(
    async (context: AppContextValue | undefined) => {
      if (latest.current.isLoading) return;
      await updateUserProfile(latest.current, context, {
        update,
        openHome: () => hostRef.current.openHome(),
        phoneNumber: hostRef.current.phoneNumber,
      });
    },
    [update],
  );

  return useMemo<RegistrationContextValue>(
    () => ({
      ...values,
      selectGender: (gender) => update({ gender }),
      chooseAgeRange: (year) => update({ yearOfBirth: year }),
      isUserInfoReady: (context) => isUserInfoReady(values, context),
      updateUserProfile: send,
      closeDialog() {
        if (latest.current.isCreateSuccess) hostRef.current.openMain();
        update({ isError: false, errorMessage: '', isCreateSuccess: false, successMessage: '' });
      },
    }),
    [values, update, send],
  );
}
