import { onReset } from '../control';
import { apiError, ok, pageFrom, type DevRequest, type Router } from '../http';
import { withUser, type DevUser } from './auth';
import { plansOf } from './farm';
import {
  ACTIVITIES,
  formOf,
  seededImplementations,
  type DevActivity,
  type DevImplementation,
} from './practiceSeed';

/**
 * The practices of a plan: farm activities and their sub-activities, the form each one's
 * records are written with, and the records themselves (in memory, reset by DELETE /__control).
 */

const PAGE_SIZE = 100;

let records: DevImplementation[] = [];
let nextId = 1;

/** What a journey switched (POST /__control/practices). */
interface PracticeSwitches {
  /** How many of the next creates and updates are refused. */
  refuseSaves: number;
  /** How many of the next deletes are refused. */
  refuseDeletes: number;
  /** Lists of these activity ids answer only after so many milliseconds. */
  delayedLists: Record<string, number>;
}

let switches: PracticeSwitches = { refuseSaves: 0, refuseDeletes: 0, delayedLists: {} };

function seed(): void {
  records = seededImplementations();
  nextId = records.length + 1;
  switches = { refuseSaves: 0, refuseDeletes: 0, delayedLists: {} };
}
seed();
onReset(seed);

/** The records as the server holds them (a test reads what a request changed). */
export function implementationsOf(activityId: number): DevImplementation[] {
  return records.filter((row) => row.activityId === activityId);
}

function numberParam(req: DevRequest, name: string): number | undefined {
  const value = req.query.get(name);
  return value !== null && /^\d+$/.test(value) ? Number(value) : undefined;
}

const byRank = (a: DevActivity, b: DevActivity) => a.rank - b.rank || a.id - b.id;
const newestFirst = (a: DevImplementation, b: DevImplementation) =>
  b.implementDate.localeCompare(a.implementDate) || b.id - a.id;

/** A record as the server answers it. */
function shown(row: DevImplementation): Omit<DevImplementation, 'ownerId'> {
  const { ownerId: _owner, ...fields } = row;
  return fields;
}

/** A number, or its decimal text; nothing (null, "") reads as 0; anything else is refused. */
function amount(value: unknown): number | 'bad' {
  if (value === null || value === undefined || value === '') return 0;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return 'bad';
}

const isText = (value: unknown): value is string => typeof value === 'string';
const optionalText = (value: unknown): string | null | 'bad' =>
  value === null || value === undefined ? null : isText(value) ? value : 'bad';

type RecordFields = Omit<DevImplementation, 'id' | 'version' | 'ownerId'>;

/** The fields of a create or update body, or the reason it cannot be saved. */
function recordFields(body: unknown, user: DevUser): RecordFields | string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'The body must be a JSON record';
  const given = body as Record<string, unknown>;
  const activityId = amount(given.activityId);
  if (activityId === 'bad' || !ACTIVITIES.some((row) => row.id === activityId)) {
    return 'activityId must name a farm activity';
  }
  const planId = amount(given.planId);
  if (planId === 'bad' || !plansOf(user.userId).some((plan) => plan.id === planId)) {
    return 'planId must name one of your plans';
  }
  if (!isText(given.implementDate) || Number.isNaN(Date.parse(given.implementDate))) {
    return 'implementDate must be a date';
  }
  const numbers: Record<string, number> = {};
  for (const name of ['cost', 'landArea', 'qty', 'numberOfPractice', 'income']) {
    const value = amount(given[name]);
    if (value === 'bad') return `${name} must be a number`;
    numbers[name] = value;
  }
  const other = optionalText(given.other);
  const grade = optionalText(given.grade);
  if (other === 'bad') return 'other must be text';
  if (grade === 'bad') return 'grade must be text';
  const images = given.images ?? [];
  if (!Array.isArray(images) || !images.every(isText)) return 'images must be a list of addresses';
  const choices = given.listOfValues ?? [];
  if (
    !Array.isArray(choices) ||
    !choices.every(
      (entry: unknown) =>
        typeof entry === 'object' &&
        entry !== null &&
        isText((entry as { name?: unknown }).name) &&
        Array.isArray((entry as { values?: unknown }).values) &&
        (entry as { values: unknown[] }).values.every(isText),
    )
  ) {
    return 'listOfValues must be a list of {name, values}';
  }
  return {
    activityId,
    planId,
    implementDate: given.implementDate,
    cost: numbers.cost,
    landArea: numbers.landArea,
    qty: numbers.qty,
    numberOfPractice: numbers.numberOfPractice,
    income: numbers.income,
    other,
    grade,
    images: images as string[],
    listOfValues: choices as DevImplementation['listOfValues'],
  };
}

