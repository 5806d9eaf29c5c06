import type { ApiResponse } from '../core/ApiClient';
import { afterTypingPause, TYPING_PAUSE_MS } from '../core/afterTypingPause';
import { loadAreaLookup } from './loadAreaLookup';
import type { Commune, District, Province, ServerArea, Village } from './areaTypes';
import type { AddressFormValues } from './addressFormSchema';
import type { PickedAddress } from './deliveryAddress.types';
import LocationService, { type DeliveryAddress, type SavedDeliveryAddress } from './LocationService';

/** The Khmer "new address", given to every new record whatever the app's language. */
export const NEW_ADDRESS_NAME = 'អាសយ\u200bដ្ឋានថ្មី';

export type { PickedAddress } from './deliveryAddress.types';

export interface FormResolution {
  provinceName?: string;
  districtName?: string;
  communeName?: string;
  villageName?: string;
  /** Where the geocoder places the address; `null` when it places it nowhere. */
  latlng: { lat: number; lng: number } | null;
  house_number: string;
  street_number: string;
  province?: Province;
  district?: District;
  commune?: Commune;
  village?: Village;
}

type Values = Partial<Record<keyof AddressFormValues, unknown>>;

const isEmpty = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0';
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The record of a level, looked up only when its form value is set. */
async function levelRecord<T>(value: unknown, find: () => Promise<T | undefined>): Promise<T | undefined> {
  return isEmpty(value) ? undefined : find();
}

/**
 * The area records and the geocoded position of the form's values. An address the geocoder
 * places nowhere (a village outside its map) resolves without a position; a failed look-up or
 * a geocoder that gave no answer rejects.
 */
export async function getAddressFromForm(
  values: Values,
  provinces: readonly ServerArea[],
): Promise<FormResolution> {
  const { default: AreaLookup } = await loadAreaLookup();
  const province = provinces.find((p) => String(p.id) === String(values.province));
  const district = await levelRecord(values.district, () =>
    AreaLookup.getDistrictData(values.province, values.district),
  );
  const commune = await levelRecord(values.commune, () =>
    AreaLookup.getCommuneData(values.district, values.commune),
  );
  const village = await levelRecord(values.village, () =>
    AreaLookup.getVillageData(values.commune, values.village),
  );
  const street = text(values.street_number);
  const query = [street, village?.name, commune?.name, district?.name, province?.name].map(text).join(',+');
  const latlng = await LocationService.findGeoLocation(query);
  return {
    provinceName: province?.nameKh,
    districtName: district?.nameKh,
    communeName: commune?.nameKh,
    villageName: village?.nameKh,
    latlng,
    house_number: text(values.house_number),
    street_number: street,
    province,
    district,
    commune,
    village,
  };
}

/** The names a resolution gives the map's address line. */
export function namesOf(found: FormResolution): Partial<AddressFormValues> {
  return {
    province: found.provinceName ?? '',
    district: found.districtName ?? '',
    commune: found.communeName ?? '',
    village: found.villageName ?? '',
    street_number: found.street_number,
  };
}

/**
 * The form's values are resolved (and geocoded, a paid request) once typing pauses, for the
 * latest values only: only the resolution started last writes its names, whatever order they
 * finish in. A failed one writes nothing; `cancel` drops what is still waiting.
 */
export function fieldNamer(pauseMs: number = TYPING_PAUSE_MS) {
  const pause = afterTypingPause<FormResolution>(pauseMs);
  const name = (
    resolve: () => Promise<FormResolution>,
    write: (names: Partial<AddressFormValues>) => void,
  ): void => pause.run(resolve, (found) => write(namesOf(found)));
  return Object.assign(name, { cancel: () => pause.cancel() });
}

/** What a form save hands over: the Khmer names and the form's ids as numbers. */
export function pickedFromForm(values: Values, found: FormResolution): PickedAddress {
  return {
    provinceName: text(found.provinceName),
    districtName: text(found.districtName),
    communeName: text(found.communeName),
    villageName: text(found.villageName),
    provinceId: Number(values.province),
    districtId: Number(values.district),
    communeId: Number(values.commune),
    villageId: Number(values.village),
    houseNo: found.house_number,
    streetNo: found.street_number,
    // Without a position the record holds 0 for both, the app's "no position".
    latitude: found.latlng?.lat ?? 0,
    longitude: found.latlng?.lng ?? 0,
  };
}

export interface MatchedAreas {
  selectedProvince?: { id: number };
  selectedDistrict?: { id: number };
  selectedCommune?: { id: number };
  selectedVillage?: { nameKh?: string };
}

/** What a map save hands over: the names under the pin, matched ids where a match ran. */
export function pickedFromMap(
  names: Values,
  centre: { latitude: number; longitude: number },
  matched?: MatchedAreas | null,
): PickedAddress {
  const id = (area?: { id: number }) => (area ? Number(area.id) : '');
  return {
    provinceName: text(names.province),
    districtName: text(names.district),
    communeName: text(names.commune),
    villageName: text(matched?.selectedVillage?.nameKh),
    provinceId: id(matched?.selectedProvince),
    districtId: id(matched?.selectedDistrict),
    communeId: id(matched?.selectedCommune),
    houseNo: text(names.house_number),
    streetNo: text(names.street_number),
    latitude: centre.latitude,
    longitude: centre.longitude,
  };
}

