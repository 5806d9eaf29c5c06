/*
 * Runs lists of events through the checkout reducer from a fresh model, then checks what the model
 * yields: whether an order can be placed, each shop's cost and services, and the payment fields.
 * The payment cases go on through placeOrderRequest, so they check the model and the request body
 * together.
 */
import {
  canPlaceOrder,
  checkoutReducer,
  deliveryCostOf,
  initialCheckout,
  servicesOf,
  type CheckoutEvent,
  type CheckoutModel,
} from './checkoutModel';
import { placeOrderRequest } from './checkoutRules';

const SELF = { id: 1, name: 'self', price: 0 };
const EXPRESS = { id: 5, name: 'express', deliveryType: 'express', price: 0 };
/**
 * The fee's id, 4, differs from its provider's id, 2, so a mix-up of the two in the request body
 * would show.
 */
const CARD = { id: 4, name: 'Visa / Mastercard', onlinePaymentProvider: { id: 2, name: 'ipay88' } };
const chose = (vendorId: number, deliveryCompanyId: number, deliveryCost: number): CheckoutEvent<Group> => ({
  type: 'deliveryChosen',
  choice: { vendorId, deliveryCompanyId, deliveryCost, vendor: { vendorId } },
});

type Group = Record<string, unknown>;

/**
 * Events apply in list order, and each call starts from a new initial model, so no case sees
 * another's choices.
 */
function run(events: CheckoutEvent<Group>[]): CheckoutModel<Group> {
  return events.reduce<CheckoutModel<Group>>(checkoutReducer, initialCheckout<Group>());
}

// Every row is judged for shops 1 and 2. A cost of 0 can mean a free service or none at all, so
// canPlace is what tells them apart. In the last row, service 0 and cost -5 each withdraw the
// shop's earlier valid choice instead of leaving it in force.
it.each<[string, CheckoutEvent<Group>[], { canPlace: boolean; cost1: number; cost2: number }]>([
  [
    'a service for each shop can be placed',
    [chose(1, 5, 900), chose(2, 1, 0)],
    { canPlace: true, cost1: 900, cost2: 0 },
  ],
  ['one shop without a service cannot', [chose(1, 5, 900)], { canPlace: false, cost1: 900, cost2: 0 }],
  [
    'a service withdrawn by a new address leaves no delivery and no cost',
    [chose(1, 5, 900), chose(2, 1, 0), { type: 'deliveryWithdrawn', vendorId: 1 }],
    { canPlace: false, cost1: 0, cost2: 0 },
  ],
  [
    'choosing again after a withdrawal places the new one',
    [chose(1, 5, 900), chose(2, 1, 0), { type: 'deliveryWithdrawn', vendorId: 1 }, chose(1, 1, 0)],
    { canPlace: true, cost1: 0, cost2: 0 },
  ],
  [
    'a failed read of a shop drops its choice',
    [chose(1, 5, 900), chose(2, 1, 0), { type: 'servicesFailed', vendorId: 1, message: 'x' }],
    { canPlace: false, cost1: 0, cost2: 0 },
  ],
  [
    'a choice with no service or a negative cost counts as none',
    [chose(1, 5, 900), chose(2, 1, 0), chose(1, 0, 900), chose(2, 3, -5)],
    { canPlace: false, cost1: 0, cost2: 0 },
  ],
])('%s', (_name, events, expected) => {
  const model = run(events);
  expect({
    canPlace: canPlaceOrder(model, [1, 2], true),
    cost1: deliveryCostOf(model, 1),
    cost2: deliveryCostOf(model, 2),
  }).toEqual(expected);
});

// The place matters because placeOrderRequest attaches the shop's details to the first choice
// only. A withdrawal therefore blanks the entry rather than removing it, and the new choice
// overwrites it at the same index.
it('a withdrawn and re-chosen shop keeps its place, so the first shop chosen stays first in the order', () => {
  const model = run([
    chose(1, 5, 900),
    chose(2, 1, 0),
    { type: 'deliveryWithdrawn', vendorId: 1 },
    chose(1, 1, 0),
  ]);
  expect(model.choices.map((c) => [c.vendorId, c.deliveryCompanyId])).toEqual([
    [1, 1],
    [2, 1],
  ]);
});

it.each<
  [string, CheckoutEvent<Group>[], { method: number; fee: number | undefined; provider: number | undefined }]
>([
  ['cash by default', [], { method: 1, fee: 0, provider: 0 }],
  [
    'online with a provider',
    [{ type: 'paymentChosen', methodId: 2, provider: CARD }],
    { method: 2, fee: 4, provider: 2 },
  ],
  [
    'back to cash drops the provider',
    [
      { type: 'paymentChosen', methodId: 2, provider: CARD },
      { type: 'paymentChosen', methodId: 1 },
    ],
    { method: 1, fee: 0, provider: 0 },
  ],
])('one payment choice for the whole order: %s', (_name, events, expected) => {
  // The delivery choices come first to show that they leave the payment alone, and that one method
  // covers both shops.
  const model = run([chose(1, 1, 0), chose(2, 1, 0), ...events]);
  const body = placeOrderRequest({
    addressId: 1,
    currencyId: 1,
    paymentMethodId: model.methodId,
    provider: model.provider,
    note: '',
    lines: [],
    choices: model.choices,
  });
  expect({
    method: body.paymentMethodId,
    fee: body.onlinePaymentFeeId,
    provider: body.onlinePaymentProviderId,
  }).toEqual(expected);
});

it("a shop offers only its own read's services: none before it and none after a failure", () => {
  const read = run([{ type: 'servicesRead', vendorId: 1, list: [SELF, EXPRESS] }]);
  // Shop 2 has had no read, so it gives null rather than shop 1's list.
  expect([servicesOf(read, 1), servicesOf(read, 2)]).toEqual([[SELF, EXPRESS], null]);
  // The failure replaces the ready list under the same shop id. No delivery was chosen here, so
  // the withdrawal that follows it changes nothing.
  const failed = checkoutReducer(read, { type: 'servicesFailed', vendorId: 1, message: 'offline' });
  expect(servicesOf(failed, 1)).toBeNull();
});
