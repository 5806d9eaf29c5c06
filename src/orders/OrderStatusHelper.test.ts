/** @jest-environment node */
import LocalStorage from '../core/LocalStorage';
import { StorageKeys } from '../core/StorageKeys';
import { runDevServer } from '../core/httpRecorder.testDriver';
import { Colors } from '../ui/Colors';
import { ImageAssets } from '../ui/ImageAssets';
import { setSwitch } from '../../devserver/control';
import { AppUtils } from '../core/AppUtils';
import { Localized, TranslateDynamic } from '../i18n/Localization';
import type { OrderStatusEntry } from './order.types';
import OrderStatusHelper from './OrderStatusHelper';
import { OrderStatuses } from './OrderStatus';
import { readStatusLists, readStoredStatusList } from './storedStatusList';

jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());

runDevServer();
beforeEach(() => LocalStorage.saveData(StorageKeys.kUserAccessToken, 'dev-farmer-dara-token'));

const ids = (list: OrderStatusEntry[] | null) => list?.map((entry) => entry.id);
const entries = (...names: string[]) => names.map((name, i) => ({ id: i + 1, name }));

describe('the stored per-delivery lists', () => {
  it("builds the three lists from the server's eleven statuses, stored as JSON text inside the storage's JSON", async () => {
    await OrderStatusHelper.setOrderStatuses();
    expect(ids((await readStatusLists()).self)).toEqual([1, 2, 4, 5, 6, 9, 10, 11]);
    expect(ids((await readStatusLists()).vendor)).toEqual([1, 2, 4, 5, 6, 8, 9, 10, 11]);
    expect(ids((await readStatusLists()).bloc)).toEqual([1, 2, 3, 4, 6, 5, 7, 9, 10, 11]);
    // Two decodings: the stored value is a JSON string whose content is the list's JSON text.
    const raw = await LocalStorage.getRawText(StorageKeys.kSelfOrderStatuses);
    expect(typeof JSON.parse(raw ?? '')).toBe('string');
    expect(JSON.parse(JSON.parse(raw ?? ''))[0]).toEqual({ id: 1, name: 'pending' });
  });

  it.each`
    answer                 | switched
    ${'a failed answer'}   | ${{ path: '/api/order/v2/allStatuses', failStatus: 500 }}
    ${'a refused sign-in'} | ${{ path: '/api/order/v2/allStatuses', unauthorized: true }}
  `('$answer keeps the lists stored before', async ({ switched }) => {
    const before = entries('pending', 'received');
    await LocalStorage.saveData(StorageKeys.kSelfOrderStatuses, JSON.stringify(before));
    setSwitch(switched);
    await OrderStatusHelper.setOrderStatuses();
    expect(await readStoredStatusList(StorageKeys.kSelfOrderStatuses)).toEqual(before);
    expect(await readStoredStatusList(StorageKeys.kDeliveryComOrderStatuses)).toBeNull();
  });

  it.each`
    case                         | list                                                           | result
    ${'after its predecessor'}   | ${entries('a', 'b', 'ready_to_delivery', 'c')}                 | ${[1, 3, 2, 4]}
    ${'first'}                   | ${entries('ready_to_delivery', 'a', 'b')}                      | ${[1, 2, 3]}
    ${'absent'}                  | ${entries('a', 'b', 'c')}                                      | ${[1, 2, 3]}
    ${'twice (the first moves)'} | ${entries('a', 'ready_to_delivery', 'b', 'ready_to_delivery')} | ${[2, 1, 3, 4]}
  `('the swap with "ready_to_delivery" $case', ({ list, result }) => {
    expect(ids(OrderStatusHelper.filterStatusList(list, [], true))).toEqual(result);
    expect(ids(OrderStatusHelper.filterStatusList(list, []))).toEqual([1, 2, 3, 4].slice(0, list.length));
  });

  it('an unknown kind of delivery stores nothing', async () => {
    await OrderStatusHelper.getOrderStatusList(entries('a'), 'velmora');
    expect(await readStatusLists()).toEqual({ self: null, vendor: null, bloc: null });
  });

  it.each`
    stored                     | read
    ${undefined}               | ${null}
    ${'not json'}              | ${null}
    ${'{"id":1}'}              | ${null}
    ${'[1,2]'}                 | ${null}
    ${'[{"id":1,"name":"a"}]'} | ${[{ id: 1, name: 'a' }]}
  `('a stored value $stored reads as $read', async ({ stored, read }) => {
    if (stored !== undefined) await LocalStorage.saveData(StorageKeys.orderStatuses, stored);
    expect(await OrderStatuses()).toEqual(read);
  });
});

describe('the presentation of a code', () => {
  const size = { fontWeight: '700', fontSize: 14 };
  it.each`
    code    | icon                               | color                                                       | english                        | cancelled
    ${1}    | ${ImageAssets.pendingConfirmation} | ${{ color: Colors.primaryOrange, ...size }}                 | ${'Pending reply from seller'} | ${false}
    ${4}    | ${ImageAssets.cancel}              | ${{ color: Colors.pinkWithOpacity(1), ...size }}            | ${'Cancelled'}                 | ${true}
    ${'5'}  | ${ImageAssets.cancel}              | ${{ color: Colors.pinkWithOpacity(1), ...size }}            | ${'Vendor Rejected'}           | ${true}
    ${7}    | ${ImageAssets.pendingConfirmation} | ${{ color: Colors.blueWithOpacity(1), ...size }}            | ${'Delivering'}                | ${false}
    ${8}    | ${ImageAssets.inDelivery}          | ${{ color: Colors.blueWithOpacity(1), ...size }}            | ${'Delivering'}                | ${false}
    ${10}   | ${ImageAssets.readyPickup}         | ${{ color: Colors.greenWithOpacity(1), fontWeight: '700' }} | ${'Received'}                  | ${false}
    ${11}   | ${ImageAssets.cancel}              | ${{ color: Colors.pinkWithOpacity(1), ...size }}            | ${'System Cancelled'}          | ${true}
    ${12}   | ${ImageAssets.checked}             | ${{ color: Colors.blueWithOpacity(1), ...size }}            | ${'System cancel delivery'}    | ${false}
    ${'12'} | ${ImageAssets.checked}             | ${{ color: Colors.blueWithOpacity(1), ...size }}            | ${'System cancel delivery'}    | ${false}
  `('$code: its picture, colour, name and cancelled test', ({ code, icon, color, english, cancelled }) => {
    Localized.locale = 'en';
    expect(OrderStatusHelper.getIconByStatus(code)).toBe(icon);
    expect(OrderStatusHelper.getColorByStatus(code)).toEqual(color);
    expect(TranslateDynamic(AppUtils.getOrderStatus(code))).toBe(english);
    expect(OrderStatusHelper.isCancelledStatus(code)).toBe(cancelled);
    expect(OrderStatusHelper.getNextIcon(code)).toBe(ImageAssets.next);
  });
});
