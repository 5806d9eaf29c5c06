/**
 * Reading the geocoding service's answers. Only `results`, their `types`,
 * `address_components` (`long_name`, `types`) and `geometry.location` are read; anything of
 * another shape counts as absent.
 */

/** The names of a position (in Khmer where the service has them). */
export type GeocodedAddress = {
  road?: string;
  province?: string;
  district?: string;
  commune?: string;
  /** The country's name; kept by callers that store the user's place. */
  country?: string;
};

/** A position from an address text, in degrees. */
export type GeoPoint = { lat: number; lng: number };

type Field = keyof GeocodedAddress;

/** Each field, and the types both its result and its component must hold. */
const FIELD_TYPES: [Field, string[]][] = [
  ['road', ['route']],
  ['province', ['administrative_area_level_1', 'political']],
  ['district', ['administrative_area_level_2', 'political']],
  ['commune', ['neighborhood', 'political']],
  ['country', ['country', 'political']],
];

type Entry = Record<string, unknown>;

function entries(value: unknown): Entry[] {
  return Array.isArray(value) ? value.filter((v): v is Entry => typeof v === 'object' && v !== null) : [];
}

function holdsAll(value: unknown, wanted: string[]): boolean {
  return Array.isArray(value) && wanted.every((type) => value.includes(type));
}

/**
 * A reverse answer's names. Without any street result every field is the empty text. Each
 * field otherwise comes from the first result of its kind, from the last of its components
 * that matches; a field with no such result or component has no value.
 */
export function readReverseAnswer(body: Entry): GeocodedAddress {
  const results = entries(body.results);
  const listOf = (types: string[]) => results.filter((result) => holdsAll(result.types, types));
  if (listOf(['route']).length === 0) {
    return { road: '', province: '', district: '', commune: '', country: '' };
  }
  const address: GeocodedAddress = {};
  for (const [field, types] of FIELD_TYPES) {
    const first = listOf(types)[0];
    if (!first) continue;
    const matching = entries(first.address_components).filter((c) => holdsAll(c.types, types));
    const name = matching[matching.length - 1]?.long_name;
    if (typeof name === 'string') address[field] = name;
  }
  return address;
}

/** A forward answer's position: the first result's location, or null when there is none. */
export function readForwardAnswer(body: Entry): GeoPoint | null {
  const geometry = entries(body.results)[0]?.geometry as Entry | undefined;
  const location = geometry?.location as Partial<GeoPoint> | undefined;
  if (typeof location?.lat !== 'number' || typeof location?.lng !== 'number') return null;
  return location as GeoPoint;
}
