/*
 * These table tests pin the title, author and date texts of a guide in the search results. Each
 * row hands a partial guide record straight to one function and compares the exact string, blanks
 * included.
 */
import { guideResultAuthor, guideResultDate, guideResultTitle } from './guideResultText';

/**
 * The text must stay longer than 34 code points, since Array.from counts each Khmer vowel sign or
 * subscript mark as one.
 */
const long = 'ការចិញ្ចឹមមាន់ស្រុកនៅតាមភូមិដោយប្រើចំណីធម្មជាតិ';

describe('the texts of a guide in the search results', () => {
  it.each([
    ['the Khmer name, with its blank', { name: 'Rice', nameKh: 'ស្រូវ' }, 'ស្រូវ '],
    ['the name when there is no Khmer name', { name: 'Rice', nameKh: '' }, 'Rice '],
    ['a long name cut at 34 characters', { nameKh: long }, `${Array.from(long).slice(0, 34).join('')} ...`],
  ])('title: %s', (_what, guide, title) => {
    expect(guideResultTitle(guide)).toBe(title);
  });

  // An author without a name in the language shown gives an empty text; the Khmer name is not
  // borrowed for English.
  it.each([
    ['en', { id: 1, author: { name: 'Sok Dara', nameKh: 'សុខ ដារា' } }, 'Sok Dara'],
    ['km', { id: 1, author: { name: 'Sok Dara', nameKh: 'សុខ ដារា' } }, 'សុខ ដារា'],
    ['en', { id: 1, author: { nameKh: 'សុខ ដារា' } }, ''],
    ['km', { id: 1, authorName: 'Chan', authorNameKh: 'ចាន់' }, 'ចាន់'],
    ['en', { id: 1, author: { name: 'A'.repeat(40) } }, `${'A'.repeat(34)}...`],
  ])('author in %s of %j', (lang, guide, author) => {
    expect(guideResultAuthor(guide, lang)).toBe(author);
  });

  // dayjs formats in the zone of the machine running the test; 08:00 at +07:00 is 01:00 UTC, so
  // the day holds from UTC-1 eastwards.
  it.each([
    [{ id: 1, updatedAt: '2026-01-20T08:00:00+07:00' }, '20, 01 2026'],
    [{ id: 1, updatedDate: '2026-01-13T08:00:00+0700' }, '13, 01 2026'],
    [{ id: 1, updatedDate: 'not a date' }, ''],
    [{ id: 1 }, ''],
  ])('date of %j', (guide, date) => {
    expect(guideResultDate(guide)).toBe(date);
  });
});
