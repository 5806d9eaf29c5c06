/*
 * Runs the rule on six changes of state: the first two meet all its conditions, while the others
 * fail at least one, such as a location already shown.
 */
import { shouldAskAgain } from './askAgainRule';

describe('asking for the position again on a return to the foreground', () => {
  it.each([
    ['back from the background', 'background', 'active', true, '', true],
    ['back from inactive', 'inactive', 'active', true, '', true],
    ['no failed request since', 'background', 'active', false, '', false],
    ['a location already shown', 'background', 'active', true, 'Phnom Penh', false],
    ['going to the background', 'active', 'background', true, '', false],
    ['active again while active', 'active', 'active', true, '', false],
  ])('%s', (_case, previous, next, askAgain, shown, expected) => {
    // Both states are plain strings, so swapped arguments would still compile.
    expect(shouldAskAgain(previous, next, askAgain, shown)).toBe(expected);
  });
});
