/*
 * Drives the code-entry step from store flags rather than from the results of its own dispatches.
 * A complete code goes out as an action chosen by role, and the screen then waits for the success
 * flags in the auth and profile slices to change. `useOnChange` turns each of those changes into
 * one reaction: an accepted code leads to a delayed profile read, and a successful read leads to
 * push registration and the main screen. The `current` ref hands these late callbacks the newest
 * role, error and profile.
 */
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import Analytics from '../../core/Analytics';
import { AppConstants } from '../../core/AppConstants';
import AppUtils from '../../core/AppUtils';
import { crashlytics } from '../../core/CrashReporter';
import DeviceTokenService from '../../core/DeviceTokenService';
import { useAppDispatch, useAppSelector } from '../../core/storeHooks';
import Colors from '../../ui/Colors';
import ImageAssets from '../../ui/ImageAssets';
import { Images } from '../../ui/Images';
import LocalizedText from '../../ui/LocalizedText';
import { Container, ScrollViewContainer } from '../../ui/StyledPrimitives';
import MessageDialog from '../../ui/dialogs/MessageDialog';
import ConnectivityChecker from '../../ui/feedback/ConnectivityChecker';
import LoadingModal from '../../ui/feedback/LoadingModal';
import NavigationBar from '../../ui/headers/NavigationBar';
import { requestExpertVerificationCode, requestResendCode, requestVerificationCode } from '../authActions';
import CodeCells, { CODE_LENGTH } from '../components/CodeCells';
import { getExpertUserProfile, getUserProfile } from '../userActions';
import { enterMain } from '../enterMain';

/** How long after an accepted code the profile is read. */
export const PROFILE_READ_DELAY_MS = 1000;
/** How long the refused-code dialog stays unless tapped away. */
export const REFUSED_DIALOG_MS = 3000;

/**
 * `route.params` carries the phone number typed on the step before; it is read with `?.`, so
 * absent params reach the formatter as undefined.
 */
export type PhoneVerificationProps = ScreenProps<'phoneVerification'>;

/**
 * Turns a thrown value of any shape into log text: `{ errorCode: 500 }` gives '500', while a
 * string, null or an object without a usable code gives ''.
 */
function errorCodeOf(error: unknown): string {
  if (error && typeof error === 'object' && 'errorCode' in error) {
    const code = (error as { errorCode?: unknown }).errorCode;
    return code === undefined || code === null ? '' : String(code);
  }
  return '';
}

/**
 * Runs `react` each time `value` changes after the screen first showed; the value it had then
 * counts as already handled.
 */
function useOnChange<T>(value: T, react: (value: T) => void) {
  // Starting from the first value keeps a flag left over in the store, such as `true` from an
  // earlier sign-in, from firing a reaction as the screen opens.
  const seen = useRef(value);
  // The effect event calls the `react` of the latest render, so the callback need not be a
  // dependency and a new closure per render does not rerun the effect.
  const onChange = useEffectEvent(react);
  useEffect(() => {
    // Two equal outcomes in a row count as one: a second `false` is noticed only if the field held
    // another value in between.
    if (Object.is(seen.current, value)) return;
    seen.current = value;
    onChange(value);
  }, [value]);
}

/**
 * The second step of the phone sign-in: the six-digit SMS code, sent as soon as it is
 * complete; then the profile, the push registration and the main screen.
 */
