import { polygonArea } from '../../locations/polygonArea';
import type { LandRecord, PickedAddress } from '../../locations/deliveryAddress.types';

/** The map's centre when the form holds no farm position. */
export const DEFAULT_FARM_CENTRE = { latitude: 11.5465151, longitude: 104.9088237 };
export const FARM_MAP_SPANS = { latitudeDelta: 0.0043, longitudeDelta: 0.0034 };

type AddressParts = Pick<
  PickedAddress,
  'houseNo' | 'villageName' | 'communeName' | 'districtName' | 'provinceName'
>;

/** The farm's address as one line: the given parts, ", " after each but the province, one blank at the end. */
export function farmAddressText(picked: AddressParts): string {
  const head = [picked.houseNo, picked.villageName, picked.communeName, picked.districtName]
    .filter((part) => typeof part === 'string' && part !== '')
    .map((part) => `${part}, `)
    .join('');
  return picked.provinceName ? `${head}${picked.provinceName} ` : head;
}

/** The farm's position as "latitude, longitude". */
export function farmPositionText(picked: Pick<PickedAddress, 'latitude' | 'longitude'>): string {
  return `${picked.latitude}, ${picked.longitude}`;
}

/** The map's centre from the form's position text; the default unless both parts are non-zero numbers. */
export function farmMapCentre(latLng: string | null | undefined): { latitude: number; longitude: number } {
  const [lat, lng] = typeof latLng === 'string' ? latLng.split(', ') : [];
  const latitude = Number(lat);
  const longitude = Number(lng);
  const usable = (n: number, text: string | undefined) =>
    text !== undefined && text !== '' && Number.isFinite(n) && n !== 0;
  return usable(latitude, lat) && usable(longitude, lng)
    ? { latitude, longitude }
    : { ...DEFAULT_FARM_CENTRE };
}

/** The land record the plan form keeps and hands to the address screen. */
export type FarmLand = LandRecord;

/** The area the land card shows: the corners' area while a stored plan is edited, else the measured one. */
export function landCardArea(land: FarmLand): string | number {
  const measured = () => polygonArea(land.farmCoordinates).toFixed(2);
  if (land.isEdit) return measured();
  const area = land.landArea;
  return area === undefined || area === null || area === '' || area === 0 ? measured() : area;
}
