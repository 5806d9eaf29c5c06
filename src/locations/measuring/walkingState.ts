import type { LatLng } from '../LandMeasurement';
import { polygonArea } from '../polygonArea';

/** The main button's label by its press count. */
export type WalkLabel = 'start_measure' | 'complete_measurement' | 'continue_measure';

export function walkLabel(pressCount: number): WalkLabel {
  if (pressCount === 0) return 'start_measure';
  return pressCount % 2 === 1 ? 'complete_measurement' : 'continue_measure';
}

/** The fewest points that close into a ring. */
export const RING_MIN_POINTS = 3;

export interface WalkState {
  isEdit: boolean;
  /** Where the phone stands: the default position until a fix arrives. */
  current: LatLng;
  track: LatLng[];
  recording: boolean;
  pressCount: number;
  /** Square metres, worked out only at the moments below (not while walking). */
  area: number;
  /** The stored outline shows locked, with its banner and delete button. */
  storedShown: boolean;
  /** Something the user would lose by leaving. */
  unsaved: boolean;
  /** The user kept the stored outline: leaving asks nothing for the rest of the visit. */
  guardLifted: boolean;
}

export type WalkAction =
  | { type: 'position'; at: LatLng }
  | { type: 'press' }
  | { type: 'deleteDialogShown' }
  | { type: 'deleteYes' }
  | { type: 'deleteNo' }
  | { type: 'finish' };

export function startWalk(params: {
  isEdit: boolean;
  points: LatLng[];
  hasStoredOutline: boolean;
  defaultPosition: LatLng;
}): WalkState {
  const track = params.isEdit ? params.points.map((p) => ({ ...p })) : [];
  return {
    isEdit: params.isEdit,
    current: params.defaultPosition,
    track,
    recording: false,
    pressCount: 0,
    area: polygonArea(track),
    storedShown: params.isEdit && params.hasStoredOutline,
    unsaved: false,
    guardLifted: false,
  };
}

const samePoint = (a: LatLng, b: LatLng) => a.latitude === b.latitude && a.longitude === b.longitude;

/** The area is worked out again; from then on there is something to lose. */
function withArea(state: WalkState): WalkState {
  return {
    ...state,
    area: polygonArea(state.track),
    unsaved: state.unsaved || state.isEdit || state.track.length > 0,
  };
}

/**
 * One press of the main button: start (recording on) → complete (recording off, ring closed,
 * area shown) → continue (recording on, ring opened again) → complete → …
 */
function press(state: WalkState): WalkState {
  const label = walkLabel(state.pressCount);
  const n = state.track.length;
  let next: WalkState = { ...state, recording: !state.recording, pressCount: state.pressCount + 1 };
  if (n === 0) next = withArea({ ...next, track: [{ ...state.current }] });
  if (n >= RING_MIN_POINTS && label === 'complete_measurement') {
    const first = state.track[0];
    const last = state.track[n - 1];
    const track = samePoint(first, last) ? state.track : [...state.track, { ...first }];
    next = withArea({ ...next, track });
  }
  if (n >= RING_MIN_POINTS && label === 'continue_measure' && samePoint(state.track[0], state.track[n - 1]))
    next = { ...next, track: state.track.slice(0, -1) };
  return next;
}

export function walkReducer(state: WalkState, action: WalkAction): WalkState {
  switch (action.type) {
    case 'position':
      return {
        ...state,
        current: action.at,
        track: state.recording ? [...state.track, { ...action.at }] : state.track,
      };
    case 'press':
      return press(state);
    case 'deleteDialogShown':
      return withArea(state);
    case 'deleteYes':
      return withArea({ ...state, track: [], storedShown: false, recording: false, pressCount: 0 });
    case 'deleteNo':
      return withArea({ ...state, guardLifted: true });
    case 'finish':
      return { ...state, unsaved: false };
  }
}

/** Finish shows right after a completion that gave an area. */
export function showsFinish(state: WalkState): boolean {
  return walkLabel(state.pressCount) === 'continue_measure' && state.area > 0;
}

/** Leaving must be confirmed. */
export function guardsLeaving(state: WalkState): boolean {
  return state.unsaved && !state.guardLifted;
}
