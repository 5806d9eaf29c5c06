/*
 * Checks the logic behind a practice form that is built from a list of field descriptions. The
 * same list decides which widgets appear, under which form key each one writes, and which values
 * are required. A stored record or nothing at all becomes the starting values, and the edited
 * values become the body to save. Several choice fields can share one form key, so their entries
 * are told apart by the name in each field's option list.
 */
import type { FarmFormField } from '../farm.types';
import {
  choiceOf,
  chosenValues,
  formSchema,
  multiSelectStart,
  optionsOf,
  saveBody,
  shownFields,
  startingValues,
  widgetFor,
  type EditedImplementation,
  type FormFieldList,
} from './implementationForm';

/**
 * The cast lets the tests use types the form does not know, such as 'colour'. Each field gets the
 * same option list, even where its type has no use for one.
 */
const field = (key: string, type: string, required = false, name = key): FarmFormField =>
  ({
    field: key,
    type,
    required,
    name,
    listOfValue: { name: 'ប្រភេទជី', options: ['ជីគោ', 'ជីអ៊ុយរ៉េ'] },
  }) as FarmFormField;
const list = (...fields: FarmFormField[]): FormFieldList => ({ items: fields });

describe('the widget of a field', () => {
  it.each([
    ['the land area, whatever its type', field('landArea', 'float'), 'landArea', 'landArea'],
    ['the quantity', field('qty', 'input'), 'qty', 'qty'],
    ['the income', field('income', 'float'), 'income', 'income'],
    ['a date', field('implementDate', 'date'), 'date', 'implementDate'],
    ['a riel amount', field('cost', 'float'), 'float', 'cost'],
    ['a text', field('grade', 'input'), 'input', 'grade'],
    ['one choice', field('listOfValues', 'select'), 'select', 'listOfValues'],
    ['photos, under images whatever the key', field('photo', 'image'), 'image', 'images'],
    ['several choices', field('listOfValues', 'multi-select'), 'multiSelect', 'listOfValues'],
  ])('%s', (_case, f, kind, key) => {
    // Land area, quantity and income are recognised by their key, the others here by their type:
    // 'qty' has type 'input' and still gets its own widget, while 'grade' with the same type is a
    // plain text.
    expect(widgetFor(f)).toBe(kind);
    expect(shownFields(list(f))).toEqual([{ field: f, kind, key }]);
  });

  it('shows no widget for an unknown type, and nothing for an empty or absent list', () => {
    expect(widgetFor(field('cost', 'colour'))).toBeNull();
    // A field of unknown type is dropped on its own; the fields after it still appear.
    expect(shownFields(list(field('cost', 'colour'), field('other', 'input'))).map((s) => s.key)).toEqual([
      'other',
    ]);
    expect(shownFields(list())).toEqual([]);
    expect(shownFields(null)).toEqual([]);
  });
});

describe('the rules built from the field list', () => {
  // Reduces a schema result to a map from form key to message, empty when the values pass. Only
  // the first part of an issue's path is kept, so two issues under one key would leave just the
  // later message.
  const failing = (fields: FormFieldList, values: Record<string, unknown>) => {
    const result = formSchema(fields).safeParse(values);
    return result.success ? {} : Object.fromEntries(result.error.issues.map((i) => [i.path[0], i.message]));
  };

  // Zero counts as filled, as a number and as text, so the required rule cannot be a plain
  // truthiness test; null, an empty text and an empty choice list count as missing.
  it.each([
    ['an empty list', list(), {}, {}],
    ['an absent list', undefined, {}, {}],
    [
      'a required choice left empty',
      list(field('listOfValues', 'select', true)),
      { listOfValues: [] },
      { listOfValues: 'error_field_required' },
    ],
    ['a required amount of 0', list(field('cost', 'float', true)), { cost: 0 }, {}],
    ['a required "0"', list(field('cost', 'float', true)), { cost: '0' }, {}],
    [
      'a required text left empty',
      list(field('grade', 'input', true)),
      { grade: '' },
      { grade: 'error_field_required' },
    ],
    [
      'a required quantity never typed',
      list(field('qty', 'float', true)),
      { qty: null },
      { qty: 'error_field_required' },
    ],
    ['required photos, none', list(field('images', 'image', true)), {}, { images: 'error_field_required' }],
    ['an optional text left empty', list(field('other', 'input')), { other: null }, {}],
    [
      'a required key without a rule',
      list(field('colour', 'input', true), field('implementDate', 'date', true)),
      {},
      {},
    ],
    // Nothing could ever fill it: the form would never save.
    ['a required field of an unknown type', list(field('cost', 'colour', true)), { cost: null }, {}],
  ])('%s', (_case, fields, values, errors) => {
    // The whole map is compared, so an unexpected error on another key fails the case too.
    expect(failing(fields, values)).toEqual(errors);
  });
});

