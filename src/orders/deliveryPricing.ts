import type { DeliveryService, SupplierDeliveryFee } from './delivery.types';

/** A service's riel price, from a plain number or from `{ value }`; 0 when it has none. */
export function servicePrice(service: Pick<DeliveryService, 'price'> | null | undefined): number {
  const price = service?.price;
  if (typeof price === 'number' && Number.isFinite(price)) return price;
  const value = price !== null && typeof price === 'object' ? price.value : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The cost-for-address answer's price: `price.value`, else a `value` above 0; nothing drops the service. */
export function addressCostOf(answer: { ok?: boolean; data?: unknown } | null | undefined): number | null {
  if (!answer?.ok || answer.data === null || typeof answer.data !== 'object') return null;
  const data = answer.data as { price?: { value?: unknown }; value?: unknown };
  if (data.price !== null && typeof data.price === 'object' && typeof data.price.value === 'number') {
    return data.price.value;
  }
  return typeof data.value === 'number' && data.value > 0 ? data.value : null;
}

const PHNOM_PENH = ['Phnom Penh', 'ភ្នំពេញ'];

export function isPhnomPenh(province: unknown): boolean {
  return typeof province === 'string' && PHNOM_PENH.includes(province.trim());
}

/**
 * The seller's own delivery from its fee rules: free from a shop total of at least a free
 * rule's minimum, else a flat fee, else the first kilometre's fee plus the per-kilometre fee for
 * the rest of the distance (rounded to 1 decimal). Nothing when the answer holds no rule list.
 */
export function vendorDeliveryCost(
  answer: { ok?: boolean; data?: unknown } | null | undefined,
  distanceKm: number,
  shownTotal: number,
): number | null {
  const items =
    answer?.ok && answer.data !== null && typeof answer.data === 'object'
      ? (answer.data as { items?: unknown }).items
      : undefined;
  if (!Array.isArray(items)) return null;
  let perKm = 0;
  let firstKm = 0;
  let flat = 0;
  let free = false;
  for (const rule of items as SupplierDeliveryFee[]) {
    const code = rule?.deliveryTypeInfo?.code;
    if (code === 'fee_per_km') {
      perKm = Number(rule.fee) || 0;
      firstKm = Number(rule.firstKmFee) || 0;
    } else if (code === 'flat_fee') {
      flat = Number(rule.fee) || 0;
    } else if (code === 'free_delivery' && Number(rule.minOrderPrice) <= shownTotal) {
      free = true;
    }
  }
  if (free) return 0;
  if (flat > 0) return flat;
  const d = Math.round(distanceKm * 10) / 10;
  // In tenths, so 2.5 km of 1000 is exactly 2500.
  return d > 1 ? firstKm + (Math.round(d * 10 - 10) * perKm) / 10 : firstKm;
}

export interface Point {
  latitude?: number | null;
  longitude?: number | null;
}

export interface PricingSteps {
  /** The province of a position (rejects when it cannot be found). */
  provinceOf: (latitude: number, longitude: number) => Promise<unknown>;
  /** The cost-for-address answer of one service. */
  costFor: (serviceId: number) => Promise<{ ok?: boolean; data?: unknown } | null | undefined>;
}

function hasPosition(point: Point | null | undefined): point is { latitude: number; longitude: number } {
  return typeof point?.latitude === 'number' && typeof point?.longitude === 'number';
}

async function inPhnomPenh(point: Point | null | undefined, steps: PricingSteps): Promise<boolean> {
  if (!hasPosition(point)) return false;
  try {
    return isPhnomPenh(await steps.provinceOf(point.latitude, point.longitude));
  } catch {
    return false;
  }
}

/**
 * A shop's services priced for an address: standard services keep their price; an express one
 * stays only when the shop and the address both lie in Phnom Penh and the address has a cost.
 */
export async function priceServices(
  services: readonly DeliveryService[],
  shop: Point,
  address: Point | null | undefined,
  steps: PricingSteps,
): Promise<DeliveryService[]> {
  const priced = await Promise.all(
    services.map(async (service): Promise<DeliveryService | null> => {
      if (service.deliveryType !== 'express') return service;
      const [shopInCity, addressInCity] = await Promise.all([
        inPhnomPenh(shop, steps),
        inPhnomPenh(address, steps),
      ]);
      if (!shopInCity || !addressInCity) return null;
      const cost = addressCostOf(await steps.costFor(service.id).catch(() => null));
      return cost === null ? null : { ...service, price: cost };
    }),
  );
  return priced.filter((service): service is DeliveryService => service !== null);
}
