import { testHooksEnabled } from './testHooks';

/** A list that the journeys read through window.__velmora, and how entries reach it. */
export interface TestLog<T> {
  /** The entries so far; always empty in a build without test hooks. */
  readonly items: T[];
  add(item: T): void;
}

/**
 * A log of what the web twins did (events, opened links, shown notifications), kept only in
 * test-hook builds: any other build keeps no growing copy of push payloads, links or events.
 */
export function testLog<T>(enabled: boolean = testHooksEnabled): TestLog<T> {
  const items: T[] = [];
  return {
    items,
    add(item) {
      if (enabled) items.push(item);
    },
  };
}