/** The display text of a record; every part is written, even when empty. */
export function addressText(p: PickedAddress): string {
  return [p.streetNo, p.houseNo, p.communeName, p.districtName, p.provinceName].join(', ');
}

/** The fifth argument an older caller's `chooseAddress` receives: street, then house number. */
export function legacyStreetText(p: PickedAddress): string {
  return `${p.streetNo}, ${p.houseNo} `;
}

/** A new record's body; only the checkout form add marks it the default. */
export function newRecord(p: PickedAddress, asDefault = false): DeliveryAddress {
  return {
    name: NEW_ADDRESS_NAME,
    latitude: p.latitude,
    longitude: p.longitude,
    address: addressText(p),
    ...(asDefault ? { default: true } : {}),
  };
}

/** A copy of the caller's record moved to the picked place; the caller's own stays as it was. */
export function editedRecord(old: SavedDeliveryAddress, p: PickedAddress): SavedDeliveryAddress {
  return { ...old, latitude: p.latitude, longitude: p.longitude, address: addressText(p), default: true };
}

export type SaveOutcome =
  | { ok: true; record: SavedDeliveryAddress; deleteFailed?: ApiResponse<unknown> }
  | { ok: false; failed: ApiResponse<unknown> };

/**
 * Creates the record and makes it the default. With `replacing`, the old record is deleted
 * only once the new one exists, so a failed create loses nothing; a failed delete leaves the
 * new record standing and is reported beside it.
 */
export async function createRecord(
  body: DeliveryAddress,
  replacing?: { id: number },
  makeDefault = true,
): Promise<SaveOutcome> {
  const created = await LocationService.addNewOrderLocation(body);
  if (!created.ok || !created.data) return { ok: false, failed: created };
  const record = created.data;
  let deleteFailed: ApiResponse<unknown> | undefined;
  if (replacing) {
    const removed = await LocationService.removeAddress(replacing.id);
    if (!removed.ok) deleteFailed = removed;
  }
  if (makeDefault) await LocationService.setDefaultDeliveryAddress(record).catch(() => undefined);
  return { ok: true, record, deleteFailed };
}

/** Sends the edited copy to its own path and makes the answer the default. */
export async function editRecord(record: SavedDeliveryAddress): Promise<SaveOutcome> {
  const edited = await LocationService.editOrderLocation(record);
  if (!edited.ok || !edited.data) return { ok: false, failed: edited };
  await LocationService.setDefaultDeliveryAddress(edited.data).catch(() => undefined);
  return { ok: true, record: edited.data };
}

export interface ProfilePreset {
  selectedProvince?: string;
  selectedDistrict?: string;
  selectedCommune?: string;
  selectedVillage?: string;
  userProfile?: { address?: unknown; provinceId?: unknown; districtId?: unknown; communeId?: unknown };
}

const zeroed = (v: unknown) => v === 0 || v === '';

/**
 * The area names and the street and house a saved address's text was written from
 * ("street, house, commune, district, province"), so editing it starts from its own place.
 */
export function savedAddressPreset(address: unknown): ProfilePreset | null {
  const line = (address as { address?: unknown } | null | undefined)?.address;
  if (typeof line !== 'string' || line.trim() === '') return null;
  const parts = line.split(', ').map((part) => part.trim());
  if (parts.length < 5) return null;
  const [street, house] = parts;
  const [commune, district, province] = parts.slice(-3);
  return {
    selectedProvince: province,
    selectedDistrict: district,
    selectedCommune: commune,
    selectedVillage: '',
    userProfile: { address: `${street}, ${house}` },
  };
}

/** The form's starting values for a profile or planning caller, from its area names. */
export async function presetFromNames(p: ProfilePreset): Promise<AddressFormValues> {
  const { default: AreaLookup } = await loadAreaLookup();
  const province = p.selectedProvince ? await AreaLookup.getProvinceByName(p.selectedProvince) : null;
  const district =
    province && p.selectedDistrict
      ? await AreaLookup.getDistrictFromProvince(province, p.selectedDistrict)
      : null;
  const commune =
    district && p.selectedCommune ? await AreaLookup.getCommuneByName(p.selectedCommune, district) : null;
  const village =
    commune && p.selectedVillage ? await AreaLookup.getVillageFromCommune(commune, p.selectedVillage) : null;
  const profile = p.userProfile ?? {};
  const parts =
    typeof profile.address === 'string' && profile.address !== '' ? profile.address.split(', ') : [];
  const idOf = (record: { id: number } | null, own: unknown) => (!record || zeroed(own) ? 0 : record.id);
  return {
    province: idOf(province, profile.provinceId),
    district: idOf(district, profile.districtId),
    commune: idOf(commune, profile.communeId),
    village: village ? village.id : 0,
    street_number: parts[0] ?? '',
    house_number: parts[1] ?? '',
  };
}
