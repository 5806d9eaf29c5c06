/**
 * Builds the app's six built-in area tables from the gazetteer files (`provinces.json`,
 * `districts.json`, `communes.json`, `villages.json`, each a list of {code, nameKh, name})
 * and writes them as JSON under src/locations/data/.
 *
 *   npm run build:areas                 # reads ../shared/data/areas
 *   AREA_DATA_DIR=/some/dir npm run build:areas
 *
 * It refuses data that would make a broken table (a bad code, a code twice, an area whose
 * parent is missing, a province with another number of districts than the app expects),
 * naming the row. The output depends only on the input, so two runs give identical files.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type {
  AreaTableRow,
  CompactVillageTable,
  DistrictTitleGroup,
  KhmerText,
  LatinText,
  ProvinceRow,
  ProvinceTitle,
} from '../src/locations/areaTypes';
import { expandVillages } from '../src/locations/villageRows';

export interface SourceArea {
  code: string;
  nameKh: string;
  name: string;
}

export interface AreaSources {
  provinces: SourceArea[];
  districts: SourceArea[];
  communes: SourceArea[];
  villages: SourceArea[];
}

export class AreaDataError extends Error {}

/** The 25 provinces with their English and Khmer names and their number of districts. */
export const PROVINCES: readonly [code: string, en: string, km: string, districts: number][] = [
  ['01', 'Banteay Meanchey', 'បន្ទាយមានជ័យ', 9],
  ['02', 'Battambang', 'បាត់ដំបង', 14],
  ['03', 'Kampong Cham', 'កំពង់ចាម', 10],
  ['04', 'Kampong Chhnang', 'កំពង់ឆ្នាំង', 8],
  ['05', 'Kampong Speu', 'កំពង់ស្ពឺ', 8],
  ['06', 'Kampong Thom', 'កំពង់ធំ', 8],
  ['07', 'Kampot', 'កំពត', 8],
  ['08', 'Kandal', 'កណ្ដាល', 11],
  ['09', 'Koh Kong', 'កោះកុង', 7],
  ['10', 'Kratie', 'ក្រចេះ', 6],
  ['11', 'Mondul Kiri', 'មណ្ឌលគិរី', 5],
  ['12', 'Phnom Penh', 'ភ្នំពេញ', 12],
  ['13', 'Preah Vihear', 'ព្រះវិហារ', 8],
  ['14', 'Prey Veng', 'ព្រៃវែង', 13],
  ['15', 'Pursat', 'ពោធិ៍សាត់', 6],
  ['16', 'Ratanak Kiri', 'រតនគិរី', 9],
  ['17', 'Siem Reap', 'សៀមរាប', 12],
  ['18', 'Preah Sihanouk', 'ព្រះសីហនុ', 4],
  ['19', 'Stung Treng', 'ស្ទឹងត្រែង', 5],
  ['20', 'Svay Rieng', 'ស្វាយរៀង', 8],
  ['21', 'Takeo', 'តាកែវ', 10],
  // Written with the subscript TA; the province table writes it with the subscript DA.
  ['22', 'Oddar Meanchey', 'ឧត្តរមានជ័យ', 5],
  ['23', 'Kep', 'កែប', 2],
  ['24', 'Pailin', 'ប៉ៃលិន', 2],
  ['25', 'Tboung Khmum', 'ត្បូងឃ្មុំ', 7],
];

/** Province 22 as the province table writes it (subscript DA, U+17D2 U+178A). */
const PROVINCE_22_TABLE_NAME = '\u17A7\u178F\u17D2\u178A\u179A\u1798\u17B6\u1793\u1787\u17D0\u1799';

/** Provinces whose title-table entry also carries the Khmer province name. */
const PROVINCES_WITH_KHMER_TITLE = new Set(['05', '06']);

/** The order of the province groups in the district, commune and village tables. */
export const GROUP_ORDER = [
  '25', '02', '01', '04', '05', '06', '03', '07', '08', '23', '09', '10', '11', '22', '24', '12',
  '13', '14', '15', '16', '17', '18', '19', '20', '21',
]; // prettier-ignore

/** Districts that lead their province in the district title table, in this order. */
const TITLE_LEADERS: Record<string, string[]> = {
  '02': ['0202', '0211', '0212', '0201', '0203'],
  '12': ['1207', '1206', '1208'],
};

