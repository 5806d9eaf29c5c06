/*
 * Checks the pure helpers behind guide detail, with no component rendered: the name picked for a
 * comment's writer, the query string for a further page, and the list from which product cards are
 * drawn.
 */
import { nextPageQuery } from '../../ui/useQueryPages';
import { productsOf } from './GuideStrips';
import { writerName } from './CommentPanel';

describe('guide detail comments and strips', () => {
  it.each([
    ['a named writer', { fullName: 'Sokha Lim', phoneNumber: '+85512345002' }, 'Sokha Lim'],
    ['a writer without a name', { fullName: '- -', phoneNumber: '+85512345001' }, '+85512345001'],
    ['no writer at all', undefined, ''],
  ])('%s', (_what, userProfile, name) => {
    expect(writerName({ comment: 'x', userProfile })).toBe(name);
  });

  it('asks a further comment page with the first page query and the cursor', () => {
    // The first page goes out as "type=guide&pagesize=5&cursorkey=0"; the next keeps kind and size.
    expect(nextPageQuery('type=guide&pagesize=5', '5')).toBe('type=guide&pagesize=5&cursorkey=5');
  });

  // The second case also shows the filter: from `[{ id: 2 }, null, 'x']` just the record with an
  // `id` is left, giving `[2]`.
  it.each([
    ['sub-categories first', { subCategories: [{ id: 1 }], productSubCategories: [{ id: 2 }] }, [1]],
    ['else the product sub-categories', { productSubCategories: [{ id: 2 }, null, 'x'] }, [2]],
    ['neither', {}, []],
  ])('products: %s', (_what, record, ids) => {
    expect(productsOf(record).map((p) => p.id)).toEqual(ids);
  });
});
