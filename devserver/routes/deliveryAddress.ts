import { onReset } from '../control';
import { fixture } from '../fixtures';
import { apiError, ok, type DevRequest, type Router } from '../http';
import { withUser, type DevUser } from './auth';

export interface DevDeliveryAddress {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
  address: string;
  default: boolean;
}

export const ADDRESSES_PATH = '/api/deliveryAddress/v2';

/** Each signed-in user's saved addresses, by userId, in the order they were saved. */
let books = new Map<number, DevDeliveryAddress[]>();
let nextId = 1;

function seed(): void {
  const data = fixture<{ addresses: Record<string, DevDeliveryAddress[]> }>('deliveryAddresses.json');
  books = new Map(Object.entries(data.addresses).map(([userId, list]) => [Number(userId), list]));
  nextId = Math.max(0, ...[...books.values()].flat().map((address) => address.id)) + 1;
}
seed();
onReset(seed);

/** The saved addresses of a user (a test reads them to check what a request changed). */
export function addressesOf(userId: number): DevDeliveryAddress[] {
  return books.get(userId) ?? [];
}

function bookOf(user: DevUser): DevDeliveryAddress[] {
  const key = user.userId;
  if (!books.has(key)) books.set(key, []);
  return books.get(key)!;
}

function notFound(id: unknown): ReturnType<typeof apiError> {
  return apiError(404, 404, `No delivery address ${String(id)}`);
}

function findIn(book: DevDeliveryAddress[], id: unknown): DevDeliveryAddress | undefined {
  const text = String(id ?? '');
  return /^\d+$/.test(text) ? book.find((address) => address.id === Number(text)) : undefined;
}

/** The fields of an address body, or the reason it cannot be saved. */
function addressFields(req: DevRequest): Omit<DevDeliveryAddress, 'id' | 'default'> | string {
  const body = req.body as Record<string, unknown> | undefined;
  if (!body || typeof body !== 'object') return 'The body must be a JSON delivery address';
  const { name, latitude, longitude, address } = body;
  if (typeof name !== 'string' || name === '') return 'name is required';
  if (typeof latitude !== 'number' || !Number.isFinite(latitude)) return 'latitude is required';
  if (typeof longitude !== 'number' || !Number.isFinite(longitude)) return 'longitude is required';
  if (typeof address !== 'string' || address === '') return 'address is required';
  return { name, latitude, longitude, address };
}

function makeDefault(book: DevDeliveryAddress[], chosen: DevDeliveryAddress): void {
  for (const address of book) address.default = address === chosen;
}

/** The signed-in user's delivery address book. */
export function registerDeliveryAddresses(router: Router): void {
  router.get(
    `${ADDRESSES_PATH}/all`,
    withUser((_req, user) => ok(bookOf(user))),
  );
  router.delete(
    `${ADDRESSES_PATH}/all`,
    withUser((_req, user) => {
      bookOf(user).length = 0;
      return ok({});
    }),
  );
  router.get(
    `${ADDRESSES_PATH}/default`,
    withUser((_req, user) => {
      const found = bookOf(user).find((address) => address.default);
      return found ? ok(found) : apiError(404, 404, 'No default delivery address');
    }),
  );
  router.post(
    `${ADDRESSES_PATH}/default`,
    withUser((req, user) => {
      const book = bookOf(user);
      const id = req.query.get('deliveryAddressId');
      const found = findIn(book, id);
      if (!found) return notFound(id);
      makeDefault(book, found);
      return ok({});
    }),
  );
  router.post(
    ADDRESSES_PATH,
    withUser((req, user) => {
      const fields = addressFields(req);
      if (typeof fields === 'string') return apiError(400, 400, fields);
      const book = bookOf(user);
      const saved: DevDeliveryAddress = { id: nextId++, ...fields, default: false };
      book.push(saved);
      if ((req.body as { default?: unknown }).default === true) makeDefault(book, saved);
      return ok(saved);
    }),
  );
  router.post(
    `${ADDRESSES_PATH}/:id`,
    withUser((req, user) => {
      const book = bookOf(user);
      const found = findIn(book, req.params.id);
      if (!found) return notFound(req.params.id);
      const fields = addressFields(req);
      if (typeof fields === 'string') return apiError(400, 400, fields);
      Object.assign(found, fields);
      if ((req.body as { default?: unknown }).default === true) makeDefault(book, found);
      return ok(found);
    }),
  );
  router.delete(
    `${ADDRESSES_PATH}/:id`,
    withUser((req, user) => {
      const book = bookOf(user);
      const found = findIn(book, req.params.id);
      if (!found) return notFound(req.params.id);
      book.splice(book.indexOf(found), 1);
      return ok({});
    }),
  );
}
