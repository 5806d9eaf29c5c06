import type { ProvinceTitle } from './areaTypes';
import rows from './data/provinceTitles.json';

/** The 25 provinces with their English and Khmer names, in code order. */
const ProvinceTitleTable = rows as unknown as readonly ProvinceTitle[];

export default ProvinceTitleTable;