/** The municipalities (krong): their names carry "(Krong)" / "(ក្រុង)". */
export const MUNICIPALITIES = new Set([
  '0106', '0110', '0203', '0305', '0403', '0502', '0603', '0708', '0811', '0904', '1002', '1105',
  '1308', '1410', '1505', '1602', '1710', '1801', '1904', '2006', '2008', '2108', '2204', '2302',
  '2401', '2506',
]); // prettier-ignore

/** The district title table's own Latin forms. */
const TITLE_LATIN: Record<string, string> = {
  '0211': 'Phnom Proek',
  '1208': 'Sen Sok',
  '1209': 'Pou SenChey',
  '2502': 'Krouch Chhma',
};

/** Districts of province 01 that the district table lists last, after its second Tboung Khmum copy. */
const LATE_DISTRICTS = ['0106', '0110'];

/** District-table Latin names that keep no "(Krong)". */
const PLAIN_LATIN = new Set(['0106']);

export const CREATED = '2016-07-24T17:00:00Z';
const PROVINCE_CREATED = '2016-07-21T17:00:00Z';
export const PROCLAMATION = 'ប្រកាសលេខ ៤៩៣ ប្រ.ក';
export const ROYAL_DECREE = 'Royal Degree 1445';
const ROYAL_DECREE_KM = 'ព្រះរាជក្រិត្យលេខ ១៤៤៥';
export const MOVE_NOTE = 'Royal Degree 1445 on 31 Dec 2013 Move to Tboung Khmum';
const CHBAR_AMPOV_NOTE = 'Sub Degree 579 on 25 Dec 2013 Move to Chbar Ampov';

/** The acts behind districts formed later than the proclamation. */
const DISTRICT_REFS: Record<string, string> = {
  '1210': 'Sub Degree 577',
  '1211': 'Sub Degree 578',
  '1212': 'Sub Degree 579',
  '0110': 'Sub Degree 16',
};

const LEVELS = [
  { file: 'provinces.json', key: 'provinces', length: 2, parent: null },
  { file: 'districts.json', key: 'districts', length: 4, parent: 'provinces' },
  { file: 'communes.json', key: 'communes', length: 6, parent: 'districts' },
  { file: 'villages.json', key: 'villages', length: 8, parent: 'communes' },
] as const;

function khmer(text: string): KhmerText {
  return text as KhmerText;
}

function latin(text: string): LatinText {
  return text as LatinText;
}

/** Checks every row of every level; throws naming the first bad row. */
function check(sources: AreaSources): void {
  const seen: Record<string, Set<string>> = {};
  for (const level of LEVELS) {
    const rows = sources[level.key];
    if (!Array.isArray(rows)) throw new AreaDataError(`${level.file}: not a list`);
    const codes = new Set<string>();
    rows.forEach((row, index) => {
      const where = `${level.file} row ${index + 1}`;
      const code = row?.code;
      if (typeof code !== 'string' || code.length !== level.length || !/^[0-9]+$/.test(code)) {
        throw new AreaDataError(`${where}: bad code ${JSON.stringify(code)} (want ${level.length} digits)`);
      }
      if (codes.has(code)) throw new AreaDataError(`${where}: code ${code} appears twice`);
      if (typeof row.nameKh !== 'string' || !row.nameKh || typeof row.name !== 'string' || !row.name) {
        throw new AreaDataError(`${where}: code ${code} has an empty name`);
      }
      if (level.parent && !seen[level.parent].has(code.slice(0, -2))) {
        throw new AreaDataError(`${where}: code ${code} has no parent ${code.slice(0, -2)}`);
      }
      codes.add(code);
    });
    seen[level.key] = codes;
  }
  const provinceCodes = [...seen.provinces].sort().join(' ');
  const expected = PROVINCES.map(([code]) => code).join(' ');
  if (provinceCodes !== expected) {
    throw new AreaDataError(`provinces.json: provinces ${provinceCodes}, expected ${expected}`);
  }
  const placed = [...Object.values(TITLE_LEADERS).flat(), ...LATE_DISTRICTS, ...Object.keys(TITLE_LATIN)];
  for (const code of placed) {
    if (!seen.districts.has(code)) throw new AreaDataError(`districts.json: no district ${code}`);
  }
  for (const [code, en, , count] of PROVINCES) {
    const found = sources.districts.filter((district) => district.code.startsWith(code)).length;
    if (found !== count) {
      throw new AreaDataError(
        `districts.json: province ${code} (${en}) has ${found} districts, expected ${count}`,
      );
    }
  }
}

function byCode(a: SourceArea, b: SourceArea): number {
  return a.code < b.code ? -1 : a.code > b.code ? 1 : 0;
}

