/*
 * Exercises the card gateway path for an order: the amount, description and callback it is started
 * with, which iPhone results count, and how often one is reported. Orders are built from small
 * cast literals and run through the real payment functions, with only the gateway bridge mocked.
 * The exchange rate, the reported transactions and the stored profile live outside the tests, so
 * hooks or the tests themselves set and clear them.
 */
import DisplayUtils from '../core/DisplayUtils';
import LocalStorage from '../core/LocalStorage';
import { StorageKeys } from '../core/StorageKeys';
import { cardGateway } from '../platform/cardGateway';
import type { Order, SubOrder } from './order.types';
import {
  claimIPhoneReport,
  forgetReportedResults,
  gatewayCallbackUrl,
  gatewayDescription,
  gatewayStart,
  iPhoneSuccessFor,
  startGatewayPayment,
} from './orderPayment';

jest.mock('../platform/cardGateway', () => ({
  cardGateway: { startPayment: jest.fn(), addParams: jest.fn() },
}));

/**
 * Sets no `deliveryName`, so no delivery price here reads as negotiable and each is added as
 * given.
 */
const part = (statusId: number, totalCost: number, deliveryPrice: number, names: string[] = []) =>
  ({ statusId, totalCost, deliveryPrice, products: names.map((name) => ({ name })) }) as unknown as SubOrder;

/**
 * The default code equals `success.refNo` below; an iPhone result counts only when the two match.
 */
const order = (parts: SubOrder[], orderCode = 'VM003120') =>
  ({
    id: 3120,
    orderCode,
    paymentMethodId: 2,
    onlinePaymentFee: { id: 2, paymentId: '2', onlinePaymentProvider: { id: 2, name: 'ipay88' } },
    onlinePaymentProvider: { id: 2, name: 'ipay88' },
    orders: parts,
  }) as unknown as Order;

// At 410 riel to the dollar, 820 riel gives the "2.00" expected below. Reports are kept in a
// module-level map, so a transaction left there would not be dispatched again.
beforeEach(() => {
  DisplayUtils.setExchangeRate(410);
  forgetReportedResults();
});
afterEach(() => DisplayUtils.resetExchangeRate());

describe('what the gateway is started with', () => {
  // Worked sums: 500 + 120 + 200 = 820 riel; 700 + 120 + 9000 + 500 = 10320, or 25.17 dollars;
  // 1000 / 410 = 2.439, shown as 2.44.
  it.each([
    ['two accepted shops, goods and delivery', [part(2, 500, 120), part(2, 200, 0)], '2.00'],
    ['a part on its way is still charged', [part(2, 700, 120), part(3, 9000, 500)], '25.17'],
    [
      'cancelled and refused parts add nothing',
      [part(2, 700, 120), part(4, 9000, 0), part(5, 90, 0), part(11, 9, 9)],
      '2.00',
    ],
    ['a riel sum that is no whole cent rounds to the cent', [part(2, 1000, 0)], '2.44'],
  ])('%s', (_name, parts, amountText) => {
    expect(gatewayStart(order(parts), '+85517654321')?.amountText).toBe(amountText);
  });

  it.each([
    ['every part is cancelled', order([part(4, 9000, 500), part(11, 100, 0)]), '+85517654321', true],
    ['the rate is unknown', order([part(2, 820, 0)]), '+85517654321', false],
    ['no phone is stored', order([part(2, 820, 0)]), null, true],
    ['an order without parts', { ...order([]), orders: undefined } as unknown as Order, '+85517654321', true],
  ])('none when %s', (_name, given, phone, rateKnown) => {
    // The hook has already set a rate, so this row must clear it; its 820 riel and phone would
    // otherwise start a payment.
    if (!rateKnown) DisplayUtils.resetExchangeRate();
    expect(gatewayStart(given, phone)).toBeNull();
  });

  it('describes the last part that has products', () => {
    // The empty part comes last to show that it does not wipe the description found before it.
    const parts = [part(2, 1, 0, ['Rice seed']), part(2, 1, 0, ['Hoe', 'Sprayer']), part(2, 1, 0)];
    expect(gatewayDescription(order(parts))).toBe('Hoe, Sprayer');
    expect(gatewayDescription(order([part(2, 1, 0)]))).toBe('');
  });

  // Unencoded, the slash would add a path segment and the hash would cut off the rest as a
  // fragment.
  it('calls the server back at the order code, encoded, on the server address alone', () => {
    expect(gatewayCallbackUrl(order([], 'VM/3 12#0'))).toBe(
      'http://127.0.0.1:4010/api/order/v2/consumer/VM%2F3%2012%230/callback',
    );
  });
});

describe('the iPhone result', () => {
  const success = { errDesc: 'Payment Success', transId: 'T-1', refNo: 'VM003120', remark: 'ok' };
  it.each([
    ['another status text', { ...success, errDesc: 'Payment Fail' }],
    ['an empty transaction id', { ...success, transId: '' }],
    ['no transaction id', { ...success, transId: undefined }],
    ['another order code', { ...success, refNo: 'VM003121' }],
    ['no record', null],
  ])('does not count with %s', (_name, event) => {
    expect(iPhoneSuccessFor(order([]), event)).toBeNull();
  });

  it('is reported once per transaction, told once to each screen, and never for no order', async () => {
    const answer = { ok: true, status: 200 };
    // Returns the answer without running the thunk, so only the number of reports is tested, not
    // the request. Screens are told apart by object identity, hence two separate empty objects.
    const dispatch = jest.fn(() => Promise.resolve(answer)) as unknown as Parameters<
      typeof claimIPhoneReport
    >[0];
    const detail = {};
    const list = {};
    expect(claimIPhoneReport(dispatch, null, success, list)).toBeNull();
    await expect(claimIPhoneReport(dispatch, order([]), success, list)).resolves.toBe(answer);
    await expect(claimIPhoneReport(dispatch, order([]), success, detail)).resolves.toBe(answer);
    expect(claimIPhoneReport(dispatch, order([]), success, detail)).toBeNull();
    expect(dispatch).toHaveBeenCalledTimes(1);
    void claimIPhoneReport(dispatch, order([]), { ...success, transId: 'T-2' }, detail);
    expect(dispatch).toHaveBeenCalledTimes(2);
  });
});

describe('starting on an iPhone', () => {
  it('hands the gateway the code, the dollars, the phone twice, the description, the callback and the id as text', async () => {
    // Must come before the start, which reads the phone from storage. The test picks no device, so
    // `waiting` relies on `isIPhone()` being true in the test environment.
    await LocalStorage.saveData(StorageKeys.kUserProfile, { phoneNumber: '+85517654321' });
    const outcome = await startGatewayPayment(order([part(2, 820, 0, ['Hoe'])]));
    expect(outcome).toEqual({ kind: 'waiting' });
    expect(jest.mocked(cardGateway.addParams).mock.calls).toEqual([
      [
        'VM003120',
        '2.00',
        '+85517654321',
        '+85517654321',
        'Hoe',
        'http://127.0.0.1:4010/api/order/v2/consumer/VM003120/callback',
        '2',
      ],
    ]);
    expect(cardGateway.startPayment).not.toHaveBeenCalled();
  });

  it('starts nothing without a stored phone', async () => {
    await LocalStorage.removeDataWithKey(StorageKeys.kUserProfile);
    // The hooks leave this mock alone, so the previous test's call would otherwise still be
    // counted.
    jest.mocked(cardGateway.addParams).mockClear();
    expect(await startGatewayPayment(order([part(2, 820, 0)]))).toEqual({ kind: 'refused' });
    expect(cardGateway.addParams).not.toHaveBeenCalled();
  });
});
