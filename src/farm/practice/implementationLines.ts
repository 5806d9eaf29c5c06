import type { StringKey } from '../../i18n/Localization';
import type { Implementation } from '../farm.types';

/** One line of an open implementation card: a label and what follows it. */
export interface CardLine {
  /** A string-table key, or a server text shown as it stands. */
  label: string;
  labelIsKey: boolean;
  kind: 'text' | 'weight' | 'area' | 'riel' | 'lookedUp';
  value: string | number;
}

const amount = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};
const filled = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
const keyLine = (label: StringKey, kind: CardLine['kind'], value: string | number): CardLine => ({
  label,
  labelIsKey: true,
  kind,
  value,
});

type ChosenEntry = NonNullable<Implementation['listOfValues']>[number];

/** A record's chosen options as the server sent them, without an entry of the wrong shape. */
export function chosenEntries(listOfValues: unknown): ChosenEntry[] {
  if (!Array.isArray(listOfValues)) return [];
  return listOfValues.filter(
    (entry): entry is ChosenEntry => Boolean(entry) && Array.isArray((entry as ChosenEntry).values),
  );
}

/** A record's photo addresses as the server sent them, without an entry that is not text. */
export function photoUrls(images: unknown): string[] {
  return Array.isArray(images) ? images.filter((url): url is string => typeof url === 'string') : [];
}

/** The left column: the date, the quantity, the area and the chosen options, each only when it has a value. */
export function leftLines(data: Implementation, date: string): CardLine[] {
  const lines = [keyLine('date_month_year', 'text', date)];
  if (amount(data.qty) !== 0) lines.push(keyLine('quantity', 'weight', amount(data.qty)));
  if (amount(data.landArea) !== 0) lines.push(keyLine('landArea', 'area', amount(data.landArea)));
  for (const entry of chosenEntries(data.listOfValues)) {
    lines.push({
      label: entry.name,
      labelIsKey: false,
      kind: 'text',
      value: entry.values.map((v) => `${v},`).join(''),
    });
  }
  return lines;
}

/** The right column: the practice count, the other text, the cost, the income and the grade. */
export function rightLines(data: Implementation): CardLine[] {
  const lines: CardLine[] = [];
  if (amount(data.numberOfPractice) !== 0)
    lines.push(keyLine('numberOfPractice', 'text', String(data.numberOfPractice)));
  if (filled(data.other)) lines.push(keyLine('other', 'lookedUp', data.other));
  if (amount(data.cost) !== 0) lines.push(keyLine('expense', 'riel', amount(data.cost)));
  if (amount(data.income) !== 0) lines.push(keyLine('incomes', 'riel', amount(data.income)));
  if (filled(data.grade)) lines.push(keyLine('grade', 'lookedUp', data.grade));
  return lines;
}
