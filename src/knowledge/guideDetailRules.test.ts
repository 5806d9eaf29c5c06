/*
 * Checks the pure rules of guide detail with small tables of inputs and expected results: kinds
 * and words of a type, cutting a body, related queries and cards, likes, and the choice of
 * language. No server or screen is involved; each case calls a rule directly and compares what it
 * returns.
 */
import {
  bodyByLanguage,
  cutBody,
  detailKind,
  relatedCards,
  relatedQuery,
  toggledLike,
  typeWord,
} from './guideDetailRules';
import { nextPageQuery } from '../ui/useQueryPages';

describe('guide detail rules', () => {
  // The third column keeps the letters as they came, while the kind ignores case. An unknown word
  // such as tutorial counts as a step.
  it.each([
    [undefined, 'guide', 'guide'],
    ['', 'guide', 'guide'],
    ['GUIDE', 'guide', 'GUIDE'],
    ['Problem', 'problem', 'Problem'],
    ['step', 'step', 'step'],
    ['tutorial', 'step', 'tutorial'],
  ])('type %p is a %s, sent as %p', (type, kind, word) => {
    expect([detailKind(type), typeWord(type)]).toEqual([kind, word]);
  });

  // Exactly the length of BODY_CUT, the longest body that is still shown whole.
  const plain250 = 'a'.repeat(250);
  // In the tag case, "<p>" and 245 letters make 248 characters, so the 250 kept would end in "<b";
  // the cut moves back to 248. In the last case 3 + 247 fills the 250 exactly and no tag is open.
  it.each([
    ['250 plain characters, whole', plain250, false, plain250, false],
    ['251 plain characters, cut', `${plain250}b`, false, `${plain250}...`, true],
    ['251 characters after read more, whole', `${plain250}b`, true, `${plain250}b`, false],
    // The 250th character falls inside "<b>": the cut steps back before the tag.
    [
      'HTML with a tag across the cut',
      `<p>${'x'.repeat(245)}<b>bold</b></p>`,
      false,
      `<p>${'x'.repeat(245)}...`,
      true,
    ],
    ['HTML cut between tags', `<p>${'x'.repeat(300)}</p>`, false, `<p>${'x'.repeat(247)}...`, true],
  ])('%s', (_what, content, readMore, text, isCut) => {
    expect(cutBody(content, readMore)).toEqual({ text, isCut });
  });

  // A false flag is still sent, whereas an empty category is left out like a missing one.
  it.each([
    ['category and video flag', 11, true, 'categoryId=11&isVideo=true'],
    ['category, no flag', '31', undefined, 'categoryId=31'],
    ['flag false, no category', undefined, false, 'isVideo=false'],
    ['neither', '', undefined, ''],
  ])('first related query: %s', (_what, categoryId, isVideo, query) => {
    expect(relatedQuery(categoryId, isVideo)).toBe(query);
  });

  it('a further related page repeats the first page filters with the cursor', () => {
    expect(nextPageQuery(relatedQuery(11, false), '20')).toBe('categoryId=11&isVideo=false&cursorkey=20');
  });

  it('leaves the shown item and a step with its id out of the related cards', () => {
    const items = [
      { id: 1, itemId: 101, typeName: 'guide', steps: [{ id: 1001 }, { id: 1002 }] },
      { id: 2, itemId: 1002, typeName: 'step' },
      { id: 3, itemId: 301, typeName: 'Problem' },
      { id: 4, itemId: 1002, typeName: 'guide', steps: [{ id: 1003 }] },
    ];
    // The shown id is a string and the items hold numbers, yet they must match. Item 1 loses step
    // 1002, item 2 is the shown one, and item 4 goes together with its step 1003, because its
    // itemId is 1002 too.
    expect(relatedCards(items, '1002').map((c) => [c.key, c.type])).toEqual([
      ['item-1', 'guide'],
      ['step-1-1001', 'step'],
      ['item-3', 'Problem'],
    ]);
  });

  // The last row guards the floor: taking back a like at 0 gives 0, not -1.
  it.each([
    [false, 7, { liked: true, count: 8 }],
    [true, 8, { liked: false, count: 7 }],
    [true, 0, { liked: false, count: 0 }],
  ])('a like taken from liked=%p at %i', (liked, count, after) => {
    expect(toggledLike(liked, count)).toEqual(after);
  });
});

// An empty or missing body falls back to the other language, and a body that is not text gives an
// empty string.
it.each([
  ['km', { content: 'Keep the coop dry', contentKh: 'ទុកទ្រុងឱ្យស្ងួត' }, 'ទុកទ្រុងឱ្យស្ងួត'],
  ['en', { content: 'Keep the coop dry', contentKh: 'ទុកទ្រុងឱ្យស្ងួត' }, 'Keep the coop dry'],
  ['km', { content: 'Keep the coop dry', contentKh: '' }, 'Keep the coop dry'],
  ['en', { contentKh: 'ទុកទ្រុងឱ្យស្ងួត' }, 'ទុកទ្រុងឱ្យស្ងួត'],
  ['en', { content: 7 }, ''],
])('the body in %s of %p is %p', (lang, record, body) => {
  expect(bodyByLanguage(record, lang)).toBe(body);
});
