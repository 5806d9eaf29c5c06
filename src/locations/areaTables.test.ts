/*
 * Pins the contents and layout of the bundled area tables, so that an accidental edit to the data
 * shows up. Codes tie the levels together: each level adds two digits to its parent's code, so a
 * prefix names the parent. Ids are row positions counted from 1, which is why many tests index a
 * table with id - 1. Rules shared by the tables come first, then each level from provinces down to
 * villages, including places where two tables differ in spelling, order or row count.
 */
import CommuneTable from './CommuneTable';
import DistrictTable from './DistrictTable';
import DistrictTitleTable from './DistrictTitleTable';
import ProvinceTable from './ProvinceTable';
import ProvinceTitleTable from './ProvinceTitleTable';
import VillageTable from './VillageTable';

const districts = DistrictTable.districts;
const communes = CommuneTable.communes;
const villages = VillageTable.villages;
/**
 * Flattening loses the group a district came from, but the first two digits of its code still name
 * the province.
 */
const titleDistricts = DistrictTitleTable.flatMap((group) => group.districts);

const PROCLAMATION = 'ប្រកាសលេខ ៤៩៣ ប្រ.ក';
/**
 * Compared whole with the text in the rows, so it has to match the tables character for character.
 */
const MOVE_NOTE = 'Royal Degree 1445 on 31 Dec 2013 Move to Tboung Khmum';

/**
 * The number is the code length of the level. DistrictTitleTable is not listed because its rows
 * are province groups; their ids are checked with the provinces.
 */
const tables: [string, readonly { id: number; code: string }[], number][] = [
  ['ProvinceTitleTable', ProvinceTitleTable, 2],
  ['ProvinceTable', ProvinceTable.provinces, 2],
  ['DistrictTable', districts, 4],
  ['CommuneTable', communes, 6],
  ['VillageTable', villages, 8],
];

describe('every table', () => {
  it.each(tables)(
    '%s: codes have their level length and only digits, ids run 1, 2, 3…',
    (_, rows, length) => {
      // Comparing the offending rows with an empty list makes a failure print those rows, which a
      // plain true or false would not.
      expect(rows.filter((row) => row.code.length !== length || !/^[0-9]+$/.test(row.code))).toEqual([]);
      expect(rows.map((row) => row.id)).toEqual(rows.map((_row, index) => index + 1));
    },
  );

  it.each<[string, readonly { code: string }[]]>([
    ...tables.map(([name, rows]) => [name, rows] as [string, readonly { code: string }[]]),
    ['DistrictTitleTable districts', titleDistricts],
  ])('%s: no code twice, except 2501 to 2507 in DistrictTable', (name, rows) => {
    const counts = new Map<string, number>();
    rows.forEach((row) => counts.set(row.code, (counts.get(row.code) ?? 0) + 1));
    // A Map keeps insertion order, so the repeated codes come out in the order in which the table
    // first shows them.
    const twice = [...counts].filter(([, count]) => count > 1).map(([code]) => code);
    expect(twice).toEqual(
      name === 'DistrictTable' ? ['2501', '2502', '2503', '2504', '2505', '2506', '2507'] : [],
    );
  });

  // Village 01020101 needs commune 010201, which needs district 0102, which needs province 01. The
  // check looks upward only, so a parent without children would pass here.
  it('nests: every district, commune and village extends a code of the level above', () => {
    const codes = (rows: readonly { code: string }[]) => new Set(rows.map((row) => row.code));
    const provinceCodes = codes(ProvinceTable.provinces);
    const districtCodes = codes(districts);
    const communeCodes = codes(communes);
    expect(districts.filter((row) => !provinceCodes.has(row.code.slice(0, 2)))).toEqual([]);
    expect(titleDistricts.filter((row) => !provinceCodes.has(row.code.slice(0, 2)))).toEqual([]);
    expect(communes.filter((row) => !districtCodes.has(row.code.slice(0, 4)))).toEqual([]);
    expect(villages.filter((row) => !communeCodes.has(row.code.slice(0, 6)))).toEqual([]);
  });

  // The nesting and uniqueness checks would still pass if villages were removed, so the row counts
  // are what catches a loss.
  it('keeps every commune and village of the gazetteer', () => {
    expect(communes).toHaveLength(1645);
    expect(villages).toHaveLength(14349);
  });
});

