import { readNumber } from '../core/numberText';
import DisplayUtils from '../core/DisplayUtils';
import { deliveryServiceLabel } from '../core/slices/deliveryReducer';
import type { DeliveryService } from './delivery.types';
import { servicePrice } from './deliveryPricing';

/** A typed amount to buy: a whole number of at least 1; anything else gives 1. */
export function typedBuyQuantity(text: string): number {
  const typed = readNumber(text);
  const value = typed === null ? 1 : Math.round(typed);
  return value >= 1 ? value : 1;
}

/** The totals of `quantity` packs: riel to the nearest 100 per pack and overall, dollars from that. */
export function buyNowTotals(basePrice: number | undefined, quantity: number) {
  const price = Number(basePrice) || 0;
  return {
    riel: DisplayUtils.getFormatedPrice('khr', price, quantity),
    usd: DisplayUtils.getFormatedPrice('usd', price, quantity),
  };
}

/** The delivery line of buying at once: the first service priced above 0, named as checkout names it. */
export function firstPricedService(services: unknown): { name: string; price: number } | null {
  if (!Array.isArray(services)) return null;
  const found = (services as DeliveryService[]).find((service) => servicePrice(service) > 0);
  return found ? { name: deliveryServiceLabel(found.name), price: servicePrice(found) } : null;
}
