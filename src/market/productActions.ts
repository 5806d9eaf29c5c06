import { ActionTypes } from '../core/ActionTypes';
import { api, encodePathSegment } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import LocalStorage from '../core/LocalStorage';
import { readAnswer } from '../core/answerRecords';
import { answerOutcome, dispatchSuccess, withFailure, type AppThunk } from '../core/asyncActions';
import { productsBody, readProduct } from './catalogueRecords';
import type { Product, ProductPage } from './catalogue';
import { productSearchPath } from './ProductService';
import { askEarly, takeEarly } from '../core/earlyAnswers';

/** A search for `query` starts: the slice now holds that search's page only. */
export const productRequest = (query?: string) => ({ type: ActionTypes.PRODUCT_REQUEST, query });
export const productSuccess = (data: unknown, hasNext: boolean, query?: string) => ({
  type: ActionTypes.PRODUCT_SUCCESS,
  data,
  hasNext,
  query,
});
export const productFail = (error: unknown, query?: string) => ({
  type: ActionTypes.PRODUCT_FAIL,
  error,
  query,
});
export const productDetailRequest = () => ({ type: ActionTypes.PRODUCT_DETAIL_REQUEST });
export const productDetailSuccess = (data: unknown) => ({ type: ActionTypes.PRODUCT_DETAIL_SUCCESS, data });
export const productDetailFail = (error: unknown) => ({ type: ActionTypes.PRODUCT_DETAIL_FAIL, error });

async function authorization() {
  return ApiServiceBase.headerConfig(await LocalStorage.getAccessToken());
}

function askProductDetail(productId: number | string) {
  return authorization().then((headers) =>
    api.get<Product>(`/api/products/v1/detail/${encodePathSegment(productId)}`, {}, headers),
  );
}

const earlyKey = (productId: number | string) => `productDetail:${String(productId)}`;

/**
 * Asks for a product's detail while its screen's code still loads; the screen's own request
 * then takes this answer instead of asking again (once).
 */
export function askProductDetailEarly(productId: unknown): void {
  if (typeof productId !== 'number' && typeof productId !== 'string') return;
  askEarly(earlyKey(productId), () => askProductDetail(productId));
}

/**
 * A page of products for an encoded query into `product` of the product slice (similar
 * products, a shop's products), which keeps the latest search's page only. A refused answer
 * leaves the emptied page as it is. Resolves to the page, the refused answer's outcome, or
 * nothing after a fault.
 */
export function searchProductsWithFilter(
  query?: string | null,
  pageSize = 10,
  hasNext = true,
): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    const key = `${query ?? ''}|${pageSize}`;
    let result: unknown;
    await withFailure(
      dispatch,
      (fault) => productFail(fault, key),
      async () => {
        dispatch(productRequest(key));
        const answer = await api.get<ProductPage>(
          productSearchPath(query, pageSize),
          {},
          await authorization(),
        );
        if (!answer.ok) {
          result = answerOutcome(answer);
          return;
        }
        const page = productsBody(answer.data);
        dispatchSuccess(dispatch, getState, productSuccess(page, hasNext, key));
        result = page;
      },
    );
    return result;
  };
}

/**
 * One product's detail into `productDetail`; a refused answer keeps the one held. Resolves to
 * the answer's outcome, or nothing after a fault.
 */
export function getProductDetail(productId: number | string): AppThunk<Promise<FailureOrAnswer>> {
  return async (dispatch, getState) => {
    let result: FailureOrAnswer;
    await withFailure(dispatch, productDetailFail, async () => {
      dispatch(productDetailRequest());
      const answer = readAnswer(
        await (takeEarly<Awaited<ReturnType<typeof askProductDetail>>>(earlyKey(productId)) ??
          askProductDetail(productId)),
        readProduct,
      );
      result = answerOutcome(answer);
      if (answer.ok) dispatchSuccess(dispatch, getState, productDetailSuccess(answer.data));
    });
    return result;
  };
}

type FailureOrAnswer = ReturnType<typeof answerOutcome> | undefined;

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
