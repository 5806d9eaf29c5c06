/** @jest-environment node */
import { api } from '../core/ApiClient';
import LocalStorage from '../core/LocalStorage';
import { StorageKeys } from '../core/StorageKeys';
import { runDevServer } from '../core/httpRecorder.testDriver';
import DeliveryCostService from './DeliveryCostService';

jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());

runDevServer();

const HEADERS = { headers: { 'If-Modified-Since': '', Authorization: 'Bearer dev-farmer-dara-token' } };

let get: jest.SpyInstance;
beforeEach(async () => {
  await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'dev-farmer-dara-token');
  get = jest.spyOn(api, 'get');
});
afterEach(() => get.mockRestore());

describe('DeliveryCostService against the dev server', () => {
  it.each([
    [
      'a shop’s services, whatever the answer',
      () => DeliveryCostService.getDeliveryService(3),
      '/api/delivery/v1/delivery-service?vendorId=3&active=1',
      expect.arrayContaining([expect.objectContaining({ id: 3, price: 8000 })]),
    ],
    [
      'the fee rules when ok',
      () => DeliveryCostService.getDeliveryCostByVendor(1),
      '/api/supplierDeliveryFees/v2/consumer?vendorId=1',
      expect.objectContaining({ items: [expect.objectContaining({ fee: 1000 })] }),
    ],
    [
      'the cost for an address when ok',
      () => DeliveryCostService.getDeliveryCostForAddress(1, 1, 5),
      '/api/delivery/v1/delivery-service/cost/vendor?vendorId=1&deliveryAddressId=1&deliveryServiceId=5',
      { price: { value: 900 } },
    ],
    [
      'a refused cost for an address',
      () => DeliveryCostService.getDeliveryCostForAddress(1, 999, 5),
      '/api/delivery/v1/delivery-service/cost/vendor?vendorId=1&deliveryAddressId=999&deliveryServiceId=5',
      { error: true },
    ],
  ])('%s', async (_case, call, path, result) => {
    expect(await call()).toEqual(result);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith(path, {}, HEADERS);
  });

  it('a refused service list gives the answer’s data, and refused fee rules the answer', async () => {
    await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'no-such-token');
    expect(await DeliveryCostService.getDeliveryService(3)).not.toBeInstanceOf(Array);
    expect(await DeliveryCostService.getDeliveryCostByVendor(1)).toMatchObject({ ok: false, status: 401 });
  });
});
