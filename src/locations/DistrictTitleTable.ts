import type { DistrictTitleGroup } from './areaTypes';
import groups from './data/districtTitles.json';

/** Each province with its districts' English and Khmer names, provinces in code order. */
const DistrictTitleTable = groups as unknown as readonly DistrictTitleGroup[];

export default DistrictTitleTable;
