import { apiJson, type ApiResponse } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import { listOf, readAnswer, recordReader } from '../core/answerRecords';
import LocalStorage from '../core/LocalStorage';
import type { DataOrAnswer, ProductPage, VendorPage } from './catalogue';
import { productsBody, vendorsBody } from './catalogueRecords';
import { dataOrAnswer, joinQuery, queryValue, serviceGet } from './catalogueRequest';

/** One winner of the last promotion event. */
export interface Winner {
  name?: string;
  /** Shown after the name, separated by ", ". */
  description?: string;
  winningDate?: string;
  photoUrls?: string[] | null;
}

/** A winner as the winners list reads it: the fields that do not read are left out. */
export const readWinner = recordReader<Winner>({
  name: 'text',
  description: 'text',
  winningDate: 'text',
  photoUrls: 'texts',
});

/** The promotion shops path: the caller's query (none stands in when absent), then the page size. */
export function promotionVendorsPath(query: string | null | undefined, pageSize: number): string {
  return `/api/vendors/v2/promotion?&${joinQuery(query, '')}&pagesize=${queryValue(pageSize)}`;
}

/** The promotion products path: the caller's query (none stands in when absent), then the page size. */
export function promotionProductsPath(query: string | null | undefined, pageSize: number): string {
  return `/api/products/v1/promotions?${joinQuery(query, '')}&pagesize=${queryValue(pageSize)}`;
}

/**
 * The current promotion event: the last event's winners and the shops and products taking
 * part. Every call reads the access token afresh; none shows anything or throws on a refusal.
 */
export default class PromotionService extends ApiServiceBase {
  /** The last event's winners, read into records; an unreadable answer counts as refused. */
  static async getWinners(): Promise<ApiResponse<Winner[]>> {
    const token = await LocalStorage.getAccessToken();
    return readAnswer(
      await apiJson.get('api/winners/v2/lastEvent', {}, ApiServiceBase.headerConfig(token)),
      listOf(readWinner),
    );
  }

  /** A page of promotion shops for a caller's encoded query; the refused answer itself when not ok. */
  static async getFilteredVendors(query?: string | null, pageSize = 20): Promise<DataOrAnswer<VendorPage>> {
    return dataOrAnswer(await serviceGet<VendorPage>(promotionVendorsPath(query, pageSize)), vendorsBody);
  }

  /** A page of promotion products for a caller's encoded query; the refused answer itself when not ok. */
  static async getFilteredProducts(query?: string | null, pageSize = 10): Promise<DataOrAnswer<ProductPage>> {
    return dataOrAnswer(await serviceGet<ProductPage>(promotionProductsPath(query, pageSize)), productsBody);
  }
}

export { PromotionService };
