import type { LatLng } from '../LandMeasurement';

/** A corner on the map: where it stands and when it was placed (handed-in corners first). */
export interface PlacedCorner extends LatLng {
  seq: number;
}

export interface CornerState {
  /** The corners in list order: markers, line and polygon all show this list. */
  corners: PlacedCorner[];
  /** Corners taken away by Undo or by deleting one, last in first out. */
  redo: PlacedCorner[];
  /** Editing a stored outline: taps, Undo and Redo are off until Delete all. */
  locked: boolean;
  nextSeq: number;
}

/** The most corners a tap may reach. */
export const MAX_CORNERS = 8;

export function startCorners(handedIn: readonly LatLng[], isEdit: boolean): CornerState {
  const corners = handedIn.map((p, i) => ({ latitude: p.latitude, longitude: p.longitude, seq: i }));
  return { corners, redo: [], locked: isEdit && corners.length > 0, nextSeq: corners.length };
}

/** A tap on the map adds a corner at the end, unless locked, at exactly 8, or on a corner. */
export function tapCorner(state: CornerState, at: LatLng): CornerState {
  if (state.locked || state.corners.length === MAX_CORNERS) return state;
  if (state.corners.some((c) => c.latitude === at.latitude && c.longitude === at.longitude)) return state;
  const corner = { latitude: at.latitude, longitude: at.longitude, seq: state.nextSeq };
  return { ...state, corners: [...state.corners, corner], nextSeq: state.nextSeq + 1 };
}

/**
 * Undo: with 2 or more corners the last goes onto the redo stack. With exactly one the user
 * is asked first (`ask`), and `removeOnlyCorner` carries out the answer Yes.
 */
export function undoCorner(state: CornerState): { state: CornerState; ask: boolean } {
  if (state.locked || state.corners.length === 0) return { state, ask: false };
  if (state.corners.length === 1) return { state, ask: true };
  const last = state.corners[state.corners.length - 1];
  return {
    state: { ...state, corners: state.corners.slice(0, -1), redo: [...state.redo, last] },
    ask: false,
  };
}

export function removeOnlyCorner(state: CornerState): CornerState {
  return { ...state, corners: [], redo: [] };
}

/** Redo puts the newest taken corner back in its place by placing order (not at 8 or more). */
export function redoCorner(state: CornerState): CornerState {
  if (state.locked || state.redo.length === 0 || state.corners.length >= MAX_CORNERS) return state;
  const back = state.redo[state.redo.length - 1];
  const corners = [...state.corners, back].sort((a, b) => a.seq - b.seq);
  return { ...state, corners, redo: state.redo.slice(0, -1) };
}

/** Deleting one corner through its bubble (also while locked); Redo can bring it back. */
export function deleteCorner(state: CornerState, seq: number): CornerState {
  const corner = state.corners.find((c) => c.seq === seq);
  if (!corner) return state;
  return { ...state, corners: state.corners.filter((c) => c !== corner), redo: [...state.redo, corner] };
}

/** Delete all: an empty map, and the screen is free for good. */
export function deleteAllCorners(state: CornerState): CornerState {
  return { ...state, corners: [], redo: [], locked: false };
}

/** The corners as plain points, in list order. */
export function cornerPoints(state: CornerState): LatLng[] {
  return state.corners.map((c) => ({ latitude: c.latitude, longitude: c.longitude }));
}
