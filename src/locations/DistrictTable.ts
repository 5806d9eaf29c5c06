import type { AreaTableRow } from './areaTypes';
import table from './data/districts.json';

/**
 * The 204 district rows: province groups in the table's own order, Tboung Khmum's seven
 * districts a second time, then 0106 and 0110. A code's first row is its main one.
 */
const DistrictTable = table as unknown as { readonly districts: readonly AreaTableRow[] };

export default DistrictTable;
