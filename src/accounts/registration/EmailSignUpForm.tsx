import React, { useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RegistrationNavigation } from '../../app/routes';
import { appContext } from '../../core/appContext';
import { useAppSelector } from '../../core/storeHooks';
import { Translate } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import { Row } from '../../ui/StyledPrimitives';
import BackButton from '../../ui/buttons/BackButton';
import PrimaryButton from '../../ui/buttons/PrimaryButton';
import MessageDialog from '../../ui/dialogs/MessageDialog';
import LoadingModal from '../../ui/feedback/LoadingModal';
import FloatingLabelField from '../../ui/fields/FloatingLabelField';
import FloatingLabelInput from '../components/FloatingLabelInput';
import RegistrationContext from './RegistrationContext';
import { formStyles } from './formStyles';
import { placeText } from './placeText';
import { registrationPlace } from './registrationSteps';

export interface EmailSignUpFormProps {
  navigation: RegistrationNavigation;
  /** Flips the screen back to the login form. */
  showLogin(): void;
}

/** The chosen place as text in the current language; empty until one is chosen. */
function usePlaceLine(): string {
  const registration = useContext(RegistrationContext);
  const context = useContext(appContext);
  const language = useAppSelector((state) => state.appReducer.language);
  const place = registration ? registrationPlace(registration, context) : null;
  const key = JSON.stringify(place);
  const [line, setLine] = useState('');
  useEffect(() => {
    let current = true;
    if (!place) return;
    placeText(place, language)
      .then((text) => {
        if (current) setLine(text);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
    // The place is compared by its content: its record is made anew at each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, language]);
  return line;
}

/** A sign-up by e-mail with gender, place and year of birth; every value lives in the context. */
export default function EmailSignUpForm({ navigation, showLogin }: EmailSignUpFormProps) {
  const registration = useContext(RegistrationContext);
  const language = useAppSelector((state) => state.appReducer.language);
  const placeLine = usePlaceLine();
  const setFromLogin = registration?.setFromLogin;
  useEffect(() => {
    setFromLogin?.(false);
  }, [setFromLogin]);
  if (!registration) return null;
  const {
    onBackPress,
    setEmailAddress,
    setPassword,
    gender,
    yearOfBirth,
    isReadyToSubmit,
    onSignUpClick,
    isLoading,
    isCreateSuccess,
    isError,
    successMessage,
    errorMessage,
    closeDialog,
  } = registration;

  // A successful sign-up signs no one in until the address is confirmed: back to the login.
  const onCloseDialog = () => {
    const created = isCreateSuccess && !isError;
    closeDialog();
    if (created) showLogin();
  };

  return (
    <View style={formStyles.screen} testID="email-sign-up">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BackButton source={ImageAssets.backArrow} onPress={onBackPress} testID="email-back" />
        <LocalizedText title="personalInfo" style={formStyles.title} />
        <FloatingLabelInput
          label="email"
          icon={ImageAssets.email}
          errorMessage="invalidEmail"
          email
          mandatory
          autoCapitalize="none"
          keyboardType="email-address"
          onChangeText={setEmailAddress}
          testID="signup-email"
        />
        <FloatingLabelInput
          label="password"
          icon={ImageAssets.password}
          errorMessage="invalidPassword"
          mandatory
          password
          secureTextEntry
          onChangeText={setPassword}
          testID="signup-password"
        />
        <FloatingLabelField
          label="gender"
          icon={ImageAssets.gender}
          text={gender}
          onPress={() => navigation.navigate('gender')}
          testID="signup-gender"
        />
        <FloatingLabelField
          label="location"
          icon={ImageAssets.location}
          text={placeLine}
          onPress={() => navigation.navigate('province')}
          testID="signup-location"
        />
        <FloatingLabelField
          label="age"
          icon={ImageAssets.age}
          text={yearOfBirth === null ? '' : String(yearOfBirth)}
          onPress={() => navigation.navigate('age')}
          testID="signup-age"
        />
        <Row style={formStyles.button}>
          <PrimaryButton
            icon
            disabled={!isReadyToSubmit}
            disableWhilePending
            onPress={onSignUpClick}
            testID="signup-button"
          />
        </Row>
        <View style={styles.divider} />
        <Pressable onPress={showLogin} accessibilityRole="link" testID="show-login">
          <LocalizedText
            title={`${Translate('alreadyHasAcc')} `}
            needTranslate={false}
            lang={language}
            style={styles.already}
          >
            <LocalizedText title="login" lang={language} style={styles.bold} />
          </LocalizedText>
        </Pressable>
      </ScrollView>
      <LoadingModal show={isLoading} />
      <MessageDialog
        isVisible={isCreateSuccess || isError}
        title={isError ? 'errorTitle' : 'successTitle'}
        message={(isError ? errorMessage : successMessage) || undefined}
        titleLineNumber={4}
        onDismiss={onCloseDialog}
        onModalRequestClose={onCloseDialog}
        testID="signup-dialog"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 40, paddingHorizontal: 20, paddingBottom: 24, gap: 12 },
  divider: { height: 1, backgroundColor: Colors.dividerColor, marginTop: 24 },
  already: { textAlign: 'center', fontSize: 16, color: Colors.textColor, paddingVertical: 12 },
  bold: { fontWeight: 'bold' },
});
