/*
 * Table-driven checks of tapping, undoing, redoing, deleting and locking corners, plus checks of
 * how a handed-in field is read. Each table row gives the handed-in letters, the edit flag, the
 * steps and the expected summary. `run` threads one state through the corner functions and turns
 * the result back into letters, so orders can be compared as strings. The rows share nothing but
 * the fixed points, because every run builds its own state.
 */
import {
  deleteAllCorners,
  deleteCorner,
  redoCorner,
  removeOnlyCorner,
  startCorners,
  tapCorner,
  undoCorner,
  type CornerState,
} from './cornerState';
import { readPassLandData, toPoints } from '../LandMeasurement';

// Corners named by letter; A..J are ten distinct points.
const P = Object.fromEntries(
  'ABCDEFGHIJ'.split('').map((name, i) => [name, { latitude: 11.5 + i / 1000, longitude: 104.9 + i / 1000 }]),
);
const at = (name: string) => P[name];
/**
 * Matches by coordinates, not identity, because the state holds copies that also carry `seq`. A
 * point that fits no letter becomes '?', so it shows up in the compared string.
 */
const nameOf = (c: { latitude: number; longitude: number }) =>
  Object.keys(P).find((k) => P[k].latitude === c.latitude && P[k].longitude === c.longitude) ?? '?';
/**
 * For the redo stack the last letter is the one Redo takes next: 'BC' gives back C first and
 * leaves 'B'.
 */
const names = (list: { latitude: number; longitude: number }[]) => list.map(nameOf).join('');

type Step = ['tap', string] | ['undo'] | ['yes'] | ['redo'] | ['delete', string] | ['deleteAll'];

/** Runs the steps from a start of handed-in corners; reports corners, redo stack, lock and questions. */
function run(handedIn: string, isEdit: boolean, steps: Step[]) {
  // An empty string yields no corners, and `startCorners` locks only when there is at least one,
  // so '' with the edit flag starts unlocked.
  let state: CornerState = startCorners(handedIn.split('').filter(Boolean).map(at), isEdit);
  let asked = 0;
  for (const step of steps) {
    if (step[0] === 'tap') state = tapCorner(state, at(step[1]));
    else if (step[0] === 'undo') {
      // When `undoCorner` asks, it returns the state unchanged. Only a following 'yes' step
      // removes the corner, which is how a row can test an unanswered question.
      const result = undoCorner(state);
      state = result.state;
      if (result.ask) asked += 1;
    } else if (step[0] === 'yes') state = removeOnlyCorner(state);
    else if (step[0] === 'redo') state = redoCorner(state);
    else if (step[0] === 'delete') {
      // The letter is looked up among the corners on the map at that moment. Placing numbers start
      // at 0, so -1 matches none and `deleteCorner` returns the state as it is.
      const corner = state.corners.find((c) => nameOf(c) === step[1]);
      state = deleteCorner(state, corner ? corner.seq : -1);
    } else state = deleteAllCorners(state);
  }
  // Placing numbers are not reported; they show only through the position Redo gives a corner.
  return { corners: names(state.corners), redo: names(state.redo), locked: state.locked, asked };
}

const taps = (letters: string): Step[] => letters.split('').map((l) => ['tap', l] as Step);

