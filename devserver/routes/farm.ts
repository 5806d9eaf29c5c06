import { onReset } from '../control';
import { apiError, ok, pageFrom, type DevRequest, type DevReply, type Router } from '../http';
import { withUser, type DevUser } from './auth';
import { now as clockNow } from '../clock';

/**
 * Farm planning: the farmers' plans (in memory, reset by DELETE /__control) and the lists a
 * plan is made of. Dates are seeded relative to the moment of the reset, half a day past the
 * whole days, so the days to harvest read the whole number seeded for the next twelve hours.
 */

interface Named {
  id: number;
  name: string;
}

export interface DevSeed extends Named {
  farmSubCategoryId: number;
  state: number;
}

export interface DevCommunity extends Named {
  provinceId: number;
  districtId: number;
}

type Plan = Record<string, unknown> & { id: number; version: number; ownerId: number };

export const CULTIVATION: Named = { id: 1, name: 'ការដាំដុះ' };
export const CASHEW_CATEGORY: Named = { id: 2, name: 'ដំណាំចន្ទី' };
export const ANIMAL_RAISING: Named = { id: 3, name: 'ការចិញ្ចឹមសត្វ' };
const CATEGORIES = [CULTIVATION, ANIMAL_RAISING];
const ALL_CATEGORIES = [CULTIVATION, CASHEW_CATEGORY, ANIMAL_RAISING];

/** Sub-categories by category id. */
const SUB_CATEGORIES: Record<number, Named[]> = {
  1: [
    { id: 11, name: 'ស្រូវ' },
    { id: 12, name: 'ពោត' },
    { id: 13, name: 'ត្រសក់' },
    { id: 14, name: 'ស្ពៃក្តោប' },
    { id: 15, name: 'ម្ទេស' },
    { id: 16, name: 'ដំឡូងមី' },
    // Cashew grown as a field crop: the same name as the cashew category's own sub-category.
    { id: 17, name: 'ស្វាយចន្ទី' },
  ],
  2: [{ id: 49, name: 'ស្វាយចន្ទី' }],
  3: [
    { id: 31, name: 'មាន់' },
    { id: 32, name: 'ជ្រូក' },
    { id: 33, name: 'គោ' },
    { id: 34, name: 'ទា' },
  ],
};

const SEEDS: DevSeed[] = [
  { id: 101, name: 'ផ្ការំដួល', farmSubCategoryId: 11, state: 1 },
  { id: 102, name: 'សែនក្រអូប', farmSubCategoryId: 11, state: 1 },
  { id: 103, name: 'IR66', farmSubCategoryId: 11, state: 0 },
  { id: 104, name: 'ពោតស្ករ', farmSubCategoryId: 12, state: 1 },
  { id: 105, name: 'ត្រសក់ស្រូវ', farmSubCategoryId: 13, state: 1 },
  { id: 106, name: 'ស្ពៃក្តោបបារាំង', farmSubCategoryId: 14, state: 1 },
  { id: 107, name: 'ម្ទេសប្លោក', farmSubCategoryId: 15, state: 1 },
  { id: 108, name: 'ដំឡូងមីក្រហម', farmSubCategoryId: 16, state: 1 },
  { id: 109, name: 'ចន្ទីស្រុក', farmSubCategoryId: 17, state: 1 },
  { id: 131, name: 'មាន់ស្រុក', farmSubCategoryId: 31, state: 1 },
  { id: 132, name: 'ជ្រូកកាត់', farmSubCategoryId: 32, state: 1 },
  { id: 133, name: 'គោក្របី', farmSubCategoryId: 33, state: 1 },
  { id: 149, name: 'M23', farmSubCategoryId: 49, state: 1 },
];

/** Communities of the seeded farmers' areas: Takeo's Tram Kak (21, 2105), Kampong Thom (6). */
const COMMUNITIES: DevCommunity[] = [
  { id: 201, name: 'សហគមន៍កសិកម្មត្រាំកក់', provinceId: 21, districtId: 2105 },
  { id: 202, name: 'សហគមន៍ស្រូវសរីរាង្គអង្គ', provinceId: 21, districtId: 2105 },
  { id: 203, name: 'សហគមន៍ដំណាំបន្លែបាទី', provinceId: 21, districtId: 2101 },
  { id: 204, name: 'សហគមន៍ស្វាយចន្ទីកំពង់ធំ', provinceId: 6, districtId: 601 },
  { id: 205, name: 'សហគមន៍កសិករសន្ទុក', provinceId: 6, districtId: 606 },
];

