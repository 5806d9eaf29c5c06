/** @jest-environment node */
import { BuildConfig } from '../core/BuildConfig';
import EventBus from '../core/EventBus';
import { HttpRecorder, type Reply } from '../core/httpRecorder.testDriver';
import { deviceSettings } from '../platform/deviceSettings';
import { geolocation } from '../platform/geolocation';
import { permissions } from '../platform/permissions';
import LocationService from './LocationService';

// Jest hoists these mocks above the imports, so LocationService loads with them in place. The bare
// functions get their behaviour in positionRequest.
jest.mock('../platform/deviceSettings', () => ({ deviceSettings: { isLocationEnabled: jest.fn() } }));
jest.mock('../platform/permissions', () => ({ permissions: { requestLocationAuthorization: jest.fn() } }));
jest.mock('../platform/geolocation', () => ({ geolocation: { getCurrentPosition: jest.fn() } }));

const PATH = '/maps/api/geocode/json';
const recorder = new HttpRecorder();
/**
 * A writable view of the same object. The geocoding client reads GEOCODING_URL on every request,
 * so a change here takes effect at once.
 */
const config = BuildConfig as { GEOCODING_URL: string };

beforeAll(async () => {
  await recorder.start();
});
afterAll(() => recorder.stop());
beforeEach(() => {
  // Clears recorded calls but keeps implementations; without it, the check that permission was not
  // requested would see calls from earlier cases.
  jest.clearAllMocks();
  recorder.clear();
  // Set anew for each test, because some tests leave the address pointing at a dead port.
  config.GEOCODING_URL = recorder.url + PATH;
});

const component = (long_name: string, ...types: string[]) => ({ long_name, types });
const streetResult = {
  types: ['route'],
  address_components: [
    component('ផ្លូវ ២៧១', 'route'),
    component('ស្ទឹងមានជ័យទី១', 'neighborhood', 'political'),
    component('មានជ័យ', 'administrative_area_level_2', 'political'),
    component('ភ្នំពេញ', 'administrative_area_level_1', 'political'),
  ],
};
const kind = (type: string, name: string) => ({
  types: [type, 'political'],
  address_components: [component(name, type, 'political')],
});
const NAMED: Reply = {
  json: {
    status: 'OK',
    results: [
      streetResult,
      kind('neighborhood', 'ស្ទឹងមានជ័យទី១'),
      kind('administrative_area_level_2', 'មានជ័យ'),
      kind('administrative_area_level_1', 'ភ្នំពេញ'),
    ],
  },
};
/**
 * The status is OK and a road is named, but there is no district, which the position request
 * treats as a failure.
 */
const NO_DISTRICT: Reply = {
  json: {
    status: 'OK',
    results: [{ types: ['route'], address_components: [component('ផ្លូវជាតិលេខ ២', 'route')] }],
  },
};

const HERE = { coords: { latitude: 11.5442341, longitude: 104.9081799, accuracy: 5 }, timestamp: 0 };

/**
 * Each field alters one step of the request; left out, that step succeeds, so an empty case is the
 * full success path.
 */
interface Case {
  enabled?: boolean | 'throws';
  permission?: string;
  fix?: 'fails';
  answer?: Reply;
  noService?: boolean;
}

/** Runs a position request and lists, in order, what the caller and the event bus saw. */
async function positionRequest({
  enabled = true,
  permission = 'authorized',
  fix,
  answer = NAMED,
  noService,
}: Case) {
  // Being async, the mock turns the throw into a rejection, which reaches the second handler of
  // requestUserLocation.
  jest.mocked(deviceSettings.isLocationEnabled).mockImplementation(async () => {
    if (enabled === 'throws') throw new Error('settings unreadable');
    return enabled;
  });
  jest.mocked(permissions.requestLocationAuthorization).mockResolvedValue(permission as 'authorized');
  jest.mocked(geolocation.getCurrentPosition).mockImplementation(async () => {
    // A plain object rather than an Error: the failure path runs on any rejection and does not
    // look at its value.
    if (fix) throw { code: 'TIMEOUT', message: 'TIMEOUT' };
    return HERE as never;
  });
  recorder.on(PATH, answer);
  // Port 1 on the local machine is expected to have no listener, so the connection fails and
  // geocodingRequest throws for lack of a body.
  if (noService) config.GEOCODING_URL = 'http://127.0.0.1:1' + PATH;

  const seen: unknown[] = [];
  const stopObserving = EventBus.observe((event) =>
    seen.push(`event ${event.name} ${String(event.payload)}`),
  );
  await new Promise<void>((finished) => {
    // The wait of 20 ms lets whatever follows the settling callback be recorded too: on success
    // the names come after "loading false", and on failure the event does.
    const settle = () => setTimeout(finished, 20);
    LocationService.requestUserLocation(
      (loading) => {
        seen.push(`loading ${loading}`);
        // Both success and failure pass through "loading false", so it marks the end of either.
        if (!loading) settle();
      },
      () => {
        seen.push('disabled');
        // The disabled path never reports loading, so it has to settle the promise itself.
        settle();
      },
      (found) => seen.push(found),
      () => seen.push('failure'),
    );
    // Pushed synchronously after the call, so its place at the head of the list proves that no
    // callback ran before the caller's code returned.
    seen.push('returned');
  });
  // Removes the observer so that events of later cases do not land in this list.
  stopObserving();
  return seen;
}

/**
 * The order is that of performFailureBlock. "loading true" is not part of it, since loading starts
 * only after permission is granted.
 */
const FAILURE_BLOCK = ['failure', 'loading false', 'event requestUserLocation Post'];

