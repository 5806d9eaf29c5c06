import { isRecord, listOf, recordReader, withRecords, type Reader } from '../core/answerRecords';
import type { Category, Product, Promotion, ProvinceName, SuggestionEntry, Vendor } from './catalogue';

/**
 * The catalogue's records as the screens read them. A promotion without an amount is no
 * promotion (no tag, no promoted price); the other records need their id.
 */
export const readPromotion: Reader<Promotion> = recordReader<Promotion>(
  { id: 'key', name: 'text', discountAmount: 'number', discountType: 'text' },
  ['discountAmount'],
);

export const readCategory: Reader<Category> = recordReader<Category>(
  { id: 'key', name: 'text', nameKh: 'text', iconUrl: 'text', rank: 'key' },
  ['id'],
);

const readProvinceName: Reader<ProvinceName> = recordReader<ProvinceName>({ name: 'text', nameKh: 'text' });

const readShopCategory = recordReader<{ id: number; products: Product[] }>({
  id: 'key',
  products: listOf((value) => readProduct(value)),
});

export const readVendor: Reader<Vendor> = recordReader<Vendor>(
  {
    id: 'key',
    name: 'text',
    nameKh: 'text',
    photoUrl: 'text',
    content: 'text',
    contentKh: 'text',
    contactNo: 'text',
    emailAddress: 'text',
    province: 'text',
    district: 'text',
    provinceObj: readProvinceName,
    type: 'number',
    totalRating: 'number',
    productsCount: 'number',
    activePromotion: 'flag',
    subCategories: listOf(readCategory),
    category: listOf(readShopCategory),
    latitude: 'number',
    longitude: 'number',
  },
  ['id'],
);

export const readProduct: Reader<Product> = recordReader<Product>(
  {
    id: 'key',
    name: 'text',
    nameKh: 'text',
    iconUrl: 'text',
    photoLink: 'texts',
    content: 'text',
    contentKh: 'text',
    basePrice: 'number',
    quantity: 'number',
    unitEn: 'text',
    unitKh: 'text',
    promotions: listOf(readPromotion),
    vendorIds: 'keys',
    vendor: readVendor,
    vendors: listOf(readVendor),
    vendorId: 'key',
    province: readProvinceName,
    totalViews: 'number',
    productSubCategoryIds: 'keys',
    experts: listOf((value) => (isRecord(value) ? value : undefined)),
    expertIds: 'keys',
  },
  ['id'],
);

export const readSuggestion: Reader<SuggestionEntry> = recordReader<SuggestionEntry>(
  { id: 'key', name: 'text', type: 'text' },
  ['id', 'name'],
);

/** A list or page body of products, read (any other body as it came). */
export const productsBody = (body: unknown): unknown => withRecords(body, readProduct);
/** A list or page body of shops, read (any other body as it came). */
export const vendorsBody = (body: unknown): unknown => withRecords(body, readVendor);
/** A list body of categories, read (any other body as it came). */
export const categoriesBody = (body: unknown): unknown => withRecords(body, readCategory);
/** A list body of suggestions, read (any other body as it came). */
export const suggestionsBody = (body: unknown): unknown => withRecords(body, readSuggestion);
