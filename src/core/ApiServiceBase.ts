import { api, type ApiResponse } from './ApiClient';

/** Per-request settings of a call: the extra headers it sends. */
export interface RequestConfig {
  headers: Record<string, string>;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The base of every REST service: the header sets the services send, one ready-made GET
 * and the timestamp text some requests carry. Services read the access token themselves.
 */
export default class ApiServiceBase {
  /** `Authorization: Bearer <token>` ("Bearer " alone for an empty token). */
  static headerConfig(accessToken: string | null | undefined = ''): RequestConfig {
    return { headers: { Authorization: `Bearer ${accessToken ?? ''}` } };
  }

  /** The bearer header plus `If-Modified-Since`, sent even when empty. */
  static generateLastModifiedHeader(
    ifModifiedSince: string | null | undefined = '',
    accessToken: string | null | undefined = '',
  ): RequestConfig {
    return {
      headers: {
        'If-Modified-Since': ifModifiedSince ?? '',
        Authorization: `Bearer ${accessToken ?? ''}`,
      },
    };
  }

  /** A GET on the form instance with the bearer and `If-Modified-Since` headers. */
  static get<T = unknown>(
    path: string,
    ifModifiedSince: string | null | undefined = '',
    accessToken: string | null | undefined = '',
    params: Record<string, unknown> = {},
  ): Promise<ApiResponse<T>> {
    return api.get<T>(path, params, ApiServiceBase.generateLastModifiedHeader(ifModifiedSince, accessToken));
  }

  /** Local date and time as "2024-03-03T09:05:07+0700", always with Latin digits. */
  static getCurrentDate(now: Date = new Date()): string {
    const offset = -now.getTimezoneOffset();
    const sign = offset >= 0 ? '+' : '-';
    const abs = Math.abs(offset);
    return (
      `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}` +
      `T${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}:${twoDigits(now.getSeconds())}` +
      `${sign}${twoDigits(Math.floor(abs / 60))}${twoDigits(abs % 60)}`
    );
  }
}

export { ApiServiceBase };
