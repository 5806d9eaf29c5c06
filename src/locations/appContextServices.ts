import { provideAppContextServices } from '../core/appContext';
import LocationService from './LocationService';

/** Plugs the device-location request into the app context; the app's entry calls it once. */
export function provideLocationServices(): void {
  provideAppContextServices({
    requestUserLocation: (onLoading, onLocationOff, onSuccess, onFailure) =>
      LocationService.requestUserLocation(onLoading, onLocationOff, onSuccess, onFailure),
  });
}
