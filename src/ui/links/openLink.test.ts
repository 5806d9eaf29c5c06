/*
 * Checks the allow-list and the opening of outside addresses with the platform layer replaced by a
 * mock, so nothing is really opened. The table feeds single addresses to isAllowedLink, while the
 * later tests go through openLink and look at both its answer and what reached the mock. The mock
 * is shared by the whole file, so its recorded calls are wiped before each test.
 */
import { linksLayer } from '../../platform/links';
import { isAllowedLink, openLink, smsLink, telLink } from './openLink';

// Jest lifts this call above the imports, so openLink.ts receives the mock too. Its default
// promise resolves, which openLink reports as true.
jest.mock('../../platform/links', () => ({ linksLayer: { open: jest.fn(() => Promise.resolve()) } }));
const open = linksLayer.open as jest.Mock;

// Clears recorded calls but keeps the resolving default, so a "not called" check sees its own test
// only.
beforeEach(() => open.mockClear());

test.each([
  ['https://velmora.example/page?id=1#top', true],
  ['http://127.0.0.1:4010/social', true],
  ['HTTPS://VELMORA.EXAMPLE', true],
  ['tel:+855 12 345 678', true],
  ['tel://012345678', true],
  ['sms:012345678', true],
  ['sms://+85512345678', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(document.cookie)', false],
  [' javascript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['fb://page/123/', false],
  ['https://', false],
  ['https://evil.example/a b', false],
  ['tel:', false],
  ['tel:+ ', false],
  ['tel:012345678;ext=1', false],
  ['tel:012-345-678', false],
  ['tel:*21*0123#', false],
  ['tel:0123%0Ajavascript:alert(1)', false],
  ['tel:0123\n456', false],
  ['sms:0123?body=hello', false],
  ['tel:abc', false],
  ['', false],
])('%j allowed: %s', (url, allowed) => {
  expect(isAllowedLink(url)).toBe(allowed);
});

test('values that are not text are refused', () => {
  for (const value of [undefined, null, 42, { href: 'https://a.example' }]) {
    expect(isAllowedLink(value)).toBe(false);
  }
});

test('openLink hands over only allowed addresses', async () => {
  await expect(openLink('javascript:alert(1)')).resolves.toBe(false);
  await expect(openLink('tel:0123; rm -rf')).resolves.toBe(false);
  expect(open).not.toHaveBeenCalled();
  await expect(openLink('tel:+855 12 345 678')).resolves.toBe(true);
  expect(open).toHaveBeenCalledWith('tel:+855 12 345 678');
});

test('a platform that cannot open the address answers false', async () => {
  // Rejects the next call only; openLink catches it and answers false instead of throwing.
  open.mockRejectedValueOnce(new Error('no app'));
  await expect(openLink('sms:012345678')).resolves.toBe(false);
});

test('dial and message addresses take the iPhone form only on an iPhone', () => {
  expect(telLink('012 345 678', true)).toBe('tel://012 345 678');
  expect(telLink('012 345 678', false)).toBe('tel:012 345 678');
  expect(smsLink('012345678', true)).toBe('sms://012345678');
  expect(smsLink('012345678', false)).toBe('sms:012345678');
});
