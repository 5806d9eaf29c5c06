/*
 * Simulates the payment side of the server in memory: saved bank cards for each user, and a staged
 * payment by own card. A payment moves through card check, code check, purchase and confirmation,
 * and each step finds the transaction by its reference and refuses to go on unless the earlier
 * step left its mark. The order module supplies the payable total and later asks back, through a
 * registered callback, whether a reference really paid an order. Cards, transactions and the id
 * counter live in module variables that a reset rebuilds from the fixture.
 */
import { randomBytes } from 'node:crypto';
import { onReset } from '../control';
import { fixture } from '../fixtures';
import { apiError, ok, page, type DevRequest, type Router } from '../http';
import { DEV_SMS_CODE, withUser, type DevUser } from './auth';
import { payableTotal, paymentMethods, paymentOptions, trustOwnCardConfirmations } from './order';

interface Bank {
  id: number;
  shortName: string;
  name: string;
  logo: string;
}

/**
 * A missing `active` counts as active; only an explicit false hides a card, which is why the
 * checks below compare with `!== false`.
 */
interface Card {
  id: number;
  bankId: number;
  cardNumber: string;
  isDefault: boolean;
  active?: boolean;
}

interface PaymentFixture {
  banks: Bank[];
  cards: Record<string, Card[]>;
  testCards: Record<string, { accountName: string; fails: boolean }>;
  accounts: { account_number: string; currency: string; account_type: string }[];
}

/** One own-card payment, from the card check to its confirmation. */
interface Transaction {
  /**
   * Also the key of the transaction in the map.
   */
  reference: string;
  /** The user who checked the card: no one else carries the payment on. */
  userId: number;
  cardNumber: string;
  /**
   * Copied from the test card; it takes effect only at purchase, so the card and code checks still
   * succeed.
   */
  fails: boolean;
  verified: boolean;
  /** The order the purchase priced, and its amount: the order's payable total. */
  orderId?: number;
  /**
   * Undefined until a purchase is accepted, which is how confirmation knows there is something to
   * confirm.
   */
  amount?: number;
  confirmed: boolean;
}

let data: PaymentFixture;
let cards = new Map<number, Card[]>();
let nextCardId = 100;
let transactions = new Map<string, Transaction>();

function seed(): void {
  data = fixture<PaymentFixture>('payment.json');
  // JSON keys are strings while lookups use the numeric user id, so "7" must become 7. Each card
  // is copied so that later changes to defaults and activity do not write into the loaded fixture.
  cards = new Map(
    Object.entries(data.cards).map(([userId, held]) => [Number(userId), held.map((c) => ({ ...c }))]),
  );
  nextCardId = 100;
  transactions = new Map();
}
// Has to run at load, since `data` has no value before it.
seed();
onReset(seed);
// A confirmed transaction pays only the order it was priced for, for the user who made it.
trustOwnCardConfirmations((reference, orderId, userId) => {
  // Reads the variable at call time, so after a reset it looks in the new map and old references
  // no longer count.
  const transaction = transactions.get(reference);
  return transaction?.confirmed === true && transaction.orderId === orderId && transaction.userId === userId;
});

/** The own card charges in whole hundreds of riel: the payable total rounded so, halves up. */
const inHundreds = (riel: number) => Math.round(riel / 100) * 100;

/** The own-card transactions so far (for tests and the payment journeys). */
export function cardTransactions(): Transaction[] {
  // The array is new, but its entries are the live transactions.
  return [...transactions.values()];
}

function cardsOf(user: DevUser): Card[] {
  let held = cards.get(user.userId);
  if (!held) {
    // The new list is stored before it is returned, so a card pushed onto it by the caller is
    // kept.
    held = [];
    cards.set(user.userId, held);
  }
  return held;
}

function cardView(card: Card) {
  return { ...card, bank: data.banks.find((b) => b.id === card.bankId) ?? null };
}