export default function PhoneVerificationScreen({ navigation, route }: PhoneVerificationProps) {
  const dispatch = useAppDispatch();
  const userRole = useAppSelector((state) => state.authReducer.userRole);
  const verified = useAppSelector((state) => state.authReducer.isPhoneVerificactionSuccess);
  const resent = useAppSelector((state) => state.authReducer.resendCodeSuccess);
  const authError = useAppSelector((state) => state.authReducer.error);
  const profileRead = useAppSelector((state) => state.userProfileReducer.requestSuccess);
  const profile = useAppSelector((state) => state.userProfileReducer.profile);

  // Computed once on the first render, so the code is verified and resent for the same number even
  // if the route params change later.
  const [phoneNumber] = useState(() =>
    AppUtils.getPhoneNumberWithPrefixCallingCodeAndNoSpace(
      AppConstants.prefixCallingCode,
      route.params?.phone,
    ),
  );
  const [loading, setLoading] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  // A refused code empties the cells: each refusal starts a new round of fresh cells.
  const [round, setRound] = useState(0);
  const connectivity = useRef<ConnectivityChecker>(null);
  // Pending auto-close of the dialog, or null; `showDialog` and `closeDialog` both clear it before
  // doing anything else.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Read when the timers fire: the values of that moment.
  const current = useRef({ userRole, authError, profile });
  // Has no dependency list, so it runs after each render. It must stay above the `useOnChange`
  // calls: effects run in order, and those reactions read the error and profile of the same render
  // from this ref.
  useEffect(() => {
    current.current = { userRole, authError, profile };
  });

  const isExpert = () => current.current.userRole === 'expert';

  // Without an argument the dialog stays until closed. The old timer is cleared first: if a
  // refusal opened the dialog and a failed resend reopens it 2000 ms later, the leftover timer
  // would otherwise close it after another 1000 ms.
  const showDialog = (closeAfterMs?: number) => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = null;
    setDialogShown(true);
    if (closeAfterMs !== undefined)
      closeTimer.current = setTimeout(() => setDialogShown(false), closeAfterMs);
  };

  const sendCode = (code: string) => {
    // A checker that is not mounted yet gives undefined here, which counts as offline, and nothing
    // is sent.
    if (!connectivity.current?.isConnected()) return;
    if (isExpert()) {
      setLoading(true);
      Analytics.logEvent('verify_code_request_started');
      dispatch(requestExpertVerificationCode(phoneNumber, code));
    } else {
      Analytics.logEvent('verify_code_request_started');
      dispatch(requestVerificationCode(phoneNumber, code));
    }
  };

  // Shorter codes are ignored, so sending needs no button: the report that brings the length to
  // `CODE_LENGTH` triggers it.
  const onChangeCode = (code: string) => {
    if (code.length === CODE_LENGTH) sendCode(code);
  };

  // The spinner started here is taken down by the reaction to `resendCodeSuccess` below, not by
  // the dispatch.
  const onPressResend = () => {
    setLoading(true);
    dispatch(requestResendCode(phoneNumber));
  };

  // `true` and `false` are outcomes; any other value, such as a reset to null, does nothing.
  useOnChange(verified, (value) => {
    if (value === true) {
      Analytics.logEvent('verify_code_success');
      setDialogShown(false);
      // The role is looked up when the timer fires, through the ref, so a role stored during the
      // wait still picks the right profile request.
      setTimeout(() => {
        setLoading(true);
        if (isExpert()) dispatch(getExpertUserProfile());
        else dispatch(getUserProfile());
      }, PROFILE_READ_DELAY_MS);
    } else if (value === false) {
      crashlytics.log(`verify_code_false ${errorCodeOf(current.current.authError)}`);
      setLoading(false);
      setRound((n) => n + 1);
      showDialog(REFUSED_DIALOG_MS);
    }
  });

  useOnChange(resent, (value) => {
    setLoading(false);
    // A refused resend carries no error: only one that threw is shown, until closed.
    if (value === false && current.current.authError) showDialog();
  });

  // Any change ends the spinner, but the sign-in goes on only for `true`; a failed read leaves the
  // user on this screen.
  useOnChange(profileRead, (value) => {
    setLoading(false);
    if (value !== true) return;
    const record = current.current.profile as { notification?: unknown } | null;
    // Not awaited, and its rejection is swallowed, so analytics can neither delay nor stop the way
    // into the app.
    Analytics.onSignIn(record as { userId?: number }).catch(() => undefined);
    // Only an explicit `false` unregisters the device; a missing or null setting, or no profile at
    // all, counts as notifications wanted.
    const push =
      record?.notification === false
        ? DeviceTokenService.unregisterDeviceToken()
        : DeviceTokenService.registerDeviceToken();
    // Signed in either way: without a push token the user still goes on to the app.
    push.catch(() => undefined).then(() => enterMain(navigation));
  });

  // Shared by the dismiss and the back request; dropping the timer keeps it from closing a dialog
  // opened afterwards.
  const closeDialog = () => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = null;
    setDialogShown(false);
  };

  // One dialog with one text serves both a refused code and a resend that threw. Closing the
  // loading modal just hides it: the running request is not cancelled.
  return (
    <Container testID="screen-phoneVerification">
      <NavigationBar
        title="verificationCodeTitle"
        isDarkStatus
        primaryIcon
        onPress={() => navigation.pop()}
      />
      <ScrollViewContainer contentContainerStyle={styles.content}>
        <Image source={Images.undraw_authentication} style={styles.picture} resizeMode="contain" />
        <CodeCells key={round} onChangeCode={onChangeCode} />
        <LocalizedText title="verificationExplanation" style={styles.explanation} />
        <TouchableOpacity
          style={styles.resend}
          onPress={onPressResend}
          accessibilityRole="button"
          testID="resend-code"
        >
          <Image source={ImageAssets.resend} style={styles.resendIcon} />
          <LocalizedText title="resendCode" style={styles.resendText} />
        </TouchableOpacity>
      </ScrollViewContainer>
      <LoadingModal show={loading} onRequestClose={() => setLoading(false)} />
      <MessageDialog
        isVisible={dialogShown}
        title="codeNotVerified"
        message="invalidCode"
        titleLineNumber={12}
        onDismiss={closeDialog}
        onModalRequestClose={closeDialog}
        testID="code-refused-dialog"
      />
      <ConnectivityChecker ref={connectivity} />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 32, alignItems: 'center' },
  picture: { width: 240, height: 180, marginTop: 16 },
  explanation: { fontSize: 14, textAlign: 'center', marginTop: 24, color: Colors.textColor, lineHeight: 24 },
  resend: { flexDirection: 'row', alignItems: 'center', marginTop: 16, padding: 8 },
  resendIcon: { width: 18, height: 18, tintColor: Colors.primaryColor, marginRight: 6 },
  resendText: { fontSize: 16, color: Colors.primaryColor },
});
