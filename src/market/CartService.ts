import { api, apiJson, encodePathSegment, encodeQueryValue, type ApiResponse } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import { readAnswer } from '../core/answerRecords';
import LocalStorage from '../core/LocalStorage';
import { readCart, type AddToCartBody, type CartGroup, type CartItem } from './cartRecords';

export const CART_PATHS = {
  all: '/api/cart/v2/all',
  create: '/api/cart/v2/create',
  deleteAll: '/api/cart/v2/deleteAllProducts',
} as const;

/** The bearer header alone, with the token read afresh. */
export async function cartHeaders() {
  return ApiServiceBase.headerConfig(await LocalStorage.getAccessToken());
}

/** "/api/cart/v2/delete?ids=3,7": one id, or the ids joined by commas. */
export function deleteCartsPath(ids: number | string | readonly (number | string)[]): string {
  const list = Array.isArray(ids) ? ids : [ids];
  return `/api/cart/v2/delete?ids=${list.map((id) => encodeQueryValue(id)).join(',')}`;
}

/** The cart on the server; every operation hands back the answer and touches no store. */
export default class CartService extends ApiServiceBase {
  static async addProductToCart(body: AddToCartBody): Promise<ApiResponse<unknown>> {
    return apiJson.post(CART_PATHS.create, body, await cartHeaders());
  }

  /** The cart by shop, its real lines only; an unreadable answer counts as refused. */
  static async getCarts(): Promise<ApiResponse<CartGroup[]>> {
    return readAnswer(await api.get(CART_PATHS.all, {}, await cartHeaders()), readCart);
  }

  static async deleteCarts(
    ids: number | string | readonly (number | string)[],
  ): Promise<ApiResponse<unknown>> {
    return apiJson.delete(deleteCartsPath(ids), {}, await cartHeaders());
  }

  static async updateCart(line: CartItem): Promise<ApiResponse<unknown>> {
    return apiJson.put(`/api/cart/v2/${encodePathSegment(line.id)}`, line, await cartHeaders());
  }

  static async deleteAllCarts(): Promise<ApiResponse<unknown>> {
    return apiJson.delete(CART_PATHS.deleteAll, {}, await cartHeaders());
  }
}

export { CartService };
