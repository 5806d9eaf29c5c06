/** One way to pay: "COD" is cash on delivery, "onlinePayment" online payment. */
export interface PaymentMethod {
  id: number;
  name: string;
}

/** The provider behind an online payment option; "kezo" is the own card, any other the card gateway. */
export interface OnlinePaymentProvider {
  id: number;
  name: string;
}

/** One online payment option, as the options list and an order carry it. */
export interface OnlinePaymentFee {
  id: number;
  name?: string;
  /** The option's logo. */
  imageUrl?: string;
  /** The gateway's code of the payment option. */
  paymentId?: number | string;
  onlinePaymentProvider?: OnlinePaymentProvider;
}

/** The answer of every own-card step; only `status` "success" is a success. */
export interface CardPaymentResponse {
  status: string;
  message?: string;
  result?: Record<string, unknown>[];
}

/** The checked card as the code screen shows it. */
export interface CardAccountInfo {
  cardNumber: string;
  accountName?: string;
}

/** One account behind a checked card. */
export interface BankAccount {
  account_number: string;
  currency?: string;
  account_type?: string;
}

/** A bank that cards can be saved for. */
export interface Bank {
  id: number;
  shortName?: string;
  logo?: string;
}

/** One saved card of the user. */
export interface BankCard {
  id: number;
  cardNumber: string;
  isDefault?: boolean;
  bank?: Bank;
}

/** A card to save: these three fields only (the wallet sends `isDefault` as 1 or 0). */
export interface NewBankCard {
  bankId?: number;
  cardNumber?: string;
  isDefault?: boolean | 0 | 1;
}
