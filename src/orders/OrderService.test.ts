import { api, apiJson } from '../core/ApiClient';
import LocalStorage from '../core/LocalStorage';
import { StorageKeys } from '../core/StorageKeys';
import OrderService from './OrderService';

// The access token lives in the phone's secure store.
jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());

jest.mock('../core/ApiClient', () => ({
  api: { get: jest.fn() },
  apiJson: { post: jest.fn() },
}));

const get = api.get as jest.Mock;
const post = apiJson.post as jest.Mock;
const PATH = '/api/order/v2/consumer/default_data';

beforeEach(async () => {
  get.mockReset().mockResolvedValue({ ok: true, data: { exchangeRate: { rate: 4100 } } });
  post.mockReset().mockResolvedValue({ ok: true, data: { exchangeRate: { rate: 4100 } } });
  await LocalStorage.clearAll();
});

it.each`
  stored       | authorization
  ${'tok-123'} | ${'Bearer tok-123'}
  ${undefined} | ${'Bearer '}
`('asks for the defaults with the stored token ($authorization)', async ({ stored, authorization }) => {
  if (stored) await LocalStorage.saveData(StorageKeys.kUserAccessToken, stored);

  const response = await OrderService.getPredefinedData();
  expect(get).toHaveBeenCalledWith(PATH, {}, { headers: { Authorization: authorization } });
  expect(response.data).toEqual({ exchangeRate: { rate: 4100 } });

  await OrderService.postPredefinedData([3, 5]);
  expect(post).toHaveBeenCalledWith(PATH, [3, 5], { headers: { Authorization: authorization } });
});

it('hands a refused answer back as it came', async () => {
  const refused = { ok: false, status: 401, problem: 'CLIENT_ERROR', data: { httpCode: 401 } };
  get.mockResolvedValueOnce(refused);
  post.mockResolvedValueOnce(refused);
  await expect(OrderService.getPredefinedData()).resolves.toBe(refused);
  await expect(OrderService.postPredefinedData({ vendorIds: [1] })).resolves.toBe(refused);
});
