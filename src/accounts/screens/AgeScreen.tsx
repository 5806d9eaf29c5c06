import React, { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { useAppSelector } from '../../core/storeHooks';
import { Container } from '../../ui/StyledPrimitives';
import PickerSelectField from '../../ui/fields/PickerSelectField';
import NavigationBar from '../../ui/headers/NavigationBar';
import { RegistrationContext } from '../registration/RegistrationContext';
import { getYearRange } from '../yearRange';

export type AgeScreenProps = ScreenProps<'ageScreen'>;

/**
 * The year-of-birth picker. With `from` "profile" the year goes to the caller's `onPress`,
 * otherwise into the registration; either way the screen then closes. The placeholder hands
 * nothing back.
 */
export default function AgeScreen({ navigation, route }: AgeScreenProps) {
  const params = route.params ?? {};
  const fromProfile = params.from === 'profile';
  const registration = useContext(RegistrationContext);
  const lang = useAppSelector((state) => state.appReducer.language);
  // The registration opens at the placeholder, even with a year chosen before.
  const [selectedAge, setSelectedAge] = useState<number | null>(
    fromProfile && typeof params.selectedYear === 'number' ? params.selectedYear : null,
  );
  // Built at every draw, so the window follows the clock.
  const years = getYearRange();

  const handleSelectingAge = (picked: unknown) => {
    if (typeof picked !== 'number') return;
    setSelectedAge(picked);
    if (fromProfile) params.onPress?.(picked);
    else registration?.chooseAgeRange(picked);
    navigation.goBack();
  };

  return (
    <Container testID="screen-ageScreen">
      <NavigationBar title="selectYourAge" isDarkStatus primaryIcon onPress={() => navigation.goBack()} />
      <View style={styles.body}>
        <PickerSelectField
          data={years}
          value={selectedAge}
          placeHolder="select"
          onValueChange={handleSelectingAge}
          dropdownIcon="arrow-drop-down"
          iconSize={21}
          dropdownIconColor="black"
          lang={lang}
          testID="age-picker"
        />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({ body: { paddingHorizontal: 20 } });
