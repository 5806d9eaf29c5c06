/*
 * Feeds malformed and well-formed cart answers to the cart readers and pins what survives. The
 * table cases follow the answer through the app: `readCart` drops the junk, the reducer takes the
 * groups as a successful cart answer, and the counts are read from the new state. The last two
 * cases call the readers alone.
 */
import { ActionTypes } from '../core/ActionTypes';
import cartReducer, { initialState } from '../core/slices/cartReducer';
import { readCart, readCartItem } from './cartRecords';
import { cartBarChoice } from './components/cartBarChoice';

const LINE = { id: 11, productId: 5, basePrice: 4000, quantity: 1, vendorId: 3, vendorName: 'Sokha' };

describe('the cart answer counts its real lines only', () => {
  // Each row holds the case name, the raw answer, the lines expected and the shops expected.
  it.each([
    ['a null and a number among the lines and the shops', [{ products: [LINE, null, 5] }, null, 5], 1, 1],
    [
      'a shop whose lines are all junk is no shop',
      [{ products: [null] }, { products: 'x' }, { products: [LINE] }],
      1,
      1,
    ],
    [
      'a line without its id',
      [
        {
          products: [
            { ...LINE, id: null },
            { ...LINE, id: 12 },
          ],
        },
      ],
      1,
      1,
    ],
    ['two shops', [{ products: [LINE] }, { products: [{ ...LINE, id: 12, vendorId: 4 }] }], 2, 2],
  ])('%s', (_case, answer, lines, shops) => {
    const groups = readCart(answer);
    const state = cartReducer(initialState, {
      type: ActionTypes.CART_SCREEN_GET_CART_SUCCESS,
      payload: groups,
    });
    expect(state.countProductsInCart).toBe(lines);
    expect(state.getCarts).toHaveLength(shops);
    // The label is chosen from the expected shop count, which the line above has just tied to the
    // state.
    expect(cartBarChoice(shops).label).toBe(shops === 1 ? 'payment_for_goods' : 'have_more_than_one_store');
  });

  it('an answer that is no list is no cart', () => {
    expect(readCart({ items: [] })).toBeUndefined();
    expect(readCart('<html>')).toBeUndefined();
  });

  it('a line keeps what reads: no null promotion, no text price', () => {
    // A text price and a null promotion lose their fields, while a list of junk stays as an empty
    // list.
    expect(
      readCartItem({ ...LINE, basePrice: '4000', promotion: null, promotions: [null], vendors: [7] }),
    ).toEqual({
      id: 11,
      productId: 5,
      quantity: 1,
      vendorId: 3,
      vendorName: 'Sokha',
      promotions: [],
      vendors: [],
    });
  });
});
