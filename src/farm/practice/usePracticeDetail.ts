import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApiResponse, Page } from '../../core/ApiClient';
import { latestOnly } from '../../core/latestOnly';
import { isRecord } from '../../core/slices/sliceHelpers';
import type { FailureLike } from '../../ui/feedback/toastMessages';
import useQueryPages, { EMPTY_PAGE } from '../../ui/useQueryPages';
import { useMountedRef } from '../../ui/useMountedRef';
import type { FarmActivity, FarmFormField, FarmPlan, Implementation, NumberOrText } from '../farm.types';
import {
  deletePractice,
  getFarmActivities,
  getFarmForm,
  getFarmPlanningDetail,
  getListImplementations,
} from '../PlanningService';
import {
  activitiesQuery,
  canAdd,
  formActivity,
  formQuery,
  listOwner,
  listQuery,
  NO_SELECTION,
  pageOf,
  recordsOfPlan,
  subActivitiesQuery,
  type PracticeSelection,
} from './practiceDetailModel';

/** The form as the screen holds it: whose records it writes, its fields, and the record edited. */
export interface PracticeForm {
  visible: boolean;
  activity: FarmActivity | null;
  /** The `data` of the last form-fields answer. */
  fields: Page<FarmFormField> | null;
  editData?: Implementation & { isEdit: true };
}

const HIDDEN_FORM: PracticeForm = { visible: false, activity: null, fields: null };

/**
 * The practice screen's loads: the plan, its activities, the chosen activity's sub-activities
 * and the records of the list owner, and the form of a new or edited record. A sub-activity row
 * or form answer that arrives after another was asked is dropped, and the list keeps to its
 * query, so a slow answer never shows another activity's rows. A refused load tells
 * `onFailure` and keeps what was shown.
 */
export default function usePracticeDetail(plan: FarmPlan, onFailure: (failure: FailureLike) => void) {
  const mounted = useMountedRef();
  const [detail, setDetail] = useState<FarmPlan | null>(null);
  const [activities, setActivities] = useState<Page<FarmActivity>>(EMPTY_PAGE);
  const [subActivities, setSubActivities] = useState<Page<FarmActivity>>(EMPTY_PAGE);
  const [selection, setSelection] = useState<PracticeSelection>(NO_SELECTION);
  const [form, setForm] = useState<PracticeForm>(HIDDEN_FORM);
  const selectionRef = useRef(selection);
  const subRows = useRef(latestOnly()).current;
  const formFields = useRef(latestOnly()).current;
  const failed = useRef(onFailure);
  useEffect(() => {
    failed.current = onFailure;
  });
  // The list query the screen wants now: a refused page of another query tells nothing.
  const wantedList = useRef<string | null>(null);

  const fetchList = useCallback(
    async (query: string) => {
      const answer = await getListImplementations(query);
      const records = answer.ok ? pageOf<Implementation>(answer.data) : null;
      if (records) return records;
      const wanted = wantedList.current;
      if (mounted.current && wanted !== null && (query === wanted || query.startsWith(`${wanted}&`))) {
        failed.current(answer);
      }
      return null;
    },
    [mounted],
  );
  const list = useQueryPages<Implementation>(fetchList);

  const choose = (next: PracticeSelection) => {
    selectionRef.current = next;
    setSelection(next);
  };

  const loadList = (owner: FarmActivity) => {
    const query = listQuery(owner, plan.id);
    wantedList.current = query;
    void list.load(query, 'keep');
  };

  const onSubActivity = (sub: FarmActivity) => {
    choose({ ...selectionRef.current, subActivity: sub });
    loadList(sub);
  };

  const onActivity = async (activity: FarmActivity) => {
    // Another activity's sub-activities go at once; the same activity's stay until its answer.
    if (selectionRef.current.activity?.id !== activity.id) setSubActivities(EMPTY_PAGE);
    choose({ activity, subActivity: null });
    loadList(activity);
    const ticket = subRows.start();
    const answer = await getFarmActivities(subActivitiesQuery(activity));
    if (!mounted.current || !subRows.isLatest(ticket)) return;
    const rows = answer.ok ? pageOf<FarmActivity>(answer.data) : null;
    if (!rows) {
      failed.current(answer);
      return;
    }
    setSubActivities(rows);
    if (rows.items.length > 0) onSubActivity(rows.items[0]);
  };

  // The plan and its activities, asked at once; the first activity is chosen as by a tap.
  useEffect(() => {
    void getFarmPlanningDetail(plan.id).then((answer) => {
      if (!mounted.current) return;
      if (answer.ok && isRecord(answer.data)) setDetail(answer.data as unknown as FarmPlan);
      else failed.current(answer);
    });
    void getFarmActivities(activitiesQuery(plan)).then((answer) => {
      if (!mounted.current) return;
      const rows = answer.ok ? pageOf<FarmActivity>(answer.data) : null;
      if (!rows) {
        failed.current(answer);
        return;
      }
      setActivities(rows);
      if (rows.items.length > 0) void onActivity(rows.items[0]);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  const reloadList = () => {
    const owner = listOwner(selectionRef.current);
    if (owner) loadList(owner);
  };

  const openForm = async (activity: FarmActivity | null, editData?: PracticeForm['editData']) => {
    if (!activity) return;
    // Another activity's fields are never shown as this one's: none until its own arrive.
    setForm((was) => ({
      ...was,
      visible: true,
      activity,
      editData,
      fields: was.activity?.id === activity.id ? was.fields : null,
    }));
    const ticket = formFields.start();
    const answer: ApiResponse<unknown> = await getFarmForm(formQuery(activity));
    if (!mounted.current || !formFields.isLatest(ticket)) return;
    // A refused answer leaves the form without fields: no other activity's fields show.
    setForm((was) => ({ ...was, fields: pageOf<FarmFormField>(answer.data) }));
    if (!answer.ok) failed.current(answer);
  };

  const onAdd = () => {
    if (!canAdd(subActivities, selectionRef.current)) return;
    void openForm(formActivity('add', selectionRef.current));
  };

  const onEdit = (record: Implementation) => {
    void openForm(formActivity('edit', selectionRef.current), { ...record, isEdit: true });
  };

  const hideForm = () => setForm((was) => ({ ...was, visible: false }));

  /** After a save: the form hides and the list owner's first page is asked again. */
  const onSaved = () => {
    hideForm();
    reloadList();
  };

  /** True when the record was deleted (the list is then asked again). */
  const onDelete = async (id: NumberOrText): Promise<boolean> => {
    const answer = await deletePractice(id);
    if (!mounted.current) return false;
    if (!answer.ok) {
      failed.current(answer);
      return false;
    }
    reloadList();
    return true;
  };

  return {
    detail,
    activities,
    subActivities,
    selection,
    // Only the open plan's records, however many plans share the activity.
    records: recordsOfPlan(list.page, plan.id),
    form,
    canAdd: canAdd(subActivities, selection),
    onActivity: (activity: FarmActivity) => void onActivity(activity),
    onSubActivity,
    onNextPage: () => void list.loadMore(),
    onAdd,
    onEdit,
    hideForm,
    onSaved,
    onDelete,
  };
}