describe('provinces', () => {
  it('both province tables hold the 25 provinces, ids the numbers of their codes', () => {
    for (const rows of [ProvinceTitleTable, ProvinceTable.provinces, DistrictTitleTable]) {
      expect(rows).toHaveLength(25);
      rows.forEach((row, index) => expect(row.id).toBe(index + 1));
    }
    // Together with the ids running from 1, this puts a province at the index one below its code:
    // "12" is row 12, index 11.
    expect(ProvinceTitleTable.every((row) => row.id === Number(row.code))).toBe(true);
    expect(ProvinceTable.provinces.every((row) => row.id === Number(row.code))).toBe(true);
  });

  it.each([
    ['01', 'Banteay Meanchey', 'បន្ទាយមានជ័យ'],
    ['12', 'Phnom Penh', 'ភ្នំពេញ'],
    ['17', 'Siem Reap', 'សៀមរាប'],
    ['22', 'Oddar Meanchey', 'ឧត្តរមានជ័យ'],
    ['25', 'Tboung Khmum', 'ត្បូងឃ្មុំ'],
  ])('title of %s is %s / %s', (code, titleEn, titleKm) => {
    expect(ProvinceTitleTable.find((row) => row.code === code)).toEqual({
      id: Number(code),
      code,
      titleEn,
      titleKm,
    });
  });

  // The two tables spell this one name differently, so matching provinces between them by Khmer
  // name would miss province 22; the code matches.
  it('writes province 22 with the subscript DA in ProvinceTable, TA in the title table', () => {
    const tableName = ProvinceTable.provinces[21].name;
    const titleName = ProvinceTitleTable[21].titleKm;
    expect(tableName).not.toBe(titleName);
    // U+17D2 turns the consonant after it into a subscript, and U+178A is DA while U+178F is TA.
    // The two subscripts look alike on screen, so the test spells them as escapes.
    expect(tableName).toContain('\u17D2\u178A');
    expect(titleName).toContain('\u17D2\u178F');
    // Every other province has the same Khmer name in both.
    const others = ProvinceTable.provinces.filter(
      (row, index) => row.name !== ProvinceTitleTable[index].titleKm,
    );
    expect(others.map((row) => row.code)).toEqual(['22']);
  });

  it('has a province row in its full form, modified null only on row 25', () => {
    expect(ProvinceTable.provinces[11]).toEqual({
      id: 12,
      name: 'ភ្នំពេញ',
      code: '12',
      created: '2016-07-21T17:00:00Z',
      modified: '2016-07-21T17:00:00Z',
      created_by: null,
      modified_by: null,
      deleted_by: null,
    });
    expect(ProvinceTable.provinces.filter((row) => row.modified === null).map((row) => row.code)).toEqual([
      '25',
    ]);
  });
});

