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
