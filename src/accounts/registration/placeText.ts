import type { AreaPart } from '../../core/locationDisplay';
import { loadAreaLookup } from '../../locations/loadAreaLookup';
import type { RegistrationPlace } from './registrationSteps';

type Named = { name?: unknown; nameKh?: unknown; titleEn?: unknown; titleKm?: unknown; name_latin?: unknown };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A found area, or a table row, by its name in the language; a bare name as it stands. */
function nameIn(part: AreaPart | Named | null, fallback: AreaPart, khmer: boolean): string {
  if (part && typeof part === 'object') {
    const area = part as Named;
    const name = khmer
      ? text(area.nameKh) || text(area.titleKm) || (area.name_latin ? text(area.name) : '')
      : text(area.titleEn) || text(area.name_latin) || (area.nameKh !== undefined ? text(area.name) : '');
    if (name) return name;
  }
  return typeof fallback === 'string' ? fallback : '';
}

/**
 * The chosen place as one line in the current language: village, commune, district and
 * province, joined by ", ", leaving out the parts not chosen. Names are looked up in the
 * area lists; a name that is not found is shown as it was chosen.
 */
export async function placeText(place: RegistrationPlace, lang: string): Promise<string> {
  const khmer = lang !== 'en';
  const named = (part: AreaPart) => (typeof part === 'string' ? part : '');
  let province: Named | null = null;
  let district: Named | null = null;
  let commune: Named | null = null;
  let village: Named | null = null;
  if (typeof place.province === 'string' && place.province !== '') {
    try {
      const { default: AreaLookup } = await loadAreaLookup();
      const foundProvince = await AreaLookup.getProvinceByName(named(place.province));
      province = foundProvince;
      const foundDistrict = foundProvince
        ? await AreaLookup.getDistrictFromProvince(foundProvince, named(place.district))
        : null;
      district = foundDistrict;
      const foundCommune =
        foundDistrict && named(place.commune)
          ? await AreaLookup.getCommuneByName(named(place.commune), foundDistrict)
          : null;
      commune = foundCommune;
      village = foundCommune
        ? await AreaLookup.getVillageFromCommune(foundCommune, named(place.village))
        : null;
    } catch {
      // the names as chosen
    }
  }
  return [
    nameIn(village ?? (place.village as Named), place.village, khmer),
    nameIn(commune ?? (place.commune as Named), place.commune, khmer),
    nameIn(district ?? (place.district as Named), place.district, khmer),
    nameIn(province ?? (place.province as Named), place.province, khmer),
  ]
    .filter((part) => part !== '')
    .join(', ');
}
