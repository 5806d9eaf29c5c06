import type { DevReply, Router } from '../http';

/**
 * The stand-in for the outside geocoding service (`GEOCODING_URL`), in its answer form:
 * `results` with `types`, `address_components` and `geometry.location`, and a `status`.
 *
 * Reverse requests (`latlng`) are answered from the seeded boxes below; forward requests
 * (`address`) answer the centre of the most precise seeded area whose Latin or Khmer name the
 * address holds. Names are those of the app's area tables, in Khmer when `language=km`.
 */
export const GEOCODE_PATH = '/outside/geocode/json';

/** The key the service accepts: the development key unless the build sets another. */
export const GEOCODING_KEY = process.env.GOOGLE_API_KEY || 'dev-google-key';

interface Name {
  km: string;
  en: string;
}

interface Area {
  level: 'commune' | 'district' | 'province';
  /** The area's gazetteer code (its row in the area tables). */
  code: string;
  name: Name;
  centre: { lat: number; lng: number };
  /** The larger areas it lies in. */
  within: { district?: Name; province?: Name };
}

/** A seeded rectangle of the map and what the service knows of the places inside it. */
export interface GeocodeBox {
  label: string;
  south: number;
  west: number;
  north: number;
  east: number;
  road?: Name;
  commune?: Name;
  district?: Name;
  province?: Name;
}

const PHNOM_PENH: Name = { km: 'ភ្នំពេញ', en: 'Phnom Penh' };
const MEAN_CHEY: Name = { km: 'មានជ័យ', en: 'Mean Chey' };
const CHBAR_AMPOV: Name = { km: 'ច្បារអំពៅ', en: 'Chbar Ampov' };
const STUENG_MEAN_CHEY_1: Name = { km: 'ស្ទឹងមានជ័យទី១', en: 'Stueng Mean chey 1' };
const NIROUTH: Name = { km: 'និរោធ', en: 'Nirouth' };
const SIEM_REAP_PROVINCE: Name = { km: 'សៀមរាប', en: 'Siem Reap' };
const SIEM_REAP_DISTRICT: Name = { km: 'សៀមរាប(ក្រុង)', en: 'Siem Reap(Krong)' };
const SVAY_DANKUM: Name = { km: 'ស្វាយដង្គំ', en: 'Svay Dankum' };
const KAMPONG_CHHNANG: Name = { km: 'កំពង់ឆ្នាំង', en: 'Kampong Chhnang' };
const CHOL_KIRI: Name = { km: 'ជលគីរី', en: 'Chol Kiri' };
const KAMPONG_OUS: Name = { km: 'កំពង់អុស', en: 'Kampong Ous' };
const KANDAL: Name = { km: 'កណ្ដាល', en: 'Kandal' };

export const GEOCODE_BOXES: GeocodeBox[] = [
  {
    // Holds the app's default map centre, 11.5442341, 104.9081799.
    label: 'Phnom Penh, khan Mean Chey, on street 271',
    south: 11.5,
    west: 104.88,
    north: 11.56,
    east: 104.925,
    road: { km: 'ផ្លូវ ២៧១', en: 'Street 271' },
    commune: STUENG_MEAN_CHEY_1,
    district: MEAN_CHEY,
    province: PHNOM_PENH,
  },
  {
    // The service names the khan Mean Chey while the sangkat is Chbar Ampov's.
    label: 'Phnom Penh, sangkat Nirouth of Chbar Ampov under khan Mean Chey',
    south: 11.5,
    west: 104.925,
    north: 11.56,
    east: 104.96,
    road: { km: 'ផ្លូវជាតិលេខ ១', en: 'National Road 1' },
    commune: NIROUTH,
    district: MEAN_CHEY,
    province: PHNOM_PENH,
  },
  {
    label: 'Siem Reap town',
    south: 13.3,
    west: 103.8,
    north: 13.4,
    east: 103.9,
    road: { km: 'ផ្លូវជាតិលេខ ៦', en: 'National Road 6' },
    commune: SVAY_DANKUM,
    district: SIEM_REAP_DISTRICT,
    province: SIEM_REAP_PROVINCE,
  },
  {
    label: 'On the Tonle Sap by Kampong Chhnang: areas but no street',
    south: 12.15,
    west: 104.55,
    north: 12.35,
    east: 104.75,
    commune: KAMPONG_OUS,
    district: CHOL_KIRI,
    province: KAMPONG_CHHNANG,
  },
  {
    label: 'Kandal, on national road 2: a street and a province but no district',
    south: 11.4,
    west: 104.85,
    north: 11.48,
    east: 104.95,
    road: { km: 'ផ្លូវជាតិលេខ ២', en: 'National Road 2' },
    province: KANDAL,
  },
  {
    // Holds a shop of the city and a buyer's address in it, for express delivery in the city.
    label: 'Phnom Penh, north of khan Mean Chey, on street 107: a street and a province only',
    south: 11.562,
    west: 104.91,
    north: 11.572,
    east: 104.94,
    road: { km: 'ផ្លូវ ១០៧', en: 'Street 107' },
    province: PHNOM_PENH,
  },
];

