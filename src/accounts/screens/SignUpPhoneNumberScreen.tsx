/*
 * Takes a typed phone number through a code request to the verification step. The next button and
 * the terms modal both call `requestCode`, which checks the number and the connection, sends the
 * request and turns the answer into the terms, a code-sent dialog or an error dialog. Navigation
 * does not start from the answer: it waits until the code-sent dialog has closed, by timer or by
 * hand, and is fully hidden. State holds what is drawn, while refs hold what timers and late
 * answers must read at its current value.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { TextInputRef } from '../../ui/fields/AppTextInput';
import type { RegistrationScreenProps } from '../../app/routes';
import Analytics from '../../core/Analytics';
import type { ApiResponse } from '../../core/ApiClient';
import { AppConstants } from '../../core/AppConstants';
import AppUtils from '../../core/AppUtils';
import { crashlytics, describeFailure } from '../../core/CrashReporter';
import { getMessageMatchStatusCode } from '../../core/ErrorMessages';
import PhoneAuthService from '../../core/PhoneAuthService';
import { LocalCode, ServerCode } from '../../core/StatusCodes';
import { Translate } from '../../i18n/Localization';
import { clipboard } from '../../platform/clipboard';
import Colors from '../../ui/Colors';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText, { DEFAULT_LANG } from '../../ui/LocalizedText';
import { Container, ScrollViewContainer } from '../../ui/StyledPrimitives';
import PrimaryButton from '../../ui/buttons/PrimaryButton';
import MessageDialog from '../../ui/dialogs/MessageDialog';
import ConnectivityChecker from '../../ui/feedback/ConnectivityChecker';
import LoadingModal from '../../ui/feedback/LoadingModal';
import NavigationBar from '../../ui/headers/NavigationBar';
import { validatePhoneNumber } from '../../ui/fields/Validators';
import TermsAgreementModal from '../TermsAgreementModal';
import PhoneNumberInput from '../components/PhoneNumberInput';
import { afterSignUpChange, isNextEnabled, keyEmptiesSignUpField, signUpMaskFor } from '../phoneSignUp';
import RegistrationContext from '../registration/RegistrationContext';

/** How long the code-sent message stays before it closes itself. */
export const CODE_SENT_DIALOG_MS = 3000;
/** When the phone field takes the focus after the screen has mounted. */
const FOCUS_DELAY_MS = 10;
/** How long after the code-sent dialog has gone the verification step opens. */
const NAVIGATE_DELAY_MS = 50;

/**
 * This one code decides three things: whether the dialog closes itself, whether its button is left
 * out and whether its end leads on to verification.
 */
const CODE_SENT = LocalCode.success.requestVerificationCode;

type Props = RegistrationScreenProps<'signUpPhoneNumber'>;

/** The dialog's code and title (the number as typed). */
interface DialogState {
  /**
   * Undefined when a refusal brings no code of its own; the message lookup still gives a general
   * text for it.
   */
  code: number | string | undefined;
  title: string;
}

/**
 * The truth test comes first because `typeof null` is also 'object'. A body of { errorCode: 6004 }
 * gives 6004, a null body gives undefined.
 */
function errorCodeOf(answer: ApiResponse<unknown>): number | string | undefined {
  const body = answer.data as { errorCode?: number | string } | null | undefined;
  return body && typeof body === 'object' ? body.errorCode : undefined;
}

/**
 * The phone step of a sign-up: asks for an SMS code for one number (with the terms first on
 * a first sign-in), then opens the verification step of the same stack.
 */
