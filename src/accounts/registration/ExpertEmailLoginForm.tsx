import React, { useContext, useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/storeHooks';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import BackButton from '../../ui/buttons/BackButton';
import PrimaryButton from '../../ui/buttons/PrimaryButton';
import MessageDialog from '../../ui/dialogs/MessageDialog';
import LoadingModal from '../../ui/feedback/LoadingModal';
import TermsAgreementModal from '../TermsAgreementModal';
import FloatingLabelInput from '../components/FloatingLabelInput';
import RegistrationContext from './RegistrationContext';
import { formStyles } from './formStyles';

/** An expert's login by e-mail address and password; every value lives in the registration context. */
export default function ExpertEmailLoginForm() {
  const registration = useContext(RegistrationContext);
  const language = useAppSelector((state) => state.appReducer.language);
  const setFromLogin = registration?.setFromLogin;
  useEffect(() => {
    setFromLogin?.(true);
  }, [setFromLogin]);
  if (!registration) return null;
  const {
    onBackPress,
    setEmailAddress,
    setPassword,
    isReadyToLogin,
    onLoginClick,
    showTermAndCondition,
    goToMainScreen,
    isLoading,
    isLoginError,
    loginErrorMessage,
    onCloseLoginErrorDialog,
  } = registration;

  return (
    <View style={formStyles.screen} testID="expert-email-login">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BackButton source={ImageAssets.backArrow} onPress={onBackPress} testID="email-back" />
        <Image source={ImageAssets.profileWithBorder} style={styles.picture} />
        <LocalizedText title="login" style={formStyles.title} />
        <FloatingLabelInput
          label="email"
          icon={ImageAssets.email}
          errorMessage="invalidEmail"
          email
          mandatory
          autoCapitalize="none"
          keyboardType="email-address"
          onChangeText={setEmailAddress}
          testID="login-email"
        />
        <FloatingLabelInput
          label="password"
          icon={ImageAssets.password}
          errorMessage="emptyPassword"
          mandatory
          secureTextEntry
          onChangeText={setPassword}
          testID="login-password"
        />
        <View style={formStyles.button}>
          <PrimaryButton
            title="login"
            icon
            disabled={!isReadyToLogin}
            disableWhilePending
            onPress={onLoginClick}
            testID="login-button"
          />
        </View>
      </ScrollView>
      {/* The expert terms in the language of the screen; no way to cancel them. */}
      <TermsAgreementModal show={showTermAndCondition} expertUser lang={language} onPress={goToMainScreen} />
      <LoadingModal show={isLoading} />
      <MessageDialog
        isVisible={isLoginError}
        title="errorTitle"
        message={loginErrorMessage || undefined}
        titleLineNumber={4}
        onDismiss={onCloseLoginErrorDialog}
        onModalRequestClose={onCloseLoginErrorDialog}
        testID="login-error-dialog"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 12 },
  picture: { width: 100, height: 100, alignSelf: 'center', resizeMode: 'contain' },
});
