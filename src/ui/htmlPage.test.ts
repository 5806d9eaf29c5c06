/*
 * Checks the page built around a piece of HTML and the cleaning applied to it, both as plain
 * strings without a browser. The first group builds whole pages and looks at the order of the head
 * and the number of bodies; the second feeds fragments straight to sanitizeHtml and compares the
 * exact result. Since buildHtmlPage runs sanitizeHtml first, the pages of the first group pass
 * through the same cleaning.
 */
import { buildHtmlPage, sanitizeHtml } from './htmlPage';

/**
 * Case-sensitive, so <BODY> is not counted. With the g flag match gives null when nothing is
 * found, hence the empty list.
 */
const bodies = (page: string) => (page.match(/<body\b/g) ?? []).length;

describe('the page of an HTML view', () => {
  test('starts with the document type, content type, viewport and base style sheet, in order', () => {
    const page = buildHtmlPage('<p>hi</p>');
    expect(page.startsWith('<!DOCTYPE html><html><head>')).toBe(true);
    const at = (s: string) => page.indexOf(s);
    expect(at('text/html;charset=UTF-8')).toBeLessThan(at('initial-scale=1.0, maximum-scale=1.0'));
    expect(at('initial-scale=1.0')).toBeLessThan(at('font-family:KhmerOSContent'));
    expect(page).toContain('img{width:100%}');
    expect(page.endsWith('</html>')).toBe(true);
  });

  test.each([
    ['HTML without a body is wrapped in one', '<p>hi</p>', 1],
    ['a whole document closing its body gets no second body', '<body><p>hi</p></body>', 1],
    ['a closing body tag with blanks counts', '<body><p>hi</p></  body>', 1],
    ['a closing body tag in capitals does not count', '<BODY><p>hi</p></BODY>', 1],
  ])('%s', (_case, html, count) => {
    const page = buildHtmlPage(html);
    expect(bodies(page)).toBe(count);
    expect(page).toMatch(/<p style="padding:1px!important;margin:0"><\/p>/);
    // </BODY> does not match the lower-case closing pattern, so the document is wrapped, and the
    // count of 1 is the wrapper alone.
    if (html.startsWith('<BODY>')) expect(page).toContain('<body><BODY>');
  });
});

describe('sanitizeHtml', () => {
  test.each([
    ['<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['<p>a</p><SCRIPT src="x.js"></SCRIPT>', '<p>a</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ["<a href=' javascript:alert(1)'>go</a>", '<a>go</a>'],
    ['<iframe src="https://x"></iframe><p>k</p>', '<p>k</p>'],
    ['<scr<script></script>ipt>alert(1)</script>', 'alert(1)'],
    ['<meta http-equiv="refresh" content="0;url=https://x"><p>k</p>', '<p>k</p>'],
    ['<p style="color:red">Khmer ខ្មែរ <b>bold</b></p>', '<p style="color:red">Khmer ខ្មែរ <b>bold</b></p>'],
  ])('%s becomes %s', (html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });
});