describe('the position request', () => {
  it.each<[string, Case, unknown[]]>([
    [
      'location setting off: disabled and the event, no loading',
      { enabled: false },
      ['disabled', 'event requestUserLocation Post'],
    ],
    ['permission refused: failure, loading false, event', { permission: 'denied' }, FAILURE_BLOCK],
    ['permission blocked', { permission: 'blocked' }, FAILURE_BLOCK],
    ['setting unreadable', { enabled: 'throws' }, FAILURE_BLOCK],
    ['no fix', { fix: 'fails' }, ['loading true', ...FAILURE_BLOCK]],
    ['no district in the answer', { answer: NO_DISTRICT }, ['loading true', ...FAILURE_BLOCK]],
    ['no answer from the geocoding service', { noService: true }, ['loading true', ...FAILURE_BLOCK]],
    [
      'success: loading true, loading false, then the names with the position',
      {},
      [
        'loading true',
        'loading false',
        {
          road: 'ផ្លូវ ២៧១',
          commune: 'ស្ទឹងមានជ័យទី១',
          district: 'មានជ័យ',
          province: 'ភ្នំពេញ',
          latitude: 11.5442341,
          longitude: 104.9081799,
        },
      ],
    ],
  ])('%s', async (_name, setup, expected) => {
    // The whole list is compared, so a repeated, extra or misplaced callback fails the case as
    // well.
    expect(await positionRequest(setup)).toEqual(['returned', ...expected]);
  });

  it('asks no permission while the location setting is off', async () => {
    await positionRequest({ enabled: false });
    expect(permissions.requestLocationAuthorization).not.toHaveBeenCalled();
    expect(recorder.requests).toHaveLength(0);
  });
});

describe('geocoding on the wire', () => {
  it('asks the names of a position with latlng, key and language km, and none of the app headers', async () => {
    recorder.on(PATH, NAMED);
    await LocationService.getLocationData(11.5, 104.9081799);
    // JavaScript prints this number as "-1e-7", so the URL expected below shows that the query
    // writes it as a plain decimal.
    await LocationService.getLocationData(-0.0000001, 100);
    const [first, second] = recorder.seen(PATH);
    expect(first.method).toBe('GET');
    expect(first.url).toBe(`${PATH}?latlng=11.5,104.9081799&key=dev-google-key&language=km`);
    expect(second.url).toBe(`${PATH}?latlng=-0.0000001,100&key=dev-google-key&language=km`);
    // The request goes to an outside service, so the user's token and the app's language header
    // must not travel with it.
    expect(first.headers).not.toHaveProperty('authorization');
    expect(first.headers).not.toHaveProperty('lang');
    expect(first.headers).not.toHaveProperty('content-type');
  });

  it('asks the position of an address within Cambodia, an "&" or "#" in a street name staying inside its value', async () => {
    recorder.on(PATH, {
      json: { status: 'OK', results: [{ geometry: { location: { lat: 11.54, lng: 104.93 } } }] },
    });
    // The ",+" separators stay as they are in the URL, while a plus inside a part becomes %2B;
    // "#5+6" is sent as "%235%2B6".
    const text = ['12 St. A&B=1 #5+6', 'Nirouth', 'ច្បារអំពៅ', 'Phnom Penh'].join(',+');
    expect(await LocationService.getGeoLocationData(text)).toEqual({ lat: 11.54, lng: 104.93 });
    const [request] = recorder.seen(PATH);
    expect(request.url).toBe(
      `${PATH}?address=12%20St.%20A%26B%3D1%20%235%2B6,+Nirouth,+%E1%9E%85%E1%9F%92%E1%9E%94%E1%9E%B6%E1%9E%9A%E1%9E%A2%E1%9F%86%E1%9E%96%E1%9F%85,+Phnom%20Penh,cambodia&key=dev-google-key`,
    );
    // Parsed as a receiver would: a bare plus reads as a space and %2B as a plus. Two keys alone
    // show that the "&" in the street name began no new parameter.
    const query = new URLSearchParams(request.url.split('?')[1]);
    expect([...query.keys()]).toEqual(['address', 'key']);
    expect(query.get('address')).toBe('12 St. A&B=1 #5+6, Nirouth, ច្បារអំពៅ, Phnom Penh,cambodia');
    expect(request.headers).not.toHaveProperty('authorization');
    expect(request.headers).not.toHaveProperty('lang');
  });

  it.each<[string, Reply]>([
    ['no result', { json: { status: 'ZERO_RESULTS', results: [] } }],
    [
      'a refused key',
      { status: 200, json: { status: 'REQUEST_DENIED', results: [], error_message: 'bad key' } },
    ],
  ])('finds no position for %s', async (_name, reply) => {
    recorder.on(PATH, reply);
    await expect(LocationService.getGeoLocationData('nowhere')).rejects.toThrow();
  });

  it('rejects both lookups when the service gives no answer, without the key in the error', async () => {
    config.GEOCODING_URL = 'http://127.0.0.1:1' + PATH;
    // Each catch turns the rejection into a value; a lookup that resolved instead would fail the
    // Error check below.
    const failures = await Promise.all([
      LocationService.getLocationData(11.5, 104.9).catch((e: unknown) => e),
      LocationService.getGeoLocationData('Phnom Penh').catch((e: unknown) => e),
    ]);
    for (const failure of failures) {
      expect(failure).toBeInstanceOf(Error);
      // Both forms are needed: String shows the message, while JSON.stringify shows enumerable
      // properties such as the attached problem but leaves the message out.
      expect(`${String(failure)} ${JSON.stringify(failure)}`).not.toContain(BuildConfig.GOOGLE_API_KEY);
    }
  });
});
