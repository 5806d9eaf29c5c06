import { provideAppContextServices } from '../core/appContext';
import type { AreaRecord } from '../core/locationDisplay';
import type { ServerArea } from './areaTypes';
import { loadAreaLookup } from './loadAreaLookup';

// The area tables (about 1.3 MB) are a chunk of their own, loaded by the first lookup: the start
// of the app never waits for them. The location service (position, geocoding) loads with the
// first request for the device's location.
const areaLookup = () => loadAreaLookup().then((module) => module.default);
const locationService = () => import('./LocationService').then((module) => module.default);

type AreaKey = { id: number; code?: string };

// The server's records name an area `name` (Latin) and `nameKh`; the app context reads a province
// or district by `titleEn`/`titleKm` and a commune or village by `name` (Khmer)/`name_latin`.
const titled = (area: ServerArea | null): AreaRecord | null =>
  area && { ...area, titleEn: area.name, titleKm: area.nameKh };
const named = (area: ServerArea | null): AreaRecord | null =>
  area && { ...area, name: area.nameKh, name_latin: area.name };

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
      getProvinceByName: async (name) => titled(await (await areaLookup()).getProvinceByName(name)),
      getDistrictFromProvince: async (province, name) =>
        titled(await (await areaLookup()).getDistrictFromProvince(province as AreaKey, name)),
      getCommuneByName: async (name, district) =>
        named(await (await areaLookup()).getCommuneByName(name, district as AreaKey)),
      getVillageFromCommune: async (commune, name) =>
        named(await (await areaLookup()).getVillageFromCommune(commune as AreaKey, name)),
    },
  });
}
