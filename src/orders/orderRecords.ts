import { listOf, recordReader, withRecords, type Reader } from '../core/answerRecords';
import type { OrderedProduct, Order, SubOrder } from './order.types';
import type { Bank, BankCard, OnlinePaymentFee, OnlinePaymentProvider, PaymentMethod } from './payment.types';

/**
 * The order and payment records as the screens read them. Names and picture addresses keep
 * only text; status codes and amounts pass as they come (some servers send codes as text). A
 * list entry of the order list needs only its id (its card copes without parts).
 */
const readPromotion = recordReader({ id: 'key', discountAmount: 'number' });

export const readOrderedProduct: Reader<OrderedProduct> = recordReader<OrderedProduct>({
  productId: 'key',
  name: 'text',
  productName: 'text',
  nameKh: 'text',
  iconUrl: 'text',
  unitCode: 'text',
  unitEn: 'text',
  unitKh: 'text',
  promotion: readPromotion,
});

export const readSubOrder: Reader<SubOrder> = recordReader<SubOrder>(
  {
    id: 'key',
    vendorId: 'key',
    vendorName: 'text',
    vendorNameKh: 'text',
    vendorImageUrl: 'text',
    vendorContact: 'text',
    deliveryName: 'text',
    products: listOf(readOrderedProduct),
  },
  // A part is never dropped for its products: its cost still counts towards what is paid.
);

export const readOnlinePaymentProvider: Reader<OnlinePaymentProvider> = recordReader<OnlinePaymentProvider>({
  id: 'key',
  name: 'text',
});

const FEE_FIELDS = {
  id: 'key',
  name: 'text',
  imageUrl: 'text',
  onlinePaymentProvider: readOnlinePaymentProvider,
} as const;

/** An option of the online payment options list; it needs its id to be chosen. */
export const readOnlinePaymentFee: Reader<OnlinePaymentFee> = recordReader<OnlinePaymentFee>(FEE_FIELDS, [
  'id',
]);

/** The option an order carries: kept whatever its id, for its provider says how the order is paid. */
const readOrderPaymentFee: Reader<OnlinePaymentFee> = recordReader<OnlinePaymentFee>(FEE_FIELDS);

export const readOrder: Reader<Order> = recordReader<Order>(
  {
    id: 'key',
    orderCode: 'text',
    createdDate: 'text',
    paymentMethod: 'text',
    note: 'text',
    onlinePaymentProvider: readOnlinePaymentProvider,
    onlinePaymentFee: readOrderPaymentFee,
    orders: listOf(readSubOrder),
  },
  ['id'],
);

/** An order's detail: an order whose parts list cannot be read is no detail to show or pay. */
export const readOrderDetail: Reader<Order> = (value) => {
  const order = readOrder(value);
  return order && Array.isArray(order.orders) ? order : undefined;
};

/**
 * An entry of the order history lists (by date, discarded): a summary with the first shop's
 * name and picture, never its parts.
 */
export const readOrderSummary = recordReader<Record<string, unknown>>(
  {
    id: 'key',
    orderCode: 'text',
    createdDate: 'text',
    vendorName: 'text',
    vendorNameKh: 'text',
    vendorImageUrl: 'text',
    vendor: recordReader({ name: 'text', nameKh: 'text', photoUrl: 'text' }),
  },
  ['id'],
);

export const readPaymentMethod: Reader<PaymentMethod> = recordReader<PaymentMethod>(
  { id: 'key', name: 'text' },
  ['id'],
);

const BANK_FIELDS = { id: 'key', shortName: 'text', logo: 'text' } as const;

/** A bank of the banks list; it needs its id to be chosen. */
export const readBank: Reader<Bank> = recordReader<Bank>(BANK_FIELDS, ['id']);

export const readBankCard: Reader<BankCard> = recordReader<BankCard>(
  { id: 'key', cardNumber: 'text', bank: recordReader<Bank>(BANK_FIELDS) },
  ['id'],
);

/** The history lists' body (a page of summaries), read; any other body as it came. */
export const orderSummariesBody = (body: unknown): unknown => withRecords(body, readOrderSummary);

/** A most-bought product of the history screen: a record with text names and picture. */
const readTopProduct = recordReader<Record<string, unknown>>({
  name: 'text',
  nameKh: 'text',
  iconUrl: 'text',
});

/** The most-bought products' body, read; any other body as it came. */
export const topProductsBody = (body: unknown): unknown => withRecords(body, readTopProduct);
