/*
 * Checks, with a mock in place of the form's `append`, that a string source becomes one part
 * object with its URI unchanged.
 */
import { uploadFileLayer } from './uploadFile';

describe('uploadFileLayer on phones', () => {
  it('hands a local URI to the form as a { uri, name, type } part', async () => {
    const append = jest.fn();
    const form = { append } as unknown as FormData;
    await uploadFileLayer.append(form, 'file', 'file:///data/photo 1.jpg', 'image', 'image/jpg');
    expect(append).toHaveBeenCalledWith('file', {
      uri: 'file:///data/photo 1.jpg',
      name: 'image',
      type: 'image/jpg',
    });
  });
});
