import { AppConstants } from '../core/AppConstants';
import { apiJson, encodePathSegment, type ApiResponse, type Page } from '../core/ApiClient';
import ApiServiceBase, { type RequestConfig } from '../core/ApiServiceBase';
import { listOf, readAnswer, recordReader, type Reader } from '../core/answerRecords';
import { BuildConfig } from '../core/BuildConfig';
import EventBus from '../core/EventBus';
import { getAccessToken } from '../core/LocalStorage';
import { deviceSettings } from '../platform/deviceSettings';
import { geolocation } from '../platform/geolocation';
import { permissions } from '../platform/permissions';
import { readAreaPage } from './areaRecords';
import type { Commune, District, Province, Village } from './areaTypes';
import type { DeliveryAddress } from './deliveryAddress.types';
import { readForwardAnswer, readReverseAnswer, type GeoPoint, type GeocodedAddress } from './geocodeAnswers';
import { geocodingRequest } from './GeocodingClient';
import { forwardQuery, reverseQuery } from './geocodingQuery';

export type { GeoPoint, GeocodedAddress };

/** The position request's success value: the names of the position and the position. */
export type LocatedAddress = GeocodedAddress & { latitude: number; longitude: number };

export type LoadingCallback = (loading: boolean) => void;

/** What the position request emits when it ends without a named position. */
export const REQUEST_USER_LOCATION_PAYLOAD = 'Post';

export type { DeliveryAddress };

/** A saved address, as the server answers it. */
export type SavedDeliveryAddress = DeliveryAddress & { id: number };

/** One saved delivery address; it needs its id. */
export const readDeliveryAddress: Reader<SavedDeliveryAddress> = recordReader<SavedDeliveryAddress>(
  { id: 'key', name: 'text', latitude: 'number', longitude: 'number', address: 'text', default: 'flag' },
  ['id'],
);

/** The address list's addresses; nothing when the body is no list. */
const readAddressList: Reader<SavedDeliveryAddress[]> = listOf(readDeliveryAddress);

/** Every area list is asked in one page this large, so one page holds every area of its parent. */
export const AREA_PAGE_SIZE = 10000;

const ADDRESSES = '/api/deliveryAddress/v2';
const ADDRESS_LIST = `${ADDRESSES}/all`;

async function bearer(): Promise<RequestConfig> {
  return ApiServiceBase.headerConfig(await getAccessToken());
}

/** One area list's page, its areas read; an unreadable page counts as refused. */
async function areaList<T>(path: string, query: Record<string, unknown> = {}): Promise<ApiResponse<Page<T>>> {
  const answer = await apiJson.get(path, { ...query, pagesize: AREA_PAGE_SIZE }, await bearer());
  return readAnswer(answer, readAreaPage) as ApiResponse<Page<T>>;
}

/**
 * The address list through the JSON instance (the form the address-list action sends), its
 * addresses read; an unreadable list counts as refused.
 */
export async function getAddressListThroughJson(): Promise<ApiResponse<SavedDeliveryAddress[]>> {
  return readAnswer(await apiJson.get(ADDRESS_LIST, {}, await bearer()), readAddressList);
}

/**
 * The phone's position and its names, and the app's delivery addresses and area lists. The
 * REST operations answer the client's response as it came: a refusal arrives with `ok` false,
 * never as an exception.
 */
export default class LocationService extends ApiServiceBase {
  /**
   * Where the phone is, with its province, district and commune. With the location setting
   * off: `onDisabled` and the event, nothing else. Otherwise the permission, one fix and its
   * names, reported through the callbacks (never before the caller's own code has returned).
   */
  static requestUserLocation(
    onLoading: LoadingCallback,
    onDisabled: () => void,
    onSuccess: (found: LocatedAddress) => void,
    onFailure: () => void,
  ): void {
    deviceSettings.isLocationEnabled().then(
      (enabled) => {
        if (enabled) {
          LocationService.requestAuthorizeAppLocation(onLoading, onSuccess, onFailure);
          return;
        }
        onDisabled();
        EventBus.emit(AppConstants.notificationEnableRequestUserLocation, REQUEST_USER_LOCATION_PAYLOAD);
      },
      // The setting could not be read: nothing is known, so the request fails.
      () => LocationService.performFailureBlock(onLoading, onFailure),
    );
  }

