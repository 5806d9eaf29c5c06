import type { ProvinceRow } from './areaTypes';
import table from './data/provinces.json';

/** The 25 provinces with their Khmer names and bookkeeping, in code order. */
const ProvinceTable = table as unknown as { readonly provinces: readonly ProvinceRow[] };

export default ProvinceTable;
