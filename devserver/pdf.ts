// A small PDF document made in code: one A5 page per title, each with its page number in
// large type, so the reader's page counter can be checked against what is shown.

const A5 = { width: 420, height: 595 };

/** Text for a PDF string literal: only printable ASCII, with the three special characters escaped. */
function literal(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A PDF of `titles.length` pages; page n shows its title and "n / total". */
export function encodePdf(titles: string[]): Buffer {
  const total = titles.length;
  // Objects 1 catalog, 2 pages, 3 font, then a page and its content stream per page.
  const objects: string[] = [];
  const pageIds = titles.map((_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${total} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  titles.forEach((title, i) => {
    const pageId = pageIds[i];
    const stream = [
      '0.23 0.71 0.2 rg',
      `0 ${A5.height - 90} ${A5.width} 90 re f`,
      'BT /F1 22 Tf 1 1 1 rg 30 ' + (A5.height - 55) + ` Td (${literal(title)}) Tj ET`,
      `BT /F1 64 Tf 0.2 0.2 0.2 rg 120 280 Td (${i + 1} / ${total}) Tj ET`,
    ].join('\n');
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${A5.width} ${A5.height}] ` +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${pageId + 1} 0 R >>`;
    objects[pageId + 1] =
      `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  });

  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = Buffer.byteLength(body, 'latin1');
    body += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xrefAt = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) body += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
