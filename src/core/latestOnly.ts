/**
 * Counts requests so that only the answer for the latest one is applied: `start()` hands out a
 * ticket for a new request, and `isLatest(ticket)` tells whether no newer request started since.
 */
export function latestOnly() {
  let current = 0;
  return {
    start(): number {
      current += 1;
      return current;
    },
    isLatest(ticket: number): boolean {
      return ticket === current;
    },
  };
}

export type LatestOnly = ReturnType<typeof latestOnly>;
