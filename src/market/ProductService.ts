import { encodePathSegment, type ApiResponse } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import { isRecord, listOf, readAnswer } from '../core/answerRecords';
import type { Category, DataOrAnswer, Product, ProductPage, SuggestionEntry, VendorPage } from './catalogue';
import {
  dataOrAnswer,
  dataOrNothing,
  joinQuery,
  optionalParts,
  queryValue,
  serviceGet,
} from './catalogueRequest';
import {
  categoriesBody,
  productsBody,
  readCategory,
  readProduct,
  readVendor,
  suggestionsBody,
  vendorsBody,
} from './catalogueRecords';

const PRODUCT_SEARCH = '/api/products/v2/search?';
/** Sent with every product search. */
const PRODUCT_FIXED = '&state=1&onlineMode=1';

/** The product search path for a caller's query: the query, then the page size and fixed values. */
export function productSearchPath(query: string | null | undefined, pageSize: number): string {
  return PRODUCT_SEARCH + joinQuery(query, `&pagesize=${queryValue(pageSize)}${PRODUCT_FIXED}`);
}

/**
 * Products, categories, suggestions, promotions and nearby shops of the catalogue. Every call
 * reads the access token afresh and the answer's lists into records; none throws on a refused
 * answer.
 */
export default class ProductService extends ApiServiceBase {
  static async getProducts(parentId: number | string, type: string): Promise<ApiResponse<Category[]>> {
    return readAnswer(
      await serviceGet(`/api/categories/v1/childs?parentId=${queryValue(parentId)}&type=${queryValue(type)}`),
      listOf(readCategory),
    );
  }

  static async getProductsV2(parentId: number | string, type: string): Promise<ApiResponse<Category[]>> {
    return readAnswer(
      await serviceGet(`/api/categories/v2/childs?parentId=${queryValue(parentId)}&type=${queryValue(type)}`),
      listOf(readCategory),
    );
  }

  /** The sub categories under a category. */
  static getProductsByParentId(parentId: number | string): Promise<ApiResponse<Category[]>> {
    return ProductService.getProducts(parentId, 'SUB_CATEGORY');
  }

  /** The product categories of a class. */
  static getProductsByCategoryId(classId: number | string): Promise<ApiResponse<Category[]>> {
    return ProductService.getProductsV2(classId, 'PRODUCT');
  }

  static async getProductDetail(productId: number | string): Promise<ApiResponse<Product>> {
    return readAnswer(
      await serviceGet(`/api/products/v1/detail/${encodePathSegment(productId)}`),
      readProduct,
    );
  }

  static async getVendorDetail(vendorId: number | string): Promise<ApiResponse<unknown>> {
    return readAnswer(await serviceGet(`/api/vendors/v1/detail/${encodePathSegment(vendorId)}`), readVendor);
  }

  /** A sub category's `vendors` and `products`. */
  static async getVendorListBySubCategoryId(subCategoryId: number | string): Promise<ApiResponse<unknown>> {
    const answer = await serviceGet(`/api/products/v1/subcategory?id=${queryValue(subCategoryId)}`);
    return readAnswer(answer, (body) =>
      isRecord(body)
        ? { ...body, vendors: vendorsBody(body.vendors), products: productsBody(body.products) }
        : undefined,
    );
  }

  static async getProductsBySubcategory(subCategoryId: number | string): Promise<unknown> {
    return dataOrNothing(await ProductService.getVendorListBySubCategoryId(subCategoryId));
  }

  /** The super categories, or nothing when refused. */
  static async getProductCategories(): Promise<Category[] | undefined> {
    return dataOrNothing(
      await serviceGet<Category[]>('/api/categories/v1/type?pagesize=100000&type=SUPER_CATEGORY'),
      categoriesBody,
    );
  }

  /**
   * The market's product page: the super category and the fixed values first, then each part
   * that is set (0 and the empty text are not), in a fixed order. Nothing when refused.
   */
  static async getMoreProducts(
    superCategoryId: number | string,
    text?: string | null,
    cursor?: number | string | null,
    pageSize?: number | null,
    subCategoryId?: number | string | null,
    isVendor?: boolean | null,
    categoryId?: number | string | null,
  ): Promise<ProductPage | undefined> {
    const path =
      `/api/products/v2/search?superCategoryId=${queryValue(superCategoryId)}${PRODUCT_FIXED}` +
      optionalParts([
        ['q', text],
        ['cursorkey', cursor],
        ['pagesize', pageSize],
        ['subCategoryId', subCategoryId],
        ['categoryId', categoryId],
        ['vendor', isVendor ? true : null],
      ]);
    return dataOrNothing(await serviceGet<ProductPage>(path), productsBody);
  }

  /** A product page for a caller's encoded query; the refused answer itself when not ok. */
  static async searchProductsWithFilter(
    query?: string | null,
    pageSize = 20,
  ): Promise<DataOrAnswer<ProductPage>> {
    return dataOrAnswer(await serviceGet<ProductPage>(productSearchPath(query, pageSize)), productsBody);
  }

  /** Suggestions for a typed text; the refused answer itself when not ok. */
  static async searchAutoComplet(text: string): Promise<DataOrAnswer<SuggestionEntry[]>> {
    return dataOrAnswer(
      await serviceGet<SuggestionEntry[]>(`/api/products/v2/autoSuggestSearch?name=${queryValue(text)}`),
      suggestionsBody,
    );
  }

  /** Shops within `radius` km of a point (the key is spelt `supercategoryId` here). */
  static getDistanceNearBy(
    latitude: number,
    longitude: number,
    radius: number,
    superCategoryId: number | string = '',
  ): Promise<DataOrAnswer<VendorPage>> {
    const query =
      `latitude=${queryValue(latitude)}&longitude=${queryValue(longitude)}` +
      `&geography=${queryValue(radius)}&supercategoryId=${queryValue(superCategoryId)}`;
    return ProductService.getFilteredVendor(query);
  }

  static async getFilteredVendor(query: string, pageSize = 20): Promise<DataOrAnswer<VendorPage>> {
    return dataOrAnswer(
      await serviceGet<VendorPage>(
        `/api/vendors/v2/search?${joinQuery('state=1', query ? `&${joinQuery(query, '')}` : '')}` +
          `&pagesize=${queryValue(pageSize)}`,
      ),
      vendorsBody,
    );
  }

  /** A page of 20 promotion products, after the page whose cursor is given; the answer when refused. */
  static async getPromotionProducts(cursor?: number | string | null): Promise<DataOrAnswer<ProductPage>> {
    return dataOrAnswer(
      await serviceGet<ProductPage>(
        `/api/products/v1/promotions?pagesize=20${optionalParts([['cursorkey', cursor]])}`,
      ),
      productsBody,
    );
  }

  /** Promotion products for a caller's encoded query, or nothing when refused. */
  static async getAllPromotionProducts(query: string): Promise<ProductPage | undefined> {
    return dataOrNothing(
      await serviceGet<ProductPage>(`/api/products/v1/promotions?${joinQuery(query, '')}`),
      productsBody,
    );
  }
}

export { ProductService };
