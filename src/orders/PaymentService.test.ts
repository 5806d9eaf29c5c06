/** @jest-environment node */
import { api, apiJson } from '../core/ApiClient';
import LocalStorage from '../core/LocalStorage';
import { StorageKeys } from '../core/StorageKeys';
import { runDevServer } from '../core/httpRecorder.testDriver';
import { setSwitch } from '../../devserver/control';
import { payableTotal } from '../../devserver/routes/order';
import { cardTransactions } from '../../devserver/routes/payment';
import { isCardStepSuccess } from './paymentActions';
import PaymentService from './PaymentService';

jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());

runDevServer();

const AUTH = { headers: { Authorization: 'Bearer dev-farmer-dara-token' } };
const GOOD_CARD = '9999000011112222';
const ACCOUNT = { account_number: '000111222333' };

let spies: jest.SpyInstance[] = [];
beforeEach(async () => {
  await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'dev-farmer-dara-token');
  spies = [jest.spyOn(api, 'get'), jest.spyOn(api, 'post'), jest.spyOn(apiJson, 'post')];
});
afterEach(() => spies.forEach((spy) => spy.mockRestore()));

function sent() {
  const calls = [
    ...(api.get as jest.Mock).mock.calls.map((c) => ['api', 'GET', c]),
    ...(api.post as jest.Mock).mock.calls.map((c) => ['api', 'POST', c]),
    ...(apiJson.post as jest.Mock).mock.calls.map((c) => ['apiJson', 'POST', c]),
  ];
  const [instance, verb, [path, body, config]] = calls[calls.length - 1] as [string, string, unknown[]];
  expect(config).toEqual(AUTH);
  return { instance, verb, path, body: verb === 'POST' ? body : undefined };
}

/** A reference that has passed the card check and the code. */
/** What the card server charges for one of Dara's orders: its payable total in whole hundreds. */
const ownCardPayable = async (orderId: number) => Math.round((payableTotal(101, orderId) ?? 0) / 100) * 100;

async function verifiedReference(card = GOOD_CARD): Promise<string> {
  const checked = await PaymentService.checkKezoCard(card);
  const reference = String(
    (checked as unknown as { result: { transactionReference: string }[] }).result[0].transactionReference,
  );
  await PaymentService.paymentOTPValidation('123456', reference);
  return reference;
}

