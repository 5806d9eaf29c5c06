/** The records the knowledge base passes around, with the server's field names. */

export interface Author {
  id?: number;
  name?: string;
  nameKh?: string;
  title?: string;
  titleKh?: string;
  photoUrl?: string;
  emailAddress?: string;
  contactNo?: string;
}

export interface ActivityCategory {
  id: number;
  name: string;
  nameKh: string;
  iconUrl?: string;
  colorCode?: string;
  classId?: number;
  type?: string;
  updatedDate?: string;
  lastModifiedDate?: string;
}

export interface ProductSubCategory {
  id: number;
  name: string;
  nameKh: string;
  iconUrl?: string;
  classId?: number;
}

export interface GuideExpert {
  id: number;
  name?: string;
  nameKh?: string;
  [field: string]: unknown;
}

/** What a guide and each of its steps carry alike: texts in both languages, media, links and counts. */
export interface GuideContent {
  id: number;
  name?: string;
  nameKh?: string;
  content?: string;
  contentKh?: string;
  imageUrl?: string;
  iconUrl?: string;
  videoUrl?: string;
  createdDate?: string;
  docUrl?: string;
  experts?: GuideExpert[];
  subCategories?: ProductSubCategory[];
  productSubCategories?: ProductSubCategory[];
  isFavorite?: boolean;
  isLiked?: boolean;
  totalLikes?: number;
  totalViews?: number;
}

export type Step = GuideContent;

export interface Guide extends GuideContent {
  categoryId?: number;
  category?: ActivityCategory;
  amount?: number;
  income?: number;
  cost?: number;
  authorId?: number;
  author?: Author;
  authorName?: string;
  authorNameKh?: string;
  steps?: Step[];
  updatedDate?: string;
  lastModifiedDate?: string;
  totalComments?: number;
}

export interface AgriculturalClass {
  code?: number;
  name?: string;
}

/**
 * The summary of a guide, problem or step that the callers of guide detail hand over: its ids
 * and farm category, and whatever else they have of it (names, pictures, `videoUrl`), read
 * with a check of each field.
 */
export interface GuideSummary {
  id?: number | string;
  itemId?: number | string;
  categoryId?: number | string;
  [field: string]: unknown;
}
