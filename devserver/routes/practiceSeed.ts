import { now as clockNow } from '../clock';
/**
 * The seeded practices: the farm activities of each plan category (ranked, most with
 * sub-activities), the form each activity's records are written with, and the records
 * Sreyneang (user 102) keeps under her first plans. Names are as an administrator typed them,
 * some in Khmer, some in English; form labels are string-table keys or plain texts.
 */

export interface DevActivity {
  id: number;
  name: string;
  farmCategoryId: number;
  parentId: number | null;
  rank: number;
  type: 'ACTIVITY' | 'SUB_ACTIVITY';
  state: number;
}

export interface DevFormField {
  field: string;
  name: string;
  type: string;
  required: boolean;
  rank: number;
  listOfValue?: { name: string; options: string[] } | null;
}

export interface DevImplementation {
  id: number;
  version: number;
  ownerId: number;
  activityId: number;
  planId: number;
  implementDate: string;
  cost: number;
  images: string[];
  landArea: number;
  qty: number;
  other: string | null;
  numberOfPractice: number;
  listOfValues: { name: string; values: string[] }[];
  grade: string | null;
  income: number;
}

const activity = (
  id: number,
  name: string,
  farmCategoryId: number,
  rank: number,
  parentId: number | null = null,
): DevActivity => ({
  id,
  name,
  farmCategoryId,
  parentId,
  rank,
  type: parentId === null ? 'ACTIVITY' : 'SUB_ACTIVITY',
  state: 1,
});

/** Kept out of rank order on purpose: the server sorts. */
export const ACTIVITIES: DevActivity[] = [
  // Cultivation (category 1)
  activity(503, 'ការថែទាំ', 1, 3),
  activity(501, 'ការរៀបចំដី', 1, 1),
  activity(504, 'ការប្រមូលផល', 1, 4),
  activity(502, 'ការសាបព្រោះ', 1, 2),
  activity(512, 'ជីទ្រាប់បាត', 1, 2, 501),
  activity(511, 'ភ្ជួររាស់ដី', 1, 1, 501),
  activity(521, 'ជ្រើសរើសគ្រាប់ពូជ', 1, 1, 502),
  activity(522, 'ការព្រោះគ្រាប់', 1, 2, 502),
  activity(531, 'ស្រោចទឹក', 1, 1, 503),
  activity(532, 'ការដកស្មៅ', 1, 2, 503),
  activity(533, 'បាញ់ថ្នាំការពារ', 1, 3, 503),
  // Cashew (category 2)
  activity(541, 'ការកាត់តម្រឹម', 2, 1),
  activity(542, 'ការប្រមូលគ្រាប់', 2, 2),
  activity(543, 'កាត់មែកស្ងួត', 2, 1, 541),
  // Animal raising (category 3)
  activity(551, 'ការផ្តល់ចំណី', 3, 1),
  activity(552, 'ការចាក់វ៉ាក់សាំង', 3, 2),
  activity(553, 'ចំណីគ្រាប់', 3, 1, 551),
  activity(554, 'ស្មៅស្រស់', 3, 2, 551),
  activity(555, 'វ៉ាក់សាំងញ៉ូកាសស៍', 3, 1, 552),
];

export const FERTILIZERS = { name: 'ប្រភេទជី', options: ['ជីគោ', 'ជីអ៊ុយរ៉េ', 'ជី NPK 15-15-15', 'ជីកំប៉ុស'] };
export const SPRAYS = { name: 'ប្រភេទថ្នាំ', options: ['ថ្នាំសម្លាប់ស្មៅ', 'ថ្នាំសត្វល្អិត', 'ថ្នាំផ្សិត'] };

/** The full form: every kind of widget, one of a kind the app does not know. */
const PLOUGHING_FORM: DevFormField[] = [
  { field: 'implementDate', name: 'date_month_year', type: 'date', required: true, rank: 1 },
  {
    field: 'listOfValues',
    name: 'ប្រភេទជី',
    type: 'select',
    required: true,
    rank: 2,
    listOfValue: FERTILIZERS,
  },
  { field: 'qty', name: 'qty', type: 'float', required: false, rank: 3 },
  { field: 'landArea', name: 'landArea', type: 'float', required: true, rank: 4 },
  { field: 'cost', name: 'expense', type: 'float', required: true, rank: 5 },
  { field: 'income', name: 'incomes', type: 'float', required: false, rank: 6 },
  { field: 'grade', name: 'grade', type: 'input', required: false, rank: 7 },
  { field: 'other', name: 'other', type: 'input', required: false, rank: 8 },
  { field: 'images', name: 'រូបភាព', type: 'image', required: true, rank: 9 },
  { field: 'numberOfPractice', name: 'numberOfPractice', type: 'stepper', required: false, rank: 10 },
];

