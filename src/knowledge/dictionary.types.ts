/** One entry of the agricultural dictionary, as the server sends it. */
export interface DictionaryEntry {
  id: number | string;
  name?: string | null;
  /** Plain text. */
  description?: string | null;
  /** The picture's address. */
  image?: string | null;
  createdDate?: string | number | null;
  totalViews?: number | null;
  totalLikes?: number | null;
  /** Whether the user likes it (detail answer). */
  isLiked?: boolean | null;
  /** The address of its PDF document (detail answer). */
  docUrl?: string | null;
}
