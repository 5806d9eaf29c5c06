import { zodResolver } from '@hookform/resolvers/zod';
import { useForm, type DefaultValues, type FieldErrors, type FieldValues } from 'react-hook-form';
import type { z } from 'zod';
import { isStringKey, type StringKey } from '../../i18n/Localization';

/**
 * The form state of the app's forms: the schema runs only when the submit button is pressed
 * (never on change or on leaving a field), and each message stays until the next press. The
 * submit handler gets the values as the fields hold them (ids stay numbers), not the
 * schema's text forms.
 */
export function useSubmitForm<Values extends FieldValues>(
  schema: z.ZodType,
  defaultValues: DefaultValues<Values>,
) {
  return useForm<Values>({
    resolver: zodResolver(schema as never, undefined, { raw: true }) as never,
    defaultValues,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    shouldFocusError: false,
  });
}

/** The message key of each failing field, as the fields show them. */
export function errorKeys<Values extends FieldValues>(
  errors: FieldErrors<Values>,
): Partial<Record<keyof Values, StringKey>> {
  const keys: Partial<Record<keyof Values, StringKey>> = {};
  for (const [field, error] of Object.entries(errors)) {
    const message = (error as { message?: unknown } | undefined)?.message;
    if (isStringKey(message)) keys[field as keyof Values] = message;
  }
  return keys;
}
