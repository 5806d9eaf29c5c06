/*
 * Checks the walked measurement by feeding actions to `walkReducer` and reading the label, Finish
 * and leave-guard helpers from the result. The first group presses the main button once from a
 * prepared state, then replays a whole walk. The second follows the unsaved mark and the leave
 * guard through new walks and edits. Areas are compared loosely, because they come from
 * coordinates that only roughly make a 50 m square.
 */
import {
  guardsLeaving,
  showsFinish,
  startWalk,
  walkLabel,
  walkReducer,
  type WalkAction,
  type WalkState,
} from './walkingState';

/**
 * The default position, well away from the square, so a point taken from `current` cannot be
 * mistaken for a corner.
 */
const HOME = { latitude: 11.4995780323, longitude: 104.934761371 };
// A 50 m by 50 m square, walked from its south-west corner.
const SW = { latitude: 11.5, longitude: 104.9 };
/**
 * At this latitude a degree of longitude is about 2% shorter than one of latitude, so 0.00046 east
 * and 0.00045 north both come to roughly 50 m.
 */
const SE = { latitude: 11.5, longitude: 104.90046 };
const NE = { latitude: 11.50045, longitude: 104.90046 };
const NW = { latitude: 11.50045, longitude: 104.9 };
// Three points sharing one longitude: a ring without area.
const N1 = { latitude: 11.5001, longitude: 104.9 };
const N2 = { latitude: 11.5002, longitude: 104.9 };

/**
 * The lowest press count for each label. After 0, odd counts read as complete and even ones as
 * continue.
 */
const labels: Record<string, number> = { start_measure: 0, complete_measurement: 1, continue_measure: 2 };

/** A state whose button shows `label`, holding `track`, recording as that label implies. */
function given(label: keyof typeof labels, track: { latitude: number; longitude: number }[]): WalkState {
  // Recording goes with an odd count because each press flips the one and adds 1 to the other; a
  // prepared state has to keep that pairing.
  const pressCount = labels[label];
  return {
    ...startWalk({ isEdit: false, points: [], hasStoredOutline: false, defaultPosition: HOME }),
    track,
    pressCount,
    recording: pressCount === 1,
  };
}

describe('the main button of a walked measurement', () => {
  it.each([
    [
      'Start on an empty track: the current position',
      'start_measure',
      [],
      true,
      [HOME],
      0,
      'complete_measurement',
    ],
    [
      'Complete right after Start: no ring, no area',
      'complete_measurement',
      [SW],
      false,
      [SW],
      0,
      'continue_measure',
    ],
    [
      'Complete with two points: no ring',
      'complete_measurement',
      [SW, SE],
      false,
      [SW, SE],
      0,
      'continue_measure',
    ],
    [
      'Complete closes the ring and works out the area',
      'complete_measurement',
      [SW, SE, NE, NW],
      false,
      [SW, SE, NE, NW, SW],
      2500,
      'continue_measure',
    ],
    [
      'Complete on a closed ring adds no second closing point',
      'complete_measurement',
      [SW, SE, NE, SW],
      false,
      [SW, SE, NE, SW],
      1250,
      'continue_measure',
    ],
    [
      'Continue opens the ring again',
      'continue_measure',
      [SW, SE, NE, NW, SW],
      true,
      [SW, SE, NE, NW],
      2500,
      'complete_measurement',
    ],
    [
      'Continue on an open track leaves it',
      'continue_measure',
      [SW, SE, NE],
      true,
      [SW, SE, NE],
      0,
      'complete_measurement',
    ],
    [
      'points on one longitude: a ring without area',
      'complete_measurement',
      [SW, N1, N2],
      false,
      [SW, N1, N2, SW],
      0,
      'continue_measure',
    ],
  ] as const)('%s', (_name, label, track, recording, nextTrack, area, nextLabel) => {
    // The area is kept from before unless the press works it out: start from the track's own.
    const before = {
      ...given(label, [...track]),
      area: label === 'continue_measure' && track.length === 5 ? 2500 : 0,
    };
    // `press` counts the track as it was before the press. Complete on four points appends a copy
    // of the first and gets about 2500; the triangle SW, SE, NE, SW is already closed and gives
    // half, 1250. Continue drops the closing point but does not work the area out, so 2500 stays.
    const after = walkReducer(before, { type: 'press' });
    expect(after.recording).toBe(recording);
    expect(after.track).toEqual(nextTrack);
    // A precision of -2 accepts a difference below 50 square metres.
    expect(after.area).toBeCloseTo(area, -2);
    expect(walkLabel(after.pressCount)).toBe(nextLabel);
    // The Continue row keeps an area of 2500 yet hides Finish, as its label has moved on. For the
    // points on one longitude the area may not be above 0 at all, which is stricter than the
    // tolerance above.
    expect(showsFinish(after)).toBe(nextLabel === 'continue_measure' && area > 0);
  });

  it('appends watched points only while recording; a completion, not walking, moves the area', () => {
    const steps: WalkAction[] = [
      { type: 'position', at: SW },
      { type: 'press' },
      { type: 'position', at: SE },
      { type: 'position', at: NE },
      { type: 'position', at: NW },
    ];
    // The first position arrives before recording and only moves `current`; the press then puts it
    // on the empty track. The next three are appended, giving four points.
    let state = steps.reduce(walkReducer, given('start_measure', []));
    expect(state.track).toEqual([SW, SE, NE, NW]);
    // The area was last worked out at the first press, with a single point.
    expect(state.area).toBe(0);
    state = walkReducer(state, { type: 'press' });
    // The completion closed the ring to five points and stopped recording, so this position
    // changes `current` alone.
    state = walkReducer(state, { type: 'position', at: HOME });
    expect(state.track).toHaveLength(5);
    expect(state.area).toBeGreaterThan(2000);
  });
});

