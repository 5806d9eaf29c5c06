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
 * How much of a cart line the shopper put in: its `orderQuantity` when set, else its `quantity`
 * (a weighed line holds its kilograms there, never a default half).
 */
export function cartLineAmount(line: Pick<CartItem, 'quantity' | 'orderQuantity'>): number {
  const set = Number(line.orderQuantity);
  if (Number.isFinite(set) && set > 0) return set;
  const held = Number(line.quantity);
  return Number.isFinite(held) && held > 0 ? held : 0;
}

/** The line as checkout takes it: the amount put in the cart is the amount ordered. */
function draftLine(line: CartItem): CartItem {
  const amount = cartLineAmount(line);
  return amount > 0 ? { ...line, orderQuantity: amount } : line;
}

/**
 * The draft of one cart group's lines, shops in the order they first appear; nothing when a
 * line has no price (a `basePrice` of exactly 0, or none at all), which cannot go to checkout.
 */
export function cartToConfirmation(group: CartGroup | null | undefined): OrderDraft<CartItem> | undefined {
  const held = Array.isArray(group?.products) ? group.products : [];
  if (held.some((line) => typeof line.basePrice !== 'number' || line.basePrice === 0)) return undefined;
  const products = held.map(draftLine);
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
    orderQuantity: amount,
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
