/** What one upload answers: a URL on success. */
export type UploadOne = (photo: string) => Promise<{ ok: boolean; data?: unknown }>;

export interface UploadedPhotos {
  urls: string[];
  /** A newly picked photo could not be uploaded (it is left out). */
  failedNew: boolean;
}

const urlOf = (data: unknown) =>
  typeof data === 'object' && data !== null && typeof (data as { url?: unknown }).url === 'string'
    ? (data as { url: string }).url
    : '';

/**
 * Uploads the photos one after another. A photo stored earlier whose upload fails keeps its
 * stored address; a new one that fails is left out, so no empty address is ever written.
 */
export async function uploadPhotos(
  photos: readonly string[],
  stored: readonly string[],
  upload: UploadOne,
  setLoading: (loading: boolean) => void,
): Promise<UploadedPhotos> {
  const urls: string[] = [];
  let failedNew = false;
  for (const photo of photos) {
    setLoading(true);
    let url = '';
    try {
      const answer = await upload(photo);
      url = answer.ok ? urlOf(answer.data) : '';
    } catch {
      url = '';
    } finally {
      setLoading(false);
    }
    if (url !== '') urls.push(url);
    else if (stored.includes(photo)) urls.push(photo);
    else failedNew = true;
  }
  return { urls, failedNew };
}
