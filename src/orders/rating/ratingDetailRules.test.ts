/*
 * Checks the pure rules behind the rating detail screen, together with the query string that asks
 * for the comments. Each rule gets plain values and is judged by its return value, so nothing is
 * rendered or fetched. The cases lean towards incomplete data: a missing summary, absent counts, a
 * null picture list, and numbers that arrive as text.
 */
import { ratingListQuery } from '../RatingService';
import { distributionRows, isLastOfTotal, shownPictures } from './ratingDetailRules';

describe('the star distribution', () => {
  // With 4 reviewers, one vote gives 1 / 4 = 0.25 and two give 0.5. A total of 0 has to give
  // shares of 0, since 0 / 0 would be NaN.
  it.each`
    case                   | summary                                                                                   | shares
    ${'with reviewers'}    | ${{ totalUserReview: 4, oneStar: 1, twoStar: 0, threeStar: 0, fourStar: 1, fiveStar: 2 }} | ${[0.25, 0, 0, 0.25, 0.5]}
    ${'without reviewers'} | ${{ totalUserReview: 0, oneStar: 0, fiveStar: 0 }}                                        | ${[0, 0, 0, 0, 0]}
    ${'before it arrives'} | ${null}                                                                                   | ${[0, 0, 0, 0, 0]}
  `('$case', ({ summary, shares }) => {
    const rows = distributionRows(summary);
    expect(rows.map((row) => row.starNum)).toEqual(['1', '2', '3', '4', '5']);
    expect(rows.map((row) => row.share)).toEqual(shares);
  });
});

it('asks for all comments or only those with pictures, the kind first', () => {
  expect(ratingListQuery(1012, false)).toBe('onlyImage=false&productId=1012');
  expect(ratingListQuery('10&12', true)).toBe('onlyImage=true&productId=10%2612');
});

it('shows only pictures of state 1, as a number or as text', () => {
  const pictures = [
    { imageUrl: 'a', state: 1 },
    { imageUrl: 'b', state: '1' },
    { imageUrl: 'c', state: 0 },
    { imageUrl: 'd', state: '0' },
    { imageUrl: 'e' },
  ];
  expect(shownPictures({ id: 1, productImageRatings: pictures }).map((p) => p.imageUrl)).toEqual(['a', 'b']);
  expect(shownPictures({ id: 1, productImageRatings: null })).toEqual([]);
});

// The index counts from 0, so card 4 is the last of 5; the text '1' is converted before comparing.
it.each`
  index | total  | last
  ${4}  | ${5}   | ${true}
  ${3}  | ${5}   | ${false}
  ${0}  | ${'1'} | ${true}
`('gives card $index of $total the extra room: $last', ({ index, total, last }) => {
  expect(isLastOfTotal(index, total)).toBe(last);
});
