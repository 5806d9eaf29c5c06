/*
 * Takes the shopper from a list of bank accounts to a paid order. Next re-reads the order, asks
 * the payment service for the fee on the chosen account and opens a confirmation; agreeing to it
 * confirms the payment under the same transaction reference and then reports it for the order. The
 * priced order, the fee answer and a confirmed but unreported payment are held between these
 * steps, so a failed report can be repeated without confirming the payment again. After each wait
 * the screen checks that it is still mounted before it touches state or navigation.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { useAppDispatch } from '../../core/storeHooks';
import { Translate } from '../../i18n/Localization';
import { backKey } from '../../platform/backKey';
import PrimaryButton from '../../ui/buttons/PrimaryButton';
import Colors from '../../ui/Colors';
import ConfirmDialog from '../../ui/dialogs/ConfirmDialog';
import MessageDialog from '../../ui/dialogs/MessageDialog';
import AppToast from '../../ui/feedback/AppToast';
import type Toast from '../../ui/feedback/Toast';
import { failureText, statusMessageKey } from '../../ui/feedback/toastMessages';
import HeaderBar from '../../ui/headers/HeaderBar';
import OwnCardBadge from '../components/OwnCardBadge';
import ImageAssets from '../../ui/ImageAssets';
import { Images } from '../../ui/Images';
import LocalizedText from '../../ui/LocalizedText';
import ColonLabel from '../../ui/text/ColonLabel';
import RadioMark from '../../ui/cells/RadioMark';
import { useMountedRef } from '../../ui/useMountedRef';
import ImageMessageModal from '../components/ImageMessageModal';
import PaymentConfirmationModal from '../components/PaymentConfirmationModal';
import type { Order } from '../order.types';
import { amountToPayRiel, reportOrderPayment, type OrderPayment } from '../orderPayment';
import OrderService from '../OrderService';
import { inGroupsOfFour } from '../ownCard/cardEntryRules';
import { ownCardPayment, quitDepth } from '../ownCard/confirmationRules';
import { cardStepFailureText, isCardStepSuccess, storeBankAccountList } from '../paymentActions';
import type { BankAccount } from '../payment.types';
import PaymentService from '../PaymentService';

type Props = ScreenProps<'accountSelectionScreen'>;

/** How long the thanks stays before the order's detail opens. */
export const THANKS_MS = 3000;

/**
 * The fee fields taken from the first entry of the fee answer. They stay unknown because nothing
 * here checks them; they are handed as they came to the confirmation modal and to ownCardPayment.
 */
type Purchase = { transactionFee?: unknown; transactionFeeCurrency?: unknown };

/** The message of a step that did not pass: offline, the server's own, else the general text. */
const refusalText = (answer: unknown) => cardStepFailureText(answer);

/**
 * Draws one account as a radio option and keeps no state: the parent decides which row is
 * selected. The grouped number is for display only, since selection compares the raw
 * account_number. A missing field shows as an empty value beside its label.
 */
function AccountRow({
  account,
  selected,
  onPress,
}: {
  account: BankAccount;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      style={styles.account}
      testID={`account-${account.account_number}`}
    >
      <RadioMark selected={selected} style={selected && styles.radioOn} />
      <View style={styles.accountTexts}>
        {(
          [
            ['accountNumber', inGroupsOfFour(account.account_number ?? '')],
            ['accountCurrency', account.currency ?? ''],
            ['accountType', account.account_type ?? ''],
          ] as const
        ).map(([label, value]) => (
          <View key={label} style={styles.line}>
            <ColonLabel title={label} />
            <LocalizedText title={value} needTranslate={false} lang="en" style={styles.value} />
          </View>
        ))}
      </View>
    </Pressable>
  );
}