function field(req: DevRequest, name: string): unknown {
  const body = req.body;
  // The null test is needed because typeof null is also "object".
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

/** A failed own-card step: HTTP success, `status` "failed" and a message. */
function failed(message: string) {
  return ok({ status: 'failed', message, result: [] });
}

/** The user's own transaction named by the request; another user's is unknown to them. */
function transactionOf(req: DevRequest, user: DevUser): Transaction | undefined {
  const transaction = transactions.get(String(field(req, 'transactionReference') ?? ''));
  return transaction?.userId === user.userId ? transaction : undefined;
}

/** Payment methods and options, banks, the saved cards and the own-card steps. */
export function registerPayment(router: Router): void {
  router.get(
    '/api/payment_method/v2/all',
    withUser(() => ok(paymentMethods())),
  );
  router.get(
    '/api/onlinePaymentFees/v2',
    withUser((req) => ok(page(paymentOptions(), req.query))),
  );
  router.get(
    '/api/banks/v2',
    withUser((req) => ok(page(data.banks, req.query))),
  );
  router.get(
    '/api/userBankCard/v2/active',
    withUser((_req, user) =>
      ok(
        cardsOf(user)
          .filter((c) => c.active !== false)
          .map(cardView),
      ),
    ),
  );
  router.post(
    '/api/userBankCard/v2/create',
    withUser((req, user) => {
      const bankId = Number(field(req, 'bankId'));
      const cardNumber = String(field(req, 'cardNumber') ?? '');
      if (!data.banks.some((b) => b.id === bankId)) return apiError(400, 400, 'bankId is unknown');
      if (!/^\d{16,19}$/.test(cardNumber)) return apiError(400, 400, 'cardNumber must be 16 to 19 digits');
      const held = cardsOf(user);
      // The wallet sends 1 or 0, other callers true or false.
      const asked = field(req, 'isDefault');
      // `every` is true for an empty list, so a first card becomes the default even when not asked
      // for, as does one added after all others were deactivated.
      const isDefault = asked === true || asked === 1 || held.every((c) => c.active === false);
      if (isDefault) held.forEach((c) => (c.isDefault = false));
      const card = { id: nextCardId++, bankId, cardNumber, isDefault };
      held.push(card);
      return ok(cardView(card));
    }),
  );
  router.post(
    '/api/userBankCard/v2/:id/default',
    withUser((req, user) => {
      const held = cardsOf(user);
      const card = held.find((c) => String(c.id) === req.params.id && c.active !== false);
      if (!card) return apiError(404, 404, `No card with id ${req.params.id}`);
      // One pass sets the chosen card and clears the rest, leaving a single default.
      held.forEach((c) => (c.isDefault = c === card));
      return ok(cardView(card));
    }),
  );
  router.post(
    '/api/userBankCard/v2/:id/deactivate',
    withUser((req, user) => {
      const card = cardsOf(user).find((c) => String(c.id) === req.params.id && c.active !== false);
      if (!card) return apiError(404, 404, `No card with id ${req.params.id}`);
      // The card stays in the list but is no longer found, so a second call answers 404. No other
      // card is promoted to default.
      card.active = false;
      card.isDefault = false;
      return ok({ id: card.id });
    }),
  );
  router.post(
    '/api/payment/v1/checkCardNumber',
    withUser((req, user) => {
      const cardNumber = String(field(req, 'cardNumber') ?? '');
      const known = data.testCards[cardNumber];
      if (!known) return failed('This card number is not a Velmora card');
      const reference = `TX-${randomBytes(6).toString('hex')}`;
      transactions.set(reference, {
        reference,
        userId: user.userId,
        cardNumber,
        fails: known.fails,
        verified: false,
        confirmed: false,
      });
      return ok({
        status: 'success',
        result: [{ transactionReference: reference, cardNumber, accountName: known.accountName }],
      });
    }),
  );
  router.post(
    '/api/payment/v1/verifyOTP',
    withUser((req, user) => {
      const transaction = transactionOf(req, user);
      if (!transaction) return failed('The transaction reference is unknown');
      if (String(field(req, 'otp') ?? '') !== DEV_SMS_CODE) return failed('The code is not correct');
      transaction.verified = true;
      return ok({ status: 'success', result: [{ accountList: data.accounts }] });
    }),
  );
  router.post(
    '/api/payment/v1/resendOTP',
    withUser((req, user) =>
      transactionOf(req, user)
        ? ok({ status: 'success', result: [] })
        : failed('The transaction reference is unknown'),
    ),
  );
  router.post(
    '/api/payment/v1/purchase',
    withUser((req, user) => {
      const transaction = transactionOf(req, user);
      if (!transaction?.verified) return failed('The card has not been verified');
      // Without this stop, a confirmed transaction could be pointed at a second order and would
      // then count as its payment.
      if (transaction.confirmed) return failed('This transaction has been used already');
      if (transaction.fails) return failed('The account balance is not enough for this payment');
      const orderId = Number(field(req, 'orderListId'));
      const payable = payableTotal(user.userId, orderId);
      if (payable === undefined) return failed('The payment names none of your orders');
      const amount = Number(field(req, 'transactionAmount'));
      // A payable total of 12350 gives 123.5, rounds to 124 and requires 12400; 12349 requires
      // 12300. A missing amount becomes NaN, which equals nothing and is refused.
      if (!(payable > 0) || amount !== inHundreds(payable)) {
        return failed(`The amount is not the order's payable total of ${inHundreds(payable)} KHR`);
      }
      // Written only after all checks, so a refused purchase leaves an earlier accepted one in
      // place.
      transaction.orderId = orderId;
      transaction.amount = amount;
      return ok({ status: 'success', result: [{ transactionFee: 1000, transactionFeeCurrency: 'KHR' }] });
    }),
  );
  router.post(
    '/api/payment/v1/confirm',
    withUser((req, user) => {
      const transaction = transactionOf(req, user);
      if (!transaction || transaction.amount === undefined) return failed('Nothing to confirm');
      transaction.confirmed = true;
      return ok({ status: 'success', result: [] });
    }),
  );
}
