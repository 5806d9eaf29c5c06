import { onReset } from '../control';
import { fixture } from '../fixtures';
import { apiError, ok, type Router } from '../http';
import { withUser } from './auth';

export const DEFAULT_DATA_PATH = '/api/order/v2/consumer/default_data';

/** The order defaults: currency, exchange rate, delivery services and the default address. */
let predefinedData: Record<string, unknown> = {};

function seed(): void {
  predefinedData = fixture<Record<string, unknown>>('predefinedData.json');
}
seed();
onReset(seed);

/** The signed-in buyer's order defaults, as a whole or for the shops of a checkout. */
export function registerOrders(router: Router): void {
  router.get(
    DEFAULT_DATA_PATH,
    withUser(() => ok(predefinedData)),
  );
  router.post(
    DEFAULT_DATA_PATH,
    withUser((req) => {
      // Checkout sends the ids of the order's shops as a JSON list (a record is taken too).
      const body = req.body;
      if (body === null || typeof body !== 'object') {
        return apiError(400, 400, 'The body must be a JSON list of shop ids');
      }
      return ok(predefinedData);
    }),
  );
}
