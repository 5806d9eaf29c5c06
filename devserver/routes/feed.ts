import { onReset } from '../control';
import { fixture } from '../fixtures';
import { expandAddresses } from '../addresses';
import { ok, page, type DevReply, type DevRequest, type Router } from '../http';
import { withUser } from './auth';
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

function technicalPage(req: DevRequest): DevReply {
  return ok(expandAddresses(page(feed.technicalPages, req.query, 'pagesize', 20), req.headers.host));
}

export function registerFeed(router: Router): void {
  router.get('/api/feed/v1/me', withUser(homeFeed));
  router.get('/api/feed/v2/technical', withUser(technicalPage));
  router.post('/__control/feed', (req) => {
    const body = (req.body ?? {}) as Partial<FeedSettings>;
    if (typeof body.withoutEvent === 'boolean') settings.withoutEvent = body.withoutEvent;
    return ok(settings);
  });
}
