/*
 * Checks the built-in terms and privacy texts as plain HTML strings, without rendering them. Small
 * regex helpers pull out tag names, paragraphs and visible text, and one table runs the same
 * checks over each document in both languages. The last tests pin wording particular to one
 * document and the language that a locale selects.
 */
import { documentText } from './pickDocument';
import PrivacyPolicyDocument from './PrivacyPolicyDocument';
import TermsDocument from './TermsDocument';

const ALLOWED = new Set(['p', 'span', 'strong', 'u', 'br']);

function tagsOf(html: string): string[] {
  return [...html.matchAll(/<\/?([a-z][a-z0-9]*)\b/gi)].map((m) => m[1].toLowerCase());
}

/**
 * The lazy body stops at the first closing tag, so neighbouring paragraphs stay separate matches.
 */
function paragraphs(html: string): string[] {
  return [...html.matchAll(/<p\b[^>]*>[\s\S]*?<\/p>/g)].map((m) => m[0]);
}

/** A section's heading: a paragraph of nothing but one bold span, not centred like a title. */
const HEADING = /^<p><strong><span style="font-size:28px;font-weight:900">[^<]+<\/span><\/strong><\/p>$/;

function plainText(html: string): string {
  return html.replace(/<[^>]*>/g, '').replace(/&amp;/g, '&');
}

const documents = [
  ['terms', 'en', TermsDocument.en, 10],
  ['terms', 'km', TermsDocument.km, 10],
  ['privacy', 'en', PrivacyPolicyDocument.en, 10],
  // The Khmer policy also opens with a numbered heading for the policy itself.
  ['privacy', 'km', PrivacyPolicyDocument.km, 11],
] as const;

describe.each(documents)('the %s document in %s', (_name, lang, html, sections) => {
  test('uses only paragraphs, spans, bold, underline and line breaks', () => {
    expect(tagsOf(html).filter((tag) => !ALLOWED.has(tag))).toEqual([]);
    expect(html).not.toMatch(/href=|src=|<a\b|<img|<script|on[a-z]+=/i);
  });

  test('sets every run in a 28 px span of weight 400 or 900, and every paragraph closes', () => {
    const styles = [...html.matchAll(/<span style="([^"]*)">/g)].map((m) => m[1]);
    expect(styles.length).toBeGreaterThan(10);
    expect(new Set(styles)).toEqual(
      new Set(['font-size:28px;font-weight:400', 'font-size:28px;font-weight:900']),
    );
    // Equal counts catch a paragraph left open, which the tag whitelist alone would let through.
    expect(html.match(/<p\b/g)?.length).toBe(html.match(/<\/p>/g)?.length);
    // No text outside a span.
    const outside = html.replace(/<span[^>]*>[\s\S]*?<\/span>/g, '').replace(/<[^>]*>/g, '');
    expect(outside.trim()).toBe('');
  });

  test('opens with its centred title and has its sections', () => {
    const all = paragraphs(html);
    expect(html.startsWith('<p style="text-align:center"><strong>')).toBe(true);
    expect(all.filter((p) => HEADING.test(p))).toHaveLength(sections);
    expect(plainText(html)).toContain('Velmora');
  });

  test('holds no address, phone number, e-mail address or link', () => {
    const text = plainText(html);
    expect(text).not.toMatch(/@|https?:|www\.|\.com\b/i);
    // Seven characters at least: a digit, five or more digits, spaces or hyphens, and a digit. So
    // "012 345 678" fails, while a four-digit year standing alone passes.
    expect(text).not.toMatch(/\+?\d[\d\s-]{5,}\d/);
    // `\d` matches ASCII digits only, so Khmer digits need their own pattern. Two in a row still
    // pass, which leaves room for section numbers such as ១០.
    expect(text).not.toMatch(/[០-៩]{3,}/);
  });

  test('is written in the script of its language', () => {
    // The range is the Unicode Khmer block. `match` gives null when nothing is found, hence the
    // empty array, which counts as 0.
    const khmer = (plainText(html).match(/[\u1780-\u17FF]/g) ?? []).length;
    if (lang === 'km') expect(khmer).toBeGreaterThan(2000);
    else expect(khmer).toBe(0);
  });
});

test('the terms name the laws of Cambodia; the policy a video platform and Android', () => {
  expect(TermsDocument.en).toMatch(/laws of the Kingdom of Cambodia/);
  expect(TermsDocument.km).toContain('ច្បាប់នៃព្រះរាជាណាចក្រកម្ពុជា');
  for (const html of [PrivacyPolicyDocument.en, PrivacyPolicyDocument.km]) {
    expect(html).toContain('YouTube');
    expect(html).toContain('Android');
  }
});

test.each([
  ['en', 'en'],
  ['km', 'km'],
  ['fr', 'km'],
  ['', 'km'],
] as const)('locale %p reads the %s text', (locale, member) => {
  expect(documentText(TermsDocument, locale)).toBe(TermsDocument[member]);
});
