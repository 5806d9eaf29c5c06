import { expandAddresses } from '../addresses';
import { onReset } from '../control';
import { fixture } from '../fixtures';
import { apiError, bearer, ok, page, type DevReply, type DevRequest, type Router } from '../http';
import {
  addUser,
  devUsers,
  isClientToken,
  revokeAccessToken,
  signIn,
  withUser,
  type DevUser,
  type Role,
} from './auth';
import { forgetDevice } from './subscriptions';

interface ProfilesFixture {
  occupations: { id: number; name: string }[];
  projectNames: { id: number; name: string; nameKh?: string; state: number }[];
  /** `firstLogin`: the expert has not agreed to the terms yet; `activated` false: refused. */
  expertLogins: {
    email: string;
    password: string;
    userId: number;
    firstLogin?: boolean;
    activated?: boolean;
  }[];
  /** Addresses that registered but never confirmed their e-mail. */
  pendingRegistrations?: string[];
}

let lists: ProfilesFixture = { occupations: [], projectNames: [], expertLogins: [] };
/** E-mail registrations: e-mail address → password. */
const registrations = new Map<string, string>();

function seed(): void {
  lists = fixture<ProfilesFixture>('users.json');
  registrations.clear();
}
seed();
onReset(seed);

/** Fields a save may not change: who the record belongs to. */
const FIXED_FIELDS = new Set(['role', 'id', 'userId', 'phoneNumber', 'version', 'password', 'username']);
const NUMBER_FIELDS = new Set([
  'gender',
  'age',
  'occupation',
  'occupationsId',
  'occupationId',
  'provinceId',
  'districtId',
  'communeId',
  'villageId',
  'latitude',
  'longitude',
  'appType',
]);

/** A record as a profile endpoint answers it: what the server keeps, without its own marks. */
function profileOf(user: DevUser): Record<string, unknown> {
  const { role: _role, password: _password, ...record } = user;
  return record;
}

/**
 * A form body in the nested notation ("name[0]", "name[field]", to any depth) read back into
 * lists and records.
 */
export function readNestedForm(raw: string): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [name, value] of new URLSearchParams(raw)) {
    const path = name.split(/\[|\]\[|\]$/).filter((part, i) => i === 0 || part !== '');
    if (!/^[^[\]]+(\[[^[\]]*\])*$/.test(name)) {
      result[name] = value;
      continue;
    }
    let node: Record<string, unknown> = result;
    path.forEach((part, i) => {
      if (i === path.length - 1) {
        node[part] = value;
        return;
      }
      const nextIsIndex = /^\d+$/.test(path[i + 1]);
      if (node[part] === null || typeof node[part] !== 'object') node[part] = nextIsIndex ? [] : {};
      node = node[part] as Record<string, unknown>;
    });
  }
  return result;
}

function typed(name: string, value: unknown): unknown {
  if (typeof value !== 'string') return value;
  if (NUMBER_FIELDS.has(name) && value !== '' && Number.isFinite(Number(value))) return Number(value);
  if (name === 'notification' && (value === 'true' || value === 'false')) return value === 'true';
  return value;
}

function save(user: DevUser, fields: Record<string, unknown>): DevReply {
  for (const [name, value] of Object.entries(fields)) {
    if (!FIXED_FIELDS.has(name)) user[name] = typed(name, value);
  }
  user.version = (typeof user.version === 'number' ? user.version : 0) + 1;
  return ok(profileOf(user));
}

/** The signed-in user's own record, for the role the endpoint serves; 403 for the other role. */
function forRole(role: Role, handler: (req: DevRequest, user: DevUser) => DevReply) {
  return withUser((req, user) =>
    user.role === role
      ? handler(req, user)
      : apiError(403, 403, `This endpoint serves ${role} accounts only`),
  );
}

function field(body: unknown, name: string): string {
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : '';
}

function register(req: DevRequest): DevReply {
  if (!isClientToken(req.query.get('access_token'))) return apiError(401, 401, 'A client token is needed');
  const fields = readNestedForm(req.raw.toString('utf8'));
  const email = field(fields, 'username');
  const password = field(fields, 'password');
  if (!/^[^@\s]+@[^@\s]+$/.test(email) || password === '') {
    return apiError(400, 400, 'username must be an e-mail address and password is needed');
  }
  if (lists.pendingRegistrations?.includes(email)) {
    return apiError(400, -101, 'This e-mail address is registered but not confirmed yet');
  }
  const taken = registrations.has(email) || lists.expertLogins.some((login) => login.email === email);
  if (taken) return apiError(400, -100, 'This e-mail address is already registered');
  registrations.set(email, password);
  const userId = Math.max(100, ...devUsers().map((u) => u.userId)) + 1;
  const user: DevUser = {
    role: 'farmer',
    id: userId,
    userId,
    phoneNumber: '',
    notification: true,
    version: 0,
  };
  for (const [name, value] of Object.entries(fields)) {
    if (!FIXED_FIELDS.has(name)) user[name] = typed(name, value);
  }
  user.email = email;
  addUser(user);
  return ok(profileOf(user));
}

function expertLogin(req: DevRequest): DevReply {
  if (!isClientToken(field(req.body, 'access_token'))) return apiError(401, 401, 'A client token is needed');
  const email = field(req.body, 'email');
  const password = field(req.body, 'password');
  const login = lists.expertLogins.find((l) => l.email === email && l.password === password);
  if (!login) return apiError(400, 1, 'The e-mail address or the password is wrong');
  if (login.activated === false) return apiError(400, -102, 'This account is not activated yet');
  return ok({ ...signIn(login.userId), userId: login.userId, firstLogin: login.firstLogin === true });
}

/** The account and profile endpoints of both roles, and the lists the profile forms offer. */
export function registerProfiles(router: Router): void {
  router.get(
    '/api/profiles/v1/me',
    forRole('farmer', (req, user) => ok(expandAddresses(profileOf(user), req.headers.host))),
  );
  router.post(
    '/api/profiles/v1/me',
    forRole('farmer', (req, user) => save(user, readNestedForm(req.raw.toString('utf8')))),
  );
  router.get(
    '/api/experts/v1/me',
    forRole('expert', (_req, user) => ok(profileOf(user))),
  );
  router.post(
    '/api/experts/v1/me',
    forRole('expert', (req, user) => {
      const body = req.body;
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        return apiError(400, 400, 'The body must be a JSON record');
      }
      return save(user, body as Record<string, unknown>);
    }),
  );
  router.get(
    '/api/profiles/v2/occupations',
    withUser(() => ok(lists.occupations)),
  );
  router.get(
    '/api/projectNames/v1/list',
    withUser((req) => {
      const state = req.query.get('state');
      const items = lists.projectNames.filter((p) => state === null || String(p.state) === state);
      return ok(page(items, req.query));
    }),
  );
  router.get(
    '/api/oauth2/v1/user/logout',
    withUser((req) => {
      const deviceToken = req.query.get('deviceToken');
      if (deviceToken) forgetDevice(deviceToken);
      revokeAccessToken(bearer(req) ?? '');
      return ok({});
    }),
  );
  router.post('/api/oauth2/v1/user', register);
  router.post('/api/experts/v1/login', expertLogin);
}
