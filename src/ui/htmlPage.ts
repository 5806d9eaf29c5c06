/**
 * The page an HTML view shows: the server's HTML, cleaned of everything active, inside a
 * document with the app's base style sheet.
 */

/** Elements that run code, load other documents or redirect the page: dropped with their content. */
const ACTIVE_BLOCKS =
  /<(script|iframe|frame|frameset|object|embed|applet|noscript|template)\b[\s\S]*?<\/\1\s*>/gi;
/** The same elements left open or written as empty tags. */
const ACTIVE_TAGS =
  /<\/?(script|iframe|frame|frameset|object|embed|applet|noscript|template|base|link|meta|form)\b[^>]*>/gi;
/** Event handler attributes (onclick, onerror…), quoted or not. */
const HANDLERS = /\s+on[a-z]+\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi;
/** Addresses that run code instead of loading something. */
const SCRIPT_URLS =
  /\s+(href|src|action|formaction|xlink:href|srcdoc)\s*=\s*("\s*(javascript|vbscript|data:text\/html)[^"]*"|'\s*(javascript|vbscript|data:text\/html)[^']*'|(javascript|vbscript):[^\s>]*)/gi;

/** The HTML without scripts, embedded documents, event handlers or script addresses. */
export function sanitizeHtml(html: string): string {
  let out = html;
  // Repeat until nothing changes, so a tag split around a removed one cannot re-form.
  for (let i = 0; i < 5; i++) {
    const next = out
      .replace(ACTIVE_BLOCKS, '')
      .replace(ACTIVE_TAGS, '')
      .replace(HANDLERS, '')
      .replace(SCRIPT_URLS, '');
    if (next === out) break;
    out = next;
  }
  return out;
}

const BODY_CLOSE = /<\/\s*body>/;

export const PAGE_STYLE = 'p{font-weight:normal;font-size:14px;font-family:KhmerOSContent}img{width:100%}';

/**
 * The width a page scaled to its view is laid out at before it is shrunk to fit: the wide
 * page width of a phone's browser, which pages written with large type expect.
 */
export const WIDE_PAGE_WIDTH = 980;

/** The viewport of a page shown at the view's own width. */
export const DEVICE_VIEWPORT = 'initial-scale=1.0, maximum-scale=1.0';
/** The viewport of a page laid out wide, for a view that scales it to its width. */
export const WIDE_VIEWPORT = `width=${WIDE_PAGE_WIDTH}`;

/** How much a page laid out wide is shrunk to fit `width` (never enlarged). */
export function wideScale(width: number): number {
  return width > 0 ? Math.min(1, width / WIDE_PAGE_WIDTH) : 1;
}

/**
 * The document for `html`: a head with the content type, the viewport and the base style
 * sheet; the HTML as it is when it closes its body, else wrapped in a body; a closing empty
 * paragraph with a pixel of space on every side. `extraStyle` is added to the style sheet,
 * `extraHead` at the end of the head; `viewport` is the viewport's content.
 */
export function buildHtmlPage(
  html: string,
  extraStyle = '',
  extraHead = '',
  viewport = DEVICE_VIEWPORT,
): string {
  const clean = sanitizeHtml(html);
  const head =
    '<!DOCTYPE html><html><head>' +
    '<meta http-equiv="content-type" content="text/html;charset=UTF-8">' +
    `<meta name="viewport" content="${viewport}">` +
    `<style>${extraStyle}${PAGE_STYLE}</style>${extraHead}</head>`;
  const closer = '<p style="padding:1px!important;margin:0"></p>';
  if (BODY_CLOSE.test(clean)) {
    // The closing paragraph goes before the body's end so it stays inside the page.
    const at = clean.search(BODY_CLOSE);
    return `${head}${clean.slice(0, at)}${closer}${clean.slice(at)}</html>`;
  }
  return `${head}<body>${clean}${closer}</body></html>`;
}

/** Whether a source holds any HTML to show. */
export function hasHtml(source: { html?: string | null } | null | undefined): source is { html: string } {
  return typeof source?.html === 'string' && source.html.trim() !== '';
}

/** A rough height for a page before it is measured: text lines plus pictures. */
export function estimateHtmlHeight(html: string, width: number): number {
  const text = html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  const charsPerLine = Math.max(10, Math.floor((width - 16) / 7.5));
  const blocks = (html.match(/<(p|br|li|h[1-6]|div|tr)\b/gi) ?? []).length;
  const lines = Math.ceil(text.length / charsPerLine) + blocks;
  const pictures = (html.match(/<img\b/gi) ?? []).length;
  return Math.max(24, lines * 22 + pictures * Math.round(width * 0.6) + 16);
}
