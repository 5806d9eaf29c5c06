/*
 * Builds the shop search and shop detail requests and turns their answers into records. A search
 * unwraps the page, or hands back the refused answer, while a detail keeps the answer wrapper, so
 * callers check the two differently.
 */
import { encodePathSegment, type ApiResponse } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import { readAnswer } from '../core/answerRecords';
import type { DataOrAnswer, Vendor, VendorPage } from './catalogue';
import { readVendor, vendorsBody } from './catalogueRecords';
import { dataOrAnswer, joinQuery, queryValue, serviceGet } from './catalogueRequest';

/** Shop searches and one shop's detail. */
export default class VendorService extends ApiServiceBase {
  /** Shops for a caller's encoded query; the refused answer itself when not ok. */
  static async searchVendorsWithFilter(
    query?: string | null,
    pageSize = 20,
  ): Promise<DataOrAnswer<VendorPage>> {
    // The fixed part starts with `&` because it follows the caller's query; by default it is
    // `&pagesize=20&state=1`.
    const path = `/api/vendors/v2/search?${joinQuery(query, `&pagesize=${queryValue(pageSize)}&state=1`)}`;
    return dataOrAnswer(await serviceGet<VendorPage>(path), vendorsBody);
  }

  /**
   * Callers must check `ok` before using `data`.
   */
  static async getVendorDetail(vendorId: number | string): Promise<ApiResponse<Vendor>> {
    return readAnswer(await serviceGet(`/api/vendors/v1/detail/${encodePathSegment(vendorId)}`), readVendor);
  }
}

export { VendorService };
