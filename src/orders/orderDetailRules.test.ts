/*
 * Pins down the rules behind an order's detail: what a part costs, how payment is shown, what can
 * be cancelled and what goes into a repeat purchase. Small builders make the subjects, and they
 * are declared above the tables because `describe` bodies and table cells are evaluated while the
 * file loads. The cancel rules are also run as a chain, with the result of `withCancelled` fed
 * back to `cancelBarTarget`. Rules that return a changed order or a draft are checked to leave
 * their input as it was.
 */
import type { Order, OrderedProduct, SubOrder } from './order.types';
import {
  cancelBarTarget,
  canRepurchase,
  deliveryCostShown,
  deliveryServiceName,
  isRatedOrder,
  openingOutcome,
  partPromotionTag,
  partTotals,
  paymentView,
  repurchaseDraft,
  withCancelled,
} from './orderDetailRules';

/**
 * The base price doubles as the id and the name, so `product(300, 1)` is product 300 and later
 * expectations can tell products apart by price. `extra` is spread last and can override any of
 * it.
 */
const product = (basePrice: number, quantity: number, extra: Partial<OrderedProduct> = {}) =>
  ({ productId: basePrice, name: `p${basePrice}`, basePrice, quantity, ...extra }) as OrderedProduct;
const promoted = (basePrice: number, promotionPrice: number, quantity = 1) =>
  product(basePrice, quantity, { promotionPrice, promotion: { id: 1, discountType: '%' } });
/**
 * Status 1 and a delivery price of 0 are the defaults, so a case that sets neither gets a live
 * part whose total is its products alone.
 */
const part = (products: OrderedProduct[], extra: Partial<SubOrder> = {}) =>
  ({ id: 1, vendorId: 1, statusId: 1, deliveryPrice: 0, products, ...extra }) as SubOrder;

describe("a part's totals", () => {
  // The rate is 4000 riel to the dollar: 400 × 3 + 500 = 1700 riel, and 1700 / 4000 = 0.425 shows
  // as 0.43. A promotion price of 0 counts as none, so the second case is 5400 × 2 + 1000 = 11800.
  // The line of 2850 × 2.5 = 7125 is rounded to 7100.
  it.each`
    case                                    | subject                                                                     | service     | riel     | usd
    ${'price times quantity plus delivery'} | ${part([product(400, 3)], { deliveryPrice: 500 })}                          | ${'bloc'}   | ${1700}  | ${0.43}
    ${'the promoted price when above 0'}    | ${part([promoted(6000, 5400, 2), product(1000, 1, { promotionPrice: 0 })])} | ${'bloc'}   | ${11800} | ${2.95}
    ${'each line rounded to 100'}           | ${part([product(2850, 2.5)])}                                               | ${'bloc'}   | ${7100}  | ${1.78}
    ${'a price to agree adds nothing'}      | ${part([product(1000, 1)], { deliveryPrice: 2 })}                           | ${'vendor'} | ${1000}  | ${0.25}
    ${'cancelled costs nothing'}            | ${part([product(1000, 1)], { statusId: 5, deliveryPrice: 500 })}            | ${'bloc'}   | ${0}     | ${0}
  `('$case', ({ subject, service, riel, usd }) => {
    expect(partTotals(subject, service, 4000)).toEqual({ riel, usd });
  });
});

describe("a part's delivery cost line", () => {
  // A delivery price of 2 means a price to agree only together with the `vendor` service; under
  // `bloc` it is plainly 2 riel. A cancelled part wins over both, so statuses 4, 5 and the text
  // '11' give 0 even where the price would otherwise be negotiable.
  it.each`
    case                                            | subject                                                    | service     | shown
    ${'the price in riel'}                          | ${part([], { deliveryPrice: 500 })}                        | ${'bloc'}   | ${500}
    ${'a price to agree with the shop'}             | ${part([], { deliveryPrice: 2 })}                          | ${'vendor'} | ${'negotiable'}
    ${'price 2 by another service is a price'}      | ${part([], { deliveryPrice: 2 })}                          | ${'bloc'}   | ${2}
    ${'cancelled, by the shop at a price to agree'} | ${part([], { statusId: 4, deliveryPrice: 2 })}             | ${'vendor'} | ${0}
    ${'rejected by the shop'}                       | ${part([], { statusId: 5, deliveryPrice: 900 })}           | ${'bloc'}   | ${0}
    ${'cancelled by the system, price to agree'}    | ${part([], { statusId: '11', deliveryPrice: 2 } as never)} | ${'vendor'} | ${0}
  `('$case', ({ subject, service, shown }) => {
    expect(deliveryCostShown(subject, service)).toBe(shown);
  });
});

