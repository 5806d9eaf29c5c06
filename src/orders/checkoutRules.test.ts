/*
 * Checks the pure rules of checkout: the request body for placing an order, a section's riel and
 * dollar totals, and the promotions tag. The sample lines and shops below are shared by all three
 * groups, which spread them into new objects to vary a field. The rate is passed in as an
 * argument, so nothing needs setting up or resetting.
 */
import {
  placeOrderRequest,
  promotionsTag,
  sectionTotals,
  type CheckoutLine,
  type OrderToPlace,
} from './checkoutRules';

const UREA: CheckoutLine = { productId: 1042, vendorId: 1, basePrice: 105000, quantity: 2 };
/**
 * The two prices agree: 12500 less 10% is 11250. The totals work the promoted price out from the
 * discount, while the tag reads basePromotionPrice.
 */
const SEED: CheckoutLine = {
  productId: 1035,
  vendorId: 1,
  basePrice: 12500,
  basePromotionPrice: 11250,
  quantity: 2,
  promotions: [{ discountAmount: 10, discountType: '%' }],
};
const TOMATO: CheckoutLine = {
  productId: 1018,
  vendorId: 7,
  basePrice: 4600,
  quantity: 1.5,
  unitDecimalMode: true,
  orderQuantity: 1.5,
};
const SHOP1 = {
  vendorId: 1,
  vendorName: 'Sok Agro Shop',
  latitude: 11.56,
  longitude: 104.93,
  products: [],
  deliveryPrice: 5500,
  extra: 'x',
};
const SHOP7 = {
  vendorId: 7,
  vendorName: 'Kampot Pepper House',
  latitude: 10.6,
  longitude: 104.17,
  products: [],
  deliveryPrice: 0,
};
const CHOICE1 = { vendorId: 1, deliveryCost: 5500, deliveryCompanyId: 2, vendor: SHOP1 };
const CHOICE7 = { vendorId: 7, deliveryCost: 0, deliveryCompanyId: 1, vendor: SHOP7 };
const CARD = { id: 2, name: 'Visa / Mastercard', onlinePaymentProvider: { id: 2, name: 'ipay88' } };

describe('the body of placing an order', () => {
  const base = { addressId: 1, currencyId: 1, note: '', lines: [UREA, SEED], choices: [CHOICE1] };
  // Expected objects are matched as subsets, so a row lists only the fields it is about. A field
  // that must be absent needs its own check in the body below.
  it.each<[string, OrderToPlace, object]>([
    [
      'cash, from the cart',
      { ...base, paymentMethodId: 1, fromCart: 1 },
      {
        deliveryAddressId: 1,
        currencyId: 1,
        paymentMethodId: 1,
        note: '',
        fromCart: 1,
        productQuantities: [
          { productId: 1042, quantity: 2, deliveryCost: 5500 },
          { productId: 1035, quantity: 2, deliveryCost: 5500 },
        ],
        deliveryVendors: [
          {
            vendorId: 1,
            deliveryCost: 5500,
            deliveryCompanyId: 2,
            vendor: {
              vendorId: 1,
              vendorName: 'Sok Agro Shop',
              latitude: 11.56,
              longitude: 104.93,
              products: [],
              deliveryPrice: 5500,
            },
          },
        ],
        onlinePaymentProviderId: 0,
        onlinePaymentFeeId: 0,
      },
    ],
    [
      'online with a provider',
      { ...base, paymentMethodId: 2, provider: CARD },
      { paymentMethodId: 2, onlinePaymentProviderId: 2, onlinePaymentFeeId: 2 },
    ],
    ['online before a provider is chosen', { ...base, paymentMethodId: 2 }, { paymentMethodId: 2 }],
    ['a note of spaces stays as typed', { ...base, note: '   ' }, { note: '   ', paymentMethodId: 1 }],
  ])('%s', (_case, order, expected) => {
    const body = placeOrderRequest(order);
    expect(body).toMatchObject(expected);
    // With an online method and no provider yet, both ids are left out altogether; 0 is what cash
    // sends. Testing for the key in the row picks out this case.
    if (order.paymentMethodId === 2 && !('provider' in order)) {
      expect(body).not.toHaveProperty('onlinePaymentProviderId');
      expect(body).not.toHaveProperty('onlinePaymentFeeId');
    }
    if (!('fromCart' in order)) expect(body).not.toHaveProperty('fromCart');
  });

  it("a two-shop repurchase sends each line with its shop's cost, the first choice with its shop", () => {
    // The choices are in the opposite order to the lines, so a cost matched by position would be
    // wrong. UREA finds 5500 in the second choice and TOMATO finds 0 in the first; that 0 is still
    // sent, since only an undefined cost is dropped.
    const body = placeOrderRequest({ ...base, lines: [UREA, TOMATO], choices: [CHOICE7, CHOICE1] });
    expect(body.productQuantities).toEqual([
      { productId: 1042, quantity: 2, deliveryCost: 5500 },
      { productId: 1018, quantity: 1.5, deliveryCost: 0 },
    ]);
    // The order of the choices is kept, and only the one at index 0 carries its shop.
    expect(body.deliveryVendors.map((v) => [v.vendorId, 'vendor' in v])).toEqual([
      [7, true],
      [1, false],
    ]);
  });
});

describe('section totals', () => {
  // Two lines and a delivery make 210000 + 22500 + 5500 = 238000, and 238000 / 4100 gives 58.05. A
  // line priced 0 clears the delivery cost too. In the last row 1700 / 4100 gives 0.41, whereas
  // converting 200 and 1500 apart would give 0.05 + 0.37 = 0.42.
  it.each`
    case                            | lines                                                  | delivery | riel      | usd
    ${'a promoted line'}            | ${[SEED]}                                              | ${0}     | ${22500}  | ${5.49}
    ${'two lines and a delivery'}   | ${[UREA, SEED]}                                        | ${5500}  | ${238000} | ${58.05}
    ${'a weighed line rounded'}     | ${[TOMATO]}                                            | ${0}     | ${6900}   | ${1.68}
    ${'a line priced 0'}            | ${[UREA, { productId: 9, basePrice: 0, quantity: 1 }]} | ${5500}  | ${0}      | ${0}
    ${'dollars of the whole total'} | ${[{ productId: 8, basePrice: 200, quantity: 1 }]}     | ${1500}  | ${1700}   | ${0.41}
  `('$case: $riel riel, $usd dollars', ({ lines, delivery, riel, usd }) => {
    expect(sectionTotals(lines, delivery, 4100)).toEqual({ riel, usd });
  });
});

describe('the promotions tag', () => {
  // UREA has no promotion, so it stays out of the percent and SEED alone gives 10%. Going from
  // 8000 to 7000 saves 125 tenths of a percent, which is not a whole percent and so is wide. The
  // weighed line counts 0.5 of both prices, which leaves the ratio at 10%.
  it.each`
    case                       | lines                                                        | tag
    ${'whole percent'}         | ${[SEED, UREA]}                                              | ${{ text: '10%', wide: false }}
    ${'one decimal'}           | ${[{ ...SEED, basePrice: 8000, basePromotionPrice: 7000 }]}  | ${{ text: '12.5%', wide: true }}
    ${'a weighed line at 0.5'} | ${[{ ...SEED, unitCode: 'Kg(weigh)', orderQuantity: null }]} | ${{ text: '10%', wide: false }}
    ${'no promotion'}          | ${[UREA]}                                                    | ${null}
  `('$case', ({ lines, tag }) => expect(promotionsTag(lines)).toEqual(tag));
});