describe('districts', () => {
  // Indexed by province number minus 1: index 11 holds the 12 districts of province 12. The counts
  // add up to 197.
  const perProvince = [9, 14, 10, 8, 8, 8, 8, 11, 7, 6, 5, 12, 8, 13, 6, 9, 12, 4, 5, 8, 10, 5, 2, 2, 7];

  it('holds 197 district codes in 25 groups with each province its own count', () => {
    expect(titleDistricts).toHaveLength(197);
    expect(DistrictTitleTable.map((group) => group.districts.length)).toEqual(perProvince);
    DistrictTitleTable.forEach((group) => {
      expect(group.provinceId).toBe(group.id);
      // The group id serves as a row position in the province title table, so the order of both
      // tables has to stay in step.
      expect(group.province).toBe(ProvinceTitleTable[group.id - 1].titleEn);
      expect(group.districts.every((district) => Number(district.code.slice(0, 2)) === group.id)).toBe(true);
    });
  });

  // The 204 rows are the 197 distinct codes plus a second copy of the seven districts of province
  // 25, which makes 14 there.
  it('has 204 rows in DistrictTable, 14 of them Tboung Khmum, each other province its own count', () => {
    expect(districts).toHaveLength(204);
    const counts = perProvince.map((_, index) => {
      // Index 0 becomes "01"; without the padding, "1" would match the codes of provinces 10 to 19
      // as well.
      const code = String(index + 1).padStart(2, '0');
      return districts.filter((row) => row.code.startsWith(code)).length;
    });
    expect(counts).toEqual([...perProvince.slice(0, 24), 14]);
  });

  it('lists province groups in the table order, then Tboung Khmum again, then 0106 and 0110', () => {
    // Keeps a province code only where it differs from the row before, so each unbroken run counts
    // once. That is why 25 and 01 each appear twice.
    const groups = districts.map((row) => row.code.slice(0, 2)).filter((code, i, all) => code !== all[i - 1]);
    expect(groups.join(' ')).toBe(
      '25 02 01 04 05 06 03 07 08 23 09 10 11 22 24 12 13 14 15 16 17 18 19 20 21 25 01',
    );
    // These are rows 196 to 204, so the second copy of 2506 has id 201 and the last two rows have
    // ids 203 and 204.
    expect(districts.slice(195).map((row) => row.code)).toEqual([
      '2501', '2502', '2503', '2504', '2505', '2506', '2507', '0106', '0110',
    ]); // prettier-ignore
  });

  // A search by code stops at the first copy. Moving the second block ahead of the first would
  // change the name and id such a search returns.
  it('finds 2506 by first match as the krong row, id 6, not id 201', () => {
    const first = districts.find((row) => row.code === '2506');
    expect(first).toMatchObject({ id: 6, name: 'សួង(ក្រុង)', name_latin: 'Suong(Krong)' });
    expect(districts[200]).toMatchObject({ id: 201, code: '2506', name: 'សួង', name_latin: 'Suong' });
  });

  it('has the same district codes in both district tables and the same Khmer names, 2506’s second copy aside', () => {
    // Sets drop the repeated codes, so 204 rows can be compared with 197.
    expect(new Set(districts.map((row) => row.code))).toEqual(new Set(titleDistricts.map((row) => row.code)));
    const titleKm = new Map(titleDistricts.map((row) => [row.code, row.titleKm]));
    // Both copies of 2506 are held against the one title name; row 6 carries the same (ក្រុង)
    // ending and matches, row 201 lacks it.
    const differing = districts.filter((row) => row.name !== titleKm.get(row.code)).map((row) => row.id);
    expect(differing).toEqual([201]);
  });

  it.each([
    [1, '2501', 'តំបែរ', 'Dambae', 'Royal Degree 1445'],
    [8, '0201', 'បាណន់', 'Banan', PROCLAMATION],
    [118, '1210', 'ជ្រោយចង្វារ', 'Chraoy Chongvar', 'Sub Degree 577'],
    [119, '1211', 'ព្រែកព្នៅ', 'Praek Pnov', 'Sub Degree 578'],
    [120, '1212', 'ច្បារអំពៅ', 'Chbar Ampov', 'Sub Degree 579'],
    [201, '2506', 'សួង', 'Suong', 'ព្រះរាជក្រិត្យលេខ ១៤៤៥'],
    [204, '0110', 'ប៉ោយប៉ែត(ក្រុង)', 'Paoy Paet(Krong)', 'Sub Degree 16'],
  ])('row %i is %s %s %s', (id, code, name, nameLatin, ref) => {
    // The id works as a position here because ids run without gaps, and the position picks the
    // right copy where a code occurs twice.
    expect(districts[id - 1]).toMatchObject({ id, code, name, name_latin: nameLatin, ref });
  });

  it('carries the Tboung Khmum move note on both copies and null notes on rows 203 and 204', () => {
    const tboungKhmum = districts.filter((row) => row.code.startsWith('25'));
    expect(tboungKhmum.every((row) => row.official_note === MOVE_NOTE)).toBe(true);
    expect(districts[0]).toEqual({
      id: 1,
      name: 'តំបែរ',
      name_latin: 'Dambae',
      code: '2501',
      ref: 'Royal Degree 1445',
      official_note: MOVE_NOTE,
      checker_note: '',
      created: '2016-07-24T17:00:00Z',
      modified: null,
      created_by: '',
      modified_by: '',
      deleted_by: '',
    });
    // Rows 203 and 204 hold null where row 1 has empty text, in checker_note for example, so code
    // reading these fields meets both.
    for (const row of districts.slice(202)) {
      expect(row).toMatchObject({
        official_note: null,
        checker_note: null,
        created: null,
        modified: null,
        created_by: null,
        modified_by: null,
        deleted_by: null,
      });
    }
  });

  it('keeps the title table’s own order, names and province Khmer names', () => {
    const codesOf = (id: number) => DistrictTitleTable[id - 1].districts.map((row) => row.code);
    // Groups 2 and 12 are not sorted by code, so a district's place in its group cannot be worked
    // out from its code; group 1 is sorted.
    expect(codesOf(2).slice(0, 5)).toEqual(['0202', '0211', '0212', '0201', '0203']);
    expect(codesOf(12).slice(0, 3)).toEqual(['1207', '1206', '1208']);
    expect(codesOf(1)).toEqual([...codesOf(1)].sort());
    // Only two groups carry provinceKh. The `in` test picks them out and also narrows the type so
    // that the field can be read.
    expect(
      DistrictTitleTable.filter((group) => 'provinceKh' in group).map((group) => group.provinceKh),
    ).toEqual(['កំពង់ស្ពឺ', 'កំពង់ធំ']);
    const title = new Map(titleDistricts.map((row) => [row.code, row]));
    expect(title.get('0203')).toEqual({ titleEn: 'Battambang(Krong)', titleKm: 'បាត់ដំបង(ក្រុង)', code: '0203' });
    expect(title.get('0106')?.titleEn).toBe('Serei Saophoan(Krong)');
    expect(title.get('0110')?.titleEn).toBe('Paoy Paet(Krong)');
    expect(title.get('0211')?.titleEn).toBe('Phnom Proek');
    expect(title.get('1208')?.titleEn).toBe('Sen Sok');
    expect(title.get('1209')?.titleEn).toBe('Pou SenChey');
    expect(title.get('2502')?.titleEn).toBe('Krouch Chhma');
    expect(title.get('2506')).toEqual({ titleEn: 'Suong(Krong)', titleKm: 'សួង(ក្រុង)', code: '2506' });
    // The district table keeps its own Latin forms of these.
    const first = (code: string) => districts.find((row) => row.code === code)?.name_latin;
    // 1208 is "Saensokh" here but "Sen Sok" in the title table, so a Latin name from one table may
    // find nothing in the other, while the code is the same in both.
    expect([first('0106'), first('0211'), first('1208'), first('1209'), first('2502')]).toEqual([
      'Serei Saophoan',
      'Phnum Proek',
      'Saensokh',
      'Pur SenChey',
      'Krouch Chhmar',
    ]);
  });
});

