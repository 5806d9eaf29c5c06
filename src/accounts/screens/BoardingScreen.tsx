/*
 * Draws the sign-in form and runs a code request from the tap to the next screen. A tap checks the
 * number and the connection, marks the screen busy, dispatches the request and then reads the
 * outcome from the store, which opens either the terms or a result dialog. When a dialog has faded
 * out, its hidden callback ends the busy state and, after a sent code, navigates. State drives
 * what is drawn, while refs hold what timers and code after an `await` must see at once: whether
 * the screen is mounted or busy, which request is the latest and which result is open.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import type { TextInputRef } from '../../ui/fields/AppTextInput';
import type { ScreenProps } from '../../app/routes';
import Analytics from '../../core/Analytics';
import { AppConstants } from '../../core/AppConstants';
import AppUtils from '../../core/AppUtils';
import { crashlytics, describeFailure } from '../../core/CrashReporter';
import { getMessageMatchStatusCode } from '../../core/ErrorMessages';
import { getAccessToken } from '../../core/LocalStorage';
import { LocalCode } from '../../core/StatusCodes';
import { changeLanguage } from '../../core/appActions';
import type { AppUpdateInfo } from '../../core/appVersionActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/storeHooks';
import { Translate } from '../../i18n/Localization';
import { clipboard } from '../../platform/clipboard';
import { splash } from '../../platform/splash';
import Colors from '../../ui/Colors';
import { isAndroid, isIPhone, screenHeight } from '../../ui/DeviceMetrics';
import ImageAssets from '../../ui/ImageAssets';
import { Images } from '../../ui/Images';
import LocalizedText from '../../ui/LocalizedText';
import PendingButton from '../../ui/buttons/PendingButton';
import AppUpdatePrompt from '../../ui/dialogs/AppUpdatePrompt';
import MessageDialog from '../../ui/dialogs/MessageDialog';
import ConnectivityChecker from '../../ui/feedback/ConnectivityChecker';
import LoadingModal from '../../ui/feedback/LoadingModal';
import { validatePhoneNumber } from '../../ui/fields/Validators';
import AppVersionService, { updateInfoOf } from '../AppVersionService';
import TermsAgreementModal from '../TermsAgreementModal';
import { signUpWithExpertPhoneNumber, signUpWithPhoneNumber } from '../authActions';
import PhoneField from '../components/PhoneField';
import {
  afterPhoneChange,
  keyEmptiesFields,
  phoneMaskFor,
  type PhoneFields,
  type PhonePanel,
} from '../phoneEntry';
import { signInOutcome } from '../signInOutcome';
import { enterMain } from '../enterMain';

/** How long a result other than an invalid number stays unless tapped away. */
export const RESULT_DIALOG_MS = 3000;
/** How long after the code-sent dialog has gone the verification screen opens. */
const NAVIGATE_DELAY_MS = 50;
/** When the farmer field takes the focus after the screen has mounted. */
export const FOCUS_DELAY_MS = 10;

export type BoardingProps = ScreenProps<'boarding'>;

/** The result dialog's content, and where a code-sent result leads once the dialog is gone. */
interface ResultState {
  /**
   * Kept as a code and turned into a message at each draw, instead of being stored as finished
   * text.
   */
  code: number | string | undefined;
  /**
   * The phone number as it was typed; the dialog shows it untranslated.
   */
  title: string;
  /**
   * Set only for a sent code. Its presence alone decides whether closing the dialog navigates.
   */
  next?: { phone: string; userRole: string | undefined };
}

/**
 * The native animation driver does not exist on the web, where the animation has to run in
 * JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The sign-in screen: a farmer or an expert asks for an SMS code with a Cambodian phone
 * number; a farmer's first sign-in agrees to the terms first; then the verification screen.
 * It also runs the version check and switches the language with its flag.
 */
