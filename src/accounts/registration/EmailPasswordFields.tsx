import React, { useContext } from 'react';
import type { StringKey } from '../../i18n/Localization';
import ImageAssets from '../../ui/ImageAssets';
import FloatingLabelInput from '../components/FloatingLabelInput';
import RegistrationContext from './RegistrationContext';

export interface EmailPasswordFieldsProps {
  /** The start of the two fields' test ids: `<prefix>-email` and `<prefix>-password`. */
  testIDPrefix: string;
  /** The error under a password left wrong. */
  passwordError: StringKey;
  /** The password must pass the password rule; otherwise it must only not be blank. */
  checkPassword?: boolean;
}

/** The e-mail forms' address and password fields, both mandatory; what is typed goes to the registration. */
export default function EmailPasswordFields({
  testIDPrefix,
  passwordError,
  checkPassword,
}: EmailPasswordFieldsProps) {
  const registration = useContext(RegistrationContext);
  if (!registration) return null;
  return (
    <>
      <FloatingLabelInput
        label="email"
        icon={ImageAssets.email}
        errorMessage="invalidEmail"
        email
        mandatory
        autoCapitalize="none"
        keyboardType="email-address"
        onChangeText={registration.setEmailAddress}
        testID={`${testIDPrefix}-email`}
      />
      <FloatingLabelInput
        label="password"
        icon={ImageAssets.password}
        errorMessage={passwordError}
        mandatory
        password={checkPassword}
        secureTextEntry
        onChangeText={registration.setPassword}
        testID={`${testIDPrefix}-password`}
      />
    </>
  );
}
