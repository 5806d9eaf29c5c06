/*
 * Lets the user pick one of two genders and hands the choice to whoever opened the screen. It
 * keeps no selection of its own: the marked row is worked out on each render, from the route
 * parameters or the registration context, and a tap writes back to that same side.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { useAppSelector } from '../../core/storeHooks';
import ImageAssets from '../../ui/ImageAssets';
import { Container } from '../../ui/StyledPrimitives';
import IconRadioRow from '../../ui/cells/IconRadioRow';
import NavigationBar from '../../ui/headers/NavigationBar';
import { RegistrationContext } from '../registration/RegistrationContext';

export type GenderScreenProps = ScreenProps<'genderScreen'>;

/**
 * Each value does several jobs: it is compared with the current gender, handed on as the choice,
 * and used as the row's title, key and test id. Renaming one therefore also changes what is saved.
 */
const ROWS = [
  { value: 'female', icon: ImageAssets.woman },
  { value: 'male', icon: ImageAssets.man },
] as const;

/**
 * Female or male. With `from` "profile" the choice goes to the caller's `onPress`, otherwise
 * into the registration; either way the screen then closes.
 */
export default function GenderScreen({ navigation, route }: GenderScreenProps) {
  const params = route.params ?? {};
  const fromProfile = params.from === 'profile';
  const registration = useContext(RegistrationContext);
  const lang = useAppSelector((state) => state.appReducer.language);
  // An absent gender leaves both rows unmarked.
  const current = fromProfile ? params.selectedGender : registration?.gender;

  const handleSelectingGender = (gender: string) => {
    // The choice is handed over before the screen closes, and a missing callback or registration
    // just lets it close.
    if (fromProfile) params.onPress?.(gender);
    else registration?.selectGender(gender);
    navigation.goBack();
  };

  return (
    <Container testID="screen-genderScreen">
      <NavigationBar title="selectYourGender" isDarkStatus primaryIcon onPress={() => navigation.goBack()} />
      <View style={styles.list}>
        {ROWS.map((row) => (
          <IconRadioRow
            key={row.value}
            title={row.value}
            icon={row.icon}
            isSelected={current === row.value}
            onPress={() => handleSelectingGender(row.value)}
            showSeparator
            lang={lang}
            testID={`gender-${row.value}`}
          />
        ))}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({ list: { paddingHorizontal: 16 } });