describe('communes', () => {
  it.each([
    [1, '250101', 'ចុងជាច', 'Chong Cheach'],
    [65, '020101', 'កន្ទឺ ១', 'Kantueu Muoy'],
  ])('row %i is %s %s %s', (id, code, name, nameLatin) => {
    expect(communes[id - 1]).toMatchObject({ id, code, name, name_latin: nameLatin });
  });

  // These rows are found by code because their positions are not fixed by this test.
  it.each([
    ['121001', 'ជ្រោយចង្វារ', 'Chrouy Changvar'],
    ['130105', 'ធ្មា', 'Thmea'],
  ])('has %s %s %s', (code, name, nameLatin) => {
    expect(communes.find((row) => row.code === code)).toMatchObject({ name, name_latin: nameLatin });
  });

  it('follows the districts’ group order with 0106 and 0110 among province 01 in code order', () => {
    const districtOrder = communes
      .map((row) => row.code.slice(0, 4))
      .filter((code, i, all) => code !== all[i - 1]);
    // As many runs as distinct districts means that no district's communes are split into two
    // places.
    expect(new Set(districtOrder).size).toBe(districtOrder.length);
    const province01 = districtOrder.filter((code) => code.startsWith('01'));
    // The district table puts 0106 and 0110 at its very end; here they stand in code order, so the
    // two tables cannot be walked side by side.
    expect(province01).toEqual(['0102', '0103', '0104', '0105', '0106', '0107', '0108', '0109', '0110']);
    const codes = communes.map((row) => row.code);
    // Province 25 fills rows 1 to 64, and row 65, at index 64, is the first commune of province
    // 02.
    expect(codes.slice(0, 64).every((code) => code.startsWith('25'))).toBe(true);
  });

  it('has a commune row in its full form', () => {
    expect(communes[64]).toEqual({
      id: 65,
      name: 'កន្ទឺ ១',
      name_latin: 'Kantueu Muoy',
      code: '020101',
      ref: PROCLAMATION,
      official_note: '',
      checker_note: '',
      created: '2016-07-24T17:00:00Z',
      modified: null,
      created_by: '',
      modified_by: '',
      deleted_by: '',
    });
  });
});

