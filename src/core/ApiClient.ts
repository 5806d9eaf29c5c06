import { create, type ApiResponse as SauceResponse } from 'apisauce';
import { BuildConfig } from './BuildConfig';

// Minimal client until the full one (headers, 401 transform, token refresh) lands.
export type ApiResponse<T = unknown> = SauceResponse<T>;

export interface ApiError {
  errorCode?: string;
  httpCode?: number;
  message?: string;
}

export interface Page<T> {
  items: T[];
  total: number;
  cursor: string | null;
  hasNext: boolean;
}

const baseURL = BuildConfig.API_BASE_URL;

export const api = create({ baseURL, timeout: 600000, headers: { lang: 'en' } });
export const apiJson = create({
  baseURL,
  timeout: 600000,
  headers: { lang: 'en', 'Content-Type': 'application/json' },
});
export const apiMultipart = create({ baseURL, timeout: 600000, headers: { lang: 'en' } });
