/** Persistent storage of strings under string keys. */
export interface KeyValueLayer {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key the app keeps (logout). */
  clear(): Promise<void>;
}
