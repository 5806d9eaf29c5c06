/**
 * Rows added to the seeded catalogue so the market's lists run to three pages and more: market
 * stalls in Kampong Cham (province code 03) selling supplies, and nursery trays in the seeds
 * category, one stall each. They come after the seeded rows, so first pages keep those.
 */
export const STALL_COUNT = 42;
export const FIRST_STALL_ID = 101;
export const FIRST_TRAY_ID = 3001;
const KHMER_DIGITS = '០១២៣៤៥៦៧៨៩';

const khmerNumber = (n: number) =>
  String(n)
    .split('')
    .map((d) => KHMER_DIGITS[Number(d)])
    .join('');

export function marketStalls() {
  return Array.from({ length: STALL_COUNT }, (_, i) => {
    const n = i + 1;
    return {
      id: FIRST_STALL_ID + i,
      name: `Cham market stall ${n}`,
      nameKh: `តូបផ្សារចាម លេខ ${khmerNumber(n)}`,
      photoUrl: `{media}/shops/s-${(i % 17) + 1}.png`,
      content: `Stall ${n} of the Kampong Cham market.`,
      contentKh: `តូបលេខ ${khmerNumber(n)} នៃផ្សារកំពង់ចាម។`,
      contactNo: `+8551200${String(1000 + n)}`,
      emailAddress: `stall${n}@example.com`,
      province: 'Kampong Cham',
      district: '',
      provinceId: 3,
      provinceObj: { id: 3, name: 'Kampong Cham', nameKh: 'កំពង់ចាម' },
      type: 1,
      totalRating: n % 5,
      superCategoryIds: [2],
      latitude: 11.99 + i * 0.001,
      longitude: 105.46 + i * 0.001,
      subCategoryIds: [212],
    };
  });
}

export function nurseryTrays() {
  return Array.from({ length: STALL_COUNT }, (_, i) => {
    const n = i + 1;
    return {
      id: FIRST_TRAY_ID + i,
      name: `Nursery tray no. ${n}`,
      nameKh: `ថាសបណ្ដុះ លេខ ${khmerNumber(n)}`,
      iconUrl: `{media}/products/p-${(i % 40) + 1}.png`,
      photoLink: [`{media}/products/p-${(i % 40) + 1}.png`],
      content: `Nursery tray no. ${n}, for seedlings.`,
      contentKh: `ថាសបណ្ដុះ លេខ ${khmerNumber(n)} សម្រាប់កូនឈើ។`,
      basePrice: 4000 + n * 100,
      quantity: 1,
      unitEn: 'piece',
      unitKh: 'ដុំ',
      promotions: [],
      vendorIds: [FIRST_STALL_ID + i],
      vendorId: FIRST_STALL_ID + i,
      totalViews: n,
      productSubCategoryIds: [212],
      categoryId: 21,
      superCategoryId: 2,
      experts: [],
      expertIds: [],
      state: 1,
    };
  });
}
