import type { BackKeyHandler } from './backKey.types';

/** Who gets the back key, newest first: open modals, then the screens' handlers. */
export class BackKeyOrder {
  private modals: { close: () => void }[] = [];
  private handlers: { handle: BackKeyHandler }[] = [];

  addModal(close: () => void): () => void {
    const entry = { close };
    this.modals.push(entry);
    return () => {
      this.modals = this.modals.filter((m) => m !== entry);
    };
  }

  addHandler(handle: BackKeyHandler): () => void {
    const entry = { handle };
    this.handlers.push(entry);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== entry);
    };
  }

  press(goBack: () => boolean): boolean {
    const modal = this.modals[this.modals.length - 1];
    if (modal) {
      // An open modal always takes the key, even when it has nothing to do on it.
      modal.close();
      return true;
    }
    for (const { handle } of [...this.handlers].reverse()) {
      if (handle() === true) return true;
    }
    return goBack();
  }
}
