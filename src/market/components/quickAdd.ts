import type { ApiResponse } from '../../core/ApiClient';
import type { Product } from '../catalogue';
import { addProductToCart } from '../cartActions';
import { addToCartBody } from '../cartRecords';

/**
 * The quick add of a list: one of the product from its first shop. A product without
 * `vendorIds` sends nothing; an ok answer calls `onRefresh`. Nothing is shown either way.
 */
export async function quickAdd(product: Product, onRefresh?: () => void): Promise<void> {
  if (!product.vendorIds) return;
  let answer: ApiResponse<unknown>;
  try {
    answer = await addProductToCart(addToCartBody(product, 1));
  } catch {
    return;
  }
  if (answer.ok) onRefresh?.();
}
