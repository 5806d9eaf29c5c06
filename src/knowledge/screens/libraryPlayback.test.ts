/*
 * Checks the values a card gets from the play mark, the visit events of starting an entry, and the
 * parameters built for such an event. Each row passes its mark in by hand, so no row depends on
 * the one before it.
 */
import { cardValues, visitEvents, visitParams, type PlayMark } from './libraryPlayback';

const guide = { id: 101, kind: 'guide' as const };
const step = { id: 1001, kind: 'step' as const };

// `scrolled` counts only under a null mark. The other marks give `isStop` false, and `viewOnly`
// then tells the marked card from the rest.
test.each<[string, PlayMark, boolean, { isStop: boolean; viewOnly?: boolean }]>([
  ['no mark', null, false, { isStop: true }],
  ['no mark while the top button shows', null, true, { isStop: true, viewOnly: true }],
  ['stopped', 'stopped', false, { isStop: false, viewOnly: true }],
  ['this card marked', guide, false, { isStop: false, viewOnly: false }],
  ['another card marked', step, false, { isStop: false, viewOnly: true }],
])('the card values with %s', (_name, mark, scrolled, values) => {
  expect(cardValues(mark, guide, scrolled)).toEqual(values);
});

// A drag leaves the mark at 'stopped' and not null, so the next start still ends a visit before it
// begins one.
test.each<[string, PlayMark, string[]]>([
  ['a first start', null, ['begin']],
  ['the same entry again', guide, ['end']],
  ['another entry', step, ['end', 'begin']],
  ['after a drag stopped playback', 'stopped', ['end', 'begin']],
])('%s logs %p', (_name, before, events) => {
  expect(visitEvents(before, guide)).toEqual(events);
});

test('the visit parameters leave the user out without an author', () => {
  // Month 0 is January. The offset is matched by pattern below, as it depends on the time zone the
  // test runs in.
  const now = new Date(2026, 0, 2, 3, 4, 5);
  expect(visitParams({ id: 7, name: 'Vaccinate', author: { id: 9 } }, 'step', now)).toEqual({
    Type: 'step',
    Id: 7,
    Title: 'Vaccinate',
    DateTime: expect.stringMatching(/^2026-01-02T03:04:05[+-]\d{4}$/),
    UserId: 9,
    MediaType: 'video',
  });
  // The key itself must be absent; `toEqual` would also accept `UserId: undefined`.
  expect(visitParams({ id: 8, name: 'Rot' }, 'problem', now)).not.toHaveProperty('UserId');
});
