import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { AppConstants } from '../../core/AppConstants';
import RegistrationContext from '../registration/RegistrationContext';
import { useRegistrationContainer } from '../registration/useRegistrationContainer';
import { enterMain } from '../enterMain';

export interface EmailRegistrationProps extends ScreenProps<'emailRegistration'> {
  /** The nested stacks, assembled where every screen they hold may be imported. */
  phoneStack: ComponentType;
  emailStack: ComponentType;
}

/**
 * The registration container: holds a sign-up's or an e-mail login's values and requests,
 * hands them to the screens of its nested stack, and shows the phone sign-up stack for the
 * type "phoneNumberScreen", the e-mail one for any other.
 */
export default function EmailRegistrationScreen({
  navigation,
  route,
  phoneStack: PhoneStack,
  emailStack: EmailStack,
}: EmailRegistrationProps) {
  const type = route.params?.type;
  const value = useRegistrationContainer(type, {
    leave: () => navigation.goBack(),
    openMain: () => enterMain(navigation),
    openHome: () => enterMain(navigation, true),
  });
  const Stack = type === AppConstants.registrationType.phoneNumber ? PhoneStack : EmailStack;
  return (
    <View style={styles.screen} testID="screen-emailRegistration">
      <RegistrationContext.Provider value={value}>
        <Stack />
      </RegistrationContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
