/*
 * Checks the price conversions and the quantity rules of an order line. The expected values fix
 * the rounding: riel prices go to the nearest 100, dollar prices to two decimals, and promotion
 * prices are not rounded.
 */
import OrderQuantityHelper from './OrderQuantityHelper';
import PriceHelper from './PriceHelper';

describe('PriceHelper', () => {
  // A half goes up: 350 gives 400 while 349 gives 300. A price given as text is converted first.
  it.each`
    riel     | khr
    ${350}   | ${400}
    ${349}   | ${300}
    ${0}     | ${0}
    ${1050}  | ${1100}
    ${899.1} | ${900}
    ${'250'} | ${300}
  `('getKhrPrice($riel) is $khr', ({ riel, khr }) => expect(PriceHelper.getKhrPrice(riel)).toBe(khr));

  // 1000 / 410 is 2.439, shown as 2.44. A rate of 0 must give 0, not the Infinity that a plain
  // division would return.
  it.each`
    riel     | rate    | usd
    ${1000}  | ${410}  | ${2.44}
    ${1025}  | ${410}  | ${2.5}
    ${12300} | ${4100} | ${3}
    ${1435}  | ${4100} | ${0.35}
    ${100}   | ${0}    | ${0}
  `('getUSDPrice($riel, $rate) is the number $usd', ({ riel, rate, usd }) => {
    expect(PriceHelper.getUSDPrice(riel, rate)).toBe(usd);
  });

  // 999 less 10 percent is 899.1, a value that floating-point arithmetic may miss by a tiny
  // amount, hence the comparison to ten decimals.
  it.each`
    price   | percent | promoted
    ${1000} | ${15}   | ${850}
    ${999}  | ${10}   | ${899.1}
    ${1000} | ${0}    | ${1000}
  `('getPromotionPrice($price, $percent) is $promoted, unrounded', ({ price, percent, promoted }) => {
    expect(PriceHelper.getPromotionPrice(price, percent)).toBeCloseTo(promoted, 10);
  });
});

describe('OrderQuantityHelper', () => {
  // An orderQuantity of 0 counts as not chosen yet. The line then falls back to 0.5 in decimal
  // mode, whatever its quantity, and otherwise to the quantity itself, with null read as 0.
  it.each`
    line                                                          | ordered
    ${{ quantity: 3, unitDecimalMode: true }}                     | ${0.5}
    ${{ quantity: 3 }}                                            | ${3}
    ${{ quantity: 3, orderQuantity: 0 }}                          | ${3}
    ${{ quantity: 3, orderQuantity: 5 }}                          | ${5}
    ${{ quantity: 3, orderQuantity: 1.5, unitDecimalMode: true }} | ${1.5}
    ${{ quantity: null }}                                         | ${0}
  `('getOrderQuantity($line) is $ordered', ({ line, ordered }) => {
    expect(OrderQuantityHelper.getOrderQuantity(line)).toBe(ordered);
  });

  // Undefined means that the press changes nothing, as when going down from the minimum of 0.5 or
  // 1. A current value of 0 steps up as if it were that minimum: 0.5 + 0.5 = 1 when weighed, 1 + 1
  // = 2 when not.
  it.each`
    current      | decimal  | up       | next
    ${0.5}       | ${true}  | ${false} | ${undefined}
    ${0}         | ${true}  | ${true}  | ${1}
    ${0}         | ${true}  | ${false} | ${undefined}
    ${1.5}       | ${true}  | ${true}  | ${2}
    ${'1.5'}     | ${true}  | ${false} | ${1}
    ${1}         | ${false} | ${false} | ${undefined}
    ${0}         | ${false} | ${true}  | ${2}
    ${0}         | ${false} | ${false} | ${undefined}
    ${3}         | ${false} | ${true}  | ${4}
    ${3}         | ${false} | ${false} | ${2}
    ${undefined} | ${false} | ${true}  | ${2}
  `('from $current (weighed $decimal, up $up) the step gives $next', ({ current, decimal, up, next }) => {
    expect(OrderQuantityHelper.handleQuantityButtonPress(current, decimal, up)).toBe(next);
  });
});
