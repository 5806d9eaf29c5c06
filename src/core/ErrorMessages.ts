import { Localized, type StringKey } from '../i18n/Localization';
import { LocalCode, ServerCode } from './StatusCodes';

/** Message keys of the string tables, by result code. */
const MESSAGE_BY_CODE: ReadonlyMap<number, StringKey> = new Map<number, StringKey>([
  [LocalCode.codeInvalidPhoneNumberFormat, 'INFO_MSG_INVALID_PHONE_NUM'],
  [LocalCode.success.requestVerificationCode, 'INFO_MSG_SMS_CODE_SENT'],
  [LocalCode.success.requestResendCode, 'INFO_MSG_SMS_CODE_SENT'],
  [LocalCode.success.verifyCode, 'SUC_MSG_SMS_CODE_VERIFY'],
  [ServerCode.sigUpWithPhone.codeReachLimitRequest, 'ERR_MSG_SMS_CODE_LIMIT'],
  [ServerCode.sigUpWithPhone.codeSMSServiceDown, 'ERR_MSG_SMS_PROVIDER_DOWN'],
  [ServerCode.sigUpWithPhone.codeInvalid, 'ERR_MSG_SMS_CODE_MSG'],
  [ServerCode.signUpWithEmail.emailExisted, 'ERR_MSG_USER_EXIST'],
  [ServerCode.signInWithEmail.incorrectEmailOrPW, 'ERR_MSG_LOGIN'],
  [ServerCode.signUpWithEmail.emailNotActivate, 'ERR_MSG_EMAIL_NOT_ACTIVATED'],
  [ServerCode.signInWithEmail.emailNotActivate, 'ERR_MSG_EMAIL_NOT_ACTIVATED'],
  [ServerCode.invalidAccessToken, 'ERR_MSG_NOT_AUTHENTICATED'],
  [ServerCode.invalidParameter, 'ERR_MSG_INVALID_PARAMETER'],
  [ServerCode.unauthorized, 'ERR_MSG_UNAUTHORIZED'],
  [ServerCode.itemNotFound, 'ERR_MSG_ITEM_NOT_FOUND'],
  [ServerCode.serverError, 'ERR_MSG_SERVER_ERROR'],
  [ServerCode.serverTimeout, 'ERR_MSG_TIMEOUT'],
  [ServerCode.phoneSignAsExpert, 'USER_NOT_EXIST'],
]);

/** The message for any code the table does not name, and for no code at all. */
export const GENERAL_MESSAGE: StringKey = 'ERR_MSG_GENERAL';

/**
 * The string-table key of the message for a result code. Only a number matches: a code given as
 * text ("401"), no code, or a code the table does not name gives the general message.
 */
export function getMessageMatchStatusCode(code?: number | string | null): StringKey {
  if (typeof code !== 'number') return GENERAL_MESSAGE;
  return MESSAGE_BY_CODE.get(code) ?? GENERAL_MESSAGE;
}

/**
 * One language's part of a text the server writes as Khmer, "#", English: the part before the
 * first "#" for Khmer, the part between the first and second "#" for English (empty when there is
 * none). `isEnglish` defaults to the app's current language.
 */
export function getAPIMessage(
  text?: string | null,
  isEnglish: boolean = Localized.currentLocale() === 'en',
): string {
  if (typeof text !== 'string' || text === '') return '';
  const pieces = text.split('#');
  return (isEnglish ? pieces[1] : pieces[0]) ?? '';
}

export default { getMessageMatchStatusCode, getAPIMessage };