/**
 * Passed in as the current time, so that the default date of a new record can be compared exactly.
 */
const NOW = new Date('2026-12-01T03:00:00.000Z');
/**
 * The zeros and the empty text are edge values: a cost of 0 must survive as '0', while 0 practices
 * and an empty text start as null. The ids differ from the 71 and 9 given to saveBody below, so a
 * body built from the wrong source shows up.
 */
const STORED: EditedImplementation = {
  isEdit: true,
  id: 41,
  activityId: 7,
  planId: 3,
  version: 2,
  implementDate: '2026-11-03T02:00:00.000Z',
  cost: 0,
  images: ['http://x/a.png'],
  landArea: 25000,
  qty: 2500,
  other: '',
  numberOfPractice: 0,
  listOfValues: [{ name: 'ប្រភេទជី', values: ['ជីគោ', 'ជីអ៊ុយរ៉េ'] }],
  grade: 'ល្អ',
  income: 120000,
};

describe('the starting values', () => {
  it.each([
    [
      'a new record',
      undefined,
      {
        implementDate: NOW,
        cost: null,
        images: null,
        landArea: null,
        qty: null,
        other: null,
        numberOfPractice: null,
        listOfValues: [],
        grade: null,
        income: null,
      },
    ],
    [
      'a record handed over without isEdit counts as new',
      { ...STORED, isEdit: false },
      expect.objectContaining({ implementDate: NOW, cost: null, listOfValues: [] }),
    ],
    [
      'an edited record: amounts as text, 0 practices and empty texts as nothing',
      STORED,
      {
        implementDate: '2026-11-03T02:00:00.000Z',
        cost: '0',
        images: ['http://x/a.png'],
        landArea: '25000',
        qty: '2500',
        other: null,
        numberOfPractice: null,
        listOfValues: STORED.listOfValues,
        grade: 'ល្អ',
        income: '120000',
      },
    ],
    [
      'an edited record missing its amounts and choices',
      { isEdit: true, id: 5, implementDate: '2026-10-01T00:00:00.000Z', numberOfPractice: 3 },
      expect.objectContaining({ cost: null, qty: null, images: null, listOfValues: [], numberOfPractice: 3 }),
    ],
    [
      'an edited record whose photos and choices have the wrong shape',
      {
        ...STORED,
        images: 5,
        listOfValues: [null, { name: 'ប្រភេទជី', values: 5 }],
      } as unknown as EditedImplementation,
      expect.objectContaining({ images: [], listOfValues: [] }),
    ],
  ])('%s', (_case, editData, values) => {
    // toEqual overlooks undefined properties but not null ones, so each null in the table has to
    // be really set.
    expect(startingValues(editData, NOW)).toEqual(values);
  });

  it('starts a multi-select from the record’s first choice when editing', () => {
    expect(multiSelectStart(startingValues(STORED), 'listOfValues', STORED)).toEqual(['ជីគោ', 'ជីអ៊ុយរ៉េ']);
    const none = { ...STORED, listOfValues: [] };
    expect(multiSelectStart(startingValues(none), 'listOfValues', none)).toEqual([]);
    expect(multiSelectStart(startingValues(undefined), 'listOfValues', undefined)).toEqual([]);
    // The cast goes through unknown because values is a number where the type wants a list; the
    // expected result is an empty start, not an exception.
    const bad = {
      ...STORED,
      listOfValues: [{ name: 'ប្រភេទជី', values: 5 }],
    } as unknown as EditedImplementation;
    expect(multiSelectStart(startingValues(bad), 'listOfValues', bad)).toEqual([]);
  });
});

it('offers the options of a field that are texts, and none when the list has the wrong shape', () => {
  expect(optionsOf(field('listOfValues', 'select'))).toEqual(['ជីគោ', 'ជីអ៊ុយរ៉េ']);
  // Accepts options of any shape, to show that non-text entries are filtered out one by one while
  // a bare text in place of the list yields no options.
  const odd = (options: unknown) =>
    ({ ...field('listOfValues', 'select'), listOfValue: { name: 'x', options } }) as FarmFormField;
  expect(optionsOf(odd(['ជីគោ', null, 3]))).toEqual(['ជីគោ']);
  expect(optionsOf(odd('ជីគោ'))).toEqual([]);
  expect(optionsOf({ ...field('grade', 'input'), listOfValue: undefined } as FarmFormField)).toEqual([]);
});

