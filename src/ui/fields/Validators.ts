// Input rules of the login, registration, address and farm-size fields. Digits are ASCII
// 0 to 9 only: Khmer digits fail every digit rule.

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const PASSWORD = /^(?=.*[A-Z]).{7,}$/;
const PHONE = /^[0-9]{8,}$/;
const NUMERIC = /^[0-9]+$/;
const DECIMAL = /^[0-9]{1,3}(\.[0-9]{0,3})?$/;

type Input = string | null | undefined;

function test(rule: RegExp, text: Input): boolean {
  return typeof text === 'string' && rule.test(text);
}

/** The whole text is one e-mail address. */
export function validateEmail(text: Input): boolean {
  return test(EMAIL, text);
}

/** Seven characters or more, with at least one capital letter A to Z. */
export function validatePassword(text: Input): boolean {
  return test(PASSWORD, text);
}

/** Eight digits or more and nothing else; callers remove the blanks first. */
export function validatePhoneNumber(text: Input): boolean {
  return test(PHONE, text);
}

/** 11 to 13 characters when the number starts with "0", 10 to 12 otherwise. */
export function isPhoneNumberReadyToSubmit(text: Input): boolean {
  if (typeof text !== 'string') return false;
  const length = text.length;
  return text.startsWith('0') ? length >= 11 && length <= 13 : length >= 10 && length <= 12;
}

/** One digit or more and nothing else. */
export function isNumeric(text: Input): boolean {
  return test(NUMERIC, text);
}

/** One to three digits, optionally a point and up to three more digits. */
export function isDecimalNumber(text: Input): boolean {
  return test(DECIMAL, text);
}

export const Validators = {
  validateEmail,
  validatePassword,
  validatePhoneNumber,
  isPhoneNumberReadyToSubmit,
  isNumeric,
  isDecimalNumber,
};

export default Validators;
