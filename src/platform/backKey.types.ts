/** A screen's answer to the phone's back key: true when it has dealt with the key. */
export type BackKeyHandler = () => boolean | null | undefined | void;

export interface BackKeyLayer {
  /**
   * Hands the back key to `handler` while it is registered (the newest handler is asked
   * first; one answering true keeps the key from the others and from the navigation).
   * Answers the function that removes it.
   */
  addBackKeyListener(handler: BackKeyHandler): () => void;
  /**
   * A modal on screen whose close request takes the back key before any screen does.
   * On phones the system hands the key to an open modal itself, so this registers nothing.
   */
  addModalCloseRequest(onRequestClose: () => void): () => void;
  /**
   * The back key pressed: the newest open modal's close request, else the newest handler
   * that takes it, else `goBack` (one screen back). Answers whether anything took the key.
   */
  pressBackKey(goBack: () => boolean): boolean;
}
