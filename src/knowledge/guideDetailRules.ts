import { encodeQuery } from '../core/ApiClient';
import { nameByLanguage } from '../core/nameByLanguage';
import type { TechnicalItem } from './feed.types';
import type { Step } from './guide.types';

/** What guide detail shows: a guide, a problem or a step. */
export type DetailKind = 'guide' | 'problem' | 'step';

/** The kind by the route's type, in any case: none or empty a guide, "problem" a problem, anything else a step. */
export function detailKind(type: string | null | undefined): DetailKind {
  const word = (type ?? '').toLowerCase();
  if (word === '' || word === 'guide') return 'guide';
  return word === 'problem' ? 'problem' : 'step';
}

/** The word likes, favourites and comments carry: the route's type as it came, or "guide". */
export function typeWord(type: string | null | undefined): string {
  return type ? type : 'guide';
}

/** Bodies longer than this are cut until the reader asks for the rest. */
export const BODY_CUT = 250;

/** HTML: some "<" has a ">" after it. */
export function isHtmlBody(content: string): boolean {
  return /<[\s\S]*>/.test(content);
}

/**
 * The body as shown: whole once read more is on or when it is short enough, otherwise its first
 * 250 characters and "..."; an HTML cut steps back to before a tag it would end inside.
 */
export function cutBody(content: string, readMore: boolean): { text: string; isCut: boolean } {
  if (readMore || content.length <= BODY_CUT) return { text: content, isCut: false };
  let head = content.slice(0, BODY_CUT);
  if (isHtmlBody(content)) {
    const open = head.lastIndexOf('<');
    if (open > head.lastIndexOf('>')) head = head.slice(0, open);
  }
  return { text: `${head}...`, isCut: true };
}

/** The filters of the related items: the route's farm category and video flag, each only when given. */
export function relatedQuery(categoryId: unknown, isVideo: boolean | undefined): string {
  const pairs: [string, string | number | boolean][] = [];
  if (typeof categoryId === 'number' || (typeof categoryId === 'string' && categoryId !== '')) {
    pairs.push(['categoryId', categoryId]);
  }
  if (typeof isVideo === 'boolean') pairs.push(['isVideo', isVideo]);
  return encodeQuery(pairs);
}

/** One card of the related list: the record it opens, with the type it opens as. */
export interface RelatedCard {
  key: string;
  record: TechnicalItem | Step;
  type: string;
}

function sameId(a: unknown, b: unknown): boolean {
  return Number(a) === Number(b);
}

/** The related cards: each item other than the shown one, followed by those of its steps that are not it. */
export function relatedCards(items: readonly TechnicalItem[], shownId: unknown): RelatedCard[] {
  const cards: RelatedCard[] = [];
  for (const item of items) {
    if (sameId(item.itemId, shownId)) continue;
    cards.push({ key: `item-${item.id}`, record: item, type: String(item.typeName ?? item.type ?? 'guide') });
    for (const step of Array.isArray(item.steps) ? item.steps : []) {
      if (!sameId(step.id, shownId))
        cards.push({ key: `step-${item.id}-${step.id}`, record: step, type: 'step' });
    }
  }
  return cards;
}

/** The like mark and count after the server took a like of a guide: flipped, never below 0. */
export function toggledLike(liked: boolean, count: number): { liked: boolean; count: number } {
  return liked ? { liked: false, count: Math.max(0, count - 1) } : { liked: true, count: count + 1 };
}

/** The body in the app's language (`contentKh` / `content`), the other one when it has none. */
export function bodyByLanguage(record: { content?: unknown; contentKh?: unknown }, lang: string): string {
  return nameByLanguage({ name: record.content, nameKh: record.contentKh }, lang);
}
