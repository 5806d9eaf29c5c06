// Checked by `tsc` only (never run): lookups take the tables' keys only.
import { Translate, TranslateDynamic, type StringKey } from './Localization';

export function keyChecks(serverText: string) {
  const known: StringKey[] = ['login', 'applyLoan', 'DELIVERED'];
  // @ts-expect-error a key neither table has
  Translate('noSuchKey');
  // @ts-expect-error a text from data is no key until checked
  Translate(serverText);
  return [known, TranslateDynamic(serverText)];
}