const SELECTIONS = {
  farmOwnerships: ['ជួលគេ', 'ផ្ទាល់ខ្លួន', 'ប្រវាស់'],
  raisingTypes: ['ចិញ្ចឹមក្នុងទ្រុង', 'ចិញ្ចឹមលែងវាល', 'ចិញ្ចឹមពាក់កណ្តាលលែង'],
};

const SREYNEANG = 102;
const DAY_MS = 86400000;

let plans: Plan[] = [];
let seeds: DevSeed[] = [];
let nextSeedId = 1000;
let nextPlanId = 1;

/** `days` and a half from now (negative for a time gone by), as the server writes dates. */
function dayFromToday(days: number): string {
  return new Date(clockNow() + days * DAY_MS + DAY_MS / 2).toISOString();
}

function subCategory(id: number): Named | undefined {
  return Object.values(SUB_CATEGORIES)
    .flat()
    .find((row) => row.id === id);
}

const findById = <T extends Named>(rows: readonly T[], id: unknown): T | null =>
  rows.find((row) => row.id === Number(id)) ?? null;

/** A plan with the records its ids name, as the server answers it. */
function withRecords(plan: Plan): Record<string, unknown> {
  const { ownerId: _owner, ...fields } = plan;
  return {
    ...fields,
    farmCategory: findById(ALL_CATEGORIES, plan.farmCategoryId),
    farmSubCategory: subCategory(Number(plan.farmSubCategoryId)) ?? null,
    seedVariety: findById(seeds, plan.seedVarietyId),
    farmCommunity: findById(COMMUNITIES, plan.farmCommunityId),
    userProfile: { provinceId: 21, districtId: 2105 },
  };
}

interface SeedPlan {
  category: Named;
  sub: number;
  seed?: number;
  community?: number;
  plantedDaysAgo: number;
  harvestInDays: number;
  landArea?: number;
  numberOfBreed?: number;
  raisingType?: string;
  lifeSpan?: number;
  sessions: number;
  harvestDays: number;
  qtyPerDay: number;
  expense?: number;
  ownership: string;
  description: string;
  address: string;
  latLng: [number, number];
  corners?: string[];
}

