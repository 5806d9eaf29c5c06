/** One of the app's tutorial videos, as the server sends it. */
export interface Tutorial {
  id: number;
  name?: string;
  /** A video-service link. */
  videoUrl?: string | null;
  imageUrl?: string | null;
  createdDate?: string | null;
  totalViews?: number | null;
  totalLikes?: number | null;
  totalComments?: number | null;
  [field: string]: unknown;
}
