import { api, apiJson, type ApiResponse } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import LocalStorage from '../core/LocalStorage';
import type { PredefinedData } from './PredefinedData';

const DEFAULT_DATA_PATH = '/api/order/v2/consumer/default_data';

function accessToken(): Promise<string> {
  return LocalStorage.getAccessToken();
}

/** The server's order endpoints. Every call completes with the answer; none throws. */
export default class OrderService extends ApiServiceBase {
  /** The buyer's order defaults: currency, exchange rate, delivery services, default address. */
  static async getPredefinedData(): Promise<ApiResponse<PredefinedData>> {
    const token = await accessToken();
    return api.get<PredefinedData>(DEFAULT_DATA_PATH, {}, ApiServiceBase.headerConfig(token));
  }

  /** The order defaults for the given shops (checkout sends the order's shop ids). */
  static async postPredefinedData(body: unknown): Promise<ApiResponse<PredefinedData>> {
    const token = await accessToken();
    return apiJson.post<PredefinedData>(DEFAULT_DATA_PATH, body, ApiServiceBase.headerConfig(token));
  }
}

export { OrderService };
