/**
 * Connectivity as listeners and fetches report it; null means not known.
 */
export interface NetworkReport {
  isConnected: boolean | null;
}
