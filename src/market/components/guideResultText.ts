import dayjs from 'dayjs';
import type { Guide } from '../../knowledge/GuideService';

const CUT = 34;

function firstChars(text: string, count: number): { head: string; longer: boolean } {
  const chars = Array.from(text);
  return { head: chars.slice(0, count).join(''), longer: chars.length > count };
}

/** The first 34 characters of the Khmer name (else the name), a blank, and "..." when cut. */
export function guideResultTitle(guide: Pick<Guide, 'name' | 'nameKh'>): string {
  const { head, longer } = firstChars(guide.nameKh || guide.name || '', CUT);
  return `${head} ${longer ? '...' : ''}`;
}

/**
 * The author's name in the language shown, cut at 34 characters; from the nested author, else
 * from the record's flat author names; empty when there is none.
 */
export function guideResultAuthor(guide: Guide, lang: string): string {
  const english = lang === 'en';
  const name = guide.author
    ? english
      ? guide.author.name
      : guide.author.nameKh
    : english
      ? guide.authorName
      : guide.authorNameKh;
  if (!name) return '';
  const { head, longer } = firstChars(name, CUT);
  return longer ? `${head}...` : head;
}

/** The guide's last change as "DD, MM YYYY"; empty when it carries no readable date. */
export function guideResultDate(guide: Guide & { updatedAt?: string }): string {
  const text = guide.updatedAt || guide.updatedDate;
  if (!text) return '';
  const date = dayjs(text);
  return date.isValid() ? date.format('DD, MM YYYY') : '';
}
