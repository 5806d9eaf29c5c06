import type { StringKey } from '../i18n/Localization';

/** A reason to cancel: the text shown (a string-table key) and the English text the shop reads. */
export interface CancelReason {
  title: StringKey;
  value: string;
}

/** The reasons a buyer picks from, in the order shown. */
export const CancelOrderReasonList: readonly CancelReason[] = [
  { title: 'CANCEL_ORDER_TRY', value: 'Just try ordering' },
  { title: 'CANCEL_ORDER_CHANGE_MIND', value: 'Do not want to buy anymore' },
  { title: 'CANCEL_ORDER_CHANGE_SHOP', value: 'Want to buy from order shop' },
  { title: 'CANCEL_ORDER_SELLER_CANNOT_SUPPLY', value: 'Seller cannot supply' },
  { title: 'CANCEL_ORDER_BUY_DIRECTLY_WITH_SELLER', value: 'Buying outside the application instead' },
  { title: 'CANCEL_ORDER_CHANGE_ORDER', value: 'Change order' },
  { title: 'CANCEL_ORDER_TOO_FAR_NO_DELIVER', value: 'Delivery location too far no deliver' },
];

/** What the buyer gave in the cancel dialog; either may be missing. */
export interface CancelAnswer {
  reason?: CancelReason;
  comment?: string;
}