const SPRAYING_FORM: DevFormField[] = [
  { field: 'implementDate', name: 'date_month_year', type: 'date', required: true, rank: 1 },
  {
    field: 'listOfValues',
    name: 'ប្រភេទថ្នាំ',
    type: 'multi-select',
    required: true,
    rank: 2,
    listOfValue: SPRAYS,
  },
  { field: 'landArea', name: 'landArea', type: 'float', required: false, rank: 3 },
  { field: 'cost', name: 'expense', type: 'float', required: false, rank: 4 },
  { field: 'other', name: 'other', type: 'input', required: false, rank: 5 },
  { field: 'images', name: 'រូបភាព', type: 'image', required: false, rank: 6 },
];

const SHORT_FORM: DevFormField[] = [
  { field: 'implementDate', name: 'date_month_year', type: 'date', required: true, rank: 1 },
  { field: 'qty', name: 'qty', type: 'float', required: true, rank: 2 },
  { field: 'cost', name: 'expense', type: 'float', required: false, rank: 3 },
  { field: 'income', name: 'incomes', type: 'float', required: false, rank: 4 },
  { field: 'grade', name: 'grade', type: 'input', required: false, rank: 5 },
];

/** The form of an activity's records; an activity not listed has the short one. */
export function formOf(activityId: number): DevFormField[] {
  if (activityId === 511) return PLOUGHING_FORM;
  if (activityId === 512 || activityId === 533) return SPRAYING_FORM;
  return SHORT_FORM;
}

const DAY_MS = 86400000;
const daysAgo = (days: number) => new Date(clockNow() - days * DAY_MS).toISOString();

type SeedRecord = Omit<DevImplementation, 'id' | 'version' | 'ownerId' | 'implementDate'> & {
  daysAgo: number;
};

const blank = {
  cost: 0,
  images: [] as string[],
  landArea: 0,
  qty: 0,
  other: null,
  numberOfPractice: 0,
  listOfValues: [] as { name: string; values: string[] }[],
  grade: null,
  income: 0,
};

const SREYNEANG = 102;

const RECORDS: SeedRecord[] = [
  // Ploughing under the rice plan (1): both sides of the tonne and hectare thresholds.
  {
    ...blank,
    activityId: 511,
    planId: 1,
    daysAgo: 30,
    qty: 2500,
    landArea: 25000,
    cost: 1500000,
    income: 4200000,
    grade: 'ថ្នាក់ទី១',
    other: 'ភ្ជួរពីរសារ',
    numberOfPractice: 2,
    listOfValues: [{ name: FERTILIZERS.name, values: ['ជីគោ'] }],
    images: ['{host}/media/photos/practice-plough.png', '{host}/media/photos/practice-field.png'],
  },
  {
    ...blank,
    activityId: 511,
    planId: 1,
    daysAgo: 20,
    qty: 999,
    landArea: 9999,
    cost: 350000,
    listOfValues: [{ name: FERTILIZERS.name, values: ['ជីអ៊ុយរ៉េ'] }],
  },
  {
    ...blank,
    activityId: 511,
    planId: 1,
    daysAgo: 12,
    qty: 1000,
    landArea: 10000,
    cost: 800000,
    income: 1000000,
    listOfValues: [{ name: FERTILIZERS.name, values: ['ជីកំប៉ុស'] }],
  },
  {
    ...blank,
    activityId: 512,
    planId: 1,
    daysAgo: 28,
    landArea: 5000,
    cost: 250000,
    listOfValues: [{ name: FERTILIZERS.name, values: ['ជីគោ', 'ជី NPK 15-15-15'] }],
  },
  { ...blank, activityId: 521, planId: 1, daysAgo: 26, qty: 120, cost: 360000, grade: 'ផ្ការំដួល' },
  { ...blank, activityId: 521, planId: 1, daysAgo: 25, qty: 80, cost: 240000 },
  { ...blank, activityId: 522, planId: 1, daysAgo: 24, landArea: 25000, cost: 100000 },
  // Harvest has no sub-activities: its records hang on the activity itself.
  {
    ...blank,
    activityId: 504,
    planId: 4,
    daysAgo: 3,
    qty: 3200,
    income: 6400000,
    grade: 'ថ្នាក់ទី២',
  },
  { ...blank, activityId: 504, planId: 1, daysAgo: 2, qty: 1800, income: 3600000, cost: 200000 },
  { ...blank, activityId: 553, planId: 2, daysAgo: 5, qty: 50, cost: 125000 },
];

/** Daily watering rounds, more than one page of them. */
const WATERING_DAYS = 130;

export function seededImplementations(): DevImplementation[] {
  const rows: DevImplementation[] = RECORDS.map(({ daysAgo: days, ...row }, i) => ({
    ...row,
    id: i + 1,
    version: 0,
    ownerId: SREYNEANG,
    implementDate: daysAgo(days),
  }));
  for (let day = 0; day < WATERING_DAYS; day += 1) {
    rows.push({
      ...blank,
      id: rows.length + 1,
      version: 0,
      ownerId: SREYNEANG,
      activityId: 531,
      planId: 1,
      implementDate: daysAgo(WATERING_DAYS - day),
      landArea: 25000,
      cost: 20000,
      numberOfPractice: 1,
    });
  }
  return rows;
}
