import type { ApiResponse, Page } from '../core/ApiClient';
import type { Product, Vendor } from './catalogue.types';

export type { Category, Product, Promotion, ProvinceName, SuggestionEntry, Vendor } from './catalogue.types';

export type ProductPage = Page<Product>;
export type VendorPage = Page<Vendor>;

/** What the "data when ok, else the answer" operations give. */
export type DataOrAnswer<T> = T | ApiResponse<unknown>;

/** True when an operation handed back the refused answer instead of its data. */
export function isRefusedAnswer(value: unknown): value is ApiResponse<unknown> {
  return (
    value !== null &&
    typeof value === 'object' &&
    (value as { ok?: unknown }).ok === false &&
    'problem' in (value as object)
  );
}
