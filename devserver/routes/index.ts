/*
 * Assembles the dev server's endpoints by passing one shared router through each feature module's
 * register function. The calls run one after another and return nothing, so a module's only link
 * to this function is the routes it adds to that router.
 */
import type { Router } from '../http';
import { registerPages } from './pages';
import { registerAuth } from './auth';
import { registerAppVersion } from './appVersion';
import { registerSubscriptions } from './subscriptions';
import { registerMedia } from './media';
import { registerChat } from './chat';
import { registerOrders } from './order';
import { registerDelivery } from './delivery';
import { registerPayment } from './payment';
import { registerTiles } from './tiles';
import { registerLocations } from './locations';
import { registerDeliveryAddresses } from './deliveryAddress';
import { registerProfiles } from './profiles';
import { registerGeocode } from './geocode';
import { registerCatalogue } from './catalogue';
import { registerCart } from './cart';
import { registerKnowledge } from './knowledge';
import { registerFarm } from './farm';
import { registerFeed } from './feed';
import { registerWeather } from './weather';
import { registerMyFarm } from './myFarm';
import { registerDictionary } from './dictionary';

/** Every group of endpoints the dev server answers. Each feature adds its own module here. */
export function registerRoutes(router: Router): void {
  registerPages(router);
  registerAuth(router);
  registerAppVersion(router);
  registerSubscriptions(router);
  registerMedia(router);
  registerChat(router);
  registerOrders(router);
  registerDelivery(router);
  registerPayment(router);
  registerTiles(router);
  registerLocations(router);
  registerDeliveryAddresses(router);
  registerProfiles(router);
  // This module checks the service key itself inside its handler, so the endpoint needs no bearer
  // token.
  registerGeocode(router);
  registerCatalogue(router);
  registerCart(router);
  // Besides the guides and problems, this also adds the home and technical feed paths under
  // /api/feed and the control paths for favourites, so look there when changing them.
  registerKnowledge(router);
  registerFarm(router);
  registerFeed(router);
  registerWeather(router);
  registerMyFarm(router);
  registerDictionary(router);
}
