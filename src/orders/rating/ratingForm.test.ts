/*
 * Checks how the form's values become the body that is sent. Records are filed first, then
 * canSubmit and ratingBody are read from the same values, so that the button and the body agree on
 * what counts as chosen.
 */
import { canSubmit, EMPTY_RATING, fileRecord, ratingBody } from './ratingForm';

const record = (productId: number | string, comment = '') => ({ productId, state: 1 as const, comment });

describe('filing product records', () => {
  // The ids '7' and 7 name the same product. A match is replaced at its own position and takes
  // over the incoming id as given, while an unknown product goes to the end.
  it.each`
    held                      | incoming            | filed
    ${[]}                     | ${record(7, 'a')}   | ${[record(7, 'a')]}
    ${[record('7', 'a')]}     | ${record(7, 'b')}   | ${[record(7, 'b')]}
    ${[record(7), record(8)]} | ${record('8', 'x')} | ${[record(7), record('8', 'x')]}
    ${[record(7)]}            | ${record(9)}        | ${[record(7), record(9)]}
  `('$incoming.productId into $held.length records', ({ held, incoming, filed }) => {
    expect(fileRecord(held, incoming)).toEqual(filed);
  });
});

describe('the body and whether done sends it', () => {
  // A rating of 0 means no star, so its key must be absent from the body.
  it.each`
    values                                                    | sends    | body
    ${EMPTY_RATING}                                           | ${false} | ${{ products: [] }}
    ${{ ease: 4, waiting: 0, products: [] }}                  | ${true}  | ${{ order: { convenienceRating: 4 }, products: [] }}
    ${{ ease: 0, waiting: 2, products: [] }}                  | ${true}  | ${{ shop: { waitingPeriodRating: 2 }, products: [] }}
    ${{ ease: 0, waiting: 0, products: [record(7, 'good')] }} | ${true}  | ${{ products: [record(7, 'good')] }}
  `('$values', ({ values, sends, body }) => {
    expect(canSubmit(values)).toBe(sends);
    expect(ratingBody(values)).toEqual(body);
  });
});
