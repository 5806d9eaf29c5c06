import { onReset } from '../control';
import { fixture } from '../fixtures';
import { expandAddresses } from '../addresses';
import { ok, type DevReply, type DevRequest, type Router } from '../http';
import { unauthorized, userOf } from './auth';
import { catalogueData } from './catalogue';

interface FeedFixture {
  banners: unknown[];
  subBanner: Record<string, unknown>;
  kezoSubBanner: Record<string, unknown>;
  event: Record<string, unknown>;
  highestPromotionProductIds: number[];
  /** Promotion names the event row shows in place of the catalogue's, by product id. */
  highestPromotionNames: Record<string, string>;
  foodPromotionProductIds: number[];
  promotionProductIds: number[];
  product1Ids: number[];
  products2Ids: number[];
  technical: unknown[];
  technicalPages: unknown[];
}

/** What a journey can switch off in the feed (POST /__control/feed). */
interface FeedSettings {
  /** No event and no highest-promotion products: the home shows its promotion row instead. */
  withoutEvent: boolean;
}

const feed = fixture<FeedFixture>('feed.json');
let settings: FeedSettings = { withoutEvent: false };
onReset(() => {
  settings = { withoutEvent: false };
});

function productsById(ids: number[]) {
  const products = catalogueData().products;
  return ids.flatMap((id) => products.filter((p) => p.id === id));
}

function highestPromotionProducts() {
  return productsById(feed.highestPromotionProductIds).map((product) => {
    const name = feed.highestPromotionNames[String(product.id)];
    if (!name || product.promotions.length === 0) return product;
    return { ...product, promotions: [{ ...product.promotions[0], name }, ...product.promotions.slice(1)] };
  });
}

function homeFeed(req: DevRequest): DevReply {
  const withEvent = !settings.withoutEvent;
  const data = {
    banners: feed.banners,
    subBanner: feed.subBanner,
    kezoSubBanner: feed.kezoSubBanner,
    ...(withEvent ? { event: feed.event } : {}),
    highestPromotionProducts: withEvent ? highestPromotionProducts() : [],
    foodPromotionProducts: productsById(feed.foodPromotionProductIds),
    noneFoodPromotionProducts: [],
    promotionProducts: productsById(feed.promotionProductIds),
    product1: productsById(feed.product1Ids),
    products2: productsById(feed.products2Ids),
    technical: feed.technical,
  };
  return ok(expandAddresses(data, req.headers.host));
}

/** The technical items the Explore row pages through after the feed's own (the technical feed serves them). */
export function homeTechnicalItems(): unknown[] {
  return feed.technicalPages;
}

/** The home feed of the signed-in user (the knowledge routes serve it at /api/feed/v1/me). */
export function homeFeedReply(req: DevRequest): DevReply {
  const user = userOf(req);
  return user ? homeFeed(req) : unauthorized();
}

export function registerFeed(router: Router): void {
  router.post('/__control/feed', (req) => {
    const body = (req.body ?? {}) as Partial<FeedSettings>;
    if (typeof body.withoutEvent === 'boolean') settings.withoutEvent = body.withoutEvent;
    return ok(settings);
  });
}
