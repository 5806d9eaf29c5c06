import { BuildConfig } from '../core/BuildConfig';
import { createOutsideServiceClient } from '../core/OutsideServiceClient';

// A geocoding answer that takes longer than this is given up as a time-out.
const GEOCODING_TIMEOUT_MS = 30000;

const geocoding = createOutsideServiceClient({ timeout: GEOCODING_TIMEOUT_MS });

/**
 * A request to the outside geocoding service at `GEOCODING_URL` as it stands, with the
 * query text (already encoded) appended.
 */
export async function geocodingRequest(query: string): Promise<Record<string, unknown>> {
  const endpoint = BuildConfig.GEOCODING_URL;
  const response = await geocoding.get(`${endpoint}${endpoint.includes('?') ? '&' : '?'}${query}`);
  const body = response.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    // Only the problem and status: the request (and its address) carries the service key.
    // The problem rides along, so a caller can tell a lost connection from a refusal.
    throw Object.assign(
      new Error(
        `Geocoding answered no body (${response.problem ?? 'no problem'}, ${response.status ?? 'no status'})`,
      ),
      { problem: response.problem ?? null },
    );
  }
  return body as Record<string, unknown>;
}
