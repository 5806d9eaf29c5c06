/*
 * Checks that guidesBody cleans the entries of a guide page and leaves the page's own fields
 * alone.
 */
import { guidesBody } from './guideRecords';

describe('the guide results keep their records only', () => {
  it('drops non-records and guides without an id, and the fields that do not read', () => {
    const page = {
      items: [
        null,
        4,
        'guide',
        { name: 'no id' },
        { id: 1, name: 'Rice', author: null, steps: [null, { id: 2, name: null }], totalViews: 'many' },
      ],
      hasNext: true,
      cursor: 5,
    };
    expect(guidesBody(page)).toEqual({
      items: [{ id: 1, name: 'Rice', steps: [{ id: 2 }] }],
      hasNext: true,
      cursor: 5,
    });
    // An error body holds no list of guides, so it must come back unchanged.
    expect(guidesBody({ errorCode: 500 })).toEqual({ errorCode: 500 });
  });
});
