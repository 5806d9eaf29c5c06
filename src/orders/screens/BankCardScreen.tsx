/*
 * Takes a bank card number and either starts a payment with it or saves it, depending on where the
 * screen was opened from. Opening goes through the phone number consent and reads the saved cards;
 * when paying, a default card is filled in and submitted at once. A card that passes the check
 * leads to the code screen with its transaction reference and the order, while a saved card leads
 * back. Both paths share the loading state and the error dialog, and the field holds the masked
 * text while cardDigits prepares what is sent.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import AppTextInput from '../../ui/fields/AppTextInput';
import type { ScreenProps } from '../../app/routes';
import { Translate } from '../../i18n/Localization';
import { backKey } from '../../platform/backKey';
import Colors from '../../ui/Colors';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText, { fontFamilyFor } from '../../ui/LocalizedText';
import PrimaryButton from '../../ui/buttons/PrimaryButton';
import ConfirmDialog from '../../ui/dialogs/ConfirmDialog';
import MessageDialog from '../../ui/dialogs/MessageDialog';
import PhoneNumberConsentModal from '../../ui/dialogs/PhoneNumberConsentModal';
import HeaderBar from '../../ui/headers/HeaderBar';
import { useMountedRef } from '../../ui/useMountedRef';
import {
  CARD_MAX_LENGTH,
  CARD_PLACEHOLDER,
  canSubmitCard,
  cardDigits,
  defaultCard,
  isFirstCard,
  maskCardNumber,
} from '../ownCard/cardEntryRules';
import { cardStepFailureText, isCardStepSuccess } from '../paymentActions';
import PaymentService from '../PaymentService';
import { usePhoneNumberConsent } from '../usePhoneNumberConsent';

type Props = ScreenProps<'bankCardScreen'>;

/**
 * The own card's first step: the card number, checked by the server, which opens a transaction
 * and sends a code; or, opened for saving, a new saved card.
 */
