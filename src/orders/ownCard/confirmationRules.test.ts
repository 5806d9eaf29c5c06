/*
 * Checks the figures of the payment confirmation, how far its quit button goes back, and the
 * payment report. The confirmation rounds to 100 riel, while the report carries the order's total
 * as it stands.
 */
import { confirmationMoney, ownCardPayment, quitDepth } from './confirmationRules';

describe('the confirmation money', () => {
  // The riel total is rounded from the unrounded sum: 345 + 155 = 500. A dollar fee stays out of
  // the riel figure, so 13450 becomes 13500 with 0.25 USD beside it. Text that is no number counts
  // as 0, and a missing purchase is taken as a riel fee of 0.
  it.each`
    totalCost | purchase                                                   | money
    ${345}    | ${{ transactionFee: 155, transactionFeeCurrency: 'KHR' }}  | ${{ amount: { riel: 300 }, fee: { riel: 200 }, total: { riel: 500 } }}
    ${13400}  | ${{ transactionFee: 1000, transactionFeeCurrency: 'khr' }} | ${{ amount: { riel: 13400 }, fee: { riel: 1000 }, total: { riel: 14400 } }}
    ${13450}  | ${{ transactionFee: 0.25, transactionFeeCurrency: 'USD' }} | ${{ amount: { riel: 13500 }, fee: { other: { amount: 0.25, currency: 'USD' } }, total: { riel: 13500, other: { amount: 0.25, currency: 'USD' } } }}
    ${'oops'} | ${null}                                                    | ${{ amount: { riel: 0 }, fee: { riel: 0 }, total: { riel: 0 } }}
  `('$totalCost with $purchase', ({ totalCost, purchase, money }) => {
    expect(confirmationMoney(totalCost, purchase)).toEqual(money);
  });
});

// A stack of 6 could go back 5 but is capped at 4; a stack of 4 has 3 screens below the top one.
it.each`
  stack | back
  ${6}  | ${4}
  ${5}  | ${4}
  ${4}  | ${3}
  ${1}  | ${0}
`('quitting on a stack of $stack goes $back back', ({ stack, back }) => {
  expect(quitDepth(stack)).toBe(back);
});

it('reports the total unrounded, with the currency of the fee', () => {
  expect(
    ownCardPayment({ id: 3011, totalCost: 345, paymentMethodId: 2 }, 'TX-1', {
      transactionFeeCurrency: 'KHR',
    }),
  ).toEqual({
    orderListId: 3011,
    transactionId: 'TX-1',
    paymentProvider: 'KEZO Payment',
    paymentInfo: 'paymentCurrency: KHR, amount: 345',
    paymentMethodId: 2,
  });
});
