/** An action as the slices see it: a type from ActionTypes and whatever fields it carries. */
export interface AnyAction {
  type: string;
  data?: unknown;
  payload?: unknown;
  error?: unknown;
  [field: string]: unknown;
}
