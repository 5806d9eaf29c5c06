import { AppConstants } from '../core/AppConstants';
import ApiServiceBase from '../core/ApiServiceBase';
import { BuildConfig } from '../core/BuildConfig';
import EventBus from '../core/EventBus';
import { deviceSettings } from '../platform/deviceSettings';
import { geolocation } from '../platform/geolocation';
import { permissions } from '../platform/permissions';
import { readForwardAnswer, readReverseAnswer, type GeoPoint, type GeocodedAddress } from './geocodeAnswers';
import { geocodingRequest } from './GeocodingClient';
import { forwardQuery, reverseQuery } from './geocodingQuery';

export type { GeoPoint, GeocodedAddress };

/** The position request's success value: the names of the position and the position. */
export type LocatedAddress = GeocodedAddress & { latitude: number; longitude: number };

export type LoadingCallback = (loading: boolean) => void;

/** What the position request emits when it ends without a named position. */
export const REQUEST_USER_LOCATION_PAYLOAD = 'Post';

/** The phone's position and its names, and the app's delivery addresses and area lists. */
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
    const body = await geocodingRequest(forwardQuery(address, BuildConfig.GOOGLE_API_KEY));
    const point = readForwardAnswer(body);
    if (!point) throw new Error('Geocoding found no place for the address');
    return point;
  }
}

export { LocationService };
