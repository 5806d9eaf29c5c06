/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'util';
import { registeredHooks } from './testHooks.testDriver';
import { media } from './media.web';

// The factory loads the driver with requireActual because Jest lifts this call above the imports,
// where their bindings are not yet ready.
jest.mock('./testHooks', () => jest.requireActual('./testHooks.testDriver').testHooksMock());
/**
 * Holds the hooks by the name they were registered under, so setting mockHooks.media.next changes
 * the very object that media.web reads.
 */
const mockHooks = registeredHooks();

describe('a pick decided by media.next', () => {
  // In the last row base64 is a number, not a string, so no branch of pickFromNext matches and it
  // falls through to the unreadable error.
  it.each([
    [
      { name: 'leaf.png', type: 'image/png', base64: 'iVBORw0K' },
      { status: 'picked', uri: 'data:image/png;base64,iVBORw0K', name: 'leaf.png', type: 'image/png' },
    ],
    [{ cancelled: true }, { status: 'cancelled' }],
    [{ error: 'no space' }, { status: 'error', message: 'no space' }],
    [{ base64: 42 }, { status: 'error', message: 'unreadable media.next' }],
  ])('%j answers %j once', async (next, expected) => {
    mockHooks.media.next = next;
    await expect(media.pickImage({ title: 'Select Photo' })).resolves.toEqual(expected);
    // The value is cleared before it is interpreted, so a cancel or an error uses it up as well.
    expect(mockHooks.media.next).toBeUndefined();
  });
});

describe('several photos decided by media.next', () => {
  const file = (name: string) => ({ name, type: 'image/png', base64: 'AAAA' });
  // The second row passes a bare file, which picksFromNext wraps into a list of one.
  it.each([
    [
      [file('a.png'), file('b.png')],
      ['a.png', 'b.png'],
    ],
    [file('c.png'), ['c.png']],
  ])('%j answers the files in order', async (next, names) => {
    mockHooks.media.next = next;
    const picks = await media.pickImages({ limit: 3 });
    // A pick that is not picked makes this expression false, which fails against the names; the
    // check also narrows the type so photos can be read.
    expect(picks.status === 'picked' && picks.photos.map((p) => p.name)).toEqual(names);
  });

  // In the second row the error wins over the good file beside it. In the third both files are
  // readable, but the PDF makes picturesOnly refuse the whole pick.
  it.each([
    [{ cancelled: true }, { status: 'cancelled' }],
    [[file('a.png'), { error: 'no space' }], { status: 'error', message: 'no space' }],
    [
      [file('a.png'), { name: 'b.pdf', type: 'application/pdf', base64: 'JVBE' }],
      { status: 'error', message: 'not a picture' },
    ],
  ])('%j answers %j', async (next, expected) => {
    mockHooks.media.next = next;
    await expect(media.pickImages()).resolves.toEqual(expected);
  });
});

describe('the file chooser', () => {
  const createObjectURL = jest.fn(() => 'blob:http://localhost/1');
  beforeAll(() => {
    // jsdom lacks the text coders that the URL global of the test runtime loads.
    Object.assign(globalThis, { TextEncoder, TextDecoder });
    Object.defineProperty(URL, 'createObjectURL', { value: createObjectURL, configurable: true });
  });

  // Can be called right after a pick starts, without awaiting: pickImage and pickImages run
  // synchronously until the input is in the document. It finds the first file input, so each test
  // must settle its pick to have that input removed.
  function chooser(): HTMLInputElement {
    const input = document.querySelector('input[type=file]');
    if (!input) throw new Error('no file input');
    return input as HTMLInputElement;
  }

  it('answers a chosen file as a blob address and removes the input', async () => {
    // Clicking does nothing here; the test plays the user by setting files and sending the event
    // itself.
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const pick = media.pickImage({ source: 'camera' });
    const input = chooser();
    expect(input.getAttribute('capture')).toBe('environment');
    const file = new File(['x'], 'rice.jpg', { type: 'image/jpeg' });
    // An own property hides the prototype's files accessor, so a plain array can take the place of
    // a FileList.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(pick).resolves.toEqual({
      status: 'picked',
      uri: 'blob:http://localhost/1',
      name: 'rice.jpg',
      type: 'image/jpeg',
    });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  // The third row shows that one text file spoils a pick that also holds a picture.
  it.each`
    case                                | files                                                       | multiple | status
    ${'a document'}                     | ${[['notes.pdf', 'application/pdf']]}                       | ${false} | ${'error'}
    ${'a file the browser cannot type'} | ${[['photo.raw', '']]}                                      | ${false} | ${'error'}
    ${'a picture among them, one not'}  | ${[['leaf.png', 'image/png'], ['list.txt', 'text/plain']]}  | ${true}  | ${'error'}
    ${'pictures only'}                  | ${[['leaf.png', 'image/png'], ['root.webp', 'image/webp']]} | ${true}  | ${'picked'}
  `('$case: answers $status', async ({ files, multiple, status }) => {
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    // A limit of 3 makes the input accept several files and leaves both chosen files in place.
    const pick = multiple ? media.pickImages({ limit: 3 }) : media.pickImage();
    const input = chooser();
    const chosen = (files as [string, string][]).map(([name, type]) => new File(['x'], name, { type }));
    Object.defineProperty(input, 'files', { value: chosen });
    input.dispatchEvent(new Event('change'));
    await expect(pick).resolves.toMatchObject({ status });
  });

  // The cancel event alone must settle the promise, as no change event follows it here.
  it('answers a closed chooser as a cancel', async () => {
    const pick = media.pickImage();
    chooser().dispatchEvent(new Event('cancel'));
    await expect(pick).resolves.toEqual({ status: 'cancelled' });
  });
});
