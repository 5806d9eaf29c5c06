import { apiJson, encodePathSegment, type ApiResponse, type Page } from '../core/ApiClient';
import ApiServiceBase, { type RequestConfig } from '../core/ApiServiceBase';
import LocalStorage from '../core/LocalStorage';
import StorageKeys from '../core/StorageKeys';
import type { Commune, District, Province, Village } from './areaTypes';

/** A saved delivery address; `id` is given by the server and missing while one is created. */
export interface DeliveryAddress {
  id?: number;
  name: string;
  latitude: number;
  longitude: number;
  /** The display text of the address. */
  address: string;
  default?: boolean;
}

/** A saved address, as the server answers it. */
export type SavedDeliveryAddress = DeliveryAddress & { id: number };

/** Every area list is asked in one page this large, so one page holds every area of its parent. */
export const AREA_PAGE_SIZE = 10000;

const ADDRESSES = '/api/deliveryAddress/v2';
const ADDRESS_LIST = `${ADDRESSES}/all`;

/** The stored access token, or "" when none is stored. */
async function accessToken(): Promise<string> {
  const token = await LocalStorage.getDataWithKey<unknown>(StorageKeys.kUserAccessToken);
  return typeof token === 'string' ? token : '';
}

async function bearer(): Promise<RequestConfig> {
  return ApiServiceBase.headerConfig(await accessToken());
}

async function areaList<T>(path: string, query: Record<string, unknown> = {}) {
  return apiJson.get<Page<T>>(path, { ...query, pagesize: AREA_PAGE_SIZE }, await bearer());
}

/** The address list through the JSON instance (the form the address-list action sends). */
export async function getAddressListThroughJson<T = SavedDeliveryAddress[]>(): Promise<ApiResponse<T>> {
  return apiJson.get<T>(ADDRESS_LIST, {}, await bearer());
}

/**
 * The user's delivery addresses and the server's area lists. Every operation answers the
 * client's response as it came: a refusal arrives with `ok` false, never as an exception.
 */
export default class LocationService extends ApiServiceBase {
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
    return ApiServiceBase.get<T>(ADDRESS_LIST, '', await accessToken());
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