const middle = (a: number, b: number) => Number(((a + b) / 2).toFixed(7));
const centreOf = (box: GeocodeBox) => ({
  lat: middle(box.south, box.north),
  lng: middle(box.west, box.east),
});
const [MEAN_CHEY_BOX, NIROUTH_BOX, SIEM_REAP_BOX, , KANDAL_BOX] = GEOCODE_BOXES;

/** The areas a forward request can find, the most precise first. */
const AREAS: Area[] = [
  {
    level: 'commune',
    code: '120608',
    name: STUENG_MEAN_CHEY_1,
    centre: centreOf(MEAN_CHEY_BOX),
    within: { district: MEAN_CHEY, province: PHNOM_PENH },
  },
  {
    level: 'commune',
    code: '121203',
    name: NIROUTH,
    centre: centreOf(NIROUTH_BOX),
    within: { district: CHBAR_AMPOV, province: PHNOM_PENH },
  },
  {
    level: 'commune',
    code: '171002',
    name: SVAY_DANKUM,
    centre: centreOf(SIEM_REAP_BOX),
    within: { district: SIEM_REAP_DISTRICT, province: SIEM_REAP_PROVINCE },
  },
  {
    level: 'district',
    code: '1206',
    name: MEAN_CHEY,
    centre: centreOf(MEAN_CHEY_BOX),
    within: { province: PHNOM_PENH },
  },
  {
    level: 'district',
    code: '1212',
    name: CHBAR_AMPOV,
    centre: centreOf(NIROUTH_BOX),
    within: { province: PHNOM_PENH },
  },
  {
    level: 'district',
    code: '1710',
    name: SIEM_REAP_DISTRICT,
    centre: centreOf(SIEM_REAP_BOX),
    within: { province: SIEM_REAP_PROVINCE },
  },
  { level: 'province', code: '12', name: PHNOM_PENH, centre: centreOf(MEAN_CHEY_BOX), within: {} },
  { level: 'province', code: '17', name: SIEM_REAP_PROVINCE, centre: centreOf(SIEM_REAP_BOX), within: {} },
  { level: 'province', code: '08', name: KANDAL, centre: centreOf(KANDAL_BOX), within: {} },
];

/** Every seeded Khmer name with the code of its row in the area tables. */
export const SEEDED_AREA_NAMES = AREAS.map(({ level, code, name }) => ({ level, code, ...name }));

const TYPES = {
  road: ['route'],
  commune: ['neighborhood', 'political'],
  district: ['administrative_area_level_2', 'political'],
  province: ['administrative_area_level_1', 'political'],
  country: ['country', 'political'],
} as const;

type Part = keyof typeof TYPES;
const COUNTRY: Name = { km: 'កម្ពុជា', en: 'Cambodia' };

/** A result whose own kind is `part`, carrying its place and every larger one. */
function result(
  part: Part,
  names: Partial<Record<Part, Name>>,
  km: boolean,
  location: { lat: number; lng: number },
) {
  const order: Part[] = ['road', 'commune', 'district', 'province', 'country'];
  const chain = order.slice(order.indexOf(part)).filter((p) => names[p]);
  const components = chain.map((p) => {
    const text = km ? names[p]!.km : names[p]!.en;
    return { long_name: text, short_name: text, types: [...TYPES[p]] };
  });
  return {
    types: [...TYPES[part]],
    formatted_address: components.map((c) => c.long_name).join(', '),
    address_components: components,
    geometry: { location },
  };
}

function answer(status: string, results: unknown[] = [], extra: Record<string, unknown> = {}): DevReply {
  return { json: { results, status, ...extra } };
}

function reverse(latlng: string, km: boolean): DevReply {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(latlng);
  if (!match) return answer('INVALID_REQUEST', [], { error_message: 'Invalid latlng' });
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  const box = GEOCODE_BOXES.find((b) => lat >= b.south && lat < b.north && lng >= b.west && lng < b.east);
  if (!box) return answer('ZERO_RESULTS');
  const names = { ...box, country: COUNTRY };
  const parts = (['road', 'commune', 'district', 'province', 'country'] as Part[]).filter((p) => names[p]);
  const here = { lat, lng };
  return answer(
    'OK',
    parts.map((p) => result(p, names, km, p === 'road' ? here : centreOf(box))),
  );
}

const normal = (text: string) => text.toLowerCase().replace(/\s+/g, ' ');

function forward(address: string, km: boolean): DevReply {
  const text = normal(address);
  const area = AREAS.find((a) => text.includes(normal(a.name.en)) || text.includes(normal(a.name.km)));
  if (!area) return answer('ZERO_RESULTS');
  const names: Partial<Record<Part, Name>> = { [area.level]: area.name, ...area.within, country: COUNTRY };
  return answer('OK', [result(area.level, names, km, area.centre)]);
}

export function registerGeocode(router: Router): void {
  router.get(GEOCODE_PATH, (req) => {
    if (req.query.get('key') !== GEOCODING_KEY) {
      return answer('REQUEST_DENIED', [], { error_message: 'The provided API key is invalid.' });
    }
    const km = req.query.get('language') === 'km';
    const latlng = req.query.get('latlng');
    if (latlng !== null) return reverse(latlng, km);
    const address = req.query.get('address');
    if (address !== null) return forward(address, km);
    return answer('INVALID_REQUEST', [], {
      error_message: 'Invalid request. Missing the latlng or address parameter.',
    });
  });
}
