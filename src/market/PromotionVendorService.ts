import ApiServiceBase from '../core/ApiServiceBase';
import type { Vendor } from './catalogue';
import { vendorsBody } from './catalogueRecords';
import { dataOrNothing, serviceGet } from './catalogueRequest';

/** The shops that run promotions. */
export default class PromotionVendorService extends ApiServiceBase {
  /** The shops with promotions, or nothing when refused. */
  static async getPromotionVendorList(): Promise<Vendor[] | undefined> {
    return dataOrNothing(await serviceGet<Vendor[]>('/api/vendors/v2/promotionVendorList'), vendorsBody);
  }
}

export { PromotionVendorService };