function ownRecord(user: DevUser, id: string): DevImplementation | undefined {
  return /^\d+$/.test(id)
    ? records.find((row) => row.id === Number(id) && row.ownerId === user.userId)
    : undefined;
}

const refused = () => apiError(500, 500, 'The practice could not be saved');
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Whether a refusal switch is set, counting it as used. */
function takeRefusal(kind: 'refuseSaves' | 'refuseDeletes'): boolean {
  if (switches[kind] <= 0) return false;
  switches[kind] -= 1;
  return true;
}

export function registerPractices(router: Router): void {
  router.post('/__control/practices', (req) => {
    const body = (req.body ?? {}) as Partial<PracticeSwitches>;
    if (typeof body.refuseSaves === 'number') switches.refuseSaves = body.refuseSaves;
    if (typeof body.refuseDeletes === 'number') switches.refuseDeletes = body.refuseDeletes;
    if (body.delayedLists && typeof body.delayedLists === 'object') {
      switches.delayedLists = { ...switches.delayedLists, ...body.delayedLists };
    }
    return ok(switches);
  });
  router.get('/__control/practices', () => ok({ records: records.map(shown) }));

  // Top-level activities of a category, or with type=SUB_ACTIVITY those under `parentId`.
  router.get(
    '/api/farmActivities/v2',
    withUser((req) => {
      const category = numberParam(req, 'farmCategoryId');
      const parent = numberParam(req, 'parentId');
      const sub = req.query.get('type') === 'SUB_ACTIVITY';
      const rows = ACTIVITIES.filter(
        (row) => row.farmCategoryId === category && (sub ? row.parentId === parent : row.parentId === null),
      ).sort(byRank);
      return ok(pageFrom(rows, 0, Math.max(1, numberParam(req, 'pagesize') ?? 100)));
    }),
  );

  router.get(
    '/api/farmActivityFormFields/v2',
    withUser((req) => {
      const id = numberParam(req, 'activityId');
      const found = ACTIVITIES.find((row) => row.id === id);
      if (!found) return apiError(400, 400, 'activityId must name a farm activity');
      const fields = formOf(found.id).map(({ rank: _rank, ...field }) => field);
      return ok(pageFrom(fields, 0, fields.length));
    }),
  );

  router.get(
    '/api/farmActivityImplementations/v2',
    withUser(async (req, user) => {
      const id = numberParam(req, 'activityId');
      const delay = id === undefined ? undefined : switches.delayedLists[String(id)];
      if (delay) await sleep(delay);
      const rows = records.filter((row) => row.ownerId === user.userId && row.activityId === id);
      const start = numberParam(req, 'cursorkey') ?? 0;
      const size = Math.max(1, numberParam(req, 'pageSize') ?? PAGE_SIZE);
      return ok(pageFrom(rows.sort(newestFirst).map(shown), start, size));
    }),
  );

  router.post(
    '/api/farmActivityImplementations/v1/json',
    withUser((req, user) => {
      if (takeRefusal('refuseSaves')) return refused();
      const fields = recordFields(req.body, user);
      if (typeof fields === 'string') return apiError(400, 400, fields);
      const row: DevImplementation = { ...fields, id: nextId++, version: 0, ownerId: user.userId };
      records.push(row);
      return ok(shown(row));
    }),
  );

  router.post(
    '/api/farmActivityImplementations/v1/:id/json',
    withUser((req, user) => {
      const row = ownRecord(user, req.params.id);
      if (!row) return apiError(404, 404, `No practice ${req.params.id}`);
      if (takeRefusal('refuseSaves')) return refused();
      const fields = recordFields(req.body, user);
      if (typeof fields === 'string') return apiError(400, 400, fields);
      const version = amount((req.body as Record<string, unknown>).version);
      if (version !== row.version) return apiError(409, 409, 'The practice was changed meanwhile');
      Object.assign(row, fields, { version: row.version + 1 });
      return ok(shown(row));
    }),
  );

  router.delete(
    '/api/farmActivityImplementations/v1/:id',
    withUser((req, user) => {
      const row = ownRecord(user, req.params.id);
      if (!row) return apiError(404, 404, `No practice ${req.params.id}`);
      if (takeRefusal('refuseDeletes')) return apiError(500, 500, 'The practice could not be deleted');
      records = records.filter((held) => held !== row);
      return ok({});
    }),
  );
}
