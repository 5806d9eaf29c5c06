/**
 * One line of place names ("Dara Seeds, Kandal"): the text parts in order, each trimmed, runs of
 * blanks made one, the empty ones left out with their separator, joined by ", ". A part that
 * carries its own commas ("Kandal , ") is split at them first, so no blank stands before a comma
 * and no comma is doubled or left at an end. A part that is not text counts as empty.
 */
export function joinPlace(parts: readonly unknown[]): string {
  return parts
    .flatMap((part) => (typeof part === 'string' ? part.split(',') : []))
    .map((piece) => piece.replace(/\s+/g, ' ').trim())
    .filter((piece) => piece !== '')
    .join(', ');
}
