/**
 * A delivery address of the buyer's address book, as the server answers it and as checkout,
 * buy now and the order screens carry it; `id` is missing only while one is being created.
 */
export interface DeliveryAddress {
  id?: number;
  name: string;
  latitude: number;
  longitude: number;
  /** The display text of the address. */
  address: string;
  default?: boolean;
  isDefault?: boolean;
  receiverName?: string;
  phoneNumber?: string;
  province?: string;
  provinceKh?: string;
  district?: string;
  districtKh?: string;
  commune?: string;
  communeKh?: string;
}

/** The address a caller's `onPress` receives. */
export interface PickedAddress {
  provinceName: string;
  districtName: string;
  communeName: string;
  villageName: string;
  provinceId: number | '';
  districtId: number | '';
  communeId: number | '';
  villageId?: number;
  houseNo: string;
  streetNo: string;
  latitude: number;
  longitude: number;
}

/** A corner of a measured field, as numbers or their decimal texts. */
export interface LandCorner {
  latitude: number | string;
  longitude: number | string;
}

/** The land a plan's address field hands to the address screen and keeps for its card. */
export interface LandRecord {
  landArea?: string | number | null;
  unitAreaLand?: string;
  farmCoordinates?: LandCorner[];
  /** Set while a stored plan's land, not measured again, is edited. */
  isEdit?: boolean;
  isDelete?: boolean;
  existingLandAreaFromBackendWithLatLong?: boolean;
}