describe('the save bodies', () => {
  // Starting from the new-record defaults shows that untouched values are sent as null, not left
  // out, and that the Date becomes an ISO text.
  it('a new record: the sub-activity, the route plan, the ten values with the date in UTC', () => {
    const values = { ...startingValues(undefined, NOW), qty: 2500, other: 'ស្រោចទឹក' };
    expect(saveBody(values, { id: 71 }, 9, undefined)).toEqual({
      activityId: 71,
      planId: 9,
      implementDate: '2026-12-01T03:00:00.000Z',
      cost: null,
      images: null,
      landArea: null,
      qty: 2500,
      other: 'ស្រោចទឹក',
      numberOfPractice: null,
      listOfValues: [],
      grade: null,
      income: null,
    });
  });

  it('an update: the record’s own id, sub-activity, plan and version, then its values', () => {
    // The passed ids 71 and 9 must lose against the record's own 7 and 3. The cost starts as the
    // text '0' and has to leave as the number 0.
    const body = saveBody({ ...startingValues(STORED, NOW), qty: 3000 }, { id: 71 }, 9, STORED);
    expect(body).toMatchObject({ id: 41, activityId: 7, planId: 3, version: 2, qty: 3000, cost: 0 });
    expect(body.implementDate).toBe('2026-11-03T02:00:00.000Z');
  });
});

describe('two choice fields of one form', () => {
  // Has the same form key as the fertiliser field but another option list name. One name is the
  // beginning of the other, so matching by prefix instead of equality would mix up their entries.
  const kind = {
    ...field('listOfValues', 'select', true),
    listOfValue: { name: 'ប្រភេទ', options: ['ក', 'ខ'] },
  };
  const fertiliser = field('listOfValues', 'multi-select', true);

  it('keep each other’s entries: each writes and shows its own', () => {
    const one = chosenValues(kind, ['ក'], []);
    const both = chosenValues(fertiliser, ['ជីគោ', 'ជីអ៊ុយរ៉េ'], one);
    expect(both).toEqual([
      { name: 'ប្រភេទ', values: ['ក'] },
      { name: 'ប្រភេទជី', values: ['ជីគោ', 'ជីអ៊ុយរ៉េ'] },
    ]);
    // The changed entry keeps its place: the array comparison is ordered, so replacing it by
    // removing and appending would fail here.
    const changed = chosenValues(kind, ['ខ'], both);
    expect(changed).toEqual([
      { name: 'ប្រភេទ', values: ['ខ'] },
      { name: 'ប្រភេទជី', values: ['ជីគោ', 'ជីអ៊ុយរ៉េ'] },
    ]);
    // Choosing nothing removes the field's entry altogether instead of leaving one with empty
    // values.
    expect(chosenValues(fertiliser, [], changed)).toEqual([{ name: 'ប្រភេទ', values: ['ខ'] }]);
    expect(choiceOf(changed, kind)).toEqual([{ name: 'ប្រភេទ', values: ['ខ'] }]);
    expect(choiceOf(changed, fertiliser)).toEqual([{ name: 'ប្រភេទជី', values: ['ជីគោ', 'ជីអ៊ុយរ៉េ'] }]);
  });

  it.each([
    ['neither chosen', [], false],
    ['only one chosen', [{ name: 'ប្រភេទ', values: ['ក'] }], false],
    [
      'both chosen',
      [
        { name: 'ប្រភេទ', values: ['ក'] },
        { name: 'ប្រភេទជី', values: ['ជីគោ'] },
      ],
      true,
    ],
  ])('both required: %s passes %s', (_case, held, passes) => {
    // A filled array is not enough: with only the first field's entry held, the shared key has a
    // value, yet the second required field still fails the form.
    expect(formSchema(list(kind, fertiliser)).safeParse({ listOfValues: held }).success).toBe(passes);
  });
});

describe('the number fields of a practice', () => {
  // The comma is read by context: '45,000' gives 45000 and '1,5' gives 1.5. Khmer digits give the
  // same number as Latin ones, and an empty optional amount is sent as null.
  it.each([
    ['45,000', true, 45000],
    ['៤៥,០០០', true, 45000],
    ['1,5', true, 1.5],
    ['', true, null],
    [null, true, null],
    ['NaN', false, undefined],
    [NaN, false, undefined],
    ['12abc', false, undefined],
  ])('a cost of %j passes %s and is sent as %p', (typed, passes, sent) => {
    const optional = list(field('cost', 'float'));
    expect(formSchema(optional).safeParse({ cost: typed }).success).toBe(passes);
    // Rejected inputs stop at the schema, so their undefined in the last column is never compared.
    if (passes) {
      const values = { ...startingValues(undefined, NOW), cost: typed as string | null };
      expect(saveBody(values, { id: 71 }, 9, undefined).cost).toBe(sent);
    }
  });

  // Turning undefined into 0 would let the form pass, because a required amount of 0 is accepted.
  it('a required quantity emptied is missing, not 0', () => {
    expect(formSchema(list(field('qty', 'float', true))).safeParse({ qty: undefined }).success).toBe(false);
  });
});
