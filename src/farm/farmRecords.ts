import { recordReader, type Reader } from '../core/answerRecords';
import type { ActivityCategory } from '../knowledge/guide.types';
import type { FarmCategory, FarmCommunity, FarmPlan, FarmSubCategory, SeedVariety } from './farm.types';

/**
 * The farm-planning records as the screens read them: names and pictures keep only text, and
 * a choice of the plan form needs its id. The lists themselves are read with `withRecords`,
 * which drops the entries that are not records.
 */
const NAMED = { id: 'key', name: 'text', nameKh: 'text' } as const;

export const readFarmCategory: Reader<FarmCategory> = recordReader<FarmCategory>(
  { ...NAMED, iconUrl: 'text', colorCode: 'text' },
  ['id'],
);

export const readFarmSubCategory: Reader<FarmSubCategory> = recordReader<FarmSubCategory>(NAMED, ['id']);

export const readSeedVariety: Reader<SeedVariety> = recordReader<SeedVariety>(NAMED, ['id']);

export const readFarmCommunity: Reader<FarmCommunity> = recordReader<FarmCommunity>(NAMED, ['id']);

/** What a plan carries of its category, sub-category, seed and community: their names (an id is not needed). */
const readPlanChoice = recordReader<FarmCategory>(NAMED);

/** A plan of the plan list: its category, sub-category, seed and community read as records. */
export const readFarmPlan: Reader<FarmPlan> = recordReader<FarmPlan>(
  {
    id: 'key',
    createdDate: 'text',
    farmCategory: readPlanChoice,
    farmSubCategory: readPlanChoice,
    seedVariety: readPlanChoice,
    farmCommunity: readPlanChoice,
    raisingType: 'text',
    farmOwnership: 'text',
    description: 'text',
    farmAddress: 'text',
  },
  ['id'],
);

/** A farm category (activity) of the farm list and the activity search; it needs its id. */
export const readActivityCategory: Reader<ActivityCategory> = recordReader<ActivityCategory>(
  { ...NAMED, iconUrl: 'text', colorCode: 'text', type: 'text', updatedDate: 'text' },
  ['id'],
);
