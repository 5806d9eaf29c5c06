/*
 * Starts two requests in a row and checks that the second ticket makes the first one stale.
 */
import { latestOnly } from './latestOnly';

describe('latestOnly', () => {
  it('takes only the answer of the request started last', () => {
    const naming = latestOnly();
    const first = naming.start();
    const second = naming.start();
    expect(naming.isLatest(first)).toBe(false);
    expect(naming.isLatest(second)).toBe(true);
  });
});