describe('PaymentService against the dev server', () => {
  it.each([
    [
      'methods',
      () => PaymentService.getPaymentMethods(),
      'api',
      'GET',
      '/api/payment_method/v2/all',
      undefined,
    ],
    [
      'options',
      () => PaymentService.getPaymentProviders(),
      'api',
      'GET',
      '/api/onlinePaymentFees/v2?state=1',
      undefined,
    ],
    ['banks', () => PaymentService.getBanks(), 'api', 'GET', '/api/banks/v2?pagesize=10000', undefined],
    [
      'cards',
      () => PaymentService.getUserBankCards(),
      'api',
      'GET',
      '/api/userBankCard/v2/active?status=1',
      undefined,
    ],
    [
      'card check',
      () => PaymentService.checkKezoCard(GOOD_CARD),
      'apiJson',
      'POST',
      '/api/payment/v1/checkCardNumber',
      { cardNumber: GOOD_CARD },
    ],
    [
      'code check',
      () => PaymentService.paymentOTPValidation('123456', 'TX-1'),
      'apiJson',
      'POST',
      '/api/payment/v1/verifyOTP',
      { transactionReference: 'TX-1', otp: '123456' },
    ],
    [
      'resend',
      () => PaymentService.resendOTPCode('TX-1'),
      'apiJson',
      'POST',
      '/api/payment/v1/resendOTP',
      { transactionReference: 'TX-1' },
    ],
    [
      'confirm',
      () => PaymentService.confirmPayment('TX-1'),
      'apiJson',
      'POST',
      '/api/payment/v1/confirm',
      { transactionReference: 'TX-1' },
    ],
    [
      'new card, extra and missing fields',
      () =>
        PaymentService.storeBankCard({
          bankId: 2,
          cardNumber: '9999000099990000',
          isDefault: undefined,
          id: 9,
          bank: {},
        } as never),
      'apiJson',
      'POST',
      '/api/userBankCard/v2/create',
      { bankId: 2, cardNumber: '9999000099990000' },
    ],
    [
      'default card',
      () => PaymentService.setDefaultBankAcc({ id: 71, cardNumber: GOOD_CARD }),
      'api',
      'POST',
      '/api/userBankCard/v2/71/default',
      { id: 71, cardNumber: GOOD_CARD },
    ],
    [
      'remove card',
      () => PaymentService.removeBankCard({ id: 71, cardNumber: GOOD_CARD } as never),
      'api',
      'POST',
      '/api/userBankCard/v2/71/deactivate',
      undefined,
    ],
  ])('%s', async (...row) => {
    // A rest parameter, so that jest does not take an argument for its `done`.
    const [, call, instance, verb, path, body] = row;
    await call();
    expect(sent()).toEqual({ instance, verb, path, body });
  });

  it.each`
    totalCost | amount
    ${345}    | ${300}
    ${350}    | ${400}
    ${0}      | ${0}
  `(
    'purchases an order of $totalCost riel as $amount KHR, naming the order',
    async ({ totalCost, amount }) => {
      const reference = await verifiedReference();
      await PaymentService.getPaymentFee(reference, ACCOUNT, { id: 3011, totalCost });
      expect(sent().body).toEqual({
        transactionReference: reference,
        orderListId: 3011,
        accountNumber: ACCOUNT.account_number,
        transactionCurrency: 'KHR',
        transactionAmount: amount,
      });
    },
  );

  it("the card server takes a purchase of the order's payable total and refuses another amount", async () => {
    const reference = await verifiedReference();
    const payable = await ownCardPayable(3011);
    expect(
      isCardStepSuccess(
        await PaymentService.getPaymentFee(reference, ACCOUNT, { id: 3011, totalCost: payable + 100 }),
      ),
    ).toBe(false);
    expect(
      isCardStepSuccess(
        await PaymentService.getPaymentFee(reference, ACCOUNT, { id: 3011, totalCost: payable }),
      ),
    ).toBe(true);
    expect(cardTransactions()[0].amount).toBe(payable);
  });

  it.each([
    ['ok, "success"', async () => PaymentService.checkKezoCard(GOOD_CARD), true],
    ['HTTP 200, "failed"', async () => PaymentService.checkKezoCard('1234123412341234'), false],
    ['a wrong code', async () => PaymentService.paymentOTPValidation('000000', 'TX-none'), false],
    [
      'the card whose later steps fail',
      async () =>
        PaymentService.getPaymentFee(await verifiedReference('9999000033334444'), ACCOUNT, {
          totalCost: 1000,
        }),
      false,
    ],
    [
      'an HTTP failure',
      async () => {
        setSwitch({ path: '/api/payment', failStatus: 500 });
        return PaymentService.checkKezoCard(GOOD_CARD);
      },
      false,
    ],
  ])('an own-card step on %s', async (_case, call, passes) => {
    const result = await call();
    expect(isCardStepSuccess(result)).toBe(passes);
    if (!passes && 'ok' in (result as object)) expect((result as { status: number }).status).toBe(500);
    if (!passes && !('ok' in (result as object)))
      expect((result as { message: string }).message).toEqual(expect.any(String));
  });

  it('lists in both conventions: data when ok, the answer otherwise', async () => {
    expect(await PaymentService.getPaymentMethods()).toEqual([
      { id: 1, name: 'COD' },
      { id: 2, name: 'onlinePayment' },
    ]);
    setSwitch({ path: '/api/payment_method', failStatus: 503 });
    expect(await PaymentService.getPaymentMethods()).toMatchObject({ ok: false, status: 503 });
    setSwitch({ path: '/api/userBankCard', failStatus: 503 });
    expect(await PaymentService.storeBankCard({ bankId: 1, cardNumber: GOOD_CARD })).toMatchObject({
      ok: false,
    });
  });

  it('keeps the default card masked, and only after an ok answer', async () => {
    const answer = await PaymentService.setDefaultBankAcc({ id: 71, cardNumber: GOOD_CARD });
    expect(answer.ok).toBe(true);
    expect(await LocalStorage.getDataWithKey(StorageKeys.bankCard)).toBe('**** 2222');
    const refused = await PaymentService.setDefaultBankAcc({ id: 999, cardNumber: '9999000055556666' });
    expect(refused.ok).toBe(false);
    expect(await LocalStorage.getDataWithKey(StorageKeys.bankCard)).toBe('**** 2222');
  });

  it('removing a card takes it out of the list', async () => {
    await PaymentService.removeBankCard({ id: 71 });
    expect(await PaymentService.getUserBankCards()).toEqual([]);
  });
});