/** The own card's last step: the account to pay from, the priced payment, and its report. */
export default function AccountSelectionScreen({ navigation, route }: Props) {
  const { transactionRef, cardNumber } = route.params;
  // Anything but a list counts as no accounts: no rows are drawn, nothing can be selected, and
  // Next stays disabled.
  const accounts = Array.isArray(route.params.accountList) ? route.params.accountList : [];
  const order = (route.params.order ?? {}) as Order;
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const toast = useRef<Toast>(null);
  // The whole account is kept, not just its number, because getPaymentFee takes the account
  // itself.
  const [selected, setSelected] = useState<BankAccount | null>(null);
  const [purchase, setPurchase] = useState<Purchase | null>(null);
  // What this payment charges: the order's live parts, read fresh before the purchase.
  const [charged, setCharged] = useState<Order | null>(null);
  const [loading, setLoading] = useState(false);
  const [quitShown, setQuitShown] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [confirmShown, setConfirmShown] = useState(false);
  const [thanksShown, setThanksShown] = useState(false);
  // A confirmed payment whose report has not been taken yet: Next sends it again.
  const confirmed = useRef<OrderPayment | null>(null);
  // Held so that unmounting can cancel the wait; otherwise openOrder would still navigate after
  // the shopper had already left.
  const thanksTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // An empty list is not stored, so opening without accounts does not replace a list stored
  // earlier. The save is not awaited and the screen does not depend on it.
  useEffect(() => {
    if (accounts.length > 0) void storeBankAccountList(accounts);
    // Saved once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The listener stays registered while another screen lies on top, so the focus check is what
  // leaves the key to that screen. When focused, the key asks about quitting instead of leaving at
  // once.
  useEffect(
    () =>
      backKey.addBackKeyListener(() => {
        if (!navigation.isFocused()) return false;
        setQuitShown(true);
        return true;
      }),
    [navigation],
  );
  useEffect(
    () => () => {
      if (thanksTimer.current) clearTimeout(thanksTimer.current);
    },
    [],
  );

  // quitDepth turns the current stack length into the number of screens to leave. The stack is
  // read at the moment of quitting, and nothing is popped when that number is 0.
  const quit = () => {
    setQuitShown(false);
    const depth = quitDepth(navigation.getState().routes.length);
    if (depth > 0) navigation.pop(depth);
  };

  // Back to the order's detail: the one in the stack when the payment began there, else a new
  // one over the tabs once the payment screens have gone.
  const openOrder = () => {
    const params = { orderId: order.id, notification: true };
    const routes = navigation.getState().routes;
    if (routes.some((r) => r.name === 'orderDetail')) {
      // With merge, the detail already in the stack keeps its other params; only orderId and
      // notification are overwritten.
      navigation.popTo('orderDetail', params, { merge: true });
      return;
    }
    // The payment screens go before the detail is opened, so going back from the detail does not
    // land in a finished payment.
    const depth = quitDepth(routes.length);
    if (depth > 0) navigation.pop(depth);
    navigation.navigate('orderDetail', params);
  };

  // Sends a confirmed payment to the order and is used both right after paying and for a repeat
  // from Next. On success the loading state is left on, so the account list does not come back
  // while the thanks is shown.
  const report = async (payment: OrderPayment) => {
    setLoading(true);
    const answer = await dispatch(reportOrderPayment(payment));
    if (!mounted.current) return;
    if (answer?.ok) {
      // Cleared only once the report is taken; until then the payment must stay available for
      // another try.
      confirmed.current = null;
      setThanksShown(true);
      thanksTimer.current = setTimeout(() => {
        setThanksShown(false);
        openOrder();
      }, THANKS_MS);
      return;
    }
    // The payment itself has gone through by now, so the failure is only a toast. The list returns
    // with Next usable, and confirmed still holds what has to be reported.
    setLoading(false);
    toast.current?.show(Translate(statusMessageKey(answer)));
  };

  const onPressNext = async () => {
    // Checked before anything else: with a payment already confirmed, Next only repeats the report
    // and must not start a second purchase, whichever account is selected.
    if (confirmed.current) return report(confirmed.current);
    if (!selected) return;
    setLoading(true);
    // The own card charges what the gateway would: the parts not cancelled, as they stand now.
    const fresh = await OrderService.getOrderDetail(order.id);
    if (!mounted.current) return;
    // A failed read counts as 0, which the next check turns into a stop, so an outdated total is
    // never sent to be priced.
    const payable = fresh?.ok && fresh.data ? amountToPayRiel(fresh.data) : 0;
    // Written as not greater than 0 so that NaN stops here too. A good read with nothing to pay
    // shows the general text, a failed read its own reason.
    if (!fresh?.ok || !(payable > 0)) {
      setLoading(false);
      setError(fresh?.ok ? Translate('ERR_MSG_GENERAL') : failureText(fresh));
      return;
    }
    // Everything but the total comes from the order the screen was opened with. If that order
    // carried a totalCost of 50000 and the live amount is 30000, the fee is asked for 30000.
    const toCharge: Order = { ...order, totalCost: payable };
    const answer = await PaymentService.getPaymentFee(transactionRef, selected, toCharge);
    if (!mounted.current) return;
    setLoading(false);
    if (isCardStepSuccess(answer)) {
      // The confirmation modal and the later report both use this copy, so the shopper agrees to
      // the same amount that is reported. A fee answer without entries still opens the modal, with
      // an empty purchase.
      setCharged(toCharge);
      setPurchase((answer.result?.[0] as Purchase | undefined) ?? {});
      setConfirmShown(true);
    } else setError(refusalText(answer));
  };

  // Runs when the shopper agrees in the modal. The modal is hidden before the request goes out, so
  // the payment cannot be agreed to a second time while the first is under way.
  const onPressPay = async () => {
    setConfirmShown(false);
    setLoading(true);
    const answer = await PaymentService.confirmPayment(transactionRef);
    if (!mounted.current) return;
    if (!isCardStepSuccess(answer)) {
      setLoading(false);
      setError(refusalText(answer));
      return;
    }
    // Stored before reporting starts, and in a ref so that it is readable at once without waiting
    // for a render. From here on a failure concerns the report, not the payment.
    confirmed.current = ownCardPayment(charged ?? order, transactionRef, purchase);
    await report(confirmed.current);
  };

  // An account that came without a number cannot be paid from, so Next stays disabled for it.
  const canGoOn = Boolean(selected?.account_number);

  return (
    <View style={styles.screen} testID="screen-accountSelectionScreen">
      <HeaderBar
        title="bankAccountSelection"
        Icons={ImageAssets.backArrowWhite}
        onCloseHandler={() => setQuitShown(true)}
      />
      {loading ? (
        <ActivityIndicator
          size="large"
          color={Colors.primaryColor}
          style={styles.spinner}
          testID="account-loading"
        />
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <OwnCardBadge cardNumber={cardNumber ?? ''} testID="account-card-number" />
          <LocalizedText title="accountType" style={styles.heading} />
          {accounts.map((account) => (
            <AccountRow
              key={account.account_number}
              account={account}
              selected={selected?.account_number === account.account_number}
              onPress={() => {
                Keyboard.dismiss();
                setSelected(account);
              }}
            />
          ))}
          <PrimaryButton
            title="next"
            onPress={onPressNext}
            disabled={!canGoOn}
            disableWhilePending
            style={styles.next}
            testID="account-next"
          />
        </ScrollView>
      )}
      <PaymentConfirmationModal
        isVisible={confirmShown}
        buttonLeftTitle="no"
        buttonRightTitle="ok"
        onButtonLeftClick={() => setConfirmShown(false)}
        onButtonRightClick={onPressPay}
        purchase={purchase}
        order={charged}
        accountNumber={selected?.account_number ?? ''}
        accountCurrency={selected?.currency}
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
      <ConfirmDialog
        isVisible={quitShown}
        title="errorTitle"
        message="warningBack"
        buttonLeftTitle="payment_continue"
        onButtonLeftClick={() => setQuitShown(false)}
        buttonRightTitle="quit"
        onButtonRightClick={quit}
        onDismiss={() => setQuitShown(false)}
        onRequestClose={() => setQuitShown(false)}
        testID="account-quit"
      />
      <ImageMessageModal
        isVisible={thanksShown}
        modalImage={Images.thanks_you}
        title="paymentSuccess"
        modalMessage="paySuccessMsg"
        testID="payment-thanks"
      />
      <AppToast ref={toast} testID="account-toast" />
    </View>
  );
}

/**
 * The text column takes the width left by the radio mark, and each line may wrap, so a long
 * account number drops below its label on a narrow phone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  spinner: { marginTop: 80 },
  body: { padding: 20, paddingBottom: 40 },
  heading: {
    fontSize: 16,
    fontWeight: 'bold',
    color: Colors.charlestonGreen,
    marginTop: 24,
    marginBottom: 8,
  },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginVertical: 6,
    borderRadius: 10,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.Gray2,
    gap: 12,
  },
  radioOn: { borderColor: Colors.primaryColor },
  accountTexts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  value: { fontSize: 13, color: Colors.charlestonGreen },
  next: { flex: 0, marginTop: 24, minHeight: 48 },
});