/** The rows of one level in the tables' order: province groups in GROUP_ORDER, code order within. */
function inGroupOrder(rows: SourceArea[]): SourceArea[] {
  return GROUP_ORDER.flatMap((province) => rows.filter((row) => row.code.startsWith(province)).sort(byCode));
}

function districtKhmer(district: SourceArea): string {
  return MUNICIPALITIES.has(district.code) ? `${district.nameKh}(ក្រុង)` : district.nameKh;
}

function krong(code: string, name: string): string {
  return MUNICIPALITIES.has(code) ? `${name}(Krong)` : name;
}

function tableRow(
  id: number,
  area: { code: string; name: string; nameLatin: string },
  notes: { ref: string; official_note: string },
  bookkept = true,
): AreaTableRow {
  return {
    id,
    name: khmer(area.name),
    name_latin: latin(area.nameLatin),
    code: area.code,
    ref: notes.ref,
    official_note: bookkept ? notes.official_note : null,
    checker_note: bookkept ? '' : null,
    created: bookkept ? CREATED : null,
    modified: null,
    created_by: bookkept ? '' : null,
    modified_by: bookkept ? '' : null,
    deleted_by: bookkept ? '' : null,
  };
}

function provinceTitles(): ProvinceTitle[] {
  return PROVINCES.map(([code, en, km]) => ({
    id: Number(code),
    code,
    titleEn: latin(en),
    titleKm: khmer(km),
  }));
}

function provinceTable(): { provinces: ProvinceRow[] } {
  return {
    provinces: PROVINCES.map(([code, , km], index) => ({
      id: Number(code),
      name: khmer(code === '22' ? PROVINCE_22_TABLE_NAME : km),
      code,
      created: PROVINCE_CREATED,
      modified: index === PROVINCES.length - 1 ? null : PROVINCE_CREATED,
      created_by: null,
      modified_by: null,
      deleted_by: null,
    })),
  };
}

function districtTitles(districts: SourceArea[]): DistrictTitleGroup[] {
  return PROVINCES.map(([code, en, km]) => {
    const leaders = TITLE_LEADERS[code] ?? [];
    const own = districts.filter((district) => district.code.startsWith(code)).sort(byCode);
    const ordered = [
      ...leaders.map((leader) => own.find((district) => district.code === leader)!),
      ...own.filter((district) => !leaders.includes(district.code)),
    ];
    return {
      id: Number(code),
      provinceId: Number(code),
      province: latin(en),
      ...(PROVINCES_WITH_KHMER_TITLE.has(code) ? { provinceKh: khmer(km) } : {}),
      districts: ordered.map((district) => ({
        titleEn: latin(TITLE_LATIN[district.code] ?? krong(district.code, district.name)),
        titleKm: khmer(districtKhmer(district)),
        code: district.code,
      })),
    };
  });
}

function districtNotes(code: string, copy: 'first' | 'second'): { ref: string; official_note: string } {
  if (code.startsWith('25')) {
    return { ref: copy === 'first' ? ROYAL_DECREE : ROYAL_DECREE_KM, official_note: MOVE_NOTE };
  }
  return { ref: DISTRICT_REFS[code] ?? PROCLAMATION, official_note: '' };
}

function districtTable(districts: SourceArea[]): { districts: AreaTableRow[] } {
  const first = inGroupOrder(districts).filter((district) => !LATE_DISTRICTS.includes(district.code));
  const tboungKhmum = districts.filter((district) => district.code.startsWith('25')).sort(byCode);
  const late = LATE_DISTRICTS.map((code) => districts.find((district) => district.code === code)!);
  const rows: AreaTableRow[] = [];
  // A district under its own Khmer name, "(Krong)" added unless it is plainly named.
  const ownRow = (district: SourceArea, bookkept?: boolean) =>
    tableRow(
      rows.length + 1,
      {
        code: district.code,
        name: districtKhmer(district),
        nameLatin: PLAIN_LATIN.has(district.code) ? district.name : krong(district.code, district.name),
      },
      districtNotes(district.code, 'first'),
      bookkept,
    );
  for (const district of first) rows.push(ownRow(district));
  // The second copy of Tboung Khmum's districts names them without "(Krong)".
  for (const district of tboungKhmum) {
    rows.push(
      tableRow(
        rows.length + 1,
        { code: district.code, name: district.nameKh, nameLatin: district.name },
        districtNotes(district.code, 'second'),
      ),
    );
  }
  for (const district of late) rows.push(ownRow(district, false));
  return { districts: rows };
}