describe("a part's promotions tag", () => {
  // The percentage is taken over the promoted products' base prices, without their quantities:
  // 6000 + 12500 = 18500 against 5400 + 10000 = 15400 is 3100 off, or 16.8%. Counting the first
  // product three times would give 14.1%. In the first case the unpromoted 9000 is left out, or
  // 600 off 15000 would read 4%.
  it.each`
    case                               | products                                             | text
    ${'whole percent'}                 | ${[promoted(6000, 5400), product(9000, 1)]}          | ${'10%'}
    ${'one decimal over the promoted'} | ${[promoted(6000, 5400, 3), promoted(12500, 10000)]} | ${'16.8%'}
  `('$case', ({ products, text }) => {
    expect(partPromotionTag(part(products))?.text).toBe(text);
  });

  it('is absent without a promoted product', () => {
    expect(partPromotionTag(part([product(1000, 2)]))).toBeNull();
  });
});

// The id may come as text, so '4' must match the numeric 4. An unknown id or an empty list of
// services gives an empty string.
it('finds the delivery service by its id as a whole number', () => {
  const services = [
    { id: 3, name: 'bloc' },
    { id: 4, name: 'velmora' },
  ];
  expect(deliveryServiceName(services, '4')).toBe('velmora');
  expect(deliveryServiceName(services, 9)).toBe('');
  expect(deliveryServiceName([], 3)).toBe('');
});

/**
 * The order carries its own `status` while its parts carry `statusId`. A null method stays null,
 * since a default parameter replaces only undefined; the case with no method to read depends on
 * that.
 */
const order = (status: number, parts: Partial<SubOrder>[], paymentMethod = 'Online') =>
  ({ id: 7, status, paymentMethod, orders: parts.map((p) => part([], p)) }) as unknown as Order;

describe("the detail's payment area", () => {
  // One part with a null status is enough to take the pay button from an accepted online order and
  // bring up the pending hint. When the parts are all cancelled but the order is still at status
  // 1, the hint goes while the bar stays.
  it.each`
    case                        | subject                                                     | label       | pay      | bar      | hint
    ${'pending online'}         | ${order(1, [{ statusId: 1 }, { statusId: 1 }])}             | ${'UNPAID'} | ${false} | ${true}  | ${true}
    ${'pending cash'}           | ${order(1, [{ statusId: 1 }], 'COD')}                       | ${'COD'}    | ${false} | ${true}  | ${false}
    ${'accepted online'}        | ${order(2, [{ statusId: 2 }, { statusId: 3 }])}             | ${'UNPAID'} | ${true}  | ${false} | ${false}
    ${'accepted cash'}          | ${order(2, [{ statusId: 2 }], 'COD')}                       | ${'COD'}    | ${false} | ${false} | ${false}
    ${'paid'}                   | ${order(6, [{ statusId: 6, paymentStatus: 1 }])}            | ${'PAID'}   | ${false} | ${false} | ${false}
    ${'pending, all cancelled'} | ${order(1, [{ statusId: 4 }, { statusId: 5 }])}             | ${'UNPAID'} | ${false} | ${true}  | ${false}
    ${'no method to read'}      | ${order(2, [{ statusId: 2 }], null as never)}               | ${'UNPAID'} | ${false} | ${false} | ${false}
    ${'a status of null'}       | ${order(2, [{ statusId: 2 }, { statusId: null as never }])} | ${'UNPAID'} | ${false} | ${false} | ${true}
  `('$case', ({ subject, label, pay, bar, hint }) => {
    const view = paymentView(subject);
    expect([view.paymentLabel, view.showPayButton, view.showBottomBar, view.showPendingHint]).toEqual([
      label,
      pay,
      bar,
      hint,
    ]);
  });

  // The second argument reports a payment the order's data doesn't show yet: no part here has a
  // `paymentStatus`, still the label turns to PAID and the button goes.
  it('counts an order paid on this screen as paid', () => {
    const view = paymentView(order(2, [{ statusId: 2 }]), true);
    expect([view.paymentLabel, view.showPayButton]).toEqual(['PAID', false]);
  });
});

