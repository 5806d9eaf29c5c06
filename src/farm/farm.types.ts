/**
 * The farm-planning records as the server sends and takes them. Areas are in square metres,
 * weights in kilograms, life spans in months and plan costs in US dollars. A plan body may
 * carry a number as its decimal text (an edited plan sends untouched values back so).
 */

export type NumberOrText = number | string;

export interface FarmCategory {
  id: number;
  name: string;
}

export interface FarmSubCategory {
  id: number;
  name: string;
}

export interface SeedVariety {
  id: number;
  name: string;
  farmSubCategoryId?: number;
  state?: number;
  [field: string]: unknown;
}

export interface FarmCommunity {
  id: number;
  name: string;
}

export interface FarmSelectionLists {
  farmOwnerships: string[];
  raisingTypes: string[];
}

/** The owner's profile as a plan carries it; the plan form reads its area ids. */
export interface PlanOwnerProfile {
  provinceId?: number | null;
  districtId?: number | null;
  [field: string]: unknown;
}

/** One crop or livestock plan. */
export interface FarmPlan {
  id: number;
  version?: number;
  createdDate?: string;
  farmCategoryId?: NumberOrText | null;
  farmCategory?: FarmCategory | null;
  farmSubCategoryId?: NumberOrText | null;
  farmSubCategory?: FarmSubCategory | null;
  seedVarietyId?: NumberOrText | null;
  seedVariety?: SeedVariety | null;
  numberOfSessionPerYear?: NumberOrText | null;
  landArea?: NumberOrText | null;
  numberOfBreed?: NumberOrText | null;
  raisingType?: string | null;
  plantedDate?: string | null;
  lifeSpan?: NumberOrText | null;
  expectedHarvestDate?: string | null;
  numberOfHarvestDaysPerSession?: NumberOrText | null;
  qtyPerDay?: NumberOrText | null;
  totalOutputPerSession?: NumberOrText | null;
  estimatedExpense?: NumberOrText | null;
  expectedExpense?: NumberOrText | null;
  farmOwnership?: string | null;
  farmCommunityId?: NumberOrText | null;
  farmCommunity?: FarmCommunity | null;
  description?: string | null;
  farmAddress?: string | null;
  farmLatLng?: string | null;
  farmCoordinates?: string[] | null;
  userProfile?: PlanOwnerProfile | null;
}

/** What a create or update sends: the writable fields (an update adds `version`). */
export type FarmPlanBody = Omit<
  FarmPlan,
  'id' | 'createdDate' | 'farmCategory' | 'farmSubCategory' | 'seedVariety' | 'farmCommunity' | 'userProfile'
>;

export interface FarmActivity {
  id: number;
  name: string;
  farmCategoryId?: number;
  rank?: number;
  parentId?: number | null;
}

export type FarmFormFieldType = 'date' | 'float' | 'input' | 'select' | 'image' | 'multi-select';

/** One field of a form the server defines for a practice. */
export interface FarmFormField {
  field: string;
  name: string;
  type: FarmFormFieldType;
  required: boolean;
  listOfValue?: { name: string; options: string[] } | null;
}

/** One practice carried out under a sub-activity (costs and incomes in riel). */
export interface Implementation {
  id?: number;
  activityId?: number;
  planId?: number;
  version?: number;
  implementDate?: string;
  cost?: NumberOrText | null;
  images?: string[];
  landArea?: NumberOrText | null;
  qty?: NumberOrText | null;
  other?: string | null;
  numberOfPractice?: NumberOrText | null;
  listOfValues?: { name: string; values: string[] }[];
  grade?: string | null;
  income?: NumberOrText | null;
}

/** A banner of the feed: a picture and, maybe, where a tap leads. */
export interface FeedBanner {
  imageUrl: string;
  link?: string | null;
}
