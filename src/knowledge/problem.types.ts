/** The farm problems under a farm category, with the server's field names. */
import type { GuideExpert, ProductSubCategory } from './guide.types';

/** A problem category (type PROBLEM) under a farm category; lists show the icon, else the image. */
export interface ProblemCategory {
  id: number;
  name?: string;
  nameKh?: string;
  iconUrl?: string;
  imageUrl?: string;
}

/** One problem: its explanation and treatment, media, experts and the products that treat it. */
export interface Problem {
  id: number;
  name?: string;
  nameKh?: string;
  content?: string;
  contentKh?: string;
  imageUrl?: string;
  iconUrl?: string;
  videoUrl?: string;
  docUrl?: string;
  categoryId?: number;
  experts?: GuideExpert[];
  productSubCategories?: ProductSubCategory[];
  createdDate?: string;
  updatedDate?: string;
  lastModifiedDate?: string;
  isFavorite?: boolean;
  isLiked?: boolean;
  totalLikes?: number;
  totalViews?: number;
  totalComments?: number;
}
