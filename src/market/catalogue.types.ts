// The catalogue's records, as routes and other type-only modules carry them.

/** A shop's or a product's province, as shown by language. */
export interface ProvinceName {
  name?: string;
  nameKh?: string;
}

/** A promotion on a product; only the first of a product's `promotions` counts. */
export interface Promotion {
  id: number;
  name?: string;
  /** Percent of `basePrice` taken off. */
  discountAmount: number;
  /** The sign written right after the amount in tags ("%"). */
  discountType?: string;
}

/** A node of the catalogue tree: super category, category or sub category. */
export interface Category {
  id: number;
  name: string;
  nameKh?: string;
  iconUrl?: string;
  /** Display order of super categories, as a whole number or its text. */
  rank?: number | string;
  [field: string]: unknown;
}

/** A shop. Lists and product records carry only some of these fields. */
export interface Vendor {
  id: number;
  name?: string;
  nameKh?: string;
  photoUrl?: string;
  content?: string;
  contentKh?: string;
  contactNo?: string;
  emailAddress?: string;
  province?: string;
  district?: string;
  provinceObj?: ProvinceName;
  type?: number;
  totalRating?: number;
  productsCount?: number;
  activePromotion?: boolean;
  subCategories?: Category[];
  category?: { id: number; products: Product[] }[];
  latitude?: number;
  longitude?: number;
  [field: string]: unknown;
}

/** A product that shops sell; prices are in riel. */
export interface Product {
  id: number;
  name?: string;
  nameKh?: string;
  iconUrl?: string;
  photoLink?: string[];
  content?: string;
  contentKh?: string;
  /** Price of `quantity` of the unit; 0 means no price (no checkout). */
  basePrice?: number;
  quantity?: number;
  unitEn?: string;
  unitKh?: string;
  promotions?: Promotion[] | null;
  /** The first is the shop an add-to-cart names. */
  vendorIds?: number[];
  vendor?: Vendor;
  vendors?: Vendor[];
  vendorId?: number;
  province?: ProvinceName;
  totalViews?: number;
  productSubCategoryIds?: number[];
  experts?: Record<string, unknown>[];
  expertIds?: number[];
  [field: string]: unknown;
}

/** One row of the search suggestions: "product", "guide", anything else a shop. */
export interface SuggestionEntry {
  id: number;
  name: string;
  type: string;
}
