import { roundToHundred } from '../../core/DisplayUtils';
import type { Order } from '../order.types';
import type { OrderPayment } from '../orderPayment';

/** A money row of the confirmation: riel, or a figure in another currency shown with its code. */
export type MoneyFigure = { riel: number } | { riel?: number; other: { amount: number; currency: string } };

export interface ConfirmationMoney {
  amount: MoneyFigure;
  fee: MoneyFigure;
  total: MoneyFigure;
}

const isRiel = (currency: unknown) => String(currency ?? 'KHR').toUpperCase() === 'KHR';
const number = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/**
 * The amount, fee and total of the confirmation, each rounded to 100 riel. A fee in another
 * currency is shown with its code, and the total then names both figures: two currencies are
 * never added.
 */
export function confirmationMoney(
  totalCost: unknown,
  purchase: { transactionFee?: unknown; transactionFeeCurrency?: unknown } | null | undefined,
): ConfirmationMoney {
  const cost = number(totalCost);
  const fee = number(purchase?.transactionFee);
  const amount = { riel: roundToHundred(cost) };
  if (isRiel(purchase?.transactionFeeCurrency)) {
    return { amount, fee: { riel: roundToHundred(fee) }, total: { riel: roundToHundred(cost + fee) } };
  }
  const other = { amount: fee, currency: String(purchase?.transactionFeeCurrency) };
  return { amount, fee: { other }, total: { riel: amount.riel, other } };
}

/** How many screens "Quit" goes back: four, never past the first screen of the stack. */
export const quitDepth = (stackLength: number) => Math.max(0, Math.min(4, stackLength - 1));

/** The provider the own card's payments are reported under. */
export const OWN_CARD_PAYMENT_PROVIDER = 'KEZO Payment';

/**
 * The report of a confirmed own-card payment: the order's total as it stands (not rounded) and
 * the currency the fee was priced in.
 */
export function ownCardPayment(
  order: Pick<Order, 'id' | 'totalCost' | 'paymentMethodId'>,
  transactionRef: string,
  purchase: { transactionFeeCurrency?: unknown } | null | undefined,
): OrderPayment {
  return {
    orderListId: order.id,
    transactionId: transactionRef,
    paymentProvider: OWN_CARD_PAYMENT_PROVIDER,
    paymentInfo: `paymentCurrency: ${String(purchase?.transactionFeeCurrency ?? '')}, amount: ${order.totalCost}`,
    paymentMethodId: order.paymentMethodId,
  };
}
