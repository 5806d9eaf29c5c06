/*
 * Turns an order's cost and a priced fee into a popup that asks the user to confirm or go back.
 * Each draw hands both to confirmationMoney, which returns three figures (amount, fee and total),
 * and each figure goes through Money inside a labelled Row. No payment is made and no state is
 * held here: visibility, button titles and what the buttons do all come from the caller, who must
 * also clear isVisible to close the popup.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StringKey } from '../../i18n/Localization';
import PriceText from '../../market/components/PriceText';
import Colors from '../../ui/Colors';
import PrimaryButton from '../../ui/buttons/PrimaryButton';
import AnimatedModal, { dialogCard } from '../../ui/dialogs/AnimatedModal';
import LocalizedText from '../../ui/LocalizedText';
import type { Order } from '../order.types';
import { confirmationMoney, type MoneyFigure } from '../ownCard/confirmationRules';

export interface PaymentConfirmationModalProps {
  isVisible: boolean;
  buttonLeftTitle: StringKey;
  buttonRightTitle: StringKey;
  /**
   * Typed to return unknown so that an async handler fits as well as a plain one.
   */
  onButtonLeftClick: () => unknown;
  onButtonRightClick: () => unknown;
  /** The back key and a backdrop tap; without it the popup stays open. */
  onClose?: () => void;
  /** The priced payment: its fee and the fee's currency. */
  purchase: { transactionFee?: unknown; transactionFeeCurrency?: unknown } | null;
  /**
   * May be absent while the popup is mounted; the cost is then passed to confirmationMoney as
   * undefined.
   */
  order: Pick<Order, 'totalCost'> | null | undefined;
  accountNumber: string;
  /**
   * When absent, its row stays in place with an empty value.
   */
  accountCurrency?: string;
}

/**
 * Shared by PriceText and the value style, so that a riel price and a foreign amount in one row
 * have the same text size.
 */
const MONEY_SIZE = 14;

/** A money row's value: riel as a price, another currency as its number and code. */
function Money({ figure, testID }: { figure: MoneyFigure; testID: string }) {
  // A figure can carry riel, another currency or both. With riel 5000 and other { amount: 2,
  // currency: 'USD' } the row reads as the price, " + " and "2 USD". Riel is compared with
  // undefined and not tested for truth, so a price of 0 is still drawn.
  const other = 'other' in figure ? `${figure.other.amount} ${figure.other.currency}` : null;
  return (
    <View style={styles.money} testID={testID}>
      {figure.riel !== undefined ? (
        <PriceText price={figure.riel} size={MONEY_SIZE} style={styles.value} />
      ) : null}
      {figure.riel !== undefined && other ? (
        <LocalizedText title=" + " needTranslate={false} style={styles.value} />
      ) : null}
      {other ? <LocalizedText title={other} needTranslate={false} lang="en" style={styles.value} /> : null}
    </View>
  );
}

/**
 * The label is a string-table key and gets translated, while the value comes as children, so a row
 * can hold either a plain text or a Money.
 */
function Row({ label, children }: { label: StringKey; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <LocalizedText title={label} style={styles.label} />
      {children}
    </View>
  );
}

/** The priced payment for the user's consent: account, amount, fee and total. */
export default function PaymentConfirmationModal({
  isVisible,
  buttonLeftTitle,
  buttonRightTitle,
  onButtonLeftClick,
  onButtonRightClick,
  onClose,
  purchase,
  order,
  accountNumber,
  accountCurrency,
}: PaymentConfirmationModalProps) {
  // Worked out anew on each draw, so the three rows always come from the same order and purchase.
  // A null purchase is passed on as it is.
  const money = confirmationMoney(order?.totalCost, purchase);
  // The two buttons are not interchangeable: the right one alone sets disableWhilePending, so an
  // action that must not be started twice belongs there, with its promise returned from
  // onButtonRightClick.
  return (
    <AnimatedModal
      isVisible={isVisible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      testID="payment-confirmation"
    >
      <View style={[dialogCard, styles.card]}>
        <LocalizedText title="verify_payment" style={styles.title} />
        <Row label="accountNumber">
          <LocalizedText title={accountNumber} needTranslate={false} lang="en" style={styles.value} />
        </Row>
        <Row label="accountCurrency">
          <LocalizedText title={accountCurrency ?? ''} needTranslate={false} lang="en" style={styles.value} />
        </Row>
        <Row label="amount">
          <Money figure={money.amount} testID="confirmation-amount" />
        </Row>
        <Row label="paymentFee">
          <Money figure={money.fee} testID="confirmation-fee" />
        </Row>
        <Row label="total">
          <Money figure={money.total} testID="confirmation-total" />
        </Row>
        <View style={styles.buttons}>
          <PrimaryButton
            title={buttonLeftTitle}
            onPress={onButtonLeftClick}
            style={styles.button}
            testID="confirmation-left"
          />
          <PrimaryButton
            title={buttonRightTitle}
            onPress={onButtonRightClick}
            disableWhilePending
            style={styles.button}
            testID="confirmation-right"
          />
        </View>
      </View>
    </AnimatedModal>
  );
}

/**
 * Label and money may both shrink, and money may also wrap, so a long two-currency figure moves
 * onto a second line instead of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 20, paddingBottom: 20 },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.charlestonGreen,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 12,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
    gap: 12,
  },
  label: { fontSize: 14, color: Colors.dimGrey, flexShrink: 1 },
  money: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexWrap: 'wrap' },
  value: { fontSize: MONEY_SIZE, color: Colors.charlestonGreen, textAlign: 'right' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20, gap: 12 },
  button: { minHeight: 44 },
});
