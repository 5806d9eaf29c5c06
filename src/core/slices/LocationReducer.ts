import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError, ServerAnswer } from '../storeTypes';
import { isRecord, sameNumericId } from './sliceHelpers';

export interface State {
  /** The whole answer of the province list. */
  data: ServerAnswer;
  district: ServerAnswer;
  communes: ServerAnswer;
  village: ServerAnswer;
  /** The whole answer of the delivery-address list; its `data` is the list of addresses. */
  address: ServerAnswer;
  defaultAddress: ServerAnswer;
  postDeliveryAddress: ServerAnswer;
  removeAddress: ServerAnswer;
  removeAllAddress: ServerAnswer;
  location: ServerAnswer;
  isLoading: boolean;
  error: SliceError;
}

export const initialState: State = {
  data: [],
  district: [],
  communes: [],
  village: [],
  address: [],
  defaultAddress: [],
  postDeliveryAddress: [],
  removeAddress: [],
  removeAllAddress: [],
  location: [],
  isLoading: false,
  error: [],
};

const T = ActionTypes;

const REQUESTS = new Set<string>([
  T.LOCATION_SERVICE_REQUEST,
  T.ADDRESS_REQUEST,
  T.DEFAULT_ADDRESS_REQUEST,
  T.POST_DELIVERY_ADDRESS_REQUEST,
  T.DISTRISCTS_REQUEST,
  T.COMMUNES_REQUEST,
  T.VILLAGES_REQUEST,
  T.REMOVE_ADDRESS_REQUEST,
  T.REMOVE_ALL_ADDRESS_REQUEST,
]);

const FAILURES = new Set<string>([
  T.LOCATION_SERVICE_FAIL,
  T.ADDRESS_FAIL,
  T.DEFAULT_ADDRESS_FAIL,
  T.POST_DELIVERY_ADDRESS_FAIL,
  T.DISTRISCTS_FAIL,
  T.COMMUNES_FAIL,
  T.VILLAGES_FAIL,
  T.REMOVE_ADDRESS_FAIL,
  T.REMOVE_ALL_ADDRESS_FAIL,
]);

/** The field each success stores its `payload` in. */
const SUCCESSES = new Map<string, keyof State>([
  [T.LOCATION_SERVICE_SUCCESS, 'data'],
  [T.ADDRESS_SUCCESS, 'address'],
  [T.DEFAULT_ADDRESS_SUCCESS, 'defaultAddress'],
  [T.POST_DELIVERY_ADDRESS_SUCCESS, 'postDeliveryAddress'],
  [T.DISTRISCTS_SUCCESS, 'district'],
  [T.COMMUNES_SUCCESS, 'communes'],
  [T.VILLAGES_SUCCESS, 'village'],
  [T.REMOVE_ADDRESS_SUCCESS, 'removeAddress'],
  [T.REMOVE_ALL_ADDRESS_SUCCESS, 'removeAllAddress'],
]);

/** The held address list without the address the user deleted (ids 4 and "4" are one). */
function deleteAddress(state: State, action: AnyAction): State {
  const answer = state.address;
  if (!isRecord(answer) || !Array.isArray(answer.data)) return state;
  const kept = answer.data.filter((address) => !(isRecord(address) && sameNumericId(address.id, action.id)));
  return { ...state, address: { ...answer, data: kept } };
}

/** Area lists of the address form and the user's delivery addresses. */
export default function LocationReducer(state: State = initialState, action: AnyAction): State {
  if (REQUESTS.has(action.type)) return { ...state, isLoading: true, error: [] };
  if (FAILURES.has(action.type)) return { ...state, isLoading: false, error: action.error };
  const field = SUCCESSES.get(action.type);
  if (field) return { ...state, isLoading: false, [field]: action.payload };
  if (action.type === T.DELETE_ADDRESS) return deleteAddress(state, action);
  return state;
}
