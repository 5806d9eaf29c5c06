import ApiServiceBase from '../../core/ApiServiceBase';
import { isRecord } from '../../core/slices/sliceHelpers';

/** The kind of a library entry: the tab's kind for a top-level item, `step` for a guide's step. */
export type EntryKind = 'guide' | 'problem' | 'step';

export interface PlayEntry {
  id: unknown;
  kind: EntryKind;
}

/** Which card plays: none (reset), stopped, or one entry. */
export type PlayMark = null | 'stopped' | PlayEntry;

const sameEntry = (a: PlayEntry, b: PlayEntry) => a.id === b.id && a.kind === b.kind;

/** The playback values a card is given under the mark. */
export function cardValues(
  mark: PlayMark,
  entry: PlayEntry,
  scrolled: boolean,
): { isStop: boolean; viewOnly?: boolean } {
  if (mark === null) return scrolled ? { isStop: true, viewOnly: true } : { isStop: true };
  if (mark === 'stopped') return { isStop: false, viewOnly: true };
  return { isStop: false, viewOnly: !sameEntry(mark, entry) };
}

export type VisitEvent = 'begin' | 'end';

/**
 * The visit events of starting an entry after the mark `before`: a first start begins a visit;
 * any later one ends the visit, and begins one unless the same item was marked.
 */
export function visitEvents(before: PlayMark, started: PlayEntry): VisitEvent[] {
  if (before === null) return ['begin'];
  if (before === 'stopped' || before.id !== started.id) return ['end', 'begin'];
  return ['end'];
}

/** The parameters of a visit event for an item of a kind. */
export function visitParams(item: unknown, kind: EntryKind, now?: Date): Record<string, unknown> {
  const record = isRecord(item) ? item : {};
  const author = isRecord(record.author) ? record.author : undefined;
  return {
    Type: kind,
    Id: record.id,
    Title: record.name,
    DateTime: ApiServiceBase.getCurrentDate(now),
    ...(author && author.id !== undefined ? { UserId: author.id } : {}),
    MediaType: 'video',
  };
}
