import { ActionTypes } from '../core/ActionTypes';
import { api, encodePathSegment } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import LocalStorage from '../core/LocalStorage';
import { readAnswer } from '../core/answerRecords';
import { dispatchSuccess, withFailure, type AppThunk } from '../core/asyncActions';
import { productsBody, readProduct } from './catalogueRecords';
import type { Product, ProductPage } from './catalogue';
import { productSearchPath } from './ProductService';

export const productRequest = () => ({ type: ActionTypes.PRODUCT_REQUEST });
export const productSuccess = (data: unknown, hasNext: boolean) => ({
  type: ActionTypes.PRODUCT_SUCCESS,
  data,
  hasNext,
});
export const productFail = (error: unknown) => ({ type: ActionTypes.PRODUCT_FAIL, error });
export const productDetailRequest = () => ({ type: ActionTypes.PRODUCT_DETAIL_REQUEST });
export const productDetailSuccess = (data: unknown) => ({ type: ActionTypes.PRODUCT_DETAIL_SUCCESS, data });
export const productDetailFail = (error: unknown) => ({ type: ActionTypes.PRODUCT_DETAIL_FAIL, error });

async function authorization() {
  return ApiServiceBase.headerConfig(await LocalStorage.getAccessToken());
}

/**
 * A page of products for an encoded query into `product` of the product slice (similar
 * products, a shop's products). A refused answer leaves the emptied page as it is.
 */
export function searchProductsWithFilter(query?: string | null, pageSize = 10, hasNext = true): AppThunk {
  return (dispatch, getState) =>
    withFailure(dispatch, productFail, async () => {
      dispatch(productRequest());
      const answer = await api.get<ProductPage>(
        productSearchPath(query, pageSize),
        {},
        await authorization(),
      );
      if (answer.ok) dispatchSuccess(dispatch, getState, productSuccess(productsBody(answer.data), hasNext));
    });
}

/** One product's detail into `productDetail`; a refused answer keeps the one held. */
export function getProductDetail(productId: number | string): AppThunk {
  return (dispatch, getState) =>
    withFailure(dispatch, productDetailFail, async () => {
      dispatch(productDetailRequest());
      const answer = readAnswer(
        await api.get<Product>(
          `/api/products/v1/detail/${encodePathSegment(productId)}`,
          {},
          await authorization(),
        ),
        readProduct,
      );
      if (answer.ok) dispatchSuccess(dispatch, getState, productDetailSuccess(answer.data));
    });
}

export const productActions = {
  searchProductsWithFilter,
  getProductDetail,
  productRequest,
  productSuccess,
  productFail,
  productDetailRequest,
  productDetailSuccess,
  productDetailFail,
};

export default productActions;