describe('the corners of a tapped measurement', () => {
  it.each<[string, string, boolean, Step[], ReturnType<typeof run>]>([
    ['taps append in order', '', false, taps('ABC'), { corners: 'ABC', redo: '', locked: false, asked: 0 }],
    [
      'a tap on a corner adds nothing',
      '',
      false,
      taps('ABA'),
      { corners: 'AB', redo: '', locked: false, asked: 0 },
    ],
    [
      'the ninth tap adds nothing',
      '',
      false,
      taps('ABCDEFGHI'),
      { corners: 'ABCDEFGH', redo: '', locked: false, asked: 0 },
    ],
    [
      'after one Undo at eight a tap adds again',
      '',
      false,
      [...taps('ABCDEFGH'), ['undo'], ['tap', 'I']],
      { corners: 'ABCDEFGI', redo: 'H', locked: false, asked: 0 },
    ],
    [
      'more than eight handed in still take taps',
      'ABCDEFGHI',
      false,
      [['tap', 'J']],
      { corners: 'ABCDEFGHIJ', redo: '', locked: false, asked: 0 },
    ],
    [
      'Undo takes the last corner without asking',
      '',
      false,
      [...taps('ABC'), ['undo']],
      { corners: 'AB', redo: 'C', locked: false, asked: 0 },
    ],
    [
      'Undo of the only corner asks, Yes empties map and stack',
      '',
      false,
      [...taps('AB'), ['undo'], ['undo'], ['yes']],
      { corners: '', redo: '', locked: false, asked: 1 },
    ],
    [
      'Undo of the only corner, not answered, keeps it',
      '',
      false,
      [['tap', 'A'], ['undo']],
      { corners: 'A', redo: '', locked: false, asked: 1 },
    ],
    [
      'Undo without corners does nothing',
      '',
      false,
      [['undo']],
      { corners: '', redo: '', locked: false, asked: 0 },
    ],
    [
      'a tap does not empty the stack; Redo returns C before D',
      '',
      false,
      [...taps('ABC'), ['undo'], ['tap', 'D'], ['redo']],
      { corners: 'ABCD', redo: '', locked: false, asked: 0 },
    ],
    [
      'Redo with 8 on the map does nothing and keeps the stack',
      '',
      false,
      [...taps('ABCDEFGH'), ['undo'], ['tap', 'I'], ['redo']],
      { corners: 'ABCDEFGI', redo: 'H', locked: false, asked: 0 },
    ],
    [
      'Redo stops again at 8 after deletions from more than 8 handed in',
      'ABCDEFGHI',
      false,
      [['delete', 'B'], ['delete', 'C'], ['redo'], ['redo']],
      { corners: 'ACDEFGHI', redo: 'B', locked: false, asked: 0 },
    ],
    [
      'Redo with an empty stack does nothing',
      '',
      false,
      [...taps('AB'), ['redo']],
      { corners: 'AB', redo: '', locked: false, asked: 0 },
    ],
    [
      'a deleted second corner returns to second place',
      '',
      false,
      [...taps('ABCD'), ['delete', 'B'], ['redo']],
      { corners: 'ABCD', redo: '', locked: false, asked: 0 },
    ],
    [
      'handed-in corners come before tapped ones on Redo',
      'AB',
      false,
      [['tap', 'C'], ['delete', 'A'], ['redo']],
      { corners: 'ABC', redo: '', locked: false, asked: 0 },
    ],
    [
      'locked: taps, Undo and Redo do nothing',
      'ABC',
      true,
      [['tap', 'D'], ['undo'], ['redo']],
      { corners: 'ABC', redo: '', locked: true, asked: 0 },
    ],
    [
      'locked: one corner can still be deleted',
      'ABC',
      true,
      [['delete', 'B']],
      { corners: 'AC', redo: 'B', locked: true, asked: 0 },
    ],
    [
      'Delete all unlocks for good and empties the stack',
      'ABC',
      true,
      [['delete', 'B'], ['deleteAll'], ...taps('DE'), ['undo']],
      { corners: 'D', redo: 'E', locked: false, asked: 0 },
    ],
    [
      'editing without corners is free at once',
      '',
      true,
      taps('AB'),
      { corners: 'AB', redo: '', locked: false, asked: 0 },
    ],
  ])('%s', (_name, handedIn, isEdit, steps, expected) => {
    expect(run(handedIn, isEdit, steps)).toEqual(expected);
  });
});

describe('the field handed in', () => {
  // Plain `Number` conversion turns '' and null into 0, so those points must be dropped, not
  // placed on the equator. The kept points stay in their order.
  it('reads numeric text as numbers and leaves out points it cannot place', () => {
    expect(
      toPoints([
        { latitude: '11.5442341', longitude: '104.9081799' },
        { latitude: 11.5, longitude: 104.9 },
        { latitude: '', longitude: '104.9' },
        { latitude: null, longitude: 104.9 },
        { latitude: 'north', longitude: 104.9 },
        null,
      ]),
    ).toEqual([
      { latitude: 11.5442341, longitude: 104.9081799 },
      { latitude: 11.5, longitude: 104.9 },
    ]);
    expect(readPassLandData(undefined)).toEqual({ points: [], isEdit: false, hasStoredOutline: false });
    // Only the text 'true' is given here, and it does not count as the edit flag; a
    // `farmCoordinates` that is no list must not throw either.
    expect(readPassLandData({ farmCoordinates: 'x', isEdit: 'true' }).isEdit).toBe(false);
  });
});
