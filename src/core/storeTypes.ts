/** An action as the slices see it: a type from ActionTypes and whatever fields it carries. */
export interface AnyAction {
  type: string;
  data?: unknown;
  payload?: unknown;
  error?: unknown;
  [field: string]: unknown;
}

/**
 * What a failing action carried, as the slice keeps it: an `ApiResponse`, its `data`, or the
 * fault the call raised; an empty list while there is none.
 */
export type SliceError = unknown;

/**
 * A server answer a slice keeps as it came (a record, a list or a `Page`, depending on the
 * request), an empty list before the first one. Nothing checks its fields on the way in, so a
 * reader checks the shape it relies on (`isRecord`, `isPage` of the slice helpers).
 */
export type ServerAnswer = unknown;
