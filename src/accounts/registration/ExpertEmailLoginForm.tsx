/*
 * Lays out the expert login and leaves its logic to the registration context. Typed text flows
 * into the context through EmailPasswordFields, and the context answers with flags: one enables
 * the button, one opens the error message, one shows the terms. Pressing the button only calls
 * `onLoginClick`; the move to the main screen is wired to the terms modal.
 */
import React, { useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/storeHooks';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import PrimaryButton from '../../ui/buttons/PrimaryButton';
import TermsAgreementModal from '../TermsAgreementModal';
import EmailFormFrame from './EmailFormFrame';
import EmailPasswordFields from './EmailPasswordFields';
import RegistrationContext from './RegistrationContext';
import { formStyles } from './formStyles';

/** An expert's login by e-mail address and password; every value lives in the registration context. */
export default function ExpertEmailLoginForm() {
  const registration = useContext(RegistrationContext);
  const language = useAppSelector((state) => state.appReducer.language);
  // Placed after both hooks, so their order is the same in every render whether or not a provider
  // is present.
  if (!registration) return null;
  const {
    isReadyToLogin,
    onLoginClick,
    showTermAndCondition,
    goToMainScreen,
    isLoginError,
    loginErrorMessage,
    onCloseLoginErrorDialog,
  } = registration;

  // `checkPassword` is left out on the fields, so a password need only be non-blank here, unlike
  // at sign-up. An empty error text reaches the dialog as undefined.
  return (
    <EmailFormFrame
      fromLogin
      testID="expert-email-login"
      contentStyle={styles.content}
      dialog={{
        isVisible: isLoginError,
        title: 'errorTitle',
        message: loginErrorMessage || undefined,
        onClose: onCloseLoginErrorDialog,
        testID: 'login-error-dialog',
      }}
      modals={
        // The expert terms in the language of the screen; no way to cancel them.
        <TermsAgreementModal
          show={showTermAndCondition}
          expertUser
          lang={language}
          onPress={goToMainScreen}
        />
      }
    >
      <Image source={ImageAssets.profileWithBorder} style={styles.picture} />
      <LocalizedText title="login" style={formStyles.title} />
      <EmailPasswordFields testIDPrefix="login" passwordError="emptyPassword" />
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
    </EmailFormFrame>
  );
}

/**
 * "contain" fits the whole picture inside the 100 by 100 box without cropping it.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 12 },
  picture: { width: 100, height: 100, alignSelf: 'center', resizeMode: 'contain' },
});
