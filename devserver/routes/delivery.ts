/*
 * Answers which delivery services shops offer, what delivery to an address costs and which fee
 * rules a shop has, from one fixture loaded with the module. The handlers only read that data, so
 * replies change with the query and the user's addresses. Shop lookups fall back to the '*' entry
 * when a shop has none of its own.
 */
import { fixture } from '../fixtures';
import { apiError, ok, page, type DevRequest, type Router } from '../http';
import { addressesOf } from './deliveryAddress';
import { withUser } from './auth';

export const DELIVERY_SERVICES_PATH = '/api/delivery/v1/delivery-service';

export interface DevDeliveryService {
  id: number;
  name: string;
  nameEn: string;
  nameKh: string;
  deliveryType: string;
  price: number | null;
  active: boolean;
}

interface DeliveryFixture {
  services: DevDeliveryService[];
  byShop: Record<string, number[]>;
  addressCost: Record<string, unknown>;
  feeRules: Record<string, unknown[]>;
}

const data = fixture<DeliveryFixture>('delivery.json');

/** The services a shop offers (all of them, also those switched off). */
export function servicesOf(vendorId: number): DevDeliveryService[] {
  // The fixture needs a '*' list, or includes would throw for an unlisted shop. A shop listed with
  // an empty array offers nothing and does not fall back.
  const ids = data.byShop[String(vendorId)] ?? data.byShop['*'];
  return data.services.filter((s) => ids.includes(s.id));
}

export function deliveryServiceById(id: number): DevDeliveryService | undefined {
  return data.services.find((s) => s.id === id);
}

/** `vendorId`: one shop id, or several joined by commas; null when one of them is no id. */
function shopIds(req: DevRequest): number[] | null {
  const text = req.query.get('vendorId') ?? '';
  const ids = text.split(',').map((part) => Number(part.trim()));
  // Blank text is tested apart because Number('') is 0, which would pass as an integer. "3,x"
  // yields NaN for its second part, so the whole list is refused.
  return text.trim() === '' || ids.some((id) => !Number.isInteger(id)) ? null : ids;
}

/** The delivery services of the given shops, each once, in the order of the service table. */
export function registerDelivery(router: Router): void {
  router.get(
    DELIVERY_SERVICES_PATH,
    withUser((req) => {
      const ids = shopIds(req);
      if (!ids) return apiError(400, 400, 'vendorId must be one shop id or several joined by commas');
      const activeOnly = req.query.get('active') === '1';
      // Shops offering [1, 2] and [2, 3] merge to 1, 2, 3; filtering the table by this set is what
      // removes repeats and fixes the order.
      const offered = new Set(ids.flatMap((id) => servicesOf(id).map((s) => s.id)));
      return ok(data.services.filter((s) => offered.has(s.id) && (!activeOnly || s.active)));
    }),
  );
  router.get(
    `${DELIVERY_SERVICES_PATH}/cost/vendor`,
    withUser((req, user) => {
      const vendorId = req.query.get('vendorId') ?? '';
      const addressId = Number(req.query.get('deliveryAddressId'));
      const service = deliveryServiceById(Number(req.query.get('deliveryServiceId')));
      if (!service) return apiError(400, 400, 'deliveryServiceId is unknown');
      if (!addressesOf(user.userId).some((a) => a.id === addressId)) {
        return apiError(400, 400, 'deliveryAddressId must be one of your delivery addresses');
      }
      // The amount is looked up by shop alone; the service and address only have to pass the
      // checks above.
      return ok(data.addressCost[vendorId] ?? data.addressCost['*']);
    }),
  );
  router.get(
    '/api/supplierDeliveryFees/v2/consumer',
    withUser((req) => {
      const vendorId = req.query.get('vendorId') ?? '';
      return ok(page(data.feeRules[vendorId] ?? data.feeRules['*'], req.query));
    }),
  );
}
