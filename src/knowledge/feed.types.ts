/** Comments and the technical feed's entries, with the server's field names. */
import type { Step } from './guide.types';

/** The words an item's kind travels as in likes, favourites, comments and view counts. */
export type ItemKind = 'guide' | 'problem' | 'step' | 'tutorial';

/** The writer of a comment; `fullName` is "- -" for a writer without a name. */
export interface CommentWriter {
  imageUrl?: string;
  fullName?: string;
  phoneNumber?: string;
}

export interface Comment {
  id?: number;
  comment?: string;
  /** "expert" for a comment written by an expert. */
  type?: string;
  createdDate?: string;
  userProfile?: CommentWriter;
}

/** The body of a new comment. */
export interface NewComment {
  comment: string;
  type: string;
  itemId: number | string;
  state: 1;
}

/** One entry of the technical feed and of the favourites: a summary of a guide, problem or step. */
export interface TechnicalItem {
  id: number;
  itemId: number;
  type?: string;
  typeName?: string;
  name?: string;
  nameKh?: string;
  imageUrl?: string;
  iconUrl?: string;
  videoUrl?: string;
  categoryId?: number;
  authorName?: string;
  createdDate?: string;
  updatedDate?: string;
  totalViews?: number;
  totalLikes?: number;
  totalComments?: number;
  steps?: Step[];
}