const PLAN_SEEDS: SeedPlan[] = [
  {
    category: CULTIVATION,
    sub: 11,
    seed: 101,
    community: 201,
    plantedDaysAgo: 40,
    harvestInDays: 12,
    landArea: 25000,
    lifeSpan: 1,
    sessions: 2,
    harvestDays: 3,
    qtyPerDay: 2000,
    expense: 850.5,
    ownership: 'ផ្ទាល់ខ្លួន',
    description: 'ការអនុវត្តន៍តកសិកម្មល្អ (GAP)',
    address: 'ភូមិអង្គ, ឃុំត្រាំកក់, ស្រុកត្រាំកក់, តាកែវ ',
    latLng: [10.9866, 104.5672],
    corners: ['10.9866,104.5672', '10.9870,104.5690', '10.9850,104.5695'],
  },
  {
    category: ANIMAL_RAISING,
    sub: 31,
    seed: 131,
    community: 202,
    plantedDaysAgo: 60,
    harvestInDays: 30,
    numberOfBreed: 120,
    raisingType: 'ចិញ្ចឹមលែងវាល',
    lifeSpan: 2,
    sessions: 3,
    harvestDays: 2,
    qtyPerDay: 150,
    expense: 400,
    ownership: 'ជួលគេ',
    description: 'ការអនុវត្តន៍តតាមទន្លាប់',
    address: 'ភូមិត្រពាំងស្វាយ, ឃុំលំចង់, ស្រុកសំរោង, តាកែវ ',
    latLng: [11.0012, 104.6731],
  },
  {
    category: CASHEW_CATEGORY,
    sub: 49,
    seed: 149,
    community: 204,
    plantedDaysAgo: 900,
    harvestInDays: 75,
    landArea: 30000,
    sessions: 1,
    harvestDays: 20,
    qtyPerDay: 200,
    expense: 1200,
    ownership: 'ផ្ទាល់ខ្លួន',
    description: 'ការអនុវត្តន៍តកសិកម្មសេរីរាង្គ',
    address: 'ឃុំសណ្ដាន់, ស្រុកសណ្ដាន់, កំពង់ធំ ',
    latLng: [12.7111, 105.0455],
  },
  {
    category: CULTIVATION,
    sub: 12,
    seed: 104,
    community: 201,
    plantedDaysAgo: 100,
    harvestInDays: -1,
    landArea: 800,
    lifeSpan: 3,
    sessions: 2,
    harvestDays: 5,
    qtyPerDay: 300,
    expense: 150,
    ownership: 'ប្រវាស់',
    description: 'ផ្សេងៗ ដាំឆ្លាស់ជាមួយសណ្តែក',
    address: 'ភូមិអង្គ, ឃុំត្រាំកក់, ស្រុកត្រាំកក់, តាកែវ ',
    latLng: [10.9901, 104.5602],
  },
  {
    // The plan whose community, seed, expense and life span were never given.
    category: CULTIVATION,
    sub: 13,
    plantedDaysAgo: 10,
    harvestInDays: 50,
    landArea: 9999,
    sessions: 3,
    harvestDays: 4,
    qtyPerDay: 50,
    ownership: 'ផ្ទាល់ខ្លួន',
    description: 'ការអនុវត្តន៍តតាមទន្លាប់',
    address: 'ឃុំត្រាំកក់, ស្រុកត្រាំកក់, តាកែវ ',
    latLng: [10.9822, 104.5611],
  },
  {
    category: ANIMAL_RAISING,
    sub: 32,
    seed: 132,
    community: 201,
    plantedDaysAgo: 120,
    harvestInDays: 20,
    numberOfBreed: 25,
    raisingType: 'ចិញ្ចឹមក្នុងទ្រុង',
    lifeSpan: 4,
    sessions: 2,
    harvestDays: 1,
    qtyPerDay: 2500,
    expense: 3000,
    ownership: 'ផ្ទាល់ខ្លួន',
    description: 'ការអនុវត្តន៍តកសិកម្មល្អ (GAP)',
    address: 'ភូមិអង្គ, ឃុំត្រាំកក់, ស្រុកត្រាំកក់, តាកែវ ',
    latLng: [10.9855, 104.5633],
  },
  {
    category: CULTIVATION,
    sub: 14,
    seed: 106,
    community: 203,
    plantedDaysAgo: 30,
    harvestInDays: 45,
    landArea: 1500,
    lifeSpan: 1,
    sessions: 4,
    harvestDays: 6,
    qtyPerDay: 120,
    expense: 90,
    ownership: 'ជួលគេ',
    description: 'ការអនុវត្តន៍តកសិកម្មសេរីរាង្គ',
    address: 'ឃុំបាទី, ស្រុកបាទី, តាកែវ ',
    latLng: [11.2135, 104.7962],
  },
  {
    category: CULTIVATION,
    sub: 15,
    seed: 107,
    community: 202,
    plantedDaysAgo: 200,
    harvestInDays: -30,
    landArea: 4000,
    lifeSpan: 6,
    sessions: 2,
    harvestDays: 10,
    qtyPerDay: 80,
    expense: 210,
    ownership: 'ផ្ទាល់ខ្លួន',
    description: 'ការអនុវត្តន៍តតាមទន្លាប់',
    address: 'ភូមិអង្គ, ឃុំត្រាំកក់, ស្រុកត្រាំកក់, តាកែវ ',
    latLng: [10.9877, 104.5688],
  },
  {
    category: ANIMAL_RAISING,
    sub: 33,
    seed: 133,
    community: 201,
    plantedDaysAgo: 400,
    harvestInDays: 180,
    numberOfBreed: 8,
    raisingType: 'ចិញ្ចឹមពាក់កណ្តាលលែង',
    lifeSpan: 30,
    sessions: 1,
    harvestDays: 1,
    qtyPerDay: 1600,
    expense: 2400,
    ownership: 'ផ្ទាល់ខ្លួន',
    description: 'ការអនុវត្តន៍តតាមទន្លាប់',
    address: 'ឃុំត្រាំកក់, ស្រុកត្រាំកក់, តាកែវ ',
    latLng: [10.9811, 104.5655],
  },
  {
    category: CULTIVATION,
    sub: 16,
    seed: 108,
    community: 203,
    plantedDaysAgo: 150,
    harvestInDays: 100,
    landArea: 50000,
    lifeSpan: 8,
    sessions: 1,
    harvestDays: 15,
    qtyPerDay: 1000,
    expense: 1800,
    ownership: 'ជួលគេ',
    description: 'ការអនុវត្តន៍តកសិកម្មល្អ (GAP)',
    address: 'ភូមិព្រៃរំដួល, ឃុំបាទី, ស្រុកបាទី, តាកែវ ',
    latLng: [11.2201, 104.8011],
  },
  {
    category: CULTIVATION,
    sub: 11,
    seed: 102,
    community: 201,
    plantedDaysAgo: 5,
    harvestInDays: 110,
    landArea: 12000,
    lifeSpan: 24,
    sessions: 2,
    harvestDays: 3,
    qtyPerDay: 1500,
    expense: 500,
    ownership: 'ផ្ទាល់ខ្លួន',
    description: 'ការអនុវត្តន៍តតាមទន្លាប់',
    address: 'ភូមិអង្គ, ឃុំត្រាំកក់, ស្រុកត្រាំកក់, តាកែវ ',
    latLng: [10.9844, 104.5699],
  },
  {
    category: ANIMAL_RAISING,
    sub: 34,
    community: 202,
    plantedDaysAgo: 20,
    harvestInDays: 40,
    numberOfBreed: 300,
    raisingType: 'ចិញ្ចឹមលែងវាល',
    lifeSpan: 1,
    sessions: 4,
    harvestDays: 2,
    qtyPerDay: 400,
    expense: 650,
    ownership: 'ប្រវាស់',
    description: 'ការអនុវត្តន៍តកសិកម្មល្អ (GAP)',
    address: 'ឃុំត្រាំកក់, ស្រុកត្រាំកក់, តាកែវ ',
    latLng: [10.9833, 104.5644],
  },
  {
    category: CULTIVATION,
    sub: 17,
    seed: 109,
    community: 203,
    plantedDaysAgo: 700,
    harvestInDays: 60,
    landArea: 6000,
    sessions: 1,
    harvestDays: 10,
    qtyPerDay: 90,
    expense: 300,
    ownership: 'ផ្ទាល់ខ្លួន',
    description: 'ការអនុវត្តន៍តតាមទន្លាប់',
    address: 'ឃុំបាទី, ស្រុកបាទី, តាកែវ ',
    latLng: [11.2168, 104.7985],
  },
  // Cabbage sown on the Bati plot every week for ten weeks: one sub-category past a page.
  ...Array.from({ length: 10 }, (_, week): SeedPlan => ({
    category: CULTIVATION,
    sub: 14,
    seed: 106,
    community: 203,
    plantedDaysAgo: 7 * (week + 1),
    harvestInDays: 75 - 7 * (week + 1),
    landArea: 400 + 50 * week,
    lifeSpan: 1,
    sessions: 4,
    harvestDays: 3,
    qtyPerDay: 60 + 5 * week,
    expense: 40 + 5 * week,
    ownership: 'ជួលគេ',
    description: 'ការអនុវត្តន៍តកសិកម្មសេរីរាង្គ',
    address: 'ឃុំបាទី, ស្រុកបាទី, តាកែវ ',
    latLng: [11.2135, 104.7962],
  })),
];

