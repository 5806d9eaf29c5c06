/*
 * Keeps push tokens in memory and stores a user's notification choice. Registering a token and
 * setting the choice go through withUser, which supplies the user; removing a token needs only the
 * token itself. The map is emptied on reset.
 */
import { onReset } from '../control';
import { apiError, ok, type DevReply, type DevRequest, type Router } from '../http';
import { withUser } from './auth';

export interface DeviceRegistration {
  userId: number;
  deviceType: string;
}

/** Push tokens registered with the server, by token. */
const devices = new Map<string, DeviceRegistration>();
onReset(() => devices.clear());

/** Forgets a push token (its user signed out). */
export function forgetDevice(deviceToken: string): void {
  devices.delete(deviceToken);
}

/**
 * Hands out the live map, not a copy: later registrations and removals show in it, and only the
 * type keeps callers from writing.
 */
export function registeredDevices(): ReadonlyMap<string, DeviceRegistration> {
  return devices;
}

/**
 * A missing body, a missing key and a value that is not a string all come back as undefined, so
 * callers have one case to refuse.
 */
function field(req: DevRequest, name: string): string | undefined {
  const body = req.body as Record<string, unknown> | undefined;
  const value = body && typeof body === 'object' ? body[name] : undefined;
  return typeof value === 'string' ? value : undefined;
}

function badRequest(message: string): DevReply {
  return apiError(400, 400, message);
}

const DEVICE_TYPES = new Set(['android', 'ios']);

export function registerSubscriptions(router: Router): void {
  router.post(
    '/api/subscriptions/v1/token',
    withUser((req, user) => {
      const deviceToken = field(req, 'deviceToken');
      // A missing type becomes an empty string, which is not in DEVICE_TYPES and so gets the 400
      // below.
      const deviceType = field(req, 'deviceType') ?? '';
      if (!deviceToken) return badRequest('deviceToken is needed');
      if (!DEVICE_TYPES.has(deviceType)) return badRequest('deviceType must be android or ios');
      // Registering a token again replaces its entry, so a device belongs to the last user who
      // registered it.
      devices.set(deviceToken, { userId: user.userId, deviceType });
      return ok({ deviceToken, deviceType });
    }),
  );
  // Signing out removes the token before any user is known: no bearer is sent.
  router.delete('/api/subscriptions/v1/token', (req) => {
    const deviceToken = req.query.get('deviceToken');
    if (!deviceToken) return badRequest('deviceToken is needed');
    devices.delete(deviceToken);
    return ok({ deviceToken });
  });
  router.post(
    '/api/profiles/v1/me/notification',
    withUser((req, user) => {
      // The flag is text: a JSON true is not a string, so it is refused.
      const flag = field(req, 'flag');
      if (flag !== 'true' && flag !== 'false') return badRequest('flag must be true or false');
      user.notification = flag === 'true';
      return ok({ notification: user.notification });
    }),
  );
}