describe('buying an order again', () => {
  // A product with `state` 0 is no longer sold; `received` builds an order at status 10 unless
  // told otherwise.
  const gone = (p: OrderedProduct) => ({ ...p, state: 0 });
  const received = (parts: SubOrder[], status = 10) => ({ id: 1, status, orders: parts }) as unknown as Order;

  // One product still sold in any part is enough for the offer, but the order's status must allow
  // it too: 10 and 11 do, 1 does not.
  it.each`
    case                                 | subject                                                           | offered
    ${'received, a product still sold'}  | ${received([part([gone(product(1, 1))]), part([product(2, 1)])])} | ${true}
    ${'received, nothing sold any more'} | ${received([part([gone(product(1, 1))])])}                        | ${false}
    ${'still pending'}                   | ${received([part([product(2, 1)])], 1)}                           | ${false}
    ${'system cancelled'}                | ${received([part([product(2, 1)])], 11)}                          | ${true}
  `('$case', ({ subject, offered }) => {
    expect(canRepurchase(subject)).toBe(offered);
  });

  it('lists the shops in reverse, without products no longer sold, and leaves the order as it was', () => {
    const first = part([product(100, 2), gone(product(200, 1))], { vendorId: 7, vendorName: 'A' });
    const second = part([promoted(300, 270, 3)], { vendorId: 11, vendorName: 'B', vendorNameKh: 'ខ' });
    const emptied = part([gone(product(400, 1))], { vendorId: 12 });
    const subject = received([first, emptied, second]);
    // Taken as text before the call, so reversing or filtering the order's own lists in place
    // would show up as a difference at the end.
    const before = JSON.stringify(subject);

    const draft = repurchaseDraft(subject);

    // Shop 12 loses its only product and drops out altogether, which leaves 7 and 11, reversed to
    // 11 and 7.
    expect(draft.vendorIds).toEqual([11, 7]);
    // Both names of a shop go with it, so checkout names it in the app's language.
    expect(draft.vendors.map((v) => [v.vendorName, v.vendorNameKh])).toEqual([
      ['B', 'ខ'],
      ['A', undefined],
    ]);
    expect(draft.vendors.map((v) => v.products.map((p) => p.productId))).toEqual([[300], [100]]);
    expect(draft.products.map((p) => [p.productId, p.vendorId, p.quantity])).toEqual([
      [300, 11, 3],
      [100, 7, 2],
    ]);
    // The draft uses other field names than the order: `promotionPrice` arrives as
    // `basePromotionPrice`, and the single `promotion` as a list of one.
    expect(draft.products[0]).toMatchObject({ basePromotionPrice: 270, promotions: [{ id: 1 }] });
    expect(JSON.stringify(subject)).toBe(before);
  });
});

describe('the order shown after a cancel', () => {
  const three = () =>
    order(1, [
      { id: 1, statusId: 1 },
      { id: 2, statusId: 1 },
      { id: 3, statusId: 5 },
    ]);
  const statuses = (o: Order) => [o.status, ...o.orders.map((p) => p.statusId)];

  // Target -1 cancels the whole order and overwrites even the third part's 5 with 4. A part's id
  // changes that part alone, and the order's own status turns to 4 only once no live part is left;
  // the part already at 11 keeps its number.
  it.each`
    case                             | subject                                                        | target | after
    ${'the whole order'}             | ${three()}                                                     | ${-1}  | ${[4, 4, 4, 4]}
    ${'one part, others still live'} | ${three()}                                                     | ${2}   | ${[1, 1, 4, 5]}
    ${'the last live part'}          | ${order(1, [{ id: 1, statusId: 1 }, { id: 2, statusId: 11 }])} | ${1}   | ${[4, 4, 11]}
  `('$case', ({ subject, target, after }) => {
    const before = JSON.stringify(subject);
    expect(statuses(withCancelled(subject, target))).toEqual(after);
    expect(JSON.stringify(subject)).toBe(before);
  });
});

