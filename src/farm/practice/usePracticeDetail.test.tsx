import { act, renderHook } from '@testing-library/react-native';
import type { FarmActivity, FarmPlan } from '../farm.types';
import usePracticeDetail from './usePracticeDetail';

/** Every request waits until the test answers it, in any order. */
const asked: { what: string; answer: (value: unknown) => void }[] = [];
const waiting =
  (kind: string) =>
  (query: unknown): Promise<unknown> =>
    new Promise((resolve) => asked.push({ what: `${kind} ${String(query)}`, answer: resolve }));

jest.mock('../PlanningService', () => ({
  getFarmPlanningDetail: (id: number) => waiting('detail')(id),
  getFarmActivities: (query: string) => waiting('activities')(query),
  getListImplementations: (query: string) => waiting('list')(query),
  getFarmForm: (query: string) => waiting('form')(query),
  deletePractice: (id: number) => waiting('delete')(id),
}));

const PLAN = { id: 1, farmCategoryId: 1 } as FarmPlan;
const activity = (id: number, parentId: number | null = null): FarmActivity => ({
  id,
  name: `a${id}`,
  farmCategoryId: 1,
  rank: 1,
  parentId,
});
const ok = (items: unknown[]) => ({
  ok: true,
  data: { items, total: items.length, cursor: null, hasNext: false },
});
const refused = { ok: false, status: 500, data: { errorCode: 500 } };

async function answer(what: string, value: unknown) {
  const index = asked.findIndex((a) => a.what === what);
  if (index < 0) throw new Error(`nothing asked: ${what} (asked: ${asked.map((a) => a.what).join(', ')})`);
  const [request] = asked.splice(index, 1);
  await act(async () => request.answer(value));
}

/** The screen opened on activities 10 (sub-activity 11) and 20 (none), its first rows shown. */
async function opened() {
  asked.length = 0;
  const failures: unknown[] = [];
  const hook = renderHook(() => usePracticeDetail(PLAN, (f) => failures.push(f)));
  await answer('activities farmCategoryId=1', ok([activity(10), activity(20)]));
  await answer('activities type=SUB_ACTIVITY&parentId=10&farmCategoryId=1', ok([activity(11, 10)]));
  return { hook, failures };
}

it('drops a late list of a sub-activity already left', async () => {
  const { hook, failures } = await opened();
  act(() => hook.result.current.onActivity(activity(20)));
  await answer('activities type=SUB_ACTIVITY&parentId=20&farmCategoryId=1', ok([]));
  await answer('list activityId=20&planId=1', ok([{ id: 200 }]));
  // The answers for the activity and the sub-activity left come last.
  await answer('list activityId=11&planId=1', ok([{ id: 110 }]));
  await answer('list activityId=10&planId=1', refused);
  expect(hook.result.current.records.items).toEqual([{ id: 200 }]);
  expect(hook.result.current.selection.subActivity).toBeNull();
  expect(failures).toEqual([]);
  // The activity is the list owner now: a delete reloads its own list.
  act(() => void hook.result.current.onDelete(200));
  await answer('delete 200', { ok: true, data: {} });
  expect(asked.map((a) => a.what)).toEqual(['detail 1', 'list activityId=20&planId=1']);
});

it('drops a late sub-activity row of an activity already left', async () => {
  const { hook } = await opened();
  act(() => hook.result.current.onActivity(activity(10)));
  act(() => hook.result.current.onActivity(activity(20)));
  await answer('activities type=SUB_ACTIVITY&parentId=20&farmCategoryId=1', ok([]));
  await answer('activities type=SUB_ACTIVITY&parentId=10&farmCategoryId=1', ok([activity(11, 10)]));
  expect(hook.result.current.subActivities.items).toEqual([]);
  expect(hook.result.current.selection).toEqual({ activity: activity(20), subActivity: null });
  // Only the opening asked for the sub-activity's list.
  expect(asked.filter((a) => a.what === 'list activityId=11&planId=1')).toHaveLength(1);
});

it('keeps the form fields of the latest opening only', async () => {
  const { hook } = await opened();
  act(() => hook.result.current.onAdd());
  act(() => hook.result.current.onEdit({ id: 5 }));
  await answer('form activityId=11&sortby=1', ok([{ field: 'qty' }]));
  expect(hook.result.current.form.fields).toBeNull();
  expect(asked.filter((a) => a.what.startsWith('form'))).toHaveLength(1);
  await answer('form activityId=11&sortby=1', ok([{ field: 'cost' }]));
  expect(hook.result.current.form).toMatchObject({
    visible: true,
    fields: { items: [{ field: 'cost' }] },
    editData: { id: 5, isEdit: true },
  });
});

it('tells a refused load and keeps what was shown', async () => {
  const { hook, failures } = await opened();
  await answer('list activityId=11&planId=1', ok([{ id: 110 }]));
  await answer('detail 1', refused);
  act(() => hook.result.current.onSubActivity(activity(11, 10)));
  await answer('list activityId=11&planId=1', refused);
  expect(hook.result.current.records.items).toEqual([{ id: 110 }]);
  expect(hook.result.current.detail).toBeNull();
  expect(failures).toHaveLength(2);
});

it('keeps the record when its delete is refused, and reloads the list once it is done', async () => {
  const { hook, failures } = await opened();
  await answer('list activityId=11&planId=1', ok([{ id: 110 }]));
  let deleted: Promise<boolean> = Promise.resolve(false);
  act(() => void (deleted = hook.result.current.onDelete(110)));
  await answer('delete 110', refused);
  await expect(deleted).resolves.toBe(false);
  expect(failures).toHaveLength(1);
  act(() => void (deleted = hook.result.current.onDelete(110)));
  await answer('delete 110', { ok: true, data: {} });
  await expect(deleted).resolves.toBe(true);
  await answer('list activityId=11&planId=1', ok([]));
  expect(hook.result.current.records.items).toEqual([]);
});

it('shows no fields of another activity while the form of a new one waits for its own', async () => {
  const { hook } = await opened();
  act(() => hook.result.current.onAdd());
  await answer('form activityId=11&sortby=1', ok([{ field: 'qty' }]));
  act(() => hook.result.current.hideForm());
  act(() => hook.result.current.onActivity(activity(20)));
  await answer('activities type=SUB_ACTIVITY&parentId=20&farmCategoryId=1', ok([]));
  act(() => hook.result.current.onEdit({ id: 200 }));
  expect(hook.result.current.form).toMatchObject({ visible: true, activity: activity(20), fields: null });
  await answer('form activityId=20&sortby=1', ok([{ field: 'cost' }]));
  expect(hook.result.current.form.fields?.items).toEqual([{ field: 'cost' }]);
});

it('shows only the open plan’s records of an activity shared by several plans', async () => {
  const { hook } = await opened();
  await answer(
    'list activityId=11&planId=1',
    ok([
      { id: 1, planId: 1 },
      { id: 2, planId: 4 },
    ]),
  );
  expect(hook.result.current.records.items).toEqual([{ id: 1, planId: 1 }]);
  expect(hook.result.current.records.total).toBe(1);
});
