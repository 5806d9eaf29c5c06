import { isIPhone } from '../platform/device';
import { loadAreaLookup } from './loadAreaLookup';
import type { Commune, District, Province, Village } from './areaTypes';
import type { AddressFormValues } from './addressFormSchema';
import { HECTARE_LABEL, SQUARE_METRE_LABEL } from './FarmConstants';
import { toPoints, type LatLng } from './LandMeasurement';
import { polygonArea } from './polygonArea';
import { joinPlace } from './placeLine';

export const START_REGION = {
  latitude: 11.5442341,
  longitude: 104.9081799,
  latitudeDelta: 0.0043,
  longitudeDelta: 0.0034,
};
export const DEVICE_DELTAS = { latitudeDelta: 0.0143, longitudeDelta: 0.0134 };
export const AFTER_MEASURE_DELTAS = { latitudeDelta: 0.0043, longitudeDelta: 0.0043 };
export const POSITION_REQUEST = { enableHighAccuracy: true, timeout: 20000 };
export const CAMERA_ZOOM = 17;
export const CAMERA_MS = 2000;
export const HINT_DELAY_MS = 600;
export const MEASURE_READY_MS = 1000;
/** The district whose communes' Khmer names decide the district of a commune name. */
export const CHBAR_AMPOV_DISTRICT = 199;

export interface KeptLand {
  landArea: string | number;
  unitAreaLand: string;
  farmCoordinates: LatLng[];
}

/** The land the caller hands in, kept with its area in square metres; none: 0 hectares. */
export function dataLandAtStart(landData: unknown): KeptLand {
  const corners = toPoints((landData as { farmCoordinates?: unknown } | undefined)?.farmCoordinates);
  if (!landData || corners.length === 0) {
    return { landArea: 0, unitAreaLand: HECTARE_LABEL, farmCoordinates: [] };
  }
  return {
    landArea: polygonArea(corners).toFixed(2),
    unitAreaLand: SQUARE_METRE_LABEL,
    farmCoordinates: corners,
  };
}

/** The first region of the map when editing: the caller's first corner, else the start. */
export function locationOnEdit(landData: unknown, address?: unknown) {
  const first = toPoints((landData as { farmCoordinates?: unknown } | undefined)?.farmCoordinates)[0];
  return { ...START_REGION, ...(first ?? savedAddressPoint(address) ?? {}) };
}

/** Where a saved address being edited lies, or null when it names no usable point. */
export function savedAddressPoint(address: unknown): LatLng | null {
  if (address === null || typeof address !== 'object') return null;
  const { latitude, longitude } = address as { latitude?: unknown; longitude?: unknown };
  const lat = Number(latitude);
  const lng = Number(longitude);
  if (latitude === '' || longitude === '' || latitude == null || longitude == null) return null;
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) return null;
  return { latitude: lat, longitude: lng };
}

/** The bottom panel is taller while land is kept, until it is deleted. */
export function panelHeight(kept: KeptLand, callerHasCorners: boolean, isDelete: boolean): number {
  if (isDelete) return 187;
  if (Number(kept.landArea) > 0 || callerHasCorners) return isIPhone() ? 270 : 250;
  return 187;
}

/** The names under the pin, as one line; a missing name is left out with its separator. */
export function addressLine(values: Partial<Record<keyof AddressFormValues, unknown>>): string {
  return joinPlace([values.street_number, values.commune, values.district, values.province]);
}

/**
 * A coordinate of exactly 0 (no real fix) replaced from the caller's region or address, for
 * the callers that pass one.
 */
export function fixedCentre(
  fix: LatLng,
  from: string | undefined,
  region?: Partial<Record<'latitude' | 'longitude', unknown>>,
  address?: Partial<Record<'latitude' | 'longitude', unknown>>,
): LatLng {
  if (from !== 'profile' && from !== 'planning' && from !== 'orderConfirmation') return fix;
  const other = region ?? address;
  if (!other) return fix;
  return {
    latitude: fix.latitude === 0 ? Number(other.latitude) : fix.latitude,
    longitude: fix.longitude === 0 ? Number(other.longitude) : fix.longitude,
  };
}

export interface LocationObj {
  selectedProvince?: Province;
  selectedDistrict?: District;
  selectedCommune?: Commune;
  selectedVillage?: Village;
}

const nameOf = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/**
 * The server's area records matching the names under the pin. A commune of district 199
 * (by its Khmer name) places the address in that district of the province. null when an
 * area list could not be read.
 */
export async function getLocationObj(
  values: Partial<Record<keyof AddressFormValues, unknown>>,
): Promise<LocationObj | null> {
  try {
    const { default: AreaLookup, getCommunes } = await loadAreaLookup();
    const provinceName = nameOf(values.province);
    const districtName = nameOf(values.district);
    const communeName = nameOf(values.commune);
    const villageName = nameOf(values.village);
    const province = provinceName ? await AreaLookup.getProvinceByName(provinceName) : null;
    let district =
      province && districtName ? await AreaLookup.getDistrictFromProvince(province, districtName) : null;
    const ampov = await getCommunes(CHBAR_AMPOV_DISTRICT);
    if (
      communeName &&
      ampov.some((c) => typeof c.nameKh === 'string' && c.nameKh !== '' && communeName.includes(c.nameKh))
    ) {
      district = province
        ? ((await AreaLookup.getDistrictData(province.id, CHBAR_AMPOV_DISTRICT)) ?? null)
        : null;
    }
    const commune = communeName && district ? await AreaLookup.getCommuneByName(communeName, district) : null;
    const village =
      villageName && commune ? await AreaLookup.getVillageFromCommune(commune, villageName) : null;
    return {
      selectedProvince: province ?? undefined,
      selectedDistrict: district ?? undefined,
      selectedCommune: commune ?? undefined,
      selectedVillage: village ?? undefined,
    };
  } catch {
    return null;
  }
}
