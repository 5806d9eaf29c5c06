import { BuildConfig } from '../../core/BuildConfig';

const ID = '([A-Za-z0-9_-]{11})';
const END = '(?=[^A-Za-z0-9_-]|$)';
const SCHEME = '^(?:https?:)?(?://)?';

const VIDEO_LINKS = [
  // youtube.com/watch?v=…, /embed/…, /shorts/…, /live/…, /v/…
  new RegExp(
    `${SCHEME}(?:www\\.|m\\.|music\\.)?(?:youtube\\.com|youtube-nocookie\\.com)/` +
      `(?:watch\\?(?:[^#]*&)?v=${ID}|(?:embed|shorts|live|v|e)/${ID})${END}`,
    'i',
  ),
  // youtu.be/…
  new RegExp(`${SCHEME}(?:www\\.)?youtu\\.be/${ID}${END}`, 'i'),
  // YouTube's own thumbnail pictures
  new RegExp(`${SCHEME}(?:img\\.youtube\\.com|i[0-9]?\\.ytimg\\.com)/(?:vi|vi_webp)/${ID}/`, 'i'),
];

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The id of the YouTube video a link points at, or null for anything that is not a video
 * link. A thumbnail address made by `VideoLinks` gives its video's id back.
 */
export function findVideoId(link: string | null | undefined): string | null {
  if (typeof link !== 'string') return null;
  const text = link.trim();
  if (!text) return null;
  const host = BuildConfig.VIDEO_THUMBNAIL_HOST.replace(/\/+$/, '');
  const own = new RegExp(`^${escape(host)}/vi/${ID}/`, 'i').exec(text);
  if (own) return own[1];
  for (const pattern of VIDEO_LINKS) {
    const match = pattern.exec(text);
    if (match) return match.slice(1).find((group) => group !== undefined) ?? null;
  }
  return null;
}

function thumbnailOf(id: string): string {
  return `${BuildConfig.VIDEO_THUMBNAIL_HOST.replace(/\/+$/, '')}/vi/${id}/hqdefault.jpg`;
}

export interface VideoRecord {
  videoUrl?: string | null;
  imageUrl?: string | null;
}

export const VideoLinks = {
  /** The video's thumbnail when `videoUrl` links to a video, else the record's own picture. */
  getThumbnail(record?: VideoRecord | null): string {
    if (!record) return '';
    const id = findVideoId(record.videoUrl);
    return id ? thumbnailOf(id) : (record.imageUrl ?? '');
  },
  /** The thumbnail address when `videoUrl` links to a video, else `videoUrl` unchanged. */
  getVideoUrl(record: VideoRecord): string {
    const id = findVideoId(record.videoUrl);
    return id ? thumbnailOf(id) : (record.videoUrl ?? '');
  },
};

export default VideoLinks;