export default function SignUpPhoneNumberScreen({ navigation }: Props) {
  const registration = useContext(RegistrationContext);
  const [number, setNumber] = useState('');
  // Only drives the spinner. Closing the spinner by hand leaves the request running, so
  // `requesting` is the guard against a second one.
  const [loading, setLoading] = useState(false);
  const [termsShown, setTermsShown] = useState(false);
  const [dialog, setDialog] = useState<DialogState | null>(null);
  const [dialogVisible, setDialogVisible] = useState(false);

  const mounted = useRef(true);
  const requesting = useRef(false);
  const input = useRef<TextInputRef>(null);
  const connectivity = useRef<ConnectivityChecker>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The dialog whose end is still to be handled. It is kept apart from `dialog`, which holds its
  // text after closing, so that the follow-up can be used up exactly once.
  const shown = useRef<DialogState | null>(null);
  const mask = signUpMaskFor(number);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development.
    mounted.current = true;
    const focus = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(focus);
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, []);

  const openDialog = (next: DialogState) => {
    // A timer left from an earlier code-sent dialog would otherwise close the new dialog too soon.
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = null;
    shown.current = next;
    setDialog(next);
    setDialogVisible(true);
    // `closeDialog` is a function declaration, so it can be used here although it stands further
    // down.
    if (next.code === CODE_SENT) closeTimer.current = setTimeout(closeDialog, CODE_SENT_DIALOG_MS);
  };

  function closeDialog() {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = null;
    // Only the visibility changes. `dialog` keeps its code and title, so the text does not vanish
    // while the dialog fades out.
    setDialogVisible(false);
  }

  /** The dialog has gone: a sent code leads on to the verification step, once. */
  const onDialogHidden = () => {
    // Read and cleared in one go: a second hidden event finds null and does not navigate again.
    const done = shown.current;
    shown.current = null;
    if (done?.code !== CODE_SENT) return;
    // This timer is not cancelled on unmount; the `mounted` test inside it stops the navigation
    // instead.
    setTimeout(() => {
      if (mounted.current) navigation.navigate('phoneVerification', { phone: done.title });
    }, NAVIGATE_DELAY_MS);
  };

  // `firstLogin` is left out by the next button and is false once the terms are agreed to. Calls
  // that come while a request is running are dropped.
  const requestCode = async (firstLogin?: false) => {
    if (requesting.current) return;
    // Held for the whole request, so the dialog title and the verification step show the number
    // that was sent even if the field changes meanwhile.
    const typed = number;
    const digits = AppUtils.removeAllSpace(typed);
    if (!validatePhoneNumber(digits)) {
      openDialog({ code: LocalCode.codeInvalidPhoneNumberFormat, title: typed });
      return;
    }
    // The early returns all come before the guard and the spinner are set, so they have nothing to
    // undo.
    if (!connectivity.current?.isConnected()) return;
    requesting.current = true;
    setLoading(true);
    setTermsShown(false);
    // With the typed 012 345 678, `digits` is 012345678 and the request gets +85512345678.
    const phoneNumber = AppUtils.getPhoneNumberWithPrefixCallingCodeAndNoSpace(
      AppConstants.prefixCallingCode,
      digits,
    );
    // Not awaited: the request does not wait for the clipboard, and a failure there is ignored.
    clipboard.setString('').catch(() => undefined);
    Analytics.logEvent('request_auth_code_started');
    try {
      const answer = await PhoneAuthService.signUpWithPhoneNumber(phoneNumber, firstLogin);
      // The screen may have gone during the wait. The `finally` still runs after this return.
      if (!mounted.current) return;
      setLoading(false);
      if (answer.status === ServerCode.codeSuccess) {
        Analytics.logEvent('request_auth_code_success');
        // Only an exact true brings up the terms; a missing body or flag goes on to the code-sent
        // dialog. Agreeing to the terms sends a second request, this time with false.
        if (answer.data?.firstLogin === true) setTermsShown(true);
        else openDialog({ code: CODE_SENT, title: typed });
      } else if (answer.problem === 'TIMEOUT_ERROR') {
        // A time-out shows the same message as a thrown error but writes only an analytics event,
        // no crash line.
        Analytics.logEvent('request_auth_code_timeout');
        openDialog({ code: ServerCode.serverTimeout, title: typed });
      } else {
        crashlytics.log(`request_auth_code_false: ${describeFailure(answer)}`);
        openDialog({ code: errorCodeOf(answer), title: typed });
      }
    } catch (error) {
      // Logged before the `mounted` test, so a failure is recorded even after the user has left
      // the screen.
      crashlytics.log(`request error ${describeFailure(error)}`);
      if (!mounted.current) return;
      setLoading(false);
      openDialog({ code: ServerCode.serverTimeout, title: typed });
    } finally {
      // Frees the guard on every way out of the `try`, so that the user can ask again after an
      // error.
      requesting.current = false;
    }
  };

  // The modal is not hidden here; `requestCode` does that once its own checks have passed, so it
  // stays open when there is no connection.
  const onAgreeTerms = () => {
    Analytics.logEvent(AppConstants.analytics.termAgree);
    return requestCode(false);
  };

  const onCancelTerms = () => {
    setTermsShown(false);
    Analytics.logEvent(AppConstants.analytics.termCancel);
  };

  const onKeyPress = (key: string) => {
    if (keyEmptiesSignUpField(key, number)) setNumber('');
  };

  // This only governs the button. `requestCode` validates the digits again before it sends
  // anything.
  const enabled = isNextEnabled(number);
  // `dialog` outlives the closing, so the button does not appear for a moment while the code-sent
  // message fades.
  const codeSent = dialog?.code === CODE_SENT;
  return (
    <Container testID="screen-signUpPhoneNumber">
      <NavigationBar
        title="enterPhoneNumber"
        isDarkStatus
        primaryIcon
        onPress={() => registration?.onBackPress()}
      />
      <ScrollViewContainer contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <Image source={ImageAssets.phone} style={styles.icon} />
          <PhoneNumberInput
            inputRef={input}
            testID="signup-phone"
            value={number}
            mask={mask}
            lang={DEFAULT_LANG}
            onChangeText={(text) => setNumber(afterSignUpChange(text))}
            onKeyPress={onKeyPress}
            style={styles.input}
          />
        </View>
        <View style={styles.separator} />
        <View style={styles.next}>
          <PrimaryButton
            title="next"
            icon={enabled}
            disabled={!enabled}
            disableWhilePending
            onPress={() => requestCode()}
            testID="signup-next"
          />
        </View>
        <Pressable
          onPress={() => navigation.navigate('emailLogin')}
          accessibilityRole="link"
          style={styles.link}
          testID="expert-login-link"
        >
          <LocalizedText title="expertLogin" style={styles.linkText} />
        </Pressable>
      </ScrollViewContainer>
      <LoadingModal show={loading} onRequestClose={() => setLoading(false)} />
      <TermsAgreementModal show={termsShown} onPress={onAgreeTerms} onCancel={onCancelTerms} />
      <MessageDialog
        isVisible={dialogVisible}
        title={dialog?.title ?? ''}
        message={Translate(getMessageMatchStatusCode(dialog?.code))}
        needTranslate={false}
        titleLineNumber={12}
        titleStyle={styles.dialogTitle}
        buttonTitle={codeSent ? undefined : 'ok'}
        onDismiss={closeDialog}
        onModalRequestClose={closeDialog}
        onCompletelyHidden={onDialogHidden}
        testID="signup-dialog"
      />
      <ConnectivityChecker ref={connectivity} />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 28, height: 28, resizeMode: 'contain', tintColor: Colors.greenWithOpacity() },
  input: { flex: 1, fontSize: 28, height: 56, marginLeft: 12, color: Colors.textColor, minWidth: 0 },
  separator: { height: 1, backgroundColor: Colors.lightGreyWithOpacity(0.5), marginTop: 4 },
  next: { height: 48, marginTop: 32 },
  link: { alignSelf: 'center', marginTop: 48, padding: 8 },
  linkText: { color: Colors.greenWithOpacity(), fontSize: 16, textDecorationLine: 'underline' },
  dialogTitle: { fontSize: 22, fontWeight: 'bold' },
});
