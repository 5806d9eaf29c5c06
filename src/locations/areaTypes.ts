/**
 * Cambodia's administrative areas in the two forms the app meets them: the server's area
 * records and the built-in tables keyed by gazetteer code. A server record's `name` is Latin
 * while a table row's `name` is Khmer, so names carry their script in their type: a Khmer
 * name can never be read where a Latin one is expected, or the other way round.
 */

declare const script: unique symbol;

/** A name written in Khmer script. */
export type KhmerText = string & { readonly [script]: 'khmer' };
/** A name written in Latin letters. */
export type LatinText = string & { readonly [script]: 'latin' };

/** A gazetteer code: 2, 4, 6 or 8 decimal digits with leading zeros, compared as text. */
export type AreaCode = string;

/** One area as the server's area lists give it; `id` is the server's own, not a code. */
export type ServerArea = {
  id: number;
  name: LatinText;
  nameKh: KhmerText;
  code: AreaCode;
};

export type Province = ServerArea;
export type District = ServerArea;
export type Commune = ServerArea;
export type Village = ServerArea;

/** A province in the title table. */
export interface ProvinceTitle {
  id: number;
  code: AreaCode;
  titleEn: LatinText;
  titleKm: KhmerText;
}

/** A district in the district title table (it has no id of its own). */
export interface DistrictTitle {
  titleEn: LatinText;
  titleKm: KhmerText;
  code: AreaCode;
}

/** One province's entry of the district title table. */
export interface DistrictTitleGroup {
  id: number;
  provinceId: number;
  province: LatinText;
  provinceKh?: KhmerText;
  districts: DistrictTitle[];
}

/** A row of the province table. */
export interface ProvinceRow {
  id: number;
  name: KhmerText;
  code: AreaCode;
  created: string | null;
  modified: string | null;
  created_by: null;
  modified_by: null;
  deleted_by: null;
}

/** A row of the district, commune and village tables. */
export interface AreaTableRow {
  id: number;
  name: KhmerText;
  name_latin: LatinText;
  code: AreaCode;
  ref: string;
  official_note: string | null;
  checker_note: string | null;
  created: string | null;
  modified: null;
  created_by: string | null;
  modified_by: string | null;
  deleted_by: string | null;
}

/**
 * The village table as stored: each row its code, Khmer and Latin name and, where its
 * notes are not the first entry of `notes`, the index of the entry that holds them.
 */
export interface CompactVillageTable {
  created: string;
  notes: { ref: string; official_note: string }[];
  rows: ([AreaCode, string, string] | [AreaCode, string, string, number])[];
}
