/*
 * Turns each compact village row into a full table row, adding shared notes and fixed defaults.
 * Ids follow the stored order from 1, so reordering rows renumbers the villages.
 */
import type { AreaTableRow, CompactVillageTable, KhmerText, LatinText } from './areaTypes';

/** The village table's full rows, built from its stored compact form. */
export function expandVillages(compact: CompactVillageTable): AreaTableRow[] {
  return compact.rows.map((row, index) => {
    // The fourth cell is an index into the shared notes; a row without it uses entry 0.
    const notes = compact.notes[row[3] ?? 0];
    return {
      id: index + 1,
      name: row[1] as KhmerText,
      name_latin: row[2] as LatinText,
      code: row[0],
      ref: notes.ref,
      official_note: notes.official_note,
      checker_note: '',
      created: compact.created,
      modified: null,
      created_by: '',
      modified_by: '',
      deleted_by: '',
    };
  });
}