describe("the bottom bar's cancel target", () => {
  // Ids are positions counted from 1, so a target of 2 means the second part.
  const parts = (...statuses: (number | string)[]) =>
    order(
      1,
      statuses.map((statusId, at) => ({ id: at + 1, statusId: statusId as number })),
    );

  // The last part that is still live is chosen. For statuses 2, 1, 5 and '11', parts 4 and 3 are
  // passed over as cancelled and part 2 is the target.
  it.each`
    case                                          | subject                 | target
    ${'the last part while it is live'}           | ${parts(1, 1)}          | ${2}
    ${'the live shop once the last is cancelled'} | ${parts(1, 4)}          | ${1}
    ${'past every kind of cancelled part'}        | ${parts(2, 1, 5, '11')} | ${2}
    ${'nothing once every part is cancelled'}     | ${parts(4, 5)}          | ${null}
    ${'nothing without parts'}                    | ${parts()}              | ${null}
  `('$case', ({ subject, target }) => {
    expect(cancelBarTarget(subject)?.id ?? null).toBe(target);
  });

  it('follows the cancels made on screen: two cancels from the bar reach both shops, then it hides', () => {
    let shown = parts(1, 1);
    const sent: number[] = [];
    // Three taps are one more than there are parts: the first two cancel 2 and then 1, and the
    // third finds no target and stops. The fixed bound also ends the loop should a cancel fail to
    // remove its target.
    for (let tap = 0; tap < 3; tap += 1) {
      const target = cancelBarTarget(shown);
      if (!target) break;
      sent.push(target.id);
      shown = withCancelled(shown, target.id);
    }
    expect(sent).toEqual([2, 1]);
    expect(cancelBarTarget(shown)).toBeNull();
  });
});

describe('opening an order', () => {
  const found = { id: 7, orders: [] };
  // An order counts as not found on a 404 or on a good answer that holds none. Other refusals, a
  // missing network and the undefined left by a request that threw are failures, so they aren't
  // mistaken for a missing order.
  it.each`
    case                                   | answer                                                      | kind
    ${'the order'}                         | ${{ ok: true, status: 200, data: found }}                   | ${'order'}
    ${'a good answer without an order'}    | ${{ ok: true, status: 200, data: null }}                    | ${'notFound'}
    ${'an order the server does not know'} | ${{ ok: false, status: 404, data: { message: 'missing' } }} | ${'notFound'}
    ${'the server unavailable'}            | ${{ ok: false, status: 503, data: null }}                   | ${'failed'}
    ${'a refusal'}                         | ${{ ok: false, status: 500, data: { message: 'boom' } }}    | ${'failed'}
    ${'no network'}                        | ${{ ok: false, status: null, problem: 'NETWORK_ERROR' }}    | ${'failed'}
    ${'a request that threw'}              | ${undefined}                                                | ${'failed'}
  `('$case', ({ answer, kind }) => {
    expect(openingOutcome(answer).kind).toBe(kind);
  });
});

// The text 'false' is truthy in JavaScript, so testing the flag by truthiness alone would show an
// unrated order as rated.
it.each`
  flag         | rated
  ${true}      | ${true}
  ${1}         | ${true}
  ${'true'}    | ${true}
  ${false}     | ${false}
  ${0}         | ${false}
  ${'false'}   | ${false}
  ${undefined} | ${false}
`('an order whose rated flag is $flag counts as rated: $rated', ({ flag, rated }) => {
  expect(isRatedOrder({ id: 1, isRated: flag } as Order)).toBe(rated);
});
