import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError, ServerAnswer } from '../storeTypes';
import { Translate, TranslateDynamic } from '../../i18n/Localization';
import { isRecord, type PayloadCheck } from './sliceHelpers';

export interface DeliveryLabel {
  name: string;
  id: unknown;
}

export interface State {
  delivery: ServerAnswer[];
  /** One label per delivery service, in the same order, translated when stored. */
  deliveryName: DeliveryLabel[];
  deliveryCost: ServerAnswer;
  deliveryByVendor: ServerAnswer;
  isLoading: boolean;
  error: SliceError;
}

export const initialState: State = {
  delivery: [],
  deliveryName: [],
  deliveryCost: [],
  deliveryByVendor: [],
  isLoading: false,
  error: [],
};

/** A service's shown name: the app's own service has its own label; the others their name, translated. */
export function deliveryServiceLabel(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name === 'velmora' ? Translate('velmoraDelivery') : TranslateDynamic(name);
}

function labelOf(service: unknown): DeliveryLabel {
  const record = isRecord(service) ? service : {};
  return { name: deliveryServiceLabel(record.name), id: record.id };
}

function storeServices(state: State, action: AnyAction): State {
  const services = action.payload;
  if (!Array.isArray(services)) return state;
  return { ...state, deliveryName: services.map(labelOf), delivery: services, isLoading: false };
}

/** Delivery services and costs for the checkout and the order detail. */
/** Why the slice cannot take the action: delivery services that are not a list. */
export const problemWith: PayloadCheck<State> = (_state, action) =>
  action.type === ActionTypes.GET_DELIVERY_SUCCESS && !Array.isArray(action.payload)
    ? 'the delivery services are not a list'
    : null;

export default function deliveryReducer(state: State = initialState, action: AnyAction): State {
  if (problemWith(state, action)) return state;
  switch (action.type) {
    // GET_CHAT_ADMIN_REQUEST shares the first value, DELIVERY_COST_BY_VENDOR_REQUEST the second.
    case ActionTypes.GET_DELIVERY_REQUEST:
    case ActionTypes.GET_DELIVERY_COST_REQUEST:
      return { ...state, isLoading: true, error: [] };
    case ActionTypes.GET_DELIVERY_SUCCESS:
      return storeServices(state, action);
    case ActionTypes.GET_DELIVERY_COST_SUCCESS:
      return { ...state, isLoading: false, deliveryCost: action.payload };
    case ActionTypes.DELIVERY_COST_BY_VENDOR_SUCCESS:
      return { ...state, isLoading: false, deliveryByVendor: action.payload };
    case ActionTypes.GET_DELIVERY_FAIL:
    case ActionTypes.GET_DELIVERY_COST_FAIL:
    case ActionTypes.DELIVERY_COST_BY_VENDOR_FAIL:
      return { ...state, isLoading: false, error: action.error };
    default:
      return state;
  }
}
