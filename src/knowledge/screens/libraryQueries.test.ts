/*
 * Pins the exact filter text of guide and problem requests, and the page size of a reload. Whole
 * strings are compared, so the order of the parameters and a repeated one count too. `extraText`
 * builds the search and mode part, which guides place after the cursor and problems before it.
 */
import { extraText, focusPageSize, guideFilter, problemFilter } from './libraryQueries';

const video = extraText('', true);

// `isVideo` stands twice when extra text is given: once from the filter, once from `extraText`.
// The `&` typed in the search becomes %26, so it cannot start a new parameter.
test.each([
  [
    'video mode, all classes',
    { classCode: 5, isVideo: true, extra: video },
    'cursorkey=0&isVideo=true&isVideo=true',
  ],
  [
    'document mode asks class 1 for all',
    { classCode: 5, isVideo: false, extra: extraText('', false) },
    'cursorkey=0&classId=1&isVideo=false&isVideo=false',
  ],
  [
    'a class',
    { classCode: 3, isVideo: true, extra: video },
    'classId=3&cursorkey=0&isVideo=true&isVideo=true',
  ],
  [
    'a class, a category and a Khmer search',
    { classCode: 1, isVideo: true, extra: extraText('មាន់ & ជ្រូក', true), categoryId: 11 },
    'classId=1&cursorkey=0&isVideo=true&name=%E1%9E%98%E1%9E%B6%E1%9E%93%E1%9F%8B%20%26%20%E1%9E%87%E1%9F%92%E1%9E%9A%E1%9E%BC%E1%9E%80&isVideo=true&categoryId=11',
  ],
  [
    'mount and focus send no extra text',
    { classCode: 5, isVideo: true, extra: '', start: '10' },
    'cursorkey=10&isVideo=true',
  ],
])('guides: %s', (_name, filter, expected) => {
  // `start` comes before the spread so that a row's own value, such as '10', replaces the 0.
  expect(guideFilter({ start: 0, ...filter })).toBe(expected);
});

// Here a category takes the place of the class instead of joining it, and the filter writes the
// mode itself only when there is no extra text.
test.each([
  ['a class', { classCode: 3, extra: video }, 'isVideo=true&cursorkey=0&classId=3'],
  [
    'a class and a category',
    { classCode: 3, extra: video, categoryId: 31 },
    'isVideo=true&cursorkey=0&categoryId=31',
  ],
  [
    'all classes ignore a category',
    { classCode: 5, extra: video, categoryId: 31 },
    'isVideo=true&cursorkey=0',
  ],
  [
    'a search',
    { classCode: 5, extra: extraText('rot', true), start: '20' },
    'name=rot&isVideo=true&cursorkey=20',
  ],
  ['no extra text', { classCode: 4, extra: '' }, 'cursorkey=0&isVideo=true&classId=4'],
])('problems: %s', (_name, filter, expected) => {
  expect(problemFilter({ start: 0, isVideo: true, ...filter })).toBe(expected);
});

// The cursor is turned into a number first: '15' gives 15, '' gives 0 and a missing one NaN, and
// the last two fall back to 5. `hasNext` plays no part.
test.each([
  [{ cursor: '15', hasNext: true }, 15],
  [{ cursor: 10 }, 10],
  [{ items: [] }, 5],
  [{ cursor: '' }, 5],
  [null, 5],
  [{ cursor: 1, hasNext: false }, 5],
])('the reload on focus after %p asks %p items', (shown, size) => {
  expect(focusPageSize(shown)).toBe(size);
});

// With a page of 20 the lower bound moves along: cursor 1 asks 20, cursor 40 asks 40.
test.each([
  [{ cursor: 1 }, 20],
  [{ cursor: 40 }, 40],
])('problems reload after %p with %p items', (shown, size) => {
  expect(focusPageSize(shown, 20)).toBe(size);
});
