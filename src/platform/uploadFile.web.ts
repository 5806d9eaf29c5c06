import type { UploadFileLayer } from './uploadFile.types';

// The browser sends a File: a picked Blob/File as it is, a blob:/data: URI read first.
export const uploadFileLayer: UploadFileLayer = {
  async append(form, field, source, name, type) {
    const blob = typeof source === 'string' ? await (await fetch(source)).blob() : source;
    form.append(field, new File([blob], name, { type }));
  },
};
