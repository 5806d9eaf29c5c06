import React, { useState } from 'react';
import type { RegistrationNavigation, RegistrationScreenProps } from '../../app/routes';
import EmailSignUpForm from '../registration/EmailSignUpForm';
import ExpertEmailLoginForm from '../registration/ExpertEmailLoginForm';

type Props = RegistrationScreenProps<'register'> | RegistrationScreenProps<'emailLogin'>;

/**
 * The e-mail screen of the registration stacks: the expert login, or the sign-up by e-mail.
 * It opens on the login form, which offers no way to the sign-up: a caller that wants the
 * sign-up opens the route with `form` "signUp".
 */
export default function EmailLoginScreen({ navigation, route }: Props) {
  const [loginShown, setLoginShown] = useState(route.params?.form !== 'signUp');
  return loginShown ? (
    <ExpertEmailLoginForm />
  ) : (
    <EmailSignUpForm
      navigation={navigation as unknown as RegistrationNavigation}
      showLogin={() => setLoginShown(true)}
    />
  );
}