export default function BoardingScreen({ navigation }: BoardingProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const language = useAppSelector((state) => state.appReducer.language);
  // The spinner shows for this flag or for `pending`: the store's flag covers the request itself,
  // the local one also the time around it.
  const authLoading = useAppSelector((state) => state.authReducer.isLoading);
  const english = language === 'en';

  // Both panels' numbers live in one object, because editing rules and the mask look at the two
  // together.
  const [fields, setFields] = useState<PhoneFields>({ farmer: '', expert: '' });
  const [expertOpen, setExpertOpen] = useState(false);
  // False until the first toggle, so the farmer field does not focus itself as it first mounts and
  // the timer in the effect does it instead. After a toggle the newly mounted field takes the
  // focus on its own.
  const [panelToggled, setPanelToggled] = useState(false);
  const [pending, setPending] = useState(false);
  const [result, setResult] = useState<ResultState | null>(null);
  // Kept apart from `result` so that the dialog still has its title and message while it fades
  // out.
  const [resultVisible, setResultVisible] = useState(false);
  const [termsShown, setTermsShown] = useState(false);
  const [updateInfo, setUpdateInfo] = useState<AppUpdateInfo | null>(null);

  const mounted = useRef(true);
  // The same fact as `pending`, but readable at once: a second tap before the next draw would
  // still see the old state value.
  const pendingNow = useRef(false);
  // Counts the requests sent, so that an answer can tell whether a newer one has been started
  // since.
  const lastRequest = useRef(0);
  const resultTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The result that the hidden callback will consume, read there without depending on which draw
  // created the callback.
  const resultNow = useRef<ResultState | null>(null);
  const farmerInput = useRef<TextInputRef>(null);
  const connectivity = useRef<ConnectivityChecker>(null);
  // Held in a ref so that one animated value lives through all draws. It runs from 0 (folded) to 1
  // (in place).
  const unfold = useRef(new Animated.Value(0)).current;
  const mask = phoneMaskFor(fields);

  useEffect(() => {
    // Set again here because the cleanup clears it, and an effect can run anew on the same
    // component.
    mounted.current = true;
    splash.hide();
    getAccessToken()
      .then((token) => {
        // A stored token skips the sign-in altogether. The lookup may end after the screen has
        // gone, hence the check for `mounted`.
        if (token && mounted.current) enterMain(navigation);
      })
      .catch(() => undefined);
    // The check runs whatever the token: its failure shows nothing and blocks nothing.
    AppVersionService.checkAppVersion()
      .then((answer) => {
        const info = updateInfoOf(answer);
        if (info && mounted.current) setUpdateInfo(info);
      })
      .catch(() => undefined);
    // The field may be missing by then, since the expert panel does not hand its input to this
    // ref.
    const focus = setTimeout(() => farmerInput.current?.focus(), FOCUS_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(focus);
      if (resultTimer.current) clearTimeout(resultTimer.current);
    };
  }, [navigation]);

  // The one place that writes the busy state, so the ref and the drawn value cannot drift apart.
  const setRequestPending = (value: boolean) => {
    pendingNow.current = value;
    setPending(value);
  };

  // Opens the dialog with new content, replacing whatever it showed. Without `closeAfterMs` it
  // stays until the user closes it.
  const openResult = (next: ResultState, closeAfterMs?: number) => {
    // A countdown left from an earlier result would otherwise close the new one too soon.
    if (resultTimer.current) clearTimeout(resultTimer.current);
    resultTimer.current = null;
    resultNow.current = next;
    setResult(next);
    setResultVisible(true);
    if (closeAfterMs !== undefined) resultTimer.current = setTimeout(closeResult, closeAfterMs);
  };

  // Serves the timer, a tap and the system's close request alike, and may run twice without harm.
  // It only starts the hiding: ending the request and navigating wait for `onResultHidden`. As a
  // function declaration it can be used by `openResult` above.
  function closeResult() {
    if (resultTimer.current) clearTimeout(resultTimer.current);
    resultTimer.current = null;
    setResultVisible(false);
  }

  /** The dialog has faded out: the request is over, and a sent code leads on, once. */
  const onResultHidden = () => {
    // Taken and emptied in one go, so a repeated callback finds null and cannot navigate a second
    // time.
    const done = resultNow.current;
    resultNow.current = null;
    // After a sent code this is where the busy state ends, which keeps the spinner up and further
    // requests out while the message shows. For other results it is already false.
    setRequestPending(false);
    const next = done?.next;
    // A moment later, once the dialog and the spinner have gone and given the focus back,
    // so that the verification screen keeps the focus it takes.
    if (!next) return;
    // This timer is not cancelled when the screen unmounts, so the check inside it is what
    // prevents a late navigation.
    setTimeout(() => {
      if (mounted.current) navigation.navigate('phoneVerification', next);
    }, NAVIGATE_DELAY_MS);
  };

  const onChangeNumber = (panel: PhonePanel) => (text: string) => {
    setFields((now) => afterPhoneChange(now, panel, text));
  };

  const onKeyPress = (panel: PhonePanel) => (key: string) => {
    // Returning the same object when both fields are already empty lets React skip a redraw.
    if (keyEmptiesFields(key, fields[panel]))
      setFields((now) => (now.farmer || now.expert ? { farmer: '', expert: '' } : now));
  };

  // Asks for a code for the given panel. The early returns come before the busy state is set and
  // so have nothing to undo; after that, each outcome must release it, either here or through the
  // dialog. `firstLogin` is left out on a normal tap and is false once the terms have been agreed
  // to.
  const requestCode = async (panel: PhonePanel, firstLogin?: false) => {
    if (pendingNow.current) return;
    // The number takes three forms: "012 345 678" as typed, for the dialog and the next screen,
    // "012345678" for the check, and "+85512345678" for the request.
    const typed = fields[panel];
    const number = AppUtils.removeAllSpace(typed);
    if (!validatePhoneNumber(number)) {
      openResult({ code: LocalCode.codeInvalidPhoneNumberFormat, title: typed });
      return;
    }
    // A checker that is not there yet counts as offline.
    if (!connectivity.current?.isConnected()) return;
    // Nothing is awaited between the guard at the top and this line, so two quick taps cannot both
    // get past it.
    setRequestPending(true);
    setTermsShown(false);
    const phoneNumber = AppUtils.getPhoneNumberWithPrefixCallingCodeAndNoSpace(
      AppConstants.prefixCallingCode,
      number,
    );
    // Not awaited, and a failure is swallowed, so the clipboard can neither delay nor stop the
    // request.
    clipboard.setString('').catch(() => undefined);
    Analytics.logEvent('request_auth_code_started');
    const request = (lastRequest.current += 1);
    await dispatch(
      panel === 'farmer'
        ? signUpWithPhoneNumber(phoneNumber, firstLogin)
        : signUpWithExpertPhoneNumber(phoneNumber, firstLogin),
    );
    // Only this screen's latest request is answered, and only while the screen is there.
    if (!mounted.current || request !== lastRequest.current) return;
    // Read straight from the store: values selected during a draw would be those from before the
    // request, captured when this function was created.
    const auth = store.getState().authReducer;
    const outcome = signInOutcome(panel, auth);
    // The store holds nothing to act on, so the spinner is simply taken away.
    if (!outcome) {
      setRequestPending(false);
      return;
    }
    switch (outcome.kind) {
      case 'terms':
        // Must be released before the terms show, or the request made by Agree would stop at the
        // guard.
        setRequestPending(false);
        setTermsShown(true);
        return;
      // The busy state is deliberately left on here; `onResultHidden` ends it once the dialog has
      // gone.
      case 'codeSent':
        openResult(
          { code: outcome.code, title: typed, next: { phone: typed, userRole: auth.userRole ?? undefined } },
          RESULT_DIALOG_MS,
        );
        return;
      case 'timeout':
        setRequestPending(false);
        openResult({ code: outcome.code, title: typed }, RESULT_DIALOG_MS);
        return;
      case 'failure':
        // Both lines go through `describeFailure` instead of writing out the raw error, which can
        // carry the request's headers and phone number.
        crashlytics.log(`request_auth_code_false: ${describeFailure(auth.error)}`);
        crashlytics.log(`request error ${describeFailure(auth.error)}`);
        setRequestPending(false);
        openResult({ code: outcome.code, title: typed }, RESULT_DIALOG_MS);
    }
  };

  // The farmer's number is still in `fields`, so agreeing repeats the same request with the flag
  // set to false.
  const onAgreeTerms = () => {
    Analytics.logEvent(AppConstants.analytics.termAgree);
    return requestCode('farmer', false);
  };

  const onCancelTerms = () => {
    setTermsShown(false);
    Analytics.logEvent(AppConstants.analytics.termCancel);
  };

  const onPressFlag = () => {
    dispatch(changeLanguage(english ? 'km' : 'en'));
  };

  // Each opening restarts the animation from 0. Closing needs none, because the farmer card is
  // drawn without the motion styles.
  const onToggleExpert = () => {
    const opening = !expertOpen;
    setExpertOpen(opening);
    setPanelToggled(true);
    unfold.setValue(0);
    if (opening) Animated.timing(unfold, { toValue: 1, duration: 250, useNativeDriver }).start();
  };

  const panel: PhonePanel = expertOpen ? 'expert' : 'farmer';
  // The expert card fades in while sliding down from 16 points above its place; halfway it is at
  // opacity 0.5 and 8 points above.
  const cardMotion = expertOpen
    ? {
        opacity: unfold,
        transform: [{ translateY: unfold.interpolate({ inputRange: [0, 1], outputRange: [-16, 0] }) }],
      }
    : null;

  // One card serves both panels. The key on its phone field makes React mount a new input at each
  // switch instead of reusing the old one, which is what lets `autoFocus` act again. The log-in
  // button receives the request's promise, so it can stay disabled until that settles.
  return (
    <View style={styles.screen} testID="screen-boarding">
      <Image source={Images.imageBackgroundOnboard} style={styles.background} resizeMode="cover" />
      <KeyboardAvoidingView style={styles.fill} behavior={isIPhone() ? 'padding' : undefined}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="always"
        >
          <Image source={ImageAssets.velmoraIcon} style={styles.logo} testID="boarding-logo" />
          <View style={styles.panels}>
            <Pressable
              style={styles.bar}
              onPress={onToggleExpert}
              accessibilityRole="button"
              testID="expert-toggle"
            >
              <LocalizedText
                title={expertOpen ? 'login_as_user' : 'become_an_expert'}
                lang={language}
                style={styles.barTitle}
              />
              <Image source={ImageAssets.arrowDown} style={styles.barIcon} />
            </Pressable>
            <Animated.View style={[styles.card, cardMotion]} testID={`${panel}-card`}>
              <LocalizedText
                title={expertOpen ? 'become_an_expert' : 'login_as_user'}
                lang={language}
                style={styles.cardTitle}
                testID="boarding-card-title"
              />
              <PhoneField
                key={panel}
                inputRef={expertOpen ? undefined : farmerInput}
                value={fields[panel]}
                mask={mask}
                lang={language}
                autoFocus={panelToggled}
                onChangeText={onChangeNumber(panel)}
                onKeyPress={onKeyPress(panel)}
                testID={`${panel}-phone`}
              />
              <PendingButton
                onPress={() => requestCode(panel)}
                disableWhilePending
                style={styles.login}
                testID={`${panel}-login`}
              >
                <LocalizedText
                  title="logIn"
                  lang={language}
                  style={styles.loginLabel}
                  testID="boarding-login-label"
                />
                <Image source={ImageAssets.rightArrow} style={styles.loginIcon} />
              </PendingButton>
            </Animated.View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <Pressable
        style={[styles.flag, { top: isIPhone() ? 35 : 10 }]}
        onPress={onPressFlag}
        accessibilityRole="button"
        accessibilityLabel={english ? 'ភាសាខ្មែរ' : 'English'}
        testID="language-flag"
      >
        <Image source={english ? ImageAssets.flagKh : ImageAssets.flagEn} style={styles.flagImage} />
      </Pressable>
      <LoadingModal show={pending || authLoading} />
      <TermsAgreementModal
        show={termsShown}
        lang={language}
        onPress={onAgreeTerms}
        onCancel={onCancelTerms}
      />
      <MessageDialog
        isVisible={resultVisible}
        title={result?.title ?? ''}
        message={Translate(getMessageMatchStatusCode(result?.code))}
        needTranslate={false}
        titleLineNumber={12}
        titleStyle={styles.resultTitle}
        onDismiss={closeResult}
        onModalRequestClose={closeResult}
        onCompletelyHidden={onResultHidden}
        testID="result-dialog"
      />
      {isAndroid() ? (
        <AppUpdatePrompt updateInfo={updateInfo} lang={language} onClose={() => setUpdateInfo(null)} />
      ) : null}
      <ConnectivityChecker ref={connectivity} />
    </View>
  );
}

