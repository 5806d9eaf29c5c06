/*
 * Checks the two flags of a card against no playing id, its own, its own as text ('7' matches 7)
 * and another's.
 */
import { tutorialCardPlaying } from './tutorialPlaying';

describe('one tutorial plays at a time', () => {
  it.each([
    ['nothing plays', 7, null, { isPlaying: false, viewOnly: false }],
    ['this one plays', 7, 7, { isPlaying: true, viewOnly: false }],
    ['this one plays, its id as text', 7, '7', { isPlaying: true, viewOnly: false }],
    ['another one plays', 7, 8, { isPlaying: false, viewOnly: true }],
  ])('%s', (_, id, playing, expected) => {
    expect(tutorialCardPlaying(id, playing)).toEqual(expected);
  });
});