export default function BankCardScreen({ navigation, route }: Props) {
  // Any other origin, or none at all, means the card is only to be saved.
  const paying = route.params?.fromScreen === 'payment';
  const order = route.params?.order;
  const consent = usePhoneNumberConsent();
  const mounted = useMountedRef();
  // Kept here rather than in the field, because the spinner replaces the whole form while loading;
  // the number is still there when the form returns after an error.
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(false);
  const [quitShown, setQuitShown] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The saved cards as loaded, or null until a list has arrived. A ref is enough: they are only
  // read when saving, to decide whether the new card becomes the default, and never drawn.
  const cards = useRef<unknown>(null);

  // Takes the number as an argument instead of reading the text state, because the opening effect
  // calls it right after setText, when that state has not been rendered yet.
  const checkCard = async (number: string) => {
    setLoading(true);
    const answer = await PaymentService.checkKezoCard(cardDigits(number));
    if (!mounted.current) return;
    setLoading(false);
    // A successful answer with no entry is treated like a refusal, since there would be no
    // transaction to continue with.
    const first = isCardStepSuccess(answer) ? answer.result?.[0] : undefined;
    if (!first) {
      // Offline or a failed request says so; a card the server refused says the server's word.
      setError(cardStepFailureText(answer, Translate('cardNumNotCorrect')));
      return;
    }
    // Missing fields become empty strings; without the fallback, String would turn them into the
    // word "undefined".
    navigation.navigate('paymentOtpscreen', {
      accountInfo: {
        cardNumber: String(first.cardNumber ?? ''),
        accountName: String(first.accountName ?? ''),
      },
      transactionRef: String(first.transactionReference ?? ''),
      order,
    });
  };

  // Saves the typed card and leaves on success. The answer is judged by ok alone, unlike the card
  // check, which also needs a first result entry. On failure the form returns with the number
  // still in it.
  const saveCard = async (number: string) => {
    setLoading(true);
    const answer = await PaymentService.storeBankCard({
      cardNumber: cardDigits(number),
      isDefault: isFirstCard(cards.current),
    });
    if (!mounted.current) return;
    setLoading(false);
    if (answer.ok) navigation.goBack();
    else setError(cardStepFailureText(answer));
  };

  // Returns the promise of the chosen path, which lets the button stay disabled while the request
  // is pending.
  const onPressNext = () => (paying ? checkCard(text) : saveCard(text));

  // The focus check matters because this screen stays mounted under the code screen: without it,
  // the back key pressed there would open the quit dialog here.
  useEffect(
    () =>
      backKey.addBackKeyListener(() => {
        if (!navigation.isFocused()) return false;
        setQuitShown(true);
        return true;
      }),
    [navigation],
  );

  useEffect(() => {
    // The cards are read inside the consent callback, so it is the consent hook that decides when
    // this work starts.
    void consent.withConsent(async () => {
      const loaded = await PaymentService.getUserBankCards();
      if (!mounted.current) return;
      cards.current = Array.isArray(loaded) ? loaded : null;
      // Only the first default card goes on by itself: one transaction, one code.
      const saved = paying ? defaultCard(loaded) : null;
      // When saving, or without a default card, the field stays empty for the shopper to type in.
      if (!saved) return;
      const shown = maskCardNumber(saved.cardNumber);
      setText(shown);
      // The same masked text goes to the field and to the check, so what is shown is what is
      // submitted. No tap on Next is needed.
      void checkCard(shown);
    });
    // Opening runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="screen-bankCardScreen">
      <HeaderBar
        title="bankCardInput"
        Icons={ImageAssets.backArrowWhite}
        onCloseHandler={() => setQuitShown(true)}
      />
      {loading ? (
        <ActivityIndicator
          size="large"
          color={Colors.primaryColor}
          style={styles.spinner}
          testID="bank-card-loading"
        />
      ) : (
        <View style={styles.form}>
          <LocalizedText title="cardNumber" style={styles.label} />
          <AppTextInput
            value={text}
            onChangeText={(typed) => setText(maskCardNumber(typed))}
            placeholder={CARD_PLACEHOLDER}
            placeholderTextColor={Colors.Gray4}
            keyboardType="decimal-pad"
            inputMode="decimal"
            maxLength={CARD_MAX_LENGTH}
            style={[styles.field, { fontFamily: fontFamilyFor('en') }]}
            testID="bank-card-number"
          />
          <PrimaryButton
            title="next"
            disabled={!canSubmitCard(text)}
            disableWhilePending
            onPress={onPressNext}
            style={styles.next}
            testID="bank-card-next"
          />
        </View>
      )}
      <ConfirmDialog
        isVisible={quitShown}
        title="closePaymentModal"
        message="warningBack"
        buttonLeftTitle="payment_continue"
        onButtonLeftClick={() => setQuitShown(false)}
        buttonRightTitle="quit"
        onButtonRightClick={() => {
          // Leaves just this screen, the first of the card steps, so no stack depth has to be
          // worked out.
          setQuitShown(false);
          navigation.goBack();
        }}
        onDismiss={() => setQuitShown(false)}
        onRequestClose={() => setQuitShown(false)}
        testID="bank-card-quit"
      />
      <MessageDialog
        isVisible={error !== null}
        title="errorTitle"
        message={error ?? ''}
        titleLineNumber={3}
        buttonTitle="ok"
        onDismiss={() => setError(null)}
        onModalRequestClose={() => setError(null)}
      />
      <PhoneNumberConsentModal {...consent.modal} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The button keeps a finger's height under the field, as on the account screen.
  next: { flex: 0, minHeight: 48 },
  screen: { flex: 1, backgroundColor: Colors.white },
  spinner: { marginTop: 80 },
  form: { padding: 20 },
  label: { fontSize: 14, color: Colors.charlestonGreen, marginBottom: 8 },
  field: {
    height: 48,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 16,
    color: Colors.charlestonGreen,
    marginBottom: 24,
  },
});