/**
 * Measured once when the module loads, so the layout below does not follow a later change of the
 * window's height.
 */
const SCREEN_HEIGHT = screenHeight();
// The panels begin at 60 % of the screen on Android and at a height / 1.6 on iPhones.
const PANELS_TOP = isIPhone() ? SCREEN_HEIGHT / 1.6 : SCREEN_HEIGHT * 0.6;
/**
 * At a height of 800 the logo begins at 96; below about 333 the minimum of 40 takes over.
 */
const LOGO_TOP = Math.max(40, SCREEN_HEIGHT * 0.12);

/**
 * The panels' margin is what remains between the logo's lower edge and their intended top, 65
 * being the logo's height. At a height of 800 on Android that is 480 - 96 - 65 = 319, and on an
 * iPhone 500 - 96 - 65 = 339. At 200 on Android only 120 - 40 - 65 = 15 would be left, so the
 * minimum of 16 applies. A change to the logo's size has to be made in both places.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  content: { flexGrow: 1, paddingBottom: 24 },
  logo: {
    width: 65,
    height: 65,
    borderRadius: 32.5,
    alignSelf: 'center',
    marginTop: LOGO_TOP,
  },
  panels: { marginTop: Math.max(16, PANELS_TOP - LOGO_TOP - 65), marginHorizontal: 20 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.greenWithOpacity(),
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 16,
    minHeight: 48,
  },
  barTitle: { color: Colors.white, fontSize: 16, fontWeight: '700', flexShrink: 1 },
  card: {
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
  },
  cardTitle: { fontSize: 16, fontWeight: '700', color: Colors.textColor },
  login: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    borderRadius: 24,
    marginTop: 16,
    backgroundColor: Colors.greenWithOpacity(),
  },
  loginLabel: { color: Colors.white, fontSize: 16, fontWeight: '700', marginRight: 6 },
  // Pictures, not icon-font glyphs: the first screen loads no icon font.
  loginIcon: { width: 20, height: 20, tintColor: Colors.white },
  barIcon: { width: 24, height: 24, tintColor: Colors.white },
  flag: { position: 'absolute', left: 10, padding: 6 },
  flagImage: { width: 36, height: 24, resizeMode: 'contain' },
  resultTitle: { fontSize: 22, fontWeight: 'bold' },
});
