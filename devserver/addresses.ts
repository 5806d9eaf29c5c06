import { MEDIA_BUCKET } from './routes/media';

/**
 * Seeded records name pictures and files as "{media}/…" (the media bucket) or "{host}/…" (this
 * server); answers carry them as full addresses on the host the request came to, so every copy
 * of the server (one per journey slot) hands out addresses that reach itself.
 */
export function hostAddress(host: string | undefined): string {
  return `http://${host ?? '127.0.0.1:4010'}`;
}

export function expandAddresses<T>(value: T, host: string | undefined): T {
  if (value === undefined) return value;
  const text = JSON.stringify(value);
  if (!text.includes('{media}') && !text.includes('{host}')) return value;
  const base = hostAddress(host);
  return JSON.parse(text.replaceAll('{media}', `${base}/${MEDIA_BUCKET}`).replaceAll('{host}', base)) as T;
}