  /** The second half of `requestUserLocation`: permission, one fix, its names. */
  static requestAuthorizeAppLocation(
    onLoading: LoadingCallback,
    onSuccess: (found: LocatedAddress) => void,
    onFailure: () => void,
  ): void {
    const fail = () => LocationService.performFailureBlock(onLoading, onFailure);
    const locate = async (): Promise<LocatedAddress | null> => {
      const answer = await permissions.requestLocationAuthorization();
      if (answer !== 'authorized') return null;
      onLoading(true);
      const position = await geolocation.getCurrentPosition();
      const { latitude, longitude } = position.coords;
      const address = await LocationService.getLocationData(latitude, longitude);
      if (typeof address.district !== 'string' || address.district === '') return null;
      return { ...address, latitude, longitude };
    };
    // The caller's callbacks run outside the chain, so a throwing one is never taken for a
    // failed request (and never reported twice).
    locate().then((found) => {
      if (!found) return fail();
      onLoading(false);
      onSuccess(found);
    }, fail);
  }

  /** A position request that ends without a named position. */
  static performFailureBlock(onLoading: LoadingCallback, onFailure: () => void): void {
    onFailure();
    onLoading(false);
    EventBus.emit(AppConstants.notificationEnableRequestUserLocation, REQUEST_USER_LOCATION_PAYLOAD);
  }

  /** The names of a position, in Khmer; rejects when the service gave no answer. */
  static async getLocationData(latitude: number, longitude: number): Promise<GeocodedAddress> {
    const body = await geocodingRequest(reverseQuery(latitude, longitude, BuildConfig.GOOGLE_API_KEY));
    return readReverseAnswer(body);
  }

  /**
   * The position of an address text (parts joined by ",+"), looked up within Cambodia;
   * rejects when the service places it nowhere or gave no answer.
   */
  static async getGeoLocationData(address: string = ''): Promise<GeoPoint> {
    const point = await LocationService.findGeoLocation(address);
    if (!point) throw new Error('Geocoding found no place for the address');
    return point;
  }

  /** As `getGeoLocationData`, but `null` when the service places the address nowhere. */
  static async findGeoLocation(address: string = ''): Promise<GeoPoint | null> {
    const body = await geocodingRequest(forwardQuery(address, BuildConfig.GOOGLE_API_KEY));
    return readForwardAnswer(body);
  }

  // ---- delivery addresses and area lists ----

  static async addNewOrderLocation<T = SavedDeliveryAddress>(
    address: DeliveryAddress,
  ): Promise<ApiResponse<T>> {
    return apiJson.post<T>(ADDRESSES, address, await bearer());
  }

  /** Posts the whole address, `id` included, to the address's own path. */
  static async editOrderLocation<T = SavedDeliveryAddress>(
    address: DeliveryAddress,
  ): Promise<ApiResponse<T>> {
    return apiJson.post<T>(`${ADDRESSES}/${encodePathSegment(String(address.id))}`, address, await bearer());
  }

  static async getAddressList<T = SavedDeliveryAddress[]>(): Promise<ApiResponse<T>> {
    return ApiServiceBase.get<T>(ADDRESS_LIST, '', await getAccessToken());
  }

  static async removeAddress<T = unknown>(id: number | string): Promise<ApiResponse<T>> {
    return apiJson.delete<T>(`${ADDRESSES}/${encodePathSegment(id)}`, {}, await bearer());
  }

  static async removeAllAddresses<T = unknown>(): Promise<ApiResponse<T>> {
    return apiJson.delete<T>(ADDRESS_LIST, {}, await bearer());
  }

  static getProvincesData(): Promise<ApiResponse<Page<Province>>> {
    return areaList<Province>('/api/provinces/v2');
  }

  static getDistrictsData(provinceId: unknown): Promise<ApiResponse<Page<District>>> {
    return areaList<District>('/api/districts/v2', { provinceId });
  }

  static getCommunesData(districtId: unknown): Promise<ApiResponse<Page<Commune>>> {
    return areaList<Commune>('/api/communes/v2', { districtId });
  }

  static getVillagesData(communeId: unknown): Promise<ApiResponse<Page<Village>>> {
    return areaList<Village>('/api/villages/v2', { communeId });
  }

  static async getDefaultLocationAddress<T = SavedDeliveryAddress>(): Promise<ApiResponse<T>> {
    return apiJson.get<T>('api/deliveryAddress/v2/default', {}, await bearer());
  }

  /** Makes the address the user's default; only its `id` is sent, the body stays empty. */
  static async setDefaultDeliveryAddress<T = unknown>(
    address: Pick<DeliveryAddress, 'id'>,
  ): Promise<ApiResponse<T>> {
    return apiJson.post<T>('api/deliveryAddress/v2/default', undefined, {
      ...(await bearer()),
      params: { deliveryAddressId: address?.id },
    });
  }
}

export { LocationService };
