/** The records the knowledge base passes around, with the server's field names. */

export interface Author {
  /**
   * Optional here, though the other records that have an id require it, so code that keys on an
   * author must handle its absence.
   */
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
  /**
   * A plain number; no type here ties it to the code of AgriculturalClass.
   */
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
  /**
   * Any other field can be read, but as unknown, so its type has to be checked before use. An
   * expert's photoUrl, for example, falls under this.
   */
  [field: string]: unknown;
}

export interface Step {
  id: number;
  name?: string;
  nameKh?: string;
  content?: string;
  contentKh?: string;
  imageUrl?: string;
  iconUrl?: string;
  videoUrl?: string;
  /**
   * Dates in these records are strings, not Date objects.
   */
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

export interface Guide {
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
  /**
   * Separate from categoryId: either can be present without the other.
   */
  category?: ActivityCategory;
  amount?: number;
  income?: number;
  cost?: number;
  authorId?: number;
  author?: Author;
  /**
   * The author's name can come flat, without an author object.
   */
  authorName?: string;
  authorNameKh?: string;
  steps?: Step[];
  experts?: GuideExpert[];
  subCategories?: ProductSubCategory[];
  /**
   * Same shape as subCategories; both are optional, and filling one does not fill the other.
   */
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

export interface AgriculturalClass {
  code?: number;
  name?: string;
}
