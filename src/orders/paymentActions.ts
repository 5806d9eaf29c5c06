import { api, apiJson, encodePathSegment, type ApiResponse, type Page } from '../core/ApiClient';
import ApiServiceBase, { type RequestConfig } from '../core/ApiServiceBase';
import DisplayUtils from '../core/DisplayUtils';
import LocalStorage from '../core/LocalStorage';
import { StorageKeys } from '../core/StorageKeys';
import { withRecords } from '../core/answerRecords';
import { iPayOnlinePayment, type OnlinePaymentResult } from '../core/slices/paymentReducer';
import { Translate } from '../i18n/Localization';
import { failureText, type FailureLike } from '../ui/feedback/toastMessages';
import type { Order } from './order.types';
import { readBank, readBankCard, readOnlinePaymentFee, readPaymentMethod } from './orderRecords';
import type {
  Bank,
  BankAccount,
  BankCard,
  CardPaymentResponse,
  NewBankCard,
  OnlinePaymentFee,
  PaymentMethod,
} from './payment.types';

export { iPayOnlinePayment, type OnlinePaymentResult };

const CARD_STEPS = '/api/payment/v1';
const CARDS = '/api/userBankCard/v2';

async function bearer(): Promise<RequestConfig> {
  return ApiServiceBase.headerConfig(await LocalStorage.getAccessToken());
}

/**
 * The answer's `data` when `ok` (a list or page read by `read`: entries that are not records
 * dropped), else the whole failed answer.
 */
async function dataOr<T>(
  request: Promise<ApiResponse<T>>,
  read?: (body: unknown) => unknown,
): Promise<T | ApiResponse<T>> {
  const answer = await request;
  if (!answer.ok) return answer;
  return (read ? read(answer.data) : answer.data) as T;
}

/** An own-card step passed: its answer says exactly "success" (a failed answer's status is a number). */
export function isCardStepSuccess(result: unknown): result is CardPaymentResponse {
  return (
    result !== null && typeof result === 'object' && (result as { status?: unknown }).status === 'success'
  );
}

/**
 * The text of an own-card step that did not pass. A request that failed says why as every failure
 * does (no network, else the server's message, else the general text); a step the card server
 * refused says its own message, else `refused` (the general text when none is given).
 */
export function cardStepFailureText(answer: unknown, refused?: string): string {
  const record = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : null;
  if (!record || record.ok === false) return failureText(record as FailureLike | null);
  const message = record.message;
  if (typeof message === 'string' && message.trim() !== '') return message.trim();
  return refused ?? Translate('ERR_MSG_GENERAL');
}

/** A card number as it may be kept on the phone: its last four digits only. */
export function maskCardNumber(cardNumber: unknown): string {
  const digits = String(cardNumber ?? '').replace(/\D/g, '');
  return digits ? `**** ${digits.slice(-4)}` : '';
}

export async function getPaymentMethods() {
  return dataOr<PaymentMethod[]>(api.get('/api/payment_method/v2/all', {}, await bearer()), (body) =>
    withRecords(body, readPaymentMethod),
  );
}

export async function getPaymentProviders() {
  return dataOr<Page<OnlinePaymentFee>>(
    api.get('/api/onlinePaymentFees/v2?state=1', {}, await bearer()),
    (body) => withRecords(body, readOnlinePaymentFee),
  );
}

export async function checkKezoCard(cardNumber: string) {
  return dataOr<CardPaymentResponse>(
    apiJson.post(`${CARD_STEPS}/checkCardNumber`, { cardNumber }, await bearer()),
  );
}

export async function paymentOTPValidation(otp: string, transactionReference: string) {
  return dataOr<CardPaymentResponse>(
    apiJson.post(`${CARD_STEPS}/verifyOTP`, { transactionReference, otp }, await bearer()),
  );
}

export async function resendOTPCode(transactionReference: string) {
  return dataOr<CardPaymentResponse>(
    apiJson.post(`${CARD_STEPS}/resendOTP`, { transactionReference }, await bearer()),
  );
}

/** Prices the payment of an order from an account: always in riel, the total to the nearest 100, naming the order. */
export async function getPaymentFee(
  transactionReference: string,
  account: Pick<BankAccount, 'account_number'>,
  order: Pick<Order, 'totalCost'> & { id?: number },
) {
  const body = {
    transactionReference,
    // The order the payment is for: the card server ties the transaction to it.
    ...(order.id !== undefined ? { orderListId: order.id } : {}),
    accountNumber: account.account_number,
    transactionCurrency: 'KHR',
    transactionAmount: DisplayUtils.getFormatedPrice('KHR', order.totalCost),
  };
  return dataOr<CardPaymentResponse>(apiJson.post(`${CARD_STEPS}/purchase`, body, await bearer()));
}

export async function confirmPayment(transactionReference: string) {
  return dataOr<CardPaymentResponse>(
    apiJson.post(`${CARD_STEPS}/confirm`, { transactionReference }, await bearer()),
  );
}

/** Saves a card: `bankId`, `cardNumber` and `isDefault` only, a missing one left out. */
export async function storeBankCard(card: NewBankCard): Promise<ApiResponse<BankCard>> {
  const body: NewBankCard = {};
  if (card.bankId !== undefined && card.bankId !== null) body.bankId = card.bankId;
  if (card.cardNumber !== undefined && card.cardNumber !== null) body.cardNumber = card.cardNumber;
  if (card.isDefault !== undefined && card.isDefault !== null) body.isDefault = card.isDefault;
  return apiJson.post(`${CARDS}/create`, body, await bearer());
}

/** Makes a card the default; only after an `ok` answer is its number kept, masked, under `bankCard`. */
export async function setDefaultBankAcc(card: BankCard): Promise<ApiResponse<BankCard>> {
  const answer = await api.post<BankCard>(
    `${CARDS}/${encodePathSegment(card.id)}/default`,
    card,
    await bearer(),
  );
  if (answer.ok) await LocalStorage.saveData(StorageKeys.bankCard, maskCardNumber(answer.data?.cardNumber));
  return answer;
}

/** Keeps the accounts of the accepted card, each number masked (last four digits only). */
export async function storeBankAccountList(accounts: BankAccount[]): Promise<void> {
  const masked = accounts.map((account) => ({
    ...account,
    account_number: maskCardNumber(account.account_number),
  }));
  await LocalStorage.saveData(StorageKeys.bankAccountList, masked);
}

export async function getBanks() {
  return dataOr<Page<Bank>>(api.get('/api/banks/v2?pagesize=10000', {}, await bearer()), (body) =>
    withRecords(body, readBank),
  );
}

export async function getUserBankCards() {
  return dataOr<BankCard[]>(api.get(`${CARDS}/active?status=1`, {}, await bearer()), (body) =>
    withRecords(body, readBankCard),
  );
}

/** Removes a saved card; only its id is sent. */
export async function removeBankCard(card: Pick<BankCard, 'id'>): Promise<ApiResponse<unknown>> {
  return api.post(`${CARDS}/${encodePathSegment(card.id)}/deactivate`, undefined, await bearer());
}

export const paymentActions = {
  getPaymentMethods,
  getPaymentProviders,
  checkKezoCard,
  paymentOTPValidation,
  resendOTPCode,
  getPaymentFee,
  confirmPayment,
  storeBankCard,
  setDefaultBankAcc,
  getBanks,
  getUserBankCards,
  removeBankCard,
  iPayOnlinePayment,
};

export default paymentActions;
