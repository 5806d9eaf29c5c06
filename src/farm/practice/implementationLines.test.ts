import { leftLines, rightLines } from './implementationLines';

const labels = (lines: { label: string }[]) => lines.map((l) => l.label);

it.each([
  ['an empty record: the date only', {}, ['date_month_year'], []],
  [
    'a rich record: every line',
    {
      qty: 1000,
      landArea: '10000',
      listOfValues: [{ name: 'ប្រភេទជី', values: ['ជីគោ', 'ជីអ៊ុយរ៉េ'] }],
      numberOfPractice: 2,
      other: 'ស្រោចទឹក',
      cost: 1500000,
      income: 20000,
      grade: 'ល្អ',
    },
    ['date_month_year', 'quantity', 'landArea', 'ប្រភេទជី'],
    ['numberOfPractice', 'other', 'expense', 'incomes', 'grade'],
  ],
  [
    'zeros and empty texts: no line for them',
    { qty: 0, landArea: '0', numberOfPractice: 0, other: '', cost: 0, income: null, grade: '' },
    ['date_month_year'],
    [],
  ],
])('%s', (_case, record, left, right) => {
  expect(labels(leftLines(record, '03, November 2026'))).toEqual(left);
  expect(labels(rightLines(record))).toEqual(right);
});

it('joins the chosen options with a comma after each', () => {
  const lines = leftLines({ listOfValues: [{ name: 'ជី', values: ['ជីគោ', 'ជីអ៊ុយរ៉េ'] }] }, '');
  expect(lines[1].value).toBe('ជីគោ,ជីអ៊ុយរ៉េ,');
});

it('skips a malformed option list or entry instead of failing the card', () => {
  const odd = [
    { listOfValues: { name: 'ជី' } },
    { listOfValues: [null, { name: 'ជី', values: ['ជីគោ'] }] },
  ] as never[];
  expect(leftLines(odd[0], '')).toHaveLength(1);
  expect(leftLines(odd[1], '')[1].value).toBe('ជីគោ,');
});
