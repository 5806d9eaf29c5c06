import { validateEmail, validatePassword } from './Validators';

export interface TextFieldChecks {
  mandatory?: boolean;
  email?: boolean;
  password?: boolean;
}

/**
 * Whether a text field shows its error on leaving it: only a mandatory field is checked, an
 * e-mail field by the e-mail rule, a password field by the password rule, any other by
 * being blank after trimming.
 */
export function textFieldFails(text: string, { mandatory, email, password }: TextFieldChecks): boolean {
  if (!mandatory) return false;
  if (email) return !validateEmail(text);
  if (password) return !validatePassword(text);
  return text.trim() === '';
}

/** The text a field holds: its caller's value when it sets one, else what was typed. */
export function heldText(value: unknown, typed: string): string {
  if (value === undefined) return typed;
  return value === null ? '' : String(value);
}