function communeNotes(code: string): { ref: string; official_note: string } {
  if (code.startsWith('25')) return { ref: ROYAL_DECREE, official_note: MOVE_NOTE };
  if (code.startsWith('1212')) return { ref: 'Sub Degree 579', official_note: CHBAR_AMPOV_NOTE };
  return { ref: PROCLAMATION, official_note: '' };
}

function communeTable(communes: SourceArea[]): { communes: AreaTableRow[] } {
  return {
    communes: inGroupOrder(communes).map((commune, index) =>
      tableRow(
        index + 1,
        { code: commune.code, name: commune.nameKh, nameLatin: commune.name },
        communeNotes(commune.code),
      ),
    ),
  };
}

const VILLAGE_NOTES = [
  { ref: PROCLAMATION, official_note: '' },
  { ref: MOVE_NOTE, official_note: MOVE_NOTE },
];

function villageTable(villages: SourceArea[]): CompactVillageTable {
  return {
    created: CREATED,
    notes: VILLAGE_NOTES,
    rows: inGroupOrder(villages).map((village) =>
      village.code.startsWith('25')
        ? [village.code, village.nameKh, village.name, 1]
        : [village.code, village.nameKh, village.name],
    ),
  };
}

/** The village table's full rows as they are meant, before they are stored compactly. */
export function fullVillageRows(villages: SourceArea[]): AreaTableRow[] {
  return inGroupOrder(villages).map((village, index) =>
    tableRow(
      index + 1,
      { code: village.code, name: village.nameKh, nameLatin: village.name },
      village.code.startsWith('25') ? VILLAGE_NOTES[1] : VILLAGE_NOTES[0],
    ),
  );
}

export interface AreaTables {
  provinceTitles: ProvinceTitle[];
  districtTitles: DistrictTitleGroup[];
  provinces: { provinces: ProvinceRow[] };
  districts: { districts: AreaTableRow[] };
  communes: { communes: AreaTableRow[] };
  villages: CompactVillageTable;
}

/** All six tables from the four source lists; throws AreaDataError naming a bad row. */
export function buildAreaTables(sources: AreaSources): AreaTables {
  check(sources);
  const villages = villageTable(sources.villages);
  const expanded = JSON.stringify(expandVillages(villages));
  if (expanded !== JSON.stringify(fullVillageRows(sources.villages))) {
    throw new AreaDataError('villages: the stored form does not expand to the full rows');
  }
  return {
    provinceTitles: provinceTitles(),
    districtTitles: districtTitles(sources.districts),
    provinces: provinceTable(),
    districts: districtTable(sources.districts),
    communes: communeTable(sources.communes),
    villages,
  };
}

/** A list as JSON with one element a line, so a change to the data shows as a change to its rows. */
function listText(rows: unknown[]): string {
  return `[\n${rows.map((row) => JSON.stringify(row)).join(',\n')}\n]`;
}

/** The file text of a table: a list, or an object whose members are written one a line. */
export function tableText(table: unknown): string {
  if (Array.isArray(table)) return `${listText(table)}\n`;
  const members = Object.entries(table as Record<string, unknown>).map(
    ([key, value]) =>
      `${JSON.stringify(key)}: ${Array.isArray(value) ? listText(value) : JSON.stringify(value)}`,
  );
  return `{\n${members.join(',\n')}\n}\n`;
}

export const OUTPUT_FILES: Record<keyof AreaTables, string> = {
  provinceTitles: 'provinceTitles.json',
  districtTitles: 'districtTitles.json',
  provinces: 'provinces.json',
  districts: 'districts.json',
  communes: 'communes.json',
  villages: 'villages.compact.json',
};

function main(): void {
  const root = path.resolve(__dirname, '..');
  const sourceDir = path.resolve(root, process.env.AREA_DATA_DIR ?? '../shared/data/areas');
  const outDir = path.join(root, 'src/locations/data');
  const read = (file: string) => JSON.parse(readFileSync(path.join(sourceDir, file), 'utf8')) as SourceArea[];
  const tables = buildAreaTables({
    provinces: read('provinces.json'),
    districts: read('districts.json'),
    communes: read('communes.json'),
    villages: read('villages.json'),
  });
  for (const [key, file] of Object.entries(OUTPUT_FILES)) {
    writeFileSync(path.join(outDir, file), tableText(tables[key as keyof AreaTables]));
  }
  console.log(`area tables written to ${path.relative(root, outDir)} from ${sourceDir}`);
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
