export type KeyboardEventName = 'willShow' | 'willHide';

export interface KeyboardLayer {
  /**
   * Listens to the keyboard about to show or hide, handing over its height (0 when hiding or
   * unknown); answers the call that stops listening.
   */
  addListener(event: KeyboardEventName, handler: (height: number) => void): () => void;
}