function seededPlan(row: SeedPlan, id: number): Plan {
  return {
    id,
    version: 0,
    ownerId: SREYNEANG,
    createdDate: dayFromToday(-row.plantedDaysAgo),
    farmCategoryId: row.category.id,
    farmSubCategoryId: row.sub,
    seedVarietyId: row.seed ?? null,
    numberOfSessionPerYear: row.sessions,
    landArea: row.landArea ?? null,
    numberOfBreed: row.numberOfBreed ?? null,
    raisingType: row.raisingType ?? null,
    plantedDate: dayFromToday(-row.plantedDaysAgo),
    lifeSpan: row.lifeSpan ?? null,
    expectedHarvestDate: dayFromToday(row.harvestInDays),
    numberOfHarvestDaysPerSession: row.harvestDays,
    qtyPerDay: row.qtyPerDay,
    totalOutputPerSession: row.harvestDays * row.qtyPerDay,
    estimatedExpense: row.expense ?? null,
    expectedExpense: null,
    farmOwnership: row.ownership,
    farmCommunityId: row.community ?? null,
    description: row.description,
    farmAddress: row.address,
    farmLatLng: `${row.latLng[0]}, ${row.latLng[1]}`,
    farmCoordinates: row.corners ?? [],
  };
}

function seed(): void {
  seeds = SEEDS.map((row) => ({ ...row }));
  nextSeedId = 1000;
  plans = PLAN_SEEDS.map((row, i) => seededPlan(row, i + 1));
  nextPlanId = plans.length + 1;
}
seed();
onReset(seed);

