/**
 * Shops added to the seeded catalogue so a province's shop list runs to three pages: market
 * stalls in Kampong Cham (province code 03) selling supplies. They come after the seeded
 * shops, so first pages keep those. (The event products fill the food rice category's pages.)
 */
export const STALL_COUNT = 42;
export const FIRST_STALL_ID = 101;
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
