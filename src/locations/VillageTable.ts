import type { AreaTableRow, CompactVillageTable } from './areaTypes';
import compact from './data/villages.compact.json';
import { expandVillages } from './villageRows';

let villages: readonly AreaTableRow[] | null = null;

/**
 * Every village, in the communes' order. The rows are stored compactly and built in full
 * the first time they are read, once for the app's run.
 */
const VillageTable: { readonly villages: readonly AreaTableRow[] } = {
  get villages() {
    villages ??= expandVillages(compact as unknown as CompactVillageTable);
    return villages;
  },
};

export default VillageTable;
