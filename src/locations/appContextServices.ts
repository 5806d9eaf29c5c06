import { provideAppContextServices } from '../core/appContext';
import { loadAreaLookup } from './loadAreaLookup';

// The area tables (about 1.3 MB) are a chunk of their own, loaded by the first lookup: the start
// of the app never waits for them. The location service (position, geocoding) loads with the
// first request for the device's location.
const areaLookup = () => loadAreaLookup().then((module) => module.default);
const locationService = () => import('./LocationService').then((module) => module.default);

/**
 * Plugs the device-location request and the area lookups by name into the app context;
 * the app's entry calls it once.
 */
export function provideLocationServices(): void {
  provideAppContextServices({
    requestUserLocation: (onLoading, onLocationOff, onSuccess, onFailure) => {
      locationService().then(
        (service) => service.requestUserLocation(onLoading, onLocationOff, onSuccess, onFailure),
        () => {
          onFailure();
          onLoading(false);
        },
      );
    },
    lookups: {
      getProvinceByName: async (name) => (await areaLookup()).getProvinceByName(name),
      getDistrictFromProvince: async (province, name) =>
        (await areaLookup()).getDistrictFromProvince(province, name),
      getCommuneByName: async (name, district) => (await areaLookup()).getCommuneByName(name, district),
      getVillageFromCommune: async (commune, name) =>
        (await areaLookup()).getVillageFromCommune(commune, name),
    },
  });
}
