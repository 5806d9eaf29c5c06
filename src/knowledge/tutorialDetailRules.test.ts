/*
 * Tables of inputs and results pin down the pure rules behind a tutorial's detail: its comment
 * query, like mark, outgoing comment and title. No store or server takes part.
 */
import { commentToSend, likeMarkFrom, tutorialCommentQuery, tutorialTitle } from './tutorialDetailRules';

describe('the tutorial detail rules', () => {
  it.each([
    [undefined, 'type=tutorial&pagesize=10&cursorkey=0'],
    ['10', 'type=tutorial&pagesize=10&cursorkey=10'],
    [20, 'type=tutorial&pagesize=10&cursorkey=20'],
    ['x', 'type=tutorial&pagesize=10&cursorkey=0'],
  ])('comment page at cursor %p', (cursor, query) => {
    expect(tutorialCommentQuery(cursor)).toBe(query);
  });

  // Only `state` is read, through `Number`: the text '1' counts as 1, while `isLiked` has no say.
  it.each([
    [{ state: 1 }, true],
    [{ state: '1' }, true],
    [{ state: 0 }, false],
    [{ isLiked: true }, false],
    [0, false],
    [[], false],
  ])('a like answer %p gives the mark %p', (data, mark) => {
    expect(likeMarkFrom(data)).toBe(mark);
  });

  it.each([
    ['   ', null],
    ['', null],
    ['  ល្អណាស់ ', '  ល្អណាស់ '],
    ['Thanks', 'Thanks'],
  ])('the comment %p is sent as %p', (text, sent) => {
    expect(commentToSend(text)).toBe(sent);
  });
});

const GETTING_STARTED = { name: 'ការចាប់ផ្ដើម', nameEn: 'Getting started' };
// What `name` means depends on its partner: beside `nameEn` it is the Khmer title, beside `nameKh`
// the English one. Alone it serves both languages, and a number counts as no title.
it.each([
  ['en', GETTING_STARTED, 'Getting started'],
  ['km', GETTING_STARTED, 'ការចាប់ផ្ដើម'],
  ['en', { name: 'ការចាប់ផ្ដើម', nameEn: '' }, 'ការចាប់ផ្ដើម'],
  ['km', { name: '', nameEn: 'Getting started' }, 'Getting started'],
  ['en', { name: 'Getting started', nameKh: 'ការចាប់ផ្ដើម' }, 'Getting started'],
  ['km', { name: 'Getting started', nameKh: 'ការចាប់ផ្ដើម' }, 'ការចាប់ផ្ដើម'],
  ['km', { name: 'Only one' }, 'Only one'],
  ['en', { name: 5 }, ''],
])('a tutorial in %s named %p is titled %p', (lang, tutorial, title) => {
  expect(tutorialTitle(tutorial, lang)).toBe(title);
});
