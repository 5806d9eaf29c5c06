/*
 * Checks that `sortByRank` orders categories by the numeric value of their rank, whether it is
 * text or number.
 */
import { sortByRank } from './superCategoryOrder';

describe('sortByRank', () => {
  // `undefined` and `x` both rank as infinity; their difference is NaN, which `sort` treats as
  // equal, so they keep their given order.
  it.each([
    ['ranks as text compare as numbers', ['10', '2', '1'], ['1', '2', '10']],
    ['"9" comes before "10"', ['10', '9'], ['9', '10']],
    ['numbers and texts mix', [3, '1', '2'], ['1', '2', 3]],
    ['a missing or unreadable rank goes last', [undefined, 'x', '2'], ['2', undefined, 'x']],
  ])('%s', (_case, ranks, expected) => {
    const categories = ranks.map((rank, id) => ({ id, name: `c${id}`, rank }));
    expect(sortByRank(categories).map((c) => c.rank)).toEqual(expected);
    // The caller's list stays in its own order.
    expect(categories.map((c) => c.rank)).toEqual(ranks);
  });
});