describe('villages', () => {
  it('starts with the 73 villages of Dambae’s first six communes, carrying the move note', () => {
    const first = villages.slice(0, 73);
    const perCommune = ['250101', '250102', '250103', '250104', '250105', '250106'].map(
      (code) => first.filter((row) => row.code.startsWith(code)).length,
    );
    // The six counts add up to 73, so every row of the slice belongs to one of these communes.
    expect(perCommune).toEqual([13, 10, 9, 5, 24, 12]);
    // These villages carry the move note in `ref` too, whereas the district rows of the same
    // province keep a separate reference there.
    expect(first.every((row) => row.ref === MOVE_NOTE && row.official_note === MOVE_NOTE)).toBe(true);
    // Row 74 already belongs to another commune, so the slice ends exactly where 250106 ends.
    expect(villages[73].code.startsWith('250106')).toBe(false);
  });

  it('expands rows 1 and 73 and a row of another province in full', () => {
    // The fields that are the same in both fully compared rows; `ref` and `official_note` differ
    // between them and are written out each time.
    const form = {
      checker_note: '',
      created: '2016-07-24T17:00:00Z',
      modified: null,
      created_by: '',
      modified_by: '',
      deleted_by: '',
    };
    expect(villages[0]).toEqual({
      id: 1,
      name: 'គោកស្រឡៅ',
      name_latin: 'Kouk Sralau',
      code: '25010101',
      ref: MOVE_NOTE,
      official_note: MOVE_NOTE,
      ...form,
    });
    expect(villages[72]).toMatchObject({
      id: 73,
      code: '25010612',
      name: 'សែនមនោរ័ត្ន',
      name_latin: 'Sen Monorath',
    });
    expect(villages.find((row) => row.code === '01020101')).toEqual({
      id: villages.findIndex((row) => row.code === '01020101') + 1,
      name: 'អូរធំ',
      name_latin: 'Ou Thum',
      code: '01020101',
      ref: PROCLAMATION,
      official_note: '',
      ...form,
    });
  });

  it('follows the communes’ order and is built once', () => {
    const communeOrder = communes.map((row) => row.code);
    const villageCommunes = villages
      .map((row) => row.code.slice(0, 6))
      .filter((code, i, all) => code !== all[i - 1]);
    // Equality with the whole commune list shows three things at once: each commune has at least
    // one village, its villages stand together, and the communes come in the same order.
    expect(villageCommunes).toEqual(communeOrder);
    // toBe compares identity, so a table that built a new array on each read would fail even with
    // equal rows.
    expect(VillageTable.villages).toBe(villages);
  });
});
