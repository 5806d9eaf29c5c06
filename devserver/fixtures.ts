import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Reads a seeded JSON fixture; each start gets a fresh copy, so state is in memory only. */
export function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(__dirname, 'fixtures', name), 'utf8')) as T;
}
