/*
 * Tests the area table builder on a made-up gazetteer and on spoiled copies of it. The sample
 * derives each level from the one above, so its codes, parents and district counts pass the
 * builder's checks. One test reads chosen rows of the built tables, another compares the text of
 * two builds. The refusal cases each spoil a fresh sample in place and expect an AreaDataError
 * whose message names the row, district or province.
 */
import { AreaDataError, PROVINCES, buildAreaTables, tableText, type AreaSources } from './build-area-tables';

/** Every province with its expected number of districts, one commune a district, one village a commune. */
function sample(): AreaSources {
  const provinces = PROVINCES.map(([code, en, km]) => ({ code, name: en, nameKh: km }));
  // Province 01 has 9 districts, so counting from 02 gives 0102 to 0110. Counting from 01 would
  // end at 0109 and lack 0110, which the builder requires by code.
  const districts = PROVINCES.flatMap(([code, , , count]) =>
    Array.from({ length: count }, (_, i) => {
      // Banteay Meanchey has no district 01 (the gazetteer leaves it vacant).
      const district = `${code}${String(code === '01' ? i + 2 : i + 1).padStart(2, '0')}`;
      return { code: district, name: `D${district}`, nameKh: `ស្រុក${district}` };
    }),
  );
  const communes = districts.map((d) => ({ code: `${d.code}01`, name: `C${d.code}`, nameKh: `ឃុំ${d.code}` }));
  const villages = communes.map((c) => ({ code: `${c.code}01`, name: `V${c.code}`, nameKh: `ភូមិ${c.code}` }));
  return { provinces, districts, communes, villages };
}

describe('buildAreaTables', () => {
  it('builds the tables from good files', () => {
    const tables = buildAreaTables(sample());
    const rows = tables.districts.districts;
    // The sample's 197 districts plus the second copy of province 25's 7 make 204 rows.
    expect(rows).toHaveLength(204);
    expect(rows.find((row) => row.code === '2506')).toMatchObject({
      id: 6,
      name: 'ស្រុក2506(ក្រុង)',
      name_latin: 'D2506(Krong)',
    });
    // 195 first rows and then 2501 to 2505 of the second copy come before this one, hence id 201.
    expect(rows[200]).toMatchObject({ id: 201, code: '2506', name: 'ស្រុក2506', name_latin: 'D2506' });
    expect(rows.slice(202).map((row) => [row.id, row.code, row.official_note])).toEqual([
      [203, '0106', null],
      [204, '0110', null],
    ]);
    expect(tables.communes.communes[0]).toMatchObject({ id: 1, code: '250101', name: 'ឃុំ2501' });
    expect(tables.villages.rows[0]).toEqual(['25010101', 'ភូមិ250101', 'V250101', 1]);
    // Province 25 leads with 7 villages, so index 7 is the first of province 02, whose rows carry
    // no note index.
    expect(tables.villages.rows[7]).toEqual(['02010101', 'ភូមិ020101', 'V020101']);
    const battambang = tables.districtTitles[1].districts.map((district) => district.code);
    // Five leaders come first, then the rest in code order from 0204.
    expect(battambang.slice(0, 6)).toEqual(['0202', '0211', '0212', '0201', '0203', '0204']);
    expect(tables.districtTitles[1].districts.find((d) => d.code === '0211')?.titleEn).toBe('Phnom Proek');
  });

  it('writes the same text twice from the same input', () => {
    const once = Object.values(buildAreaTables(sample())).map(tableText);
    expect(Object.values(buildAreaTables(sample())).map(tableText)).toEqual(once);
  });

  it.each<[string, (s: AreaSources) => void, RegExp]>([
    [
      'an orphan commune',
      (s) => s.communes.push({ code: '019901', name: 'X', nameKh: 'ក' }),
      /communes\.json row 198: code 019901 has no parent 0199/,
    ],
    [
      'an orphan village',
      (s) => s.villages.splice(3, 0, { code: '12345678', name: 'X', nameKh: 'ក' }),
      /villages\.json row 4: code 12345678 has no parent 123456/,
    ],
    ['a short code', (s) => (s.districts[4].code = '015'), /districts\.json row 5: bad code "015"/],
    [
      'a code with a letter',
      (s) => (s.communes[0].code = '01020a'),
      /communes\.json row 1: bad code "01020a"/,
    ],
    [
      'a code twice',
      (s) => s.villages.push({ ...s.villages[2] }),
      /villages\.json row 198: code 01040101 appears twice/,
    ],
    [
      'a missing district the tables place by code',
      (s) => {
        // The code changes on all three levels, so no child is orphaned and the province keeps 12
        // districts; only the lookup by code can fail.
        s.districts = s.districts.map((d) => (d.code === '1207' ? { ...d, code: '1213' } : d));
        s.communes = s.communes.map((c) => (c.code === '120701' ? { ...c, code: '121301' } : c));
        s.villages = s.villages.map((v) => (v.code === '12070101' ? { ...v, code: '12130101' } : v));
      },
      /districts\.json: no district 1207/,
    ],
    [
      'an empty name',
      (s) => (s.districts[0].name = ''),
      /districts\.json row 1: code 0102 has an empty name/,
    ],
    [
      'a province with a district too many',
      (s) => s.districts.push({ code: '1299', name: 'X', nameKh: 'ក' }),
      /province 12 \(Phnom Penh\) has 13 districts, expected 12/,
    ],
    [
      'a province with a district too few',
      (s) => {
        // Its commune and village go too, or the orphan check would throw before the count is
        // reached.
        s.districts = s.districts.filter((d) => d.code !== '2302');
        s.communes = s.communes.filter((c) => !c.code.startsWith('2302'));
        s.villages = s.villages.filter((v) => !v.code.startsWith('2302'));
      },
      /province 23 \(Kep\) has 1 districts, expected 2/,
    ],
    ['a missing province', (s) => s.provinces.pop(), /districts\.json row 191: code 2501 has no parent 25/],
  ])('refuses %s, naming the row or province', (_, spoil, message) => {
    const sources = sample();
    spoil(sources);
    expect(() => buildAreaTables(sources)).toThrow(AreaDataError);
    expect(() => buildAreaTables(sources)).toThrow(message);
  });
});
