import { BuildConfig } from '../core/BuildConfig';
import { loadSauce } from '../core/ApiClient';

/**
 * Requests to the outside geocoding service: a client of its own for each call, with none of
 * the app's headers, no user token, no token refresh and no time-out of ours. The endpoint
 * is `GEOCODING_URL` as it stands.
 */
export async function geocodingRequest(query: string): Promise<Record<string, unknown>> {
  const endpoint = BuildConfig.GEOCODING_URL;
  const { create } = await loadSauce();
  const client = create({ baseURL: undefined });
  // apisauce's own defaults would make the browser ask the service a CORS preflight.
  client.deleteHeader('Content-Type');
  client.deleteHeader('Accept');
  const response = await client.get(`${endpoint}${endpoint.includes('?') ? '&' : '?'}${query}`);
  const body = response.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    // Only the problem and status: the request (and its address) carries the service key.
    throw new Error(
      `Geocoding answered no body (${response.problem ?? 'no problem'}, ${response.status ?? 'no status'})`,
    );
  }
  return body as Record<string, unknown>;
}
