/** The system clipboard, as far as the app writes to it. */
export interface ClipboardLayer {
  /** Puts `text` on the clipboard ("" empties it); a refusal of the platform is ignored. */
  setString(text: string): Promise<void>;
}
