import ApiServiceBase from '../core/ApiServiceBase';
import { answerOutcome } from '../core/asyncActions';
import type { Category, ProductPage, VendorPage } from './catalogue';
import { categoriesBody, productsBody, vendorsBody } from './catalogueRecords';
import { optionalParts, queryValue, serviceGet } from './catalogueRequest';

/**
 * The category tree, a super category's shops and promotion products. Each operation gives
 * the answer's body whether or not the answer is ok: a refused one gives the server's error
 * body (or nothing), in which callers find no list; the super categories, with which the
 * market starts, give a refusal's whole outcome.
 */
export default class CategoryService extends ApiServiceBase {
  /** The super categories; a refused answer gives its outcome instead (no list), so a screen can tell why. */
  static async getSuperCategory(): Promise<unknown> {
    const answer = await serviceGet<Category[]>(
      '/api/categories/v1/type?pagesize=100000&type=SUPER_CATEGORY',
    );
    return answer.ok ? categoriesBody(answer.data) : answerOutcome(answer);
  }

  /** The categories of a super category. */
  static async getCategories(classId: number | string): Promise<unknown> {
    return categoriesBody(
      (await serviceGet<Category[]>(`/api/categories/v2/children?classId=${queryValue(classId)}`)).data,
    );
  }

  static async getShopBySuperCategory(
    superCategoryId: number | string,
    cursor: number | string = 0,
    provinceId?: number | string | null,
    pageSize = 10,
  ): Promise<unknown> {
    const path =
      `/api/vendors/v2/search?pagesize=${queryValue(pageSize)}` +
      `&superCategoryId=${queryValue(superCategoryId)}&cursorkey=${queryValue(cursor)}` +
      (provinceId !== undefined && provinceId !== null && provinceId !== ''
        ? `&provinceId=${queryValue(provinceId)}`
        : '');
    return vendorsBody((await serviceGet<VendorPage>(path)).data);
  }

  static async getPromotionBySuperCategory(
    superCategoryId: number | string,
    cursor: number | string = 0,
    pageSize = 20,
  ): Promise<unknown> {
    const path =
      `/api/products/v1/promotions?superCategoryId=${queryValue(superCategoryId)}` +
      `&pagesize=${queryValue(pageSize)}&cursorkey=${queryValue(cursor)}`;
    return productsBody((await serviceGet<ProductPage>(path)).data);
  }

  static async getSubCategories(): Promise<unknown> {
    return categoriesBody((await serviceGet<Category[]>('/api/categories/v1/type?type=SUB_CATEGORY')).data);
  }

  /** A product search where each part goes only when set. */
  static async searchProducts(
    text?: string | null,
    offset?: number | null,
    limit?: number | null,
    subCategoryId?: number | string | null,
    isVendor?: boolean | null,
  ): Promise<unknown> {
    const parts = optionalParts([
      ['q', text],
      ['offset', offset],
      ['limit', limit],
      ['subCategoryId', subCategoryId],
      ['vendor', isVendor ? true : null],
    ]);
    // The text, when given, comes first and without its "&".
    const path = `/api/products/v1/search?${text ? parts.slice(1) : parts}`;
    return productsBody((await serviceGet(path)).data);
  }
}

export { CategoryService };
