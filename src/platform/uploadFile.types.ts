/** A file to upload: a local URI (file:, content:, blob:, data:) or, in the browser, a Blob/File. */
export type UploadSource = string | Blob;

export interface UploadFileLayer {
  /** Adds the file as one part of a multipart form, under the given file name and type. */
  append(form: FormData, field: string, source: UploadSource, name: string, type: string): Promise<void>;
}
