import { isPictureType, NOT_A_PICTURE } from './pictureType';
import type { UploadFileLayer } from './uploadFile.types';

// The browser sends a File: a picked Blob/File as it is, a blob:/data: URI read first.
export const uploadFileLayer: UploadFileLayer = {
  async append(form, field, source, name, type) {
    const blob = typeof source === 'string' ? await (await fetch(source)).blob() : source;
    // A picture goes with its own type; a file that turns out to be no picture is not sent.
    if (type.startsWith('image/') && blob.type) {
      if (!isPictureType(blob.type)) throw new Error(NOT_A_PICTURE);
      form.append(field, new File([blob], name, { type: blob.type }));
      return;
    }
    form.append(field, new File([blob], name, { type }));
  },
};
