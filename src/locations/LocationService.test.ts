/** @jest-environment node */
import { setApiBaseURL } from '../core/ApiClient';
import LocalStorage from '../core/LocalStorage';
import StorageKeys from '../core/StorageKeys';
import { HttpRecorder } from '../core/httpRecorder.testDriver';
import LocationService from './LocationService';

// Jest hoists these calls above the imports, so the factories load the test driver themselves
// through requireActual.
jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());
jest.mock('../ui/DeviceMetrics', () =>
  jest.requireActual('../core/httpRecorder.testDriver').deviceMetricsMock(),
);

const recorder = new HttpRecorder();

beforeAll(async () => {
  await recorder.start();
  // The recorder's address is read only after its start has finished, and the API client is then
  // pointed at it.
  setApiBaseURL(recorder.url);
});
afterAll(() => recorder.stop());
beforeEach(async () => {
  recorder.clear();
  // Stored again before each test, because the last test removes it and the service reads the
  // token anew for every call.
  await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'farmer-token');
});

/**
 * Has no id, as for a new address; tests that need one add it.
 */
const address = { name: 'ផ្ទះ', latitude: 11.55, longitude: 104.92, address: 'ផ្លូវ ២៧១, ភ្នំពេញ' };
const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';

describe('LocationService on the wire', () => {
  // Two rows pass hostile-looking ids to pin the encoding. Unencoded, "7/../all" could resolve to
  // the path that deletes every address, and "95&pagesize=1" would add a second page size;
  // encoded, each stays a single value.
  it.each<[string, () => Promise<unknown>, string, string, string, string | undefined]>([
    ['addNewOrderLocation', () => LocationService.addNewOrderLocation(address), 'POST', '/api/deliveryAddress/v2', JSON.stringify(address), JSON_TYPE],
    ['editOrderLocation', () => LocationService.editOrderLocation({ ...address, id: 7, default: true }), 'POST', '/api/deliveryAddress/v2/7', JSON.stringify({ ...address, id: 7, default: true }), JSON_TYPE],
    ['getAddressList', () => LocationService.getAddressList(), 'GET', '/api/deliveryAddress/v2/all', '', FORM_TYPE],
    ['removeAddress', () => LocationService.removeAddress('7/../all'), 'DELETE', '/api/deliveryAddress/v2/7%2F..%2Fall', '', JSON_TYPE],
    ['removeAllAddresses', () => LocationService.removeAllAddresses(), 'DELETE', '/api/deliveryAddress/v2/all', '', JSON_TYPE],
    ['getProvincesData', () => LocationService.getProvincesData(), 'GET', '/api/provinces/v2?pagesize=10000', '', JSON_TYPE],
    ['getDistrictsData', () => LocationService.getDistrictsData(3), 'GET', '/api/districts/v2?provinceId=3&pagesize=10000', '', JSON_TYPE],
    ['getCommunesData', () => LocationService.getCommunesData('95&pagesize=1'), 'GET', '/api/communes/v2?districtId=95%26pagesize%3D1&pagesize=10000', '', JSON_TYPE],
    ['getVillagesData', () => LocationService.getVillagesData(1001), 'GET', '/api/villages/v2?communeId=1001&pagesize=10000', '', JSON_TYPE],
    ['getDefaultLocationAddress', () => LocationService.getDefaultLocationAddress(), 'GET', '/api/deliveryAddress/v2/default', '', JSON_TYPE],
    ['setDefaultDeliveryAddress', () => LocationService.setDefaultDeliveryAddress({ ...address, id: 7 }), 'POST', '/api/deliveryAddress/v2/default?deliveryAddressId=7', '', JSON_TYPE],
  ])('%s: method, path, body and token', async (_, run, method, url, body, contentType) => {
    await run();
    // Exactly one request, so a retry or an additional lookup would fail the row.
    expect(recorder.requests).toHaveLength(1);
    const [seen] = recorder.requests;
    // The body is compared as text, so the order of the address's keys counts too.
    expect([seen.method, seen.url, seen.body]).toEqual([method, url, body]);
    expect(seen.headers.authorization).toBe('Bearer farmer-token');
    // The type is compared only where a body is sent, which in this table means adding and editing
    // an address.
    if (method !== 'GET' && body) expect(seen.headers['content-type']).toContain(contentType);
  }); // prettier-ignore

  it('answers a refusal unchanged instead of throwing', async () => {
    recorder.on('/api/deliveryAddress/v2/9', {
      status: 404,
      json: { errorCode: 404, httpCode: 404, message: 'No address 9' },
    });
    // Id 9 leads to the path prepared above. The call must resolve, with the 404 visible as ok
    // false and the server's message kept in data.
    const answer = await LocationService.editOrderLocation({ ...address, id: 9 });
    expect(answer).toMatchObject({ ok: false, status: 404, data: { message: 'No address 9' } });
  });

  it('sends "Bearer " alone when no token is stored', async () => {
    await LocalStorage.removeDataWithKey(StorageKeys.kUserAccessToken);
    await LocationService.getProvincesData();
    // The trailing space is optional in the pattern because HTTP strips white space around header
    // values.
    expect(recorder.requests[0].headers.authorization).toMatch(/^Bearer ?$/);
  });
});
