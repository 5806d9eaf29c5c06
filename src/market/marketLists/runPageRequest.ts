/*
 * Turns a described page request into the service call it names and returns that call's promise
 * untouched. Nothing is caught here, so a rejection reaches the caller, who must handle it.
 */
import CategoryService from '../CategoryService';
import ProductService from '../ProductService';
import VendorService from '../VendorService';
import type { PageRequest } from './marketPages';

/** Asks the catalogue for one page; the answer is the operation's own (a page or a refusal). */
export function runPageRequest(request: PageRequest): Promise<unknown> {
  // Each case narrows request.args to that operation's own tuple, so the spread is type-checked. A
  // new operation in PageRequest needs its own case, or the call returns undefined.
  switch (request.op) {
    case 'getPromotionBySuperCategory':
      return CategoryService.getPromotionBySuperCategory(...request.args);
    case 'getMoreProducts':
      return ProductService.getMoreProducts(...request.args);
    case 'searchProductsWithFilter':
      return ProductService.searchProductsWithFilter(...request.args);
    case 'getShopBySuperCategory':
      return CategoryService.getShopBySuperCategory(...request.args);
    case 'searchVendorsWithFilter':
      return VendorService.searchVendorsWithFilter(...request.args);
    case 'getDistanceNearBy':
      return ProductService.getDistanceNearBy(...request.args);
    case 'getFilteredVendor':
      return ProductService.getFilteredVendor(...request.args);
  }
}
