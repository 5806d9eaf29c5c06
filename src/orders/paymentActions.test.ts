/*
 * Checks which text is shown when an own-card step does not pass. An answer with ok false, or no
 * answer, takes the general failure path; another answer is read as a refusal by the card server.
 */
import { Localized } from '../i18n/Localization';
import { cardStepFailureText } from './paymentActions';

beforeEach(() => {
  // The expected texts are the English ones, so the locale is set before each case.
  Localized.locale = 'en';
});

// The screen's own text, "Card refused", is used just when the server refused the step without a
// message. An empty message counts as none, and a failed request ignores the screen's text even
// when it brings no message.
it.each<[string, unknown, string | undefined, string]>([
  [
    'no network',
    { ok: false, problem: 'NETWORK_ERROR', data: null },
    'Card refused',
    'No internet connection. Please try again.',
  ],
  [
    "a failed request with the server's message",
    { ok: false, status: 500, data: { message: 'Card server down' } },
    'Card refused',
    'Card server down',
  ],
  [
    'a failed request without one',
    { ok: false, status: 500, data: null },
    'Card refused',
    'Sorry something went wrong, please try again',
  ],
  [
    "a refused step with the server's message",
    { status: 'failed', message: 'The code is not correct' },
    'Card refused',
    'The code is not correct',
  ],
  ['a refused step without one', { status: 'failed', message: '' }, 'Card refused', 'Card refused'],
  [
    'a refused step without one or a text of the screen',
    { status: 'failed' },
    undefined,
    'Sorry something went wrong, please try again',
  ],
  ['nothing at all', undefined, 'Card refused', 'Sorry something went wrong, please try again'],
])('%s', (_name, answer, refused, text) => {
  expect(cardStepFailureText(answer, refused)).toBe(text);
});
