export type KeyboardEventName = 'willShow' | 'willHide';

export interface KeyboardLayer {
  /** Listens to the keyboard about to show or hide; answers the call that stops listening. */
  addListener(event: KeyboardEventName, handler: () => void): () => void;
}
