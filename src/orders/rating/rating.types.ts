/** One photo of a product's rating. */
export interface ProductImageRating {
  imageUrl: string;
}

/** What the buyer said of one product of the order. */
export interface ProductRating {
  productId: number | string;
  /** Always 1. */
  state: 1;
  /** The whole text typed; empty until something is typed. */
  comment: string;
  /** 1 to 5 stars, once a star was tapped. */
  productQualityRating?: number;
  /** The uploaded photos in the picker's order, once a photo was added. */
  productImageRatings?: ProductImageRating[];
}

/** The body of saving an order's rating. */
export interface Rating {
  /** "Is the order easy?", only when a star was chosen. */
  order?: { convenienceRating: number };
  /** "How long is your product waiting?", only when a star was chosen. */
  shop?: { waitingPeriodRating: number };
  /** One record per product whose card was touched, in the order first touched. */
  products: ProductRating[];
}

/** A product the form lists: an ordered product of a shop's part. */
export interface RatedProduct {
  productId: number | string;
  name?: string;
  productName?: string;
  nameKh?: string;
  iconUrl?: string;
}
