/** What buyers think of one product: its shop, the average and how many gave each number of stars. */
export interface RatingSummary {
  productImageUrl?: string;
  productName?: string;
  vendorImageUrl?: string;
  vendorName?: string;
  averageOfRating?: number;
  totalUserReview?: number;
  oneStar?: number;
  twoStar?: number;
  threeStar?: number;
  fourStar?: number;
  fiveStar?: number;
  totalComment?: number;
  /** How many comments carry pictures. */
  totalImage?: number;
}

/** A picture of a comment; only those with `state` 1 are shown. */
export interface RatingPicture {
  imageUrl?: string;
  state?: number | string;
}

/** One buyer's comment on a product. */
export interface RatingComment {
  id: number | string;
  userInfo?: { imageUrl?: string; fullName?: string } | null;
  /** 0 to 5 stars. */
  productQualityRating?: number;
  createdDate?: string;
  comment?: string;
  productImageRatings?: RatingPicture[] | null;
}
