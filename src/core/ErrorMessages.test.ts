/*
 * Pins the numeric result codes, the message key chosen for each, and the way a two-language
 * server text is split. A code goes through the lookup to a string-table key, and that key is then
 * read in both tables, so a wrong mapping and a missing translation both fail here. The splitting
 * cases pass the language explicitly, except the last test, which relies on the app's current
 * locale. That locale is shared state, put back to Khmer after each test.
 */
import EnglishStrings from '../i18n/EnglishStrings';
import KhmerStrings from '../i18n/KhmerStrings';
import { Localized } from '../i18n/Localization';
import { getAPIMessage, getMessageMatchStatusCode } from './ErrorMessages';
import { LocalCode, ServerCode } from './StatusCodes';

// The last test switches the locale to English. Without this reset the change would carry over
// into whichever test runs next.
afterEach(() => {
  Localized.locale = 'km';
});

describe('StatusCodes', () => {
  it('names the server and app codes', () => {
    // `toEqual` compares the whole nested object, so a code added, dropped or renumbered fails
    // until this list is changed to match.
    expect(ServerCode).toEqual({
      codeSuccess: 200,
      invalidParameter: 400,
      invalidAccessToken: 401,
      unauthorized: 403,
      itemNotFound: 404,
      serverError: 500,
      serverTimeout: 504,
      sigUpWithPhone: { codeReachLimitRequest: 6004, codeInvalid: 6002, codeSMSServiceDown: 6000 },
      signUpWithEmail: { emailExisted: -100, emailNotActivate: -101 },
      signInWithEmail: { incorrectEmailOrPW: 1, emailNotActivate: -102 },
      phoneSignAsExpert: -1,
    });
    expect(LocalCode).toEqual({
      codeInvalidPhoneNumberFormat: -111,
      success: { requestVerificationCode: 3000, requestResendCode: 3001, verifyCode: 3002 },
    });
  });
});

describe('getMessageMatchStatusCode', () => {
  // Both -101 and -102 lead to the same key, as do 3000 and 3001. NaN passes the number check but
  // matches no table entry, while '401' is turned away for being text although 401 is mapped; both
  // end at the general message.
  it.each([
    [undefined, 'ERR_MSG_GENERAL', 'Sorry something went wrong, please try again'],
    [null, 'ERR_MSG_GENERAL', 'Sorry something went wrong, please try again'],
    ['', 'ERR_MSG_GENERAL', 'Sorry something went wrong, please try again'],
    [-111, 'INFO_MSG_INVALID_PHONE_NUM', 'Phone number is invalid'],
    [3000, 'INFO_MSG_SMS_CODE_SENT', 'A verification code has been sent to your phone SMS.'],
    [3001, 'INFO_MSG_SMS_CODE_SENT', 'A verification code has been sent to your phone SMS.'],
    [3002, 'SUC_MSG_SMS_CODE_VERIFY', 'Your registeration completed.'],
    [
      6004,
      'ERR_MSG_SMS_CODE_LIMIT',
      'You have exceeded the resend limit for the day. Please try again tomorrow',
    ],
    [
      6000,
      'ERR_MSG_SMS_PROVIDER_DOWN',
      'We are having problem sending SMS at the moment. Please try again later',
    ],
    [
      6002,
      'ERR_MSG_SMS_CODE_MSG',
      'Verification Code is incorrect, please try again or resend a new code to your number.',
    ],
    [-100, 'ERR_MSG_USER_EXIST', 'This email is already registered. Please login using this account'],
    [1, 'ERR_MSG_LOGIN', 'Login failed. Please check your username or password and try again.'],
    [
      -101,
      'ERR_MSG_EMAIL_NOT_ACTIVATED',
      'This account is not activated yet. The activation link has been resent to your email, please click the link in your mailbox',
    ],
    [
      -102,
      'ERR_MSG_EMAIL_NOT_ACTIVATED',
      'This account is not activated yet. The activation link has been resent to your email, please click the link in your mailbox',
    ],
    [401, 'ERR_MSG_NOT_AUTHENTICATED', 'You are not authenticated. Please try again later'],
    [400, 'ERR_MSG_INVALID_PARAMETER', 'There is something wrong with your request. Please try again later.'],
    [403, 'ERR_MSG_UNAUTHORIZED', 'You are unauthorized for this action. Please try again later'],
    [404, 'ERR_MSG_ITEM_NOT_FOUND', 'The item is not found in the system. Please try again later'],
    [500, 'ERR_MSG_SERVER_ERROR', 'The server encountered an error. Please try again later'],
    [504, 'ERR_MSG_TIMEOUT', 'Network connection is unstable, please try again later.'],
    [-1, 'USER_NOT_EXIST', 'Invalid expert account. Please check again. Thank you!'],
    // codes the table does not name
    [200, 'ERR_MSG_GENERAL', 'Sorry something went wrong, please try again'],
    [0, 'ERR_MSG_GENERAL', 'Sorry something went wrong, please try again'],
    [502, 'ERR_MSG_GENERAL', 'Sorry something went wrong, please try again'],
    [NaN, 'ERR_MSG_GENERAL', 'Sorry something went wrong, please try again'],
    ['401', 'ERR_MSG_GENERAL', 'Sorry something went wrong, please try again'],
    ['TIMEOUT_ERROR', 'ERR_MSG_GENERAL', 'Sorry something went wrong, please try again'],
  ])('maps %p to %s', (code, key, english) => {
    expect(getMessageMatchStatusCode(code as number | string | null | undefined)).toBe(key);
    // English is compared word for word, so rewording a message means editing its row too. Khmer
    // below only has to exist as text.
    expect(EnglishStrings[key]).toBe(english);
    expect(typeof KhmerStrings[key]).toBe('string');
  });
});

describe('getAPIMessage', () => {
  it.each([
    // text, English, Khmer
    ['សូមធ្វើបច្ចុប្បន្នភាព#Please update', 'Please update', 'សូមធ្វើបច្ចុប្បន្នភាព'],
    ['ខ្មែរ#English#rest', 'English', 'ខ្មែរ'],
    ['No hash at all', '', 'No hash at all'],
    ['#English only', 'English only', ''],
    ['ខ្មែរ#', '', 'ខ្មែរ'],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('splits %p by language', (text, english, khmer) => {
    // 'ខ្មែរ#English#rest' splits into three pieces; English takes the second and the rest is
    // dropped. With no "#" there is no second piece, so English falls back to the empty text while
    // Khmer gets the whole input.
    expect(getAPIMessage(text, true)).toBe(english);
    expect(getAPIMessage(text, false)).toBe(khmer);
  });

  it('follows the current language when no flag is given', () => {
    // Expects Khmer because the locale is 'km' at this point.
    expect(getAPIMessage('ខ្មែរ#English')).toBe('ខ្មែរ');
    Localized.locale = 'en';
    // The default flag is worked out on every call, so the new locale counts at once, with no
    // reload.
    expect(getAPIMessage('ខ្មែរ#English')).toBe('English');
  });
});
