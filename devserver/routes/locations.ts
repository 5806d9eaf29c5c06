import { ok, page, type DevRequest, type Router } from '../http';
import CommuneTable from '../../src/locations/CommuneTable';
import DistrictTitleTable from '../../src/locations/DistrictTitleTable';
import ProvinceTitleTable from '../../src/locations/ProvinceTitleTable';
import VillageTable from '../../src/locations/VillageTable';

/** One area as the server lists it: the server's own id, the Latin and Khmer names, the code. */
export interface DevArea {
  id: number;
  name: string;
  nameKh: string;
  code: string;
}

/**
 * Server ids are the server's own, neither codes nor the app's table ids: provinces are
 * numbered from 31 in the order of their Latin names; districts from 1 in code order, except
 * Mean Chey (1206), which is 95, and Chbar Ampov (1212), which was made from it later and is
 * 199; communes from 1001 and villages from 100001, in code order.
 */
const PINNED_DISTRICT_IDS: Record<string, number> = { '1206': 95, '1212': 199 };

function byCode(a: { code: string }, b: { code: string }): number {
  return a.code < b.code ? -1 : a.code > b.code ? 1 : 0;
}

function numberFrom(first: number, rows: { code: string; name: string; nameKh: string }[]): DevArea[] {
  return rows.map((row, index) => ({ id: first + index, ...row }));
}

function buildAreas() {
  const provinces = numberFrom(
    31,
    [...ProvinceTitleTable]
      .sort((a, b) => a.titleEn.localeCompare(b.titleEn, 'en'))
      .map((row) => ({ code: row.code, name: row.titleEn, nameKh: row.titleKm })),
  );
  const pinned = new Set(Object.values(PINNED_DISTRICT_IDS));
  let next = 1;
  const districts: DevArea[] = DistrictTitleTable.flatMap((group) => group.districts)
    .sort(byCode)
    .map((row) => {
      let id = PINNED_DISTRICT_IDS[row.code];
      if (id === undefined) {
        while (pinned.has(next)) next += 1;
        id = next++;
      }
      return { id, code: row.code, name: row.titleEn, nameKh: row.titleKm };
    });
  const tableAreas = (rows: readonly { code: string; name: string; name_latin: string }[]) =>
    [...rows].sort(byCode).map((row) => ({ code: row.code, name: row.name_latin, nameKh: row.name }));
  const communes = numberFrom(1001, tableAreas(CommuneTable.communes));
  const villages = numberFrom(100001, tableAreas(VillageTable.villages));
  return { provinces, districts, communes, villages };
}

let areas: ReturnType<typeof buildAreas> | null = null;

/** Every area of every level, built from the app's tables once, when first asked. */
export function devAreas(): ReturnType<typeof buildAreas> {
  areas ??= buildAreas();
  return areas;
}

/** The areas of one level whose parent has the server id given in the query parameter. */
function childrenOf(children: DevArea[], parents: DevArea[], req: DevRequest, param: string): DevArea[] {
  const id = req.query.get(param);
  const parent = id === null || id === '' ? undefined : parents.find((area) => String(area.id) === id);
  if (!parent) return [];
  return children.filter((area) => area.code.slice(0, -2) === parent.code);
}

/** The area lists, one page each (the app asks for 10000 a page, which holds every list whole). */
export function registerLocations(router: Router): void {
  router.get('/api/provinces/v2', (req) => ok(page(devAreas().provinces, req.query)));
  router.get('/api/districts/v2', (req) => {
    const { districts, provinces } = devAreas();
    return ok(page(childrenOf(districts, provinces, req, 'provinceId'), req.query));
  });
  router.get('/api/communes/v2', (req) => {
    const { communes, districts } = devAreas();
    return ok(page(childrenOf(communes, districts, req, 'districtId'), req.query));
  });
  router.get('/api/villages/v2', (req) => {
    const { villages, communes } = devAreas();
    return ok(page(childrenOf(villages, communes, req, 'communeId'), req.query));
  });
}
