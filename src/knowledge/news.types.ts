/** A news item of a farm category: a typed link to a guide, problem, product, shop or web page. */
export interface NewsItem {
  id?: number;
  /** The id of the guide, problem, product or shop it points at. */
  refId?: number | null;
  name?: string;
  nameKh?: string;
  iconUrl?: string;
  description?: string;
  /** GUIDE, PROBLEM, PRODUCT, VENDOR, PROMOTION or WEBLINK. */
  type?: string;
  siteUrl?: string;
}
