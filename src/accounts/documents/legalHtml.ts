/**
 * The pieces the built-in legal documents are written in: paragraphs of 28 px spans (for a
 * page scaled to its view's width), weight 400 for body text and 900 for headings.
 */

const SPAN = 'font-size:28px;font-weight:400';
const BOLD_SPAN = 'font-size:28px;font-weight:900';

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A run of text; "\n" in it becomes a line break. */
function span(text: string, style: string): string {
  return `<span style="${style}">${escapeText(text).replace(/\n/g, '<br>')}</span>`;
}

/** The document's centred title, bold (and underlined when asked). */
export function title(text: string, underline = false): string {
  const inner = span(text, BOLD_SPAN);
  return `<p style="text-align:center"><strong>${underline ? `<u>${inner}</u>` : inner}</strong></p>`;
}

/** A section's heading: a paragraph holding only the heading. */
export function heading(text: string): string {
  return `<p><strong>${span(text, BOLD_SPAN)}</strong></p>`;
}

/** A body paragraph. */
export function body(text: string): string {
  return `<p>${span(text, SPAN)}</p>`;
}

/** An empty centred paragraph that spaces the page. */
export function spacer(): string {
  return '<p style="text-align:center"><br></p>';
}

/** Non-breaking spaces that indent a line. */
export const INDENT = '\u00a0\u00a0\u00a0\u00a0';
/** A zero-width space: where a line of Khmer may break between words. */
export const ZWSP = '\u200b';
