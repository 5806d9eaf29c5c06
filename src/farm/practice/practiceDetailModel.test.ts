import type { FarmActivity } from '../farm.types';
import {
  activitiesQuery,
  canAdd,
  formActivity,
  formQuery,
  isLastOfTotal,
  listOwner,
  listQuery,
  recordsOfPlan,
  pageOf,
  subActivitiesQuery,
} from './practiceDetailModel';

const TILLAGE: FarmActivity = { id: 501, name: 'ការរៀបចំដី', farmCategoryId: 1, rank: 1, parentId: null };
const PLOUGHING: FarmActivity = { id: 511, name: 'ភ្ជួររាស់ដី', farmCategoryId: 1, rank: 3, parentId: 501 };
const page = (total: number) => ({ items: [], total, cursor: null, hasNext: false });

it.each([
  ['a sub-activity chosen', { activity: TILLAGE, subActivity: PLOUGHING }, PLOUGHING, PLOUGHING, true],
  ['an activity without sub-activities', { activity: TILLAGE, subActivity: null }, TILLAGE, null, false],
  ['nothing chosen', { activity: null, subActivity: null }, null, null, false],
])(
  'with %s the list, an edit and an addition go by their owners',
  (_case, selection, owner, adds, addable) => {
    expect(listOwner(selection)).toBe(owner);
    expect(formActivity('edit', selection)).toBe(owner);
    expect(formActivity('add', selection)).toBe(adds);
    expect(canAdd(page(addable ? 2 : 0), selection)).toBe(addable);
  },
);

it('adds nothing while the sub-activity row is empty, even with one still chosen', () => {
  expect(canAdd(page(0), { activity: TILLAGE, subActivity: PLOUGHING })).toBe(false);
});

it.each([
  [activitiesQuery({ farmCategoryId: 1 }), 'farmCategoryId=1'],
  [subActivitiesQuery(TILLAGE), 'type=SUB_ACTIVITY&parentId=501&farmCategoryId=1'],
  [listQuery(PLOUGHING, 7), 'activityId=511&planId=7'],
  [formQuery(PLOUGHING), 'activityId=511&sortby=3'],
  [activitiesQuery({ farmCategoryId: '1&state=0' }), 'farmCategoryId=1%26state%3D0'],
])('asks %s', (query, expected) => {
  expect(query).toBe(expected);
});

it.each([
  [2, 3, true],
  [1, 3, false],
  [0, 0, false],
])('card %s of %s records carries the room under it: %s', (index, total, last) => {
  expect(isLastOfTotal(index, total)).toBe(last);
});

it('reads a page, leaving out items that are no records, and nothing else', () => {
  expect(pageOf({ items: [{ id: 1 }, null, 'x'], total: 3, cursor: null, hasNext: false })?.items).toEqual([
    { id: 1 },
  ]);
  expect(pageOf({ errorCode: 500 })).toBeNull();
  expect(pageOf(null)).toBeNull();
});

it.each([
  [
    'another plan left out',
    [
      { id: 1, planId: 7 },
      { id: 2, planId: 8 },
    ],
    7,
    [1],
    1,
  ],
  [
    'the plan id as text',
    [
      { id: 1, planId: '7' },
      { id: 2, planId: 8 },
    ],
    7,
    [1],
    1,
  ],
  ['a record naming no plan stays', [{ id: 1 }, { id: 2, planId: null }], 7, [1, 2], 2],
  ['none of this plan', [{ id: 2, planId: 8 }], 7, [], 0],
] as [string, { id: number; planId?: unknown }[], number, number[], number][])(
  'the records of the open plan: %s',
  (_case, items, planId, ids, total) => {
    const shown = recordsOfPlan({ items, total: items.length, cursor: null, hasNext: false }, planId);
    expect(shown.items.map((r) => r.id)).toEqual(ids);
    expect(shown.total).toBe(total);
  },
);
