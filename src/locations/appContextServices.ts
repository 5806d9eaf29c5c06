import { provideAppContextServices } from '../core/appContext';
import AreaLookup from './AreaLookup';
import LocationService from './LocationService';

/**
 * Plugs the device-location request and the area lookups by name into the app context;
 * the app's entry calls it once.
 */
export function provideLocationServices(): void {
  provideAppContextServices({
    requestUserLocation: (onLoading, onLocationOff, onSuccess, onFailure) =>
      LocationService.requestUserLocation(onLoading, onLocationOff, onSuccess, onFailure),
    lookups: {
      getProvinceByName: (name) => AreaLookup.getProvinceByName(name),
      getDistrictFromProvince: (province, name) => AreaLookup.getDistrictFromProvince(province, name),
      getCommuneByName: (name, district) => AreaLookup.getCommuneByName(name, district),
      getVillageFromCommune: (commune, name) => AreaLookup.getVillageFromCommune(commune, name),
    },
  });
}
