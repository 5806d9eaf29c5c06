import { useCallback } from 'react';
import { useAppDispatch } from '../../core/storeHooks';
import type { PageFetcher } from '../../ui/useQueryPages';
import { searchProductsWithFilter } from '../productActions';

/**
 * Asks pages through the shared product slice and hands each request its own answer (a page,
 * or the refused answer), never what the slice holds once it lands.
 */
export function useProductPageFetcher(pageSize = 10): PageFetcher {
  const dispatch = useAppDispatch();
  return useCallback(
    (query: string) => dispatch(searchProductsWithFilter(query, pageSize)),
    [dispatch, pageSize],
  );
}
