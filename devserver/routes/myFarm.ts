import { onReset } from '../control';
import { fixture } from '../fixtures';
import { expandAddresses } from '../addresses';
import { apiError, ok, type DevReply, type DevRequest, type Router } from '../http';
import { unauthorized, userOf } from './auth';
import { now as clockNow } from '../clock';

interface Activity {
  id: number;
  name: string;
  nameKh: string;
  iconUrl: string;
  colorCode: string;
  classId: number;
  type: string;
  updatedDate: string;
  [field: string]: unknown;
}

interface GuideRow {
  id: number;
  categoryId?: number;
  name: string;
  nameKh: string;
  [field: string]: unknown;
}

interface FarmRow {
  id: number;
  amount: number;
  cost: number;
  income: number;
  guideId: number;
  /** Seeded once without its category, as an old record of the server may be. */
  withoutCategory?: boolean;
  lastModifiedDate: string;
}

const knowledge = fixture<{ farmCategories: Activity[]; guides: GuideRow[] }>('knowledge.json');

/** More farm activities than the knowledge base holds, so every class has one. */
const EXTRA_ACTIVITIES: Activity[] = [
  {
    id: 13,
    name: 'Cow',
    nameKh: 'គោ',
    iconUrl: '',
    colorCode: '#8D6E63',
    classId: 1,
    type: 'FARM',
    updatedDate: '2026-01-14T08:00:00+0700',
  },
  {
    id: 21,
    name: 'Orchid',
    nameKh: 'ផ្កាអ័រគីដេ',
    iconUrl: '',
    colorCode: '#AB47BC',
    classId: 2,
    type: 'FARM',
    updatedDate: '2026-01-15T08:00:00+0700',
  },
  {
    id: 32,
    name: 'Long bean',
    nameKh: 'សណ្ដែកកួរ',
    iconUrl: '',
    colorCode: '#66BB6A',
    classId: 3,
    type: 'FARM',
    updatedDate: '2026-01-16T08:00:00+0700',
  },
];

const EXTRA_GUIDES: GuideRow[] = [
  {
    id: 121,
    categoryId: 12,
    name: 'Raising pigs in a clean pen',
    nameKh: 'ការចិញ្ចឹមជ្រូកក្នុងទ្រុងស្អាត',
    imageUrl: '{media}/guides/pig-121.png',
    videoUrl: '',
    amount: 10,
    income: 4500000,
    cost: 1800000,
  },
  {
    id: 131,
    categoryId: 13,
    name: 'Feeding cows in the dry season',
    nameKh: 'ការផ្តល់ចំណីគោនៅរដូវប្រាំង',
    imageUrl: '{media}/guides/cow-131.png',
    videoUrl: '',
    amount: 5,
    income: 7500000,
    cost: 3000000,
  },
  {
    id: 211,
    categoryId: 21,
    name: 'Orchids in a shade house',
    nameKh: 'ការដាំផ្កាអ័រគីដេក្នុងផ្ទះម្លប់',
    imageUrl: '{media}/guides/orchid-211.png',
    videoUrl: '',
    amount: 1,
    income: 9000000,
    cost: 4000000,
  },
  {
    // A new guide whose figures are not known yet.
    id: 321,
    categoryId: 32,
    name: 'Long beans on a trellis',
    nameKh: 'ការដាំសណ្ដែកកួរលើរានា',
    imageUrl: '{media}/guides/bean-321.png',
    videoUrl: '',
  },
];

/** The guides of the activities the knowledge base does not hold. */
export function extraGuidesOf(categoryId: number): GuideRow[] {
  return EXTRA_GUIDES.filter((guide) => guide.categoryId === categoryId);
}

/** The farm activities with their pictures. */
export function farmActivities(): Activity[] {
  return [...knowledge.farmCategories, ...EXTRA_ACTIVITIES].map((activity) => ({
    ...activity,
    iconUrl: activity.iconUrl || `{media}/activities/activity-${activity.id}.png`,
    onlineMode: true,
  }));
}

function guideById(id: number): GuideRow | undefined {
  return [...knowledge.guides, ...EXTRA_GUIDES].find((guide) => guide.id === id);
}