describe('the unsaved mark and the leave guard', () => {
  const start = (isEdit: boolean, points = [SW, SE, NE, NW, SW], hasStoredOutline = true) =>
    startWalk({ isEdit, points, hasStoredOutline, defaultPosition: HOME });

  it('starts off; a new walk marks it from the first press, only Finish clears it', () => {
    let state = start(false);
    // Points were handed in, but without the edit flag they are ignored.
    expect(state.track).toEqual([]);
    expect(state.storedShown).toBe(false);
    expect(guardsLeaving(state)).toBe(false);
    state = walkReducer(state, { type: 'press' });
    expect(guardsLeaving(state)).toBe(true);
    state = walkReducer(state, { type: 'finish' });
    expect(guardsLeaving(state)).toBe(false);
  });

  it('editing: the stored outline shows with its area; deleting it marks the edit unsaved', () => {
    let state = start(true);
    expect(state.storedShown).toBe(true);
    expect(state.area).toBeCloseTo(2500, -2);
    expect(guardsLeaving(state)).toBe(false);
    // Showing the question already marks an edit as unsaved, before any answer.
    state = walkReducer(state, { type: 'deleteDialogShown' });
    state = walkReducer(state, { type: 'deleteYes' });
    expect([state.track, state.storedShown, state.area, walkLabel(state.pressCount)]).toEqual([
      [],
      false,
      0,
      'start_measure',
    ]);
    // The track is empty now, so the mark rests on the edit flag alone.
    expect(guardsLeaving(state)).toBe(true);
  });

  it('editing: No to the delete question lifts the guard for the rest of the visit', () => {
    let state = walkReducer(start(true), { type: 'deleteDialogShown' });
    state = walkReducer(state, { type: 'deleteNo' });
    // The mark and the lifted guard are separate: unsaved stays true while leaving no longer asks.
    expect(state.unsaved).toBe(true);
    expect(guardsLeaving(state)).toBe(false);
  });

  it('a new walk with an empty track marks nothing when the area is worked out', () => {
    expect(walkReducer(start(false), { type: 'deleteDialogShown' }).unsaved).toBe(false);
    expect(walkReducer(start(true, [], false), { type: 'deleteDialogShown' }).unsaved).toBe(true);
  });

  it('editing with two points handed in: they start the track, the first press adds none', () => {
    // Two points are neither an empty track nor enough for a ring, so the press only switches
    // recording on and raises the count.
    const state = walkReducer(start(true, [SW, SE], false), { type: 'press' });
    expect(state.track).toEqual([SW, SE]);
    expect(state.recording).toBe(true);
  });
});
