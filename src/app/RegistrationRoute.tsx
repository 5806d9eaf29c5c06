import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppContextProvider } from '../core/appContext';
import EmailRegistrationScreen from '../accounts/screens/EmailRegistrationScreen';
import { lazy } from './lazyScreen';
import type { RegistrationRouteName, RegistrationStackParamList, ScreenProps } from './routes';
import { returningRouter } from './returningRouter';

const Nested = createNativeStackNavigator<RegistrationStackParamList>();

type Screens = { [K in RegistrationRouteName]?: React.ComponentType<object> };

// Each step's code loads when the step is first opened. The nested stacks hand each step the
// props of its own stack; the steps read only their navigation and their route's parameters.
const step = <P extends object>(load: () => Promise<{ default: React.ComponentType<P> }>) =>
  lazy(load) as unknown as React.ComponentType<object>;
const signUpPhoneNumber = step(() => import('../accounts/screens/SignUpPhoneNumberScreen'));
const phoneVerification = step(() => import('../accounts/screens/PhoneVerificationScreen'));
const userInfo = step(() => import('../accounts/screens/UserInfoScreen'));
const gender = step(() => import('../accounts/screens/GenderScreen'));
const age = step(() => import('../accounts/screens/AgeScreen'));
const province = step(() => import('../locations/screens/ProvinceScreen'));
const webView = step(() => import('../accounts/screens/WebViewScreen'));
const emailLogin = step(() => import('../accounts/screens/EmailLoginScreen'));

/** The phone sign-up and the e-mail forms' steps, in the order each stack holds them. */
const PHONE_SCREENS: Screens = {
  signUpPhoneNumber,
  phoneVerification,
  userInfo,
  gender,
  age,
  province,
  webView,
  emailLogin,
};
const EMAIL_SCREENS: Screens = { register: emailLogin, userInfo, gender, age, province };

function stackOf(screens: Screens) {
  const entries = Object.entries(screens) as [RegistrationRouteName, React.ComponentType<object>][];
  return function RegistrationStack() {
    return (
      <Nested.Navigator
        screenOptions={{ headerShown: false }}
        initialRouteName={entries[0][0]}
        UNSTABLE_router={returningRouter}
      >
        {entries.map(([name, component]) => (
          <Nested.Screen key={name} name={name} component={component} />
        ))}
      </Nested.Navigator>
    );
  };
}

export const PhoneRegistrationStack = stackOf(PHONE_SCREENS);
export const EmailRegistrationStack = stackOf(EMAIL_SCREENS);

/**
 * The route `emailRegistration`: the container with its two stacks. The stacks hold the
 * place screen, which keeps the chosen place in an app context: the route gives them one.
 */
export default function RegistrationRoute(props: ScreenProps<'emailRegistration'>) {
  return (
    <AppContextProvider navigation={props.navigation}>
      <EmailRegistrationScreen
        {...props}
        phoneStack={PhoneRegistrationStack}
        emailStack={EmailRegistrationStack}
      />
    </AppContextProvider>
  );
}
