/*
 * Takes the code typed for the user's own card, has it checked, and opens the account selection
 * with the accounts that come back. A full set of digits sends itself; there is no submit button.
 * Checking and resending share one loading flag, which swaps the whole form for a spinner, so the
 * cells are rebuilt empty afterwards. A failure returns to fresh cells and then shows a message.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import CodeCells, { CODE_LENGTH } from '../../accounts/components/CodeCells';
import type { ScreenProps } from '../../app/routes';
import { backKey } from '../../platform/backKey';
import Colors from '../../ui/Colors';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import MessageDialog from '../../ui/dialogs/MessageDialog';
import HeaderBar from '../../ui/headers/HeaderBar';
import OwnCardBadge from '../components/OwnCardBadge';
import { useMountedRef } from '../../ui/useMountedRef';
import { cardStepFailureText, isCardStepSuccess } from '../paymentActions';
import type { BankAccount } from '../payment.types';
import PaymentService from '../PaymentService';

type Props = ScreenProps<'paymentOtpscreen'>;

/** How long the resend row rests after a tap, so the code is not resent in a burst. */
export const RESEND_REST_MS = 30000;

/** The own card's second step: the six-digit code that unlocks the card's accounts. */
export default function PaymentOtpScreen({ navigation, route }: Props) {
  const { accountInfo, transactionRef, order } = route.params;
  const mounted = useMountedRef();
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A new key empties the cells and gives them the focus again.
  const [round, setRound] = useState(0);
  const [resting, setResting] = useState(false);
  // Set before the request and read at once, so a second completed code arriving before the next
  // render is not sent too.
  const sending = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const popupTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () =>
      backKey.addBackKeyListener(() => {
        // The screen can stay mounted beneath another one. Returning false there leaves the key to
        // other listeners instead of going back from a screen the user cannot see.
        if (!navigation.isFocused()) return false;
        navigation.goBack();
        return true;
      }),
    [navigation],
  );
  // Both timers set state, so they are stopped when the screen goes away.
  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
      if (popupTimer.current) clearTimeout(popupTimer.current);
    },
    [],
  );

  // The guard is freed as soon as the answer is in, before the mounted check. The loading flag and
  // the round change together, so the form comes back once, with new cells.
  const sendCode = async (code: string) => {
    if (sending.current) return;
    sending.current = true;
    Keyboard.dismiss();
    setLoading(true);
    const answer = await PaymentService.paymentOTPValidation(code, transactionRef);
    sending.current = false;
    if (!mounted.current) return;
    setLoading(false);
    setRound((n) => n + 1);
    // Success needs both a good status and a first result entry. A successful answer with an empty
    // result list gives undefined here and is treated as a failure.
    const first = isCardStepSuccess(answer) ? answer.result?.[0] : undefined;
    if (!first) {
      // The popup opens once the fresh cells hold the focus, so that closing it hands the focus back to them.
      const message = cardStepFailureText(answer);
      // A delay of 0 still waits until the current work is over, which lets the state changes
      // above be applied first.
      popupTimer.current = setTimeout(() => setError(message), 0);
      return;
    }
    // The accounts are passed on as an array in any case: a missing or malformed list becomes an
    // empty one. The transaction reference and the order travel along unchanged for the next step.
    navigation.navigate('accountSelectionScreen', {
      transactionRef,
      accountList: (Array.isArray(first.accountList) ? first.accountList : []) as BankAccount[],
      order,
      cardNumber: accountInfo.cardNumber,
    });
  };

  // The rest starts at the tap, not at the answer: if the request takes 5 seconds, the row stays
  // disabled for about 25 more. Digits typed so far are lost, since loading removes the cells.
  const onPressResend = async () => {
    if (resting) return;
    setResting(true);
    restTimer.current = setTimeout(() => setResting(false), RESEND_REST_MS);
    setLoading(true);
    await PaymentService.resendOTPCode(transactionRef);
    // Only the spinner ends here; the resting flag is left to its own timer.
    if (mounted.current) setLoading(false);
  };

  return (
    <View style={styles.screen} testID="screen-paymentOtpscreen">
      <HeaderBar
        title="fill_in_bank_information"
        Icons={ImageAssets.backArrowWhite}
        onCloseHandler={() => navigation.goBack()}
      />
      {loading ? (
        <ActivityIndicator
          size="large"
          color={Colors.primaryColor}
          style={styles.spinner}
          testID="otp-loading"
        />
      ) : (
        <View style={styles.body}>
          <OwnCardBadge cardNumber={accountInfo.cardNumber} testID="otp-card-number" />
          <CodeCells
            key={round}
            onChangeCode={(code) => {
              if (code.length === CODE_LENGTH) void sendCode(code);
            }}
          />
          <LocalizedText title="verificationExplanation" style={styles.explanation} />
          <Pressable
            onPress={() => void onPressResend()}
            disabled={resting}
            accessibilityRole="button"
            accessibilityState={{ disabled: resting }}
            style={[styles.resend, resting && styles.resting]}
            testID="otp-resend"
          >
            <Image source={ImageAssets.resend} style={styles.resendPicture} />
            <LocalizedText title="resendCode" style={styles.resendText} />
          </Pressable>
        </View>
      )}
      <MessageDialog
        isVisible={error !== null}
        title="errorTitle"
        message={error ?? ''}
        titleLineNumber={3}
        buttonTitle="ok"
        onDismiss={() => setError(null)}
        onModalRequestClose={() => setError(null)}
      />
    </View>
  );
}

/**
 * The resting style only dims the resend row; the disabled prop is what blocks the tap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  spinner: { marginTop: 80 },
  body: { padding: 20 },
  explanation: { fontSize: 13, color: Colors.Gray2, marginTop: 20, textAlign: 'center' },
  resend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12, gap: 6 },
  resting: { opacity: 0.4 },
  resendPicture: { width: 18, height: 18 },
  resendText: { fontSize: 14, color: Colors.primaryColor },
});
