import type { UploadFileLayer } from './uploadFile.types';

// React Native's FormData reads the file itself from a { uri, name, type } part.
export const uploadFileLayer: UploadFileLayer = {
  async append(form, field, source, name, type) {
    if (typeof source === 'string') {
      form.append(field, { uri: source, name, type } as unknown as Blob);
    } else {
      form.append(field, new Blob([source], { type }), name);
    }
  },
};