/** The plans of a farmer, as the server holds them (a test reads what a request changed). */
export function plansOf(userId: number): Record<string, unknown>[] {
  return plans.filter((plan) => plan.ownerId === userId).map(withRecords);
}

function page<T>(rows: T[], req: DevRequest, sizeKey: string): DevReply {
  const size = Math.max(1, Number(req.query.get(sizeKey)) || 10);
  const start = Math.max(0, Number(req.query.get('cursorkey')) || 0);
  return ok(pageFrom(rows, start, size));
}

function whole(rows: unknown[]): DevReply {
  return ok({ items: rows, total: rows.length, cursor: null, hasNext: false });
}

function numberParam(req: DevRequest, name: string): number | undefined {
  const value = req.query.get(name);
  return value !== null && value !== '' && /^\d+$/.test(value) ? Number(value) : undefined;
}

function ownPlan(user: DevUser, id: string): Plan | undefined {
  return /^\d+$/.test(id)
    ? plans.find((plan) => plan.id === Number(id) && plan.ownerId === user.userId)
    : undefined;
}

const notFound = (id: string) => apiError(404, 404, `No plan ${id}`);

/** A number, or its decimal text, or nothing (null); anything else is refused. */
function looseNumber(value: unknown): number | null | 'bad' {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return 'bad';
}

const NUMBER_FIELDS = [
  'farmCategoryId',
  'farmSubCategoryId',
  'seedVarietyId',
  'numberOfSessionPerYear',
  'landArea',
  'numberOfBreed',
  'lifeSpan',
  'numberOfHarvestDaysPerSession',
  'qtyPerDay',
  'totalOutputPerSession',
  'estimatedExpense',
  'expectedExpense',
  'farmCommunityId',
];
const TEXT_FIELDS = [
  'raisingType',
  'plantedDate',
  'expectedHarvestDate',
  'farmOwnership',
  'description',
  'farmAddress',
  'farmLatLng',
];

/** The plan fields of a body, or the reason it cannot be saved. */
function planFields(body: unknown): Record<string, unknown> | string {
  if (!body || typeof body !== 'object') return 'The body must be a JSON plan';
  const given = body as Record<string, unknown>;
  const fields: Record<string, unknown> = {};
  for (const name of NUMBER_FIELDS) {
    const value = looseNumber(given[name]);
    if (value === 'bad') return `${name} must be a number`;
    fields[name] = value;
  }
  for (const name of TEXT_FIELDS) {
    const value = given[name];
    if (value !== undefined && value !== null && typeof value !== 'string') return `${name} must be text`;
    fields[name] = value ?? null;
  }
  const corners = given.farmCoordinates ?? [];
  if (!Array.isArray(corners) || corners.some((c) => typeof c !== 'string')) {
    return 'farmCoordinates must be a list of texts';
  }
  fields.farmCoordinates = corners;
  return fields;
}

/** Rows whose name holds the `name` filter, when one is given. */
function byName<T extends Named>(rows: T[], req: DevRequest): T[] {
  const name = req.query.get('name');
  return name ? rows.filter((row) => row.name.includes(name)) : rows;
}

