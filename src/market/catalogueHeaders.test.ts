/** @jest-environment node */
import { setApiBaseURL } from '../core/ApiClient';
import { AppStore } from '../core/AppStore';
import LocalStorage from '../core/LocalStorage';
import StorageKeys from '../core/StorageKeys';
import { HttpRecorder } from '../core/httpRecorder.testDriver';
import CategoryService from './CategoryService';
import ProductService from './ProductService';
import { getProductDetail } from './productActions';

jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());

/**
 * These cases need the headers as they were received, so they use a recorder that keeps whole
 * requests.
 */
const server = new HttpRecorder();
beforeAll(async () => {
  await server.start();
  // The address is read only once the server has started, and the API client is then pointed at
  // it.
  setApiBaseURL(server.url);
});
afterAll(() => server.stop());
// Without this, `requests[0]` in the second case would be a request left over from the first.
beforeEach(() => server.clear());

describe('catalogue request headers', () => {
  it('services send an empty If-Modified-Since and the token read afresh for each call', async () => {
    await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'first');
    await CategoryService.getSuperCategory();
    // Changing the stored token between two calls shows that it is not remembered: the second
    // request must carry the new one.
    await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'second');
    await ProductService.getProductDetail(1);
    expect(server.requests.map((r) => [r.headers['if-modified-since'], r.headers.authorization])).toEqual([
      ['', 'Bearer first'],
      ['', 'Bearer second'],
    ]);
  });

  it('actions send the bearer alone', async () => {
    await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'tok');
    const store = AppStore();
    await store.dispatch(getProductDetail(1));
    expect(server.requests[0].headers.authorization).toBe('Bearer tok');
    // The header must be missing altogether here, whereas the services send it with an empty
    // value.
    expect(server.requests[0].headers).not.toHaveProperty('if-modified-since');
  });
});
