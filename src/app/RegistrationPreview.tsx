/*
 * Builds one registration container, shares it through context with four steps in a nested stack,
 * and fills its phone number from the stored user profile after the first draw. The container's
 * ways out are callbacks on the outer navigation, so leaving acts on the app's stack and not on
 * the nested one.
 */
import React, { useEffect } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppContextProvider } from '../core/appContext';
import LocalStorage from '../core/LocalStorage';
import StorageKeys from '../core/StorageKeys';
import { RegistrationContext } from '../accounts/registration/RegistrationContext';
import { useRegistrationContainer } from '../accounts/registration/useRegistrationContainer';
import AgeScreen from '../accounts/screens/AgeScreen';
import GenderScreen from '../accounts/screens/GenderScreen';
import UserInfoScreen from '../accounts/screens/UserInfoScreen';
import ProvinceScreen from '../locations/screens/ProvinceScreen';
import type { ScreenProps } from './routes';

type RegistrationStackParams = {
  userInfo: undefined;
  province: undefined;
  age: undefined;
  gender: undefined;
};

const RegistrationStack = createNativeStackNavigator<RegistrationStackParams>();

/**
 * The cast drops the props check: the type checker won't report a step whose props differ from
 * what this stack passes.
 */
const asScreen = (screen: unknown) => screen as React.ComponentType<object>;

/**
 * A development page: the registration's personal-info step with its province, age and gender
 * screens in a stack of their own, under a real app context and a registration context.
 */
export default function RegistrationPreview({ navigation }: ScreenProps<'registrationPreview'>) {
  // `openHome` names its tab, so it asks for `home` whichever tab was focused; `openMain` names
  // none.
  const registration = useRegistrationContainer(undefined, {
    leave: () => navigation.goBack(),
    openHome: () => navigation.navigate('main', { screen: 'home' }),
    openMain: () => navigation.navigate('main'),
  });
  // Taken out so the effect depends on the setter alone, not on the whole container object.
  const { setPhoneNumber } = registration;
  useEffect(() => {
    // A missing profile or number gives an empty string; a failed read leaves the number as it
    // was.
    LocalStorage.getDataWithKey<{ phoneNumber?: string }>(StorageKeys.kUserProfile)
      .then((profile) => setPhoneNumber(profile?.phoneNumber ?? ''))
      .catch(() => undefined);
  }, [setPhoneNumber]);
  return (
    <AppContextProvider navigation={navigation}>
      <RegistrationContext.Provider value={registration}>
        <RegistrationStack.Navigator screenOptions={{ headerShown: false }}>
          <RegistrationStack.Screen name="userInfo" component={asScreen(UserInfoScreen)} />
          <RegistrationStack.Screen name="province" component={asScreen(ProvinceScreen)} />
          <RegistrationStack.Screen name="age" component={asScreen(AgeScreen)} />
          <RegistrationStack.Screen name="gender" component={asScreen(GenderScreen)} />
        </RegistrationStack.Navigator>
      </RegistrationContext.Provider>
    </AppContextProvider>
  );
}
