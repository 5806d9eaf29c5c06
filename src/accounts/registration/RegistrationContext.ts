import { createContext } from 'react';
import type { AppContextValue } from '../../core/appContext';
import type { AreaPart } from '../../core/locationDisplay';
import type { StringKey } from '../../i18n/Localization';

/** What the registration steps share: the choices so far and the requests' progress. */
export interface RegistrationValues {
  email: string;
  password: string;
  address: string;
  /** "" until chosen, then "female" or "male". */
  gender: string;
  /** None until chosen, then a year. */
  yearOfBirth: number | null;
  phoneNumber: string;
  province: AreaPart;
  district: AreaPart;
  commune: AreaPart;
  village: AreaPart;
  latitude: number | null;
  longitude: number | null;
  /** On after a successful e-mail sign-up. */
  isCreateSuccess: boolean;
  successMessage: StringKey | '';
  isError: boolean;
  errorMessage: StringKey | '';
  isLoading: boolean;
  /** The login form (true) or the sign-up form (false) is showing. */
  isFromLogin: boolean;
  isLoginError: boolean;
  loginErrorMessage: StringKey | '';
  /** The e-mail login answered that this is the expert's first sign-in. */
  showTermAndCondition: boolean;
}

export interface RegistrationContextValue extends RegistrationValues {
  /** Both fields pass their rules, and a year, a gender, a province and a district are set. */
  isReadyToSubmit: boolean;
  isReadyToLogin: boolean;
  /** The route's `type`. */
  fromScreen: string | undefined;
  isUserInfoReady(context: AppContextValue | undefined): boolean;
  onBackPress(): void;
  setEmailAddress(email: string): void;
  setPassword(password: string): void;
  selectGender(gender: string): void;
  chooseProvince(province: AreaPart): void;
  chooseDistrict(district: AreaPart): void;
  chooseAgeRange(year: number): void;
  setPhoneNumber(phoneNumber: string): void;
  setFromLogin(flag: boolean): void;
  onSignUpClick(): Promise<void>;
  onLoginClick(): Promise<void>;
  updateUserProfile(context: AppContextValue | undefined): Promise<void>;
  goToMainScreen(): Promise<void>;
  closeDialog(): void;
  onCloseLoginErrorDialog(): void;
}

export const EMPTY_REGISTRATION: RegistrationValues = {
  email: '',
  password: '',
  address: '',
  gender: '',
  yearOfBirth: null,
  phoneNumber: '',
  province: null,
  district: null,
  commune: null,
  village: null,
  latitude: null,
  longitude: null,
  isCreateSuccess: false,
  successMessage: '',
  isError: false,
  errorMessage: '',
  isLoading: false,
  isFromLogin: false,
  isLoginError: false,
  loginErrorMessage: '',
  showTermAndCondition: false,
};

/** Provided by the registration container to every step of its stack; none elsewhere. */
export const RegistrationContext = createContext<RegistrationContextValue | undefined>(undefined);

export default RegistrationContext;