/** Riel per animal, or per hectare, by activity. */
const FIGURES: Record<number, { income: number; cost: number }> = {
  1: { income: 45000, cost: 18000 },
  2: { income: 9000000, cost: 4000000 },
  3: { income: 12000000, cost: 5500000 },
  4: { income: 6500000, cost: 3200000 },
};

function seededFarms(): Map<number, FarmRow[]> {
  const at = '2026-03-01T08:00:00+0700';
  return new Map([
    [
      101,
      [
        { id: 3, amount: 1, income: 12000000, cost: 12000, guideId: 102, lastModifiedDate: at },
        { id: 9, amount: 25, income: 1125000, cost: 450000, guideId: 101, lastModifiedDate: at },
        { id: 5, amount: 2, income: 0, cost: 6400000, guideId: 103, lastModifiedDate: at },
        {
          id: 7,
          amount: 4,
          income: 180000,
          cost: 72000,
          guideId: 121,
          withoutCategory: true,
          lastModifiedDate: at,
        },
      ],
    ],
    [103, [{ id: 11, amount: 3, income: 135000, cost: 54000, guideId: 131, lastModifiedDate: at }]],
  ]);
}

let farms = seededFarms();
let nextId = 100;
onReset(() => {
  farms = seededFarms();
  nextId = 100;
});

function entry(farm: FarmRow) {
  const guide = guideById(farm.guideId);
  const category = farmActivities().find((activity) => activity.id === guide?.categoryId);
  const { guideId: _guideId, withoutCategory, ...rest } = farm;
  return { ...rest, guide: { ...guide, category: withoutCategory ? undefined : category } };
}

function reply(req: DevRequest, value: unknown): DevReply {
  return ok(expandAddresses(value, req.headers.host));
}

function field(req: DevRequest, name: string): string {
  const body = (req.body ?? {}) as Record<string, unknown>;
  return typeof body[name] === 'string' ? (body[name] as string) : '';
}

/** Matches a search text against both names, ignoring case. */
function matches(activity: Activity, q: string): boolean {
  const text = q.trim().toLowerCase();
  return !text || activity.name.toLowerCase().includes(text) || activity.nameKh.includes(text);
}

export function registerMyFarm(router: Router): void {
  router.get('/api/myfarm/v1/me', (req) => {
    const user = userOf(req);
    if (!user) return unauthorized();
    return reply(req, (farms.get(user.userId) ?? []).map(entry));
  });

  router.post('/api/myfarm/v1/me', (req) => {
    const user = userOf(req);
    if (!user) return unauthorized();
    const guide = guideById(Number(field(req, 'guideId')));
    const amount = Number(field(req, 'amount'));
    if (!guide) return apiError(404, 404, 'No such guide');
    if (!Number.isFinite(amount) || amount <= 0) return apiError(400, 400, 'The amount must be above 0');
    const activity = farmActivities().find((a) => a.id === guide.categoryId);
    const figures = FIGURES[activity?.classId ?? 3] ?? FIGURES[3];
    const farm: FarmRow = {
      id: nextId++,
      amount,
      income: Math.round(figures.income * amount),
      cost: Math.round(figures.cost * amount),
      guideId: guide.id,
      lastModifiedDate: new Date(clockNow()).toISOString(),
    };
    farms.set(user.userId, [...(farms.get(user.userId) ?? []), farm]);
    return reply(req, entry(farm));
  });

  router.delete('/api/myfarm/v1/me/:id', (req) => {
    const user = userOf(req);
    if (!user) return unauthorized();
    const held = farms.get(user.userId) ?? [];
    const id = Number(req.params.id);
    if (!held.some((farm) => farm.id === id)) return apiError(404, 404, 'No such farm');
    farms.set(
      user.userId,
      held.filter((farm) => farm.id !== id),
    );
    return ok({ id });
  });

  router.get('/api/search/v1/guide', (req) => {
    if (!userOf(req)) return unauthorized();
    const q = req.query.get('q') ?? '';
    const classId = req.query.get('classId');
    const offset = Math.max(0, Number(req.query.get('offset') ?? 0) || 0);
    const limit = Math.max(1, Number(req.query.get('limit') ?? 20) || 20);
    const found = farmActivities().filter(
      (activity) => (classId === null || activity.classId === Number(classId)) && matches(activity, q),
    );
    return reply(req, { categories: found.slice(offset, offset + limit), total: found.length });
  });
}
