import { z } from 'zod';
import type { Page } from '../../core/ApiClient';
import { readNumberText } from '../../core/numberText';
import {
  FIELD_REQUIRED,
  optionalNumberRule,
  requiredNumberRule,
  requiredStringRule,
} from '../../ui/forms/requiredStringRule';
import type { FarmActivity, FarmFormField, Implementation } from '../farm.types';
import { chosenEntries, photoUrls } from './implementationLines';

/** A record handed to the form for editing. */
export type EditedImplementation = Implementation & { isEdit?: boolean };

/** The field list as the form-fields answer carries it; absent when that answer failed. */
export type FormFieldList = Pick<Page<FarmFormField>, 'items'> | null | undefined;

export type ChosenValues = NonNullable<Implementation['listOfValues']>;

/** The values the form holds and sends, always these ten (a widget may add its own key). */
export interface ImplementationValues {
  implementDate: Date | string;
  cost: string | null;
  images: string[] | null;
  landArea: number | string | null;
  qty: number | string | null;
  other: string | null;
  numberOfPractice: number | string | null;
  listOfValues: ChosenValues;
  grade: string | null;
  income: string | null;
  [key: string]: unknown;
}

export type WidgetKind =
  'landArea' | 'qty' | 'income' | 'date' | 'float' | 'input' | 'select' | 'image' | 'multiSelect';

/** The widget a field is shown with, the first matching line winning; null: not shown. */
export function widgetFor(field: FarmFormField): WidgetKind | null {
  if (field.field === 'landArea') return 'landArea';
  if (field.field === 'qty') return 'qty';
  if (field.field === 'income') return 'income';
  switch (field.type as string) {
    case 'date':
      return 'date';
    case 'float':
      return 'float';
    case 'input':
      return 'input';
    case 'select':
      return 'select';
    case 'image':
      return 'image';
    case 'multi-select':
      return 'multiSelect';
    default:
      return null;
  }
}

/** The key a widget writes under: photos always go to `images`. */
export function valueKey(field: FarmFormField): string {
  return widgetFor(field) === 'image' ? 'images' : field.field;
}

/** A field's options as the server sent them, without an entry that is not text. */
export function optionsOf(field: FarmFormField): string[] {
  const options: unknown = field.listOfValue?.options;
  return Array.isArray(options) ? options.filter((o): o is string => typeof o === 'string') : [];
}

/** The fields the form shows, in the server's order, with their widgets and keys. */
export function shownFields(list: FormFieldList) {
  const fields = list?.items ?? [];
  return fields.flatMap((field) => {
    const kind = widgetFor(field);
    return kind ? [{ field, kind, key: valueKey(field) }] : [];
  });
}

/** The keys a required field may be checked under; every other key is never reported missing. */
const RULE_KEYS = new Set([
  'listOfValues',
  'cost',
  'landArea',
  'qty',
  'numberOfPractice',
  'grade',
  'other',
  'images',
  'income',
]);

/**
 * The keys that must hold a value: those of the required fields with a rule. A field the form
 * does not show gets none, since nothing could ever fill it and the form could never be saved.
 */
export function requiredKeys(list: FormFieldList): string[] {
  const keys = (list?.items ?? [])
    .filter((f) => f.required && RULE_KEYS.has(f.field) && widgetFor(f) !== null)
    .map((f) => f.field);
  return [...new Set(keys)];
}

/** The keys that hold numbers: what is typed in them must read as a number. */
const NUMBER_KEYS = new Set(['cost', 'landArea', 'qty', 'numberOfPractice', 'income']);

/** The name a choice field's entry goes under in `listOfValues`. */
const entryName = (field: FarmFormField) => field.listOfValue?.name ?? '';

/**
 * The form's schema: each required key must hold a value (null, absent, blank text and an
 * empty list are missing; 0 is present); a number key, required or not, must hold a number
 * once something is typed in it; each required choice field needs its own entry in
 * `listOfValues`; every other value passes as it is.
 */
export function formSchema(list: FormFieldList) {
  const required = new Set(requiredKeys(list));
  const shownNumbers = shownFields(list)
    .map((shown) => shown.key)
    .filter((key) => NUMBER_KEYS.has(key));
  const rules: Record<string, z.ZodType> = {};
  for (const key of required) rules[key] = NUMBER_KEYS.has(key) ? requiredNumberRule : requiredStringRule;
  for (const key of shownNumbers) rules[key] ??= optionalNumberRule;
  const choices = (list?.items ?? [])
    .filter((f) => f.required && f.field === 'listOfValues' && widgetFor(f) !== null)
    .map(entryName);
  if (required.has('listOfValues') && choices.length > 0) {
    rules.listOfValues = z.unknown().refine(
      (held) => {
        const entries = chosenEntries(held);
        return choices.every((name) => entries.some((e) => e.name === name && e.values.length > 0));
      },
      { message: FIELD_REQUIRED },
    );
  }
  return z.object(rules).passthrough();
}

