import type { Product } from './catalogue';
import type { CartGroup, CartItem } from './cartRecords';
import type { DraftProduct, DraftShop, OrderDraft } from './orderDraft.types';

export type { DraftProduct, DraftShop, OrderDraft } from './orderDraft.types';

function coordinate(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The shop's position: the line's first `vendors` entry when it has one, else the line's own. */
function positionOf(line: CartItem): { latitude: number; longitude: number } {
  const first = Array.isArray(line.vendors) && line.vendors.length > 0 ? line.vendors[0] : null;
  const source = first ?? line;
  return { latitude: coordinate(source.latitude), longitude: coordinate(source.longitude) };
}

/**
 * The draft of one cart group's lines, shops in the order they first appear; nothing when a
 * line has no price (a `basePrice` of exactly 0, or none at all), which cannot go to checkout.
 */
export function cartToConfirmation(group: CartGroup | null | undefined): OrderDraft<CartItem> | undefined {
  const products = Array.isArray(group?.products) ? group.products : [];
  if (products.some((line) => typeof line.basePrice !== 'number' || line.basePrice === 0)) return undefined;
  const vendors: DraftShop<CartItem>[] = [];
  const vendorIds: number[] = [];
  const cartIds: number[] = [];
  for (const line of products) {
    cartIds.push(line.id);
    const index = vendorIds.indexOf(line.vendorId);
    if (index >= 0) {
      vendors[index].products.push(line);
      continue;
    }
    vendorIds.push(line.vendorId);
    vendors.push({
      vendorId: line.vendorId,
      vendorName: line.vendorName,
      vendorNameKh: line.vendorNameKh,
      vendorImageUrl: line.vendorImageUrl,
      ...positionOf(line),
      products: [line],
    });
  }
  return { products, vendors, vendorIds, cartIds };
}

/**
 * The draft for buying one product at once: a copy of the product read like a cart line
 * (`baseQuantity` its own `quantity`, `quantity` the amount), sold by its first shop.
 */
export function productOrderToConfirmation(product: Product, amount: number): OrderDraft<DraftProduct> {
  const shop = product.vendors?.[0];
  const vendorId = shop?.id as number;
  // The line names its shop, so checkout finds it in that shop's section.
  const line: DraftProduct = {
    ...product,
    baseQuantity: product.quantity,
    quantity: amount,
    productId: product.id,
    vendorId,
  };
  return {
    products: [line],
    vendors: [
      {
        vendorId,
        vendorName: shop?.name,
        vendorNameKh: shop?.nameKh,
        latitude: coordinate(shop?.latitude),
        longitude: coordinate(shop?.longitude),
        products: [line],
      },
    ],
    vendorIds: [vendorId],
  };
}
