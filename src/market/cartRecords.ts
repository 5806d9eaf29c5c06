import { listOf, recordReader, type Reader } from '../core/answerRecords';
import type { Product } from './catalogue';
import { readPromotion, readVendor } from './catalogueRecords';
import type { CartGroup, CartItem } from './cart.types';

/** What an add-to-cart sends: the product, the first shop that sells it, the amount. */
export interface AddToCartBody {
  productId: number;
  vendorId?: number;
  quantity: number;
}

export type { CartGroup, CartItem } from './cart.types';

/** The body that adds one product: `vendorId` is the first of its `vendorIds`, when it has one. */
export function addToCartBody(product: Pick<Product, 'id' | 'vendorIds'>, quantity: number): AddToCartBody {
  const body: AddToCartBody = { productId: product.id, quantity };
  const first = product.vendorIds?.[0];
  if (first !== undefined) body.vendorId = first;
  return body;
}

export const readCartItem: Reader<CartItem> = recordReader<CartItem>(
  {
    id: 'key',
    productId: 'key',
    productName: 'text',
    name: 'text',
    iconUrl: 'text',
    basePrice: 'number',
    basePromotionPrice: 'number',
    unitPrice: 'number',
    promotions: listOf(readPromotion),
    promotion: readPromotion,
    quantity: 'number',
    baseQuantity: 'number',
    orderQuantity: 'number',
    unitDecimalMode: 'flag',
    unitCode: 'text',
    unitEn: 'text',
    unitKh: 'text',
    state: 'number',
    vendorId: 'key',
    vendorName: 'text',
    vendorNameKh: 'text',
    vendorImageUrl: 'text',
    latitude: 'number',
    longitude: 'number',
    vendors: listOf(readVendor),
  },
  ['id'],
);

const readGroupFields = recordReader<CartGroup>(
  { vendorName: 'text', vendorNameKh: 'text', vendorImageUrl: 'text', products: listOf(readCartItem) },
  ['products'],
);

/** A shop's part of the cart with its real lines; a part without any is no part. */
export const readCartGroup: Reader<CartGroup> = (value) => {
  const group = readGroupFields(value);
  return group && group.products.length > 0 ? group : undefined;
};

/** The cart answer's groups; nothing when the body is no list. */
export const readCart: Reader<CartGroup[]> = listOf(readCartGroup);
