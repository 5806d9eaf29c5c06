/*
 * Table tests for the helpers behind buying at once: the typed amount, the riel and dollar totals,
 * and the delivery line. Only the totals depend on shared state, the exchange rate held by
 * DisplayUtils, so that block sets it before each case and resets it afterwards.
 */
import DisplayUtils from '../core/DisplayUtils';
import { buyNowTotals, firstPricedService, typedBuyQuantity } from './buyNow';

describe('a typed quantity to buy', () => {
  it.each([
    ['5', 5],
    [' 12 ', 12],
    ['2.6', 3],
    ['0', 1],
    ['-3', 1],
    ['', 1],
    ['abc', 1],
    ['១២', 12],
    ['1,000', 1000],
  ])('%j gives %d', (text, quantity) => expect(typedBuyQuantity(text)).toBe(quantity));
});

describe('the totals of buying at once', () => {
  beforeEach(() => DisplayUtils.setExchangeRate(4100));
  afterEach(() => DisplayUtils.resetExchangeRate());
  // 345 becomes 300 per pack before doubling, so 600; rounding only the 690 would give 700. Then
  // 600 / 4100 is 0.146, shown as 0.15.
  it.each`
    basePrice    | quantity | riel      | usd
    ${345}       | ${2}     | ${600}    | ${'0.15'}
    ${110000}    | ${3}     | ${330000} | ${'80.49'}
    ${undefined} | ${2}     | ${0}      | ${'0.00'}
  `('$basePrice × $quantity: $riel riel', ({ basePrice, quantity, riel, usd }) => {
    expect(buyNowTotals(basePrice, quantity)).toEqual({ riel, usd });
  });
});

describe("buying at once names the shop's first priced service", () => {
  it.each([
    [
      'the first above 0',
      [
        { id: 1, name: 'self', price: 0 },
        { id: 3, name: 'bloc', price: { value: 8000 } },
      ],
      8000,
    ],
    [
      'none priced',
      [
        { id: 1, name: 'self', price: 0 },
        { id: 7, name: 'motodop', price: null },
      ],
      null,
    ],
    ['a refused answer', { ok: false }, null],
  ])('%s', (_case, services, price) => {
    expect(firstPricedService(services)?.price ?? null).toBe(price);
  });
});
