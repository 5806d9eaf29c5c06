import type { AreaTableRow } from './areaTypes';
import table from './data/communes.json';

/** Every commune, following the districts' province-group order, code order within a district. */
const CommuneTable = table as unknown as { readonly communes: readonly AreaTableRow[] };

export default CommuneTable;
