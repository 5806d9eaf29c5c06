import { z } from 'zod';
import type { StringKey } from '../../i18n/Localization';
import { readNumberText } from '../../core/numberText';

/** The message key every failing required field carries. */
export const FIELD_REQUIRED: StringKey = 'error_field_required';

/** The text form a required field is judged by: nothing for null or absent, else its text. */
export function requiredText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : value.toISOString();
  return String(value);
}

/**
 * The one rule of the app's form schemas: the value's text form, trimmed, must not be empty.
 * Ids and counts pass by their digits, dates by their text, "11.5, 104.9" as it stands; null,
 * absent, empty text and blanks fail with `error_field_required`.
 */
export const requiredStringRule = z.preprocess(
  requiredText,
  z.string().trim().min(1, { message: FIELD_REQUIRED }),
);

/**
 * A number field's rule: its text must read as a number (Khmer digits, blanks and commas as
 * farmers type them). An empty box, and a box still holding no number, fail with
 * `error_field_required`; 0 passes.
 */
export const requiredNumberRule = z.unknown().refine((value) => readNumberText(value).kind === 'number', {
  message: FIELD_REQUIRED,
});

/** A number field that may stay empty; what it holds must still read as a number. */
export const optionalNumberRule = z.unknown().refine((value) => readNumberText(value).kind !== 'junk', {
  message: FIELD_REQUIRED,
});
