import { createContext } from 'react';
import type { AppContextValue } from '../../core/appContext';
import type { StringKey } from '../../i18n/Localization';

/** What the registration steps share: the choices so far and the sign-up's progress. */
export interface RegistrationValues {
  /** "" until chosen, then "female" or "male". */
  gender: string;
  /** None until chosen, then a year. */
  yearOfBirth: number | null;
  isLoading: boolean;
  /** On after a successful e-mail sign-up. */
  isCreateSuccess: boolean;
  successMessage: StringKey | '';
  isError: boolean;
  errorMessage: StringKey | '';
}

export interface RegistrationContextValue extends RegistrationValues {
  selectGender(gender: string): void;
  chooseAgeRange(year: number): void;
  isUserInfoReady(context: AppContextValue | undefined): boolean;
  updateUserProfile(context: AppContextValue | undefined): Promise<void>;
  closeDialog(): void;
}

export const EMPTY_REGISTRATION: RegistrationValues = {
  gender: '',
  yearOfBirth: null,
  isLoading: false,
  isCreateSuccess: false,
  successMessage: '',
  isError: false,
  errorMessage: '',
};

/** Provided by the registration container to every step of its stack; none elsewhere. */
export const RegistrationContext = createContext<RegistrationContextValue | undefined>(undefined);

export default RegistrationContext;