const asText = (value: unknown): string | null =>
  value === null || value === undefined ? null : String(value);
const emptyAsNull = (value: string | null | undefined): string | null =>
  value === null || value === undefined || value === '' ? null : value;

/** Edit mode: a stored record (it has its id) handed over with `isEdit` set. */
export function isEditing(
  editData: EditedImplementation | null | undefined,
): editData is EditedImplementation & { id: number } {
  return Boolean(editData?.isEdit) && typeof editData?.id === 'number';
}

/** The values a new record or an edited one starts with. */
export function startingValues(
  editData: EditedImplementation | null | undefined,
  now: Date = new Date(),
): ImplementationValues {
  if (!isEditing(editData)) {
    return {
      implementDate: now,
      cost: null,
      images: null,
      landArea: null,
      qty: null,
      other: null,
      numberOfPractice: null,
      listOfValues: [],
      grade: null,
      income: null,
    };
  }
  const practices = editData.numberOfPractice;
  return {
    implementDate: editData.implementDate ?? now,
    cost: asText(editData.cost),
    // The record comes from the server: a list of the wrong shape starts empty.
    images: editData.images ? photoUrls(editData.images) : null,
    landArea: asText(editData.landArea),
    qty: asText(editData.qty),
    other: emptyAsNull(editData.other),
    numberOfPractice:
      practices === null || practices === undefined || Number(practices) === 0 ? null : practices,
    listOfValues: chosenEntries(editData.listOfValues),
    grade: emptyAsNull(editData.grade),
    income: asText(editData.income),
  };
}

/**
 * A choice field's own entry among the held ones: the one under its list's name; a record
 * whose one entry carries no name known to the form is read as this field's.
 */
function ownEntry(held: ChosenValues, field: FarmFormField | undefined) {
  const named = field ? held.find((entry) => entry.name === entryName(field)) : undefined;
  return named ?? (!field || held.length === 1 ? held[0] : undefined);
}

/** The options a multi-select starts with chosen. */
export function multiSelectStart(
  values: ImplementationValues,
  key: string,
  editData: EditedImplementation | null | undefined,
  field?: FarmFormField,
): string[] {
  const held = chosenEntries(isEditing(editData) ? editData.listOfValues : values[key]);
  const entry = ownEntry(held, field);
  return entry ? entry.values.filter((v): v is string => typeof v === 'string') : [];
}

/** The entry a choice field shows from the held ones: its own only. */
export function choiceOf(held: unknown, field: FarmFormField): ChosenValues {
  const entry = ownEntry(chosenEntries(held), field);
  return entry ? [entry] : [];
}

/**
 * What a choice writes: the held entries with this field's own replaced (in its place) by the
 * options chosen, or left out when none is; the entries of other choice fields stay.
 */
export function chosenValues(
  field: FarmFormField,
  options: readonly string[],
  held: unknown = [],
): ChosenValues {
  const name = entryName(field);
  const entries = chosenEntries(held);
  const mine = options.length > 0 ? { name, values: [...options] } : null;
  const at = entries.findIndex((entry) => entry.name === name);
  if (at < 0) return mine ? [...entries, mine] : entries;
  return mine ? entries.map((entry, i) => (i === at ? mine : entry)) : entries.filter((_, i) => i !== at);
}

/**
 * The values as they travel: a date as ISO text in UTC, each number key as the number typed
 * (a box left empty stays null, as the record holds it), the rest as held.
 */
function wireValues(values: ImplementationValues): Implementation {
  const { implementDate, ...rest } = values;
  const date = implementDate instanceof Date ? implementDate.toISOString() : implementDate;
  const wire: Record<string, unknown> = { implementDate: date, ...rest };
  for (const key of NUMBER_KEYS) {
    if (!(key in wire)) continue;
    const reading = readNumberText(wire[key]);
    wire[key] = reading.kind === 'number' ? reading.value : null;
  }
  return wire as Implementation;
}

/**
 * The body of a save: a new record names its sub-activity and the plan; an update also carries
 * the record's own id, plan and version.
 */
export function saveBody(
  values: ImplementationValues,
  activity: Pick<FarmActivity, 'id'>,
  planId: number,
  editData: EditedImplementation | null | undefined,
): Implementation & { id?: number } {
  if (isEditing(editData)) {
    return {
      id: editData.id,
      activityId: editData.activityId,
      planId: editData.planId ?? planId,
      version: editData.version,
      ...wireValues(values),
    };
  }
  return { activityId: activity.id, planId, ...wireValues(values) };
}
