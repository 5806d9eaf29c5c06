import type { StringKey } from '../../i18n/Localization';

export type CartBarAction = 'checkout' | 'openCart';

/** What the bar's right button says and does for the number of shops in the cart. */
export function cartBarChoice(shops: number): { label: StringKey; action: CartBarAction } {
  if (shops === 1) return { label: 'payment_for_goods', action: 'checkout' };
  if (shops === 0) return { label: 'add_product_to_cart', action: 'openCart' };
  return { label: 'have_more_than_one_store', action: 'openCart' };
}
