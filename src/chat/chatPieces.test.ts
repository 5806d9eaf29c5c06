/*
 * Pins the results of four small chat helpers: the time left in a voice note, a recording's file
 * name, the message for a failed photo pick, and the reading of a product link. Most cases sit in
 * tables whose first column titles the test and whose last holds the expected result. The helpers
 * are called directly, with no rendering or mocks.
 */
import { pickErrorMessage } from './photoPick';
import { parseProductLink, productLinkName } from './productLink';
import { recordingFileName } from './voice/recordingName';
import { timeLeftText } from './voice/timeLeft';

describe('timeLeftText', () => {
  // Both numbers are milliseconds. After the pause, 65400 - 20200 leaves 45200, shown as 0:45.
  // Rounding comes before the split into minutes, so 59600 gives 1:00 and not 0:60.
  it.each([
    ['a note not read yet', 0, 0, '--:--'],
    ['65.4 seconds', 65400, 0, '1:05'],
    ['59.6 seconds rounds up to the next minute', 59600, 0, '1:00'],
    ['a note over its second minute', 125000, 0, '2:05'],
    ['the rest after a pause at 20.2 s', 65400, 20200, '0:45'],
    ['a length unknown while it plays', 0, 1200, '--:--'],
    ['the very end', 3000, 3000, '--:--'],
  ])('%s', (_case, duration, current, shown) => {
    expect(timeLeftText(duration, current)).toBe(shown);
  });
});

describe('recordingFileName', () => {
  it('gives two recordings started in the same second (and millisecond) different WAV names', () => {
    const now = 1766800000123;
    const first = recordingFileName(now);
    const second = recordingFileName(now);
    expect(first).not.toBe(second);
    // Both names start with the same time, so only the digits after the underscore can tell them
    // apart.
    expect([first, second].every((name) => /^1766800000123_\d+\.wav$/.test(name))).toBe(true);
  });
});

describe('pickErrorMessage', () => {
  // The third text names both the camera and the photo library and must give the photo key. A text
  // that matches neither comes back as `text`, not as a `key`.
  it.each([
    ['User did not grant library permission for Photos', { key: 'noPermissionForPhoto' }],
    ['Camera permission denied', { key: 'noPermissionForCamera' }],
    ['No camera access to the photo library', { key: 'noPermissionForPhoto' }],
    ['Disk full', { text: 'Disk full' }],
  ])('%s', (error, message) => {
    expect(pickErrorMessage(error)).toEqual(message);
  });
});

describe('parseProductLink', () => {
  const good = { id: 1062, iconUrl: 'can.png', name: 'Watering can', nameKh: 'ធុងស្រោចទឹក' };
  // `[1,2]` and `null` are valid JSON, so catching a parse error is not enough to refuse them: the
  // result needs a numeric `id` too.
  it.each([
    ['a product record', JSON.stringify(good), good],
    ['text that is not JSON', 'Watering can', null],
    ['a record without an id', JSON.stringify({ name: 'x' }), null],
    ['an id that is text', JSON.stringify({ id: '1062' }), null],
    ['a list', '[1,2]', null],
    ['JSON null', 'null', null],
    ['no text at all', undefined, null],
  ])('%s', (_case, text, parsed) => {
    expect(parseProductLink(text)).toEqual(parsed);
  });

  it('names the product by locale', () => {
    expect(productLinkName(good, 'en')).toBe('Watering can');
    expect(productLinkName(good, 'km')).toBe('ធុងស្រោចទឹក');
    expect(productLinkName(null, 'en')).toBe('');
  });
});