/** A seed body's name, or the reason it cannot be saved. */
function seedName(body: unknown): string | DevReply {
  const name = (body as { name?: unknown } | undefined)?.name;
  return typeof name === 'string' && name.trim() !== '' ? name : apiError(400, 400, 'name is required');
}

/** The farm-planning endpoints. */
export function registerFarm(router: Router): void {
  router.get(
    '/api/farmSubCategories/v2',
    withUser((req) => whole(byName(SUB_CATEGORIES[numberParam(req, 'farmCategoryId') ?? -1] ?? [], req))),
  );
  router.get(
    '/api/seedVarieties/v2',
    withUser((req) => {
      const sub = numberParam(req, 'farmSubCategoryId');
      const state = numberParam(req, 'state');
      const rows = seeds.filter(
        (row) =>
          (sub === undefined || row.farmSubCategoryId === sub) &&
          (state === undefined || row.state === state),
      );
      return whole(byName(rows, req));
    }),
  );
  router.post(
    '/api/seedVarieties/v1/json',
    withUser((req) => {
      const name = seedName(req.body);
      if (typeof name !== 'string') return name;
      const body = req.body as Record<string, unknown>;
      const row: DevSeed = {
        id: nextSeedId++,
        name,
        farmSubCategoryId: Number(body.farmSubCategoryId),
        state: Number(body.state ?? 1),
      };
      seeds.push(row);
      return ok(row);
    }),
  );
  router.post(
    '/api/seedVarieties/v1/:id/json',
    withUser((req) => {
      const row = seeds.find((held) => String(held.id) === req.params.id);
      if (!row) return apiError(404, 404, `No seed ${req.params.id}`);
      const name = seedName(req.body);
      if (typeof name !== 'string') return name;
      row.name = name;
      return ok(row);
    }),
  );
  router.get(
    '/api/farmSelections/list',
    withUser(() => ok(SELECTIONS)),
  );
  router.get(
    '/api/farmCommunities/v2',
    withUser((req) => {
      const province = numberParam(req, 'provinceId');
      const district = numberParam(req, 'districtId');
      const rows = COMMUNITIES.filter(
        (row) =>
          (province === undefined || row.provinceId === province) &&
          (district === undefined || row.districtId === district),
      );
      return whole(byName(rows, req));
    }),
  );
  router.get(
    '/api/farmCategories/v2',
    withUser(() => whole(CATEGORIES)),
  );
  router.get(
    '/api/myPlans/v2',
    withUser((req, user) => {
      const sub = numberParam(req, 'farmSubCategoryId');
      const own = plans.filter(
        (plan) => plan.ownerId === user.userId && (sub === undefined || plan.farmSubCategoryId === sub),
      );
      return page(own.map(withRecords), req, 'pageSize');
    }),
  );
  router.get(
    '/api/myPlans/v1/detail/:id',
    withUser((req, user) => {
      const plan = ownPlan(user, req.params.id);
      return plan ? ok(withRecords(plan)) : notFound(req.params.id);
    }),
  );
  router.delete(
    '/api/myPlans/v1/:id',
    withUser((req, user) => {
      const plan = ownPlan(user, req.params.id);
      if (!plan) return notFound(req.params.id);
      plans = plans.filter((held) => held !== plan);
      return ok({});
    }),
  );
  router.post(
    '/api/myPlans/v1/json',
    withUser((req, user) => {
      const fields = planFields(req.body);
      if (typeof fields === 'string') return apiError(400, 400, fields);
      const plan: Plan = {
        ...fields,
        id: nextPlanId++,
        version: 0,
        ownerId: user.userId,
        createdDate: new Date(clockNow()).toISOString(),
      };
      plans.unshift(plan);
      return ok(withRecords(plan));
    }),
  );
  router.post(
    '/api/myPlans/v1/:id/json',
    withUser((req, user) => {
      const plan = ownPlan(user, req.params.id);
      if (!plan) return notFound(req.params.id);
      const fields = planFields(req.body);
      if (typeof fields === 'string') return apiError(400, 400, fields);
      const version = looseNumber((req.body as Record<string, unknown>).version);
      if (version !== plan.version) return apiError(409, 409, 'The plan was changed meanwhile');
      Object.assign(plan, fields, { version: plan.version + 1 });
      return ok(withRecords(plan));
    }),
  );
}
