import { randomBytes } from 'node:crypto';
import { onReset } from '../control';
import { fixture } from '../fixtures';
import { apiError, bearer, ok, type DevReply, type DevRequest, type Router } from '../http';
import { cambodianDay, now as clockNow } from '../clock';

/** Every SMS "sent" by the dev server carries this code. */
export const DEV_SMS_CODE = '123456';
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const RESEND_LIMIT_PER_DAY = 5;
export const CLIENT_TOKEN_LIFETIME_MS = 60 * 60 * 1000;
export const ACCESS_TOKEN_LIFETIME_MS = 90 * 24 * 60 * 60 * 1000;
/** A refreshed token keeps working this long, for the requests already under way with it. */
export const REFRESH_GRACE_MS = 60 * 1000;

/** Error codes of the sign-in flow. */
export const SmsCode = { serviceDown: 6000, invalidCode: 6002, resendLimit: 6004 } as const;
export const EXPERT_NOT_FOUND = -1;

export type Role = 'farmer' | 'expert';

export interface DevUser {
  role: Role;
  userId: number;
  phoneNumber: string;
  notification: boolean;
  [field: string]: unknown;
}

interface UsersFixture {
  users: DevUser[];
  smsServiceDown: string[];
  /** Fixed access tokens of seeded users, so journeys can start signed in. */
  devAccessTokens: Record<string, number>;
}

interface PendingCode {
  code: string;
  expiresAt: number;
}

let users: DevUser[] = [];
let smsServiceDown = new Set<string>();
/** Set by a journey: farmers' code requests are refused as over the day's limit. */
let smsLimitReached = false;
const clientTokens = new Map<string, number>();
const accessTokens = new Map<string, { userId: number; expiresAt: number }>();
const pendingCodes = new Map<string, PendingCode>();
const resends = new Map<string, { day: string; count: number }>();

function seed(): void {
  const data = fixture<UsersFixture>('users.json');
  users = data.users;
  smsServiceDown = new Set(data.smsServiceDown);
  clientTokens.clear();
  accessTokens.clear();
  pendingCodes.clear();
  resends.clear();
  smsLimitReached = false;
  for (const [token, userId] of Object.entries(data.devAccessTokens)) {
    accessTokens.set(token, { userId, expiresAt: Number.MAX_SAFE_INTEGER });
  }
}
seed();
onReset(seed);

function newToken(prefix: string): string {
  return `${prefix}-${randomBytes(16).toString('hex')}`;
}

function field(req: DevRequest, name: string): string | undefined {
  const body = req.body as Record<string, unknown> | undefined;
  const value = body && typeof body === 'object' ? body[name] : undefined;
  return typeof value === 'string' ? value : undefined;
}

export function unauthorized(message = 'The access token is not valid'): DevReply {
  return apiError(401, 401, message);
}

function invalidParameter(message: string): DevReply {
  return apiError(400, 400, message);
}

const PHONE = /^\+855[1-9]\d{7,8}$/;

// ---- what other route modules use ----

/** The seeded and signed-up users, as the server holds them now. */
export function devUsers(): DevUser[] {
  return users;
}

export function devUserById(userId: number): DevUser | undefined {
  return users.find((u) => u.userId === userId);
}

/** The signed-in user of a request (its bearer is a live access token), or null. */
export function userOf(req: DevRequest): DevUser | null {
  const token = bearer(req);
  if (!token) return null;
  const entry = accessTokens.get(token);
  if (!entry || entry.expiresAt <= clockNow()) return null;
  return devUserById(entry.userId) ?? null;
}

/** The bearer is a live client token (the app's own credential before sign-in). */
export function hasClientToken(req: DevRequest): boolean {
  return isClientToken(bearer(req));
}

/** A live client token, however it travels (the bearer, a query or a form field). */
export function isClientToken(token: string | null | undefined): boolean {
  const expiresAt = token ? clientTokens.get(token) : undefined;
  return expiresAt !== undefined && expiresAt > clockNow();
}

/** Ends a sign-in: the access token stops working at once. */
export function revokeAccessToken(token: string): void {
  accessTokens.delete(token);
}

/** A new token set for a user who signed in some other way (the expert e-mail login). */
export function signIn(userId: number) {
  return issueAccessToken(userId);
}

/** Adds a user who registered (by e-mail). */
export function addUser(user: DevUser): void {
  users.push(user);
}

/** Runs the handler for the signed-in user, or answers 401. */
export function withUser(handler: (req: DevRequest, user: DevUser) => DevReply | Promise<DevReply>) {
  return (req: DevRequest) => {
    const user = userOf(req);
    return user ? handler(req, user) : unauthorized();
  };
}

// ---- the sign-in endpoints ----

function clientToken(req: DevRequest): DevReply {
  if (req.query.get('grant_type') !== 'client_credentials') {
    return invalidParameter('grant_type must be client_credentials');
  }
  const header = req.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Basic '))
    return unauthorized('Client credentials needed');
  const decoded = Buffer.from(header.slice('Basic '.length), 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  const id = colon >= 0 ? decoded.slice(0, colon) : '';
  const secret = colon >= 0 ? decoded.slice(colon + 1) : '';
  // The secret ships inside every copy of the app: it names the client, it proves nothing.
  if ((id !== 'android' && id !== 'iOS') || secret === '') return unauthorized('Unknown client');
  const token = newToken('client');
  const expiresAt = clockNow() + CLIENT_TOKEN_LIFETIME_MS;
  clientTokens.set(token, expiresAt);
  return ok({ access_token: token, token_type: 'bearer', expires_in: expiresAt, scope: 'client' });
}

function codeKey(role: Role, phoneNumber: string): string {
  return `${role}:${phoneNumber}`;
}

function sendCode(role: Role, phoneNumber: string): void {
  pendingCodes.set(codeKey(role, phoneNumber), {
    code: DEV_SMS_CODE,
    expiresAt: clockNow() + CODE_LIFETIME_MS,
  });
}

function smsDown(): DevReply {
  return apiError(500, SmsCode.serviceDown, 'The SMS service is not available');
}

function requestCode(role: Role) {
  return (req: DevRequest): DevReply => {
    if (!hasClientToken(req)) return unauthorized('A client token is needed');
    const phoneNumber = field(req, 'phoneNumber') ?? '';
    if (!PHONE.test(phoneNumber)) return invalidParameter('phoneNumber must be +855 and the number');
    if (smsServiceDown.has(phoneNumber)) return smsDown();
    if (role === 'farmer' && smsLimitReached) {
      return apiError(429, SmsCode.resendLimit, 'The code request limit for today is reached');
    }
    const user = users.find((u) => u.role === role && u.phoneNumber === phoneNumber);
    if (role === 'expert') {
      if (!user) return apiError(404, EXPERT_NOT_FOUND, 'No expert account has this number');
      sendCode('expert', phoneNumber);
      return ok({ phoneNumber, firstLogin: false });
    }
    // A new number first agrees to the terms; the app then asks again with firstLogin false.
    if (!user && field(req, 'firstLogin') !== 'false') return ok({ phoneNumber, firstLogin: true });
    sendCode('farmer', phoneNumber);
    return ok({ phoneNumber, firstLogin: false });
  };
}

function issueAccessToken(userId: number) {
  const token = newToken('access');
  const expiresAt = clockNow() + ACCESS_TOKEN_LIFETIME_MS;
  accessTokens.set(token, { userId, expiresAt });
  return { access_token: token, token_type: 'bearer', expires_in: expiresAt };
}

function newFarmer(phoneNumber: string): DevUser {
  const userId = Math.max(100, ...users.map((u) => u.userId)) + 1;
  const user: DevUser = { role: 'farmer', id: userId, userId, phoneNumber, notification: true, version: 0 };
  users.push(user);
  return user;
}

function verify(role: Role) {
  return (req: DevRequest): DevReply => {
    if (!hasClientToken(req)) return unauthorized('A client token is needed');
    const phoneNumber = field(req, 'phoneNumber') ?? '';
    const code = field(req, 'code') ?? '';
    const pending = pendingCodes.get(codeKey(role, phoneNumber));
    if (!pending || pending.code !== code) {
      return apiError(400, SmsCode.invalidCode, 'The verification code is incorrect');
    }
    if (pending.expiresAt <= clockNow()) {
      pendingCodes.delete(codeKey(role, phoneNumber));
      return apiError(400, SmsCode.invalidCode, 'The verification code has expired');
    }
    pendingCodes.delete(codeKey(role, phoneNumber));
    const user =
      users.find((u) => u.role === role && u.phoneNumber === phoneNumber) ??
      (role === 'farmer' ? newFarmer(phoneNumber) : undefined);
    if (!user) return apiError(404, EXPERT_NOT_FOUND, 'No expert account has this number');
    return ok(issueAccessToken(user.userId));
  };
}

/** The resend limit counts per day in Cambodia, where the users are. */
function today(): string {
  return cambodianDay();
}

function resend(req: DevRequest): DevReply {
  if (!hasClientToken(req)) return unauthorized('A client token is needed');
  const phoneNumber = field(req, 'phoneNumber') ?? '';
  if (!PHONE.test(phoneNumber)) return invalidParameter('phoneNumber must be +855 and the number');
  const roles = (['farmer', 'expert'] as Role[]).filter((r) => pendingCodes.has(codeKey(r, phoneNumber)));
  if (roles.length === 0) return invalidParameter('No code was requested for this number');
  if (smsServiceDown.has(phoneNumber)) return smsDown();
  const used = resends.get(phoneNumber);
  const count = used && used.day === today() ? used.count : 0;
  if (count >= RESEND_LIMIT_PER_DAY) {
    return apiError(429, SmsCode.resendLimit, 'The resend limit for today is reached');
  }
  resends.set(phoneNumber, { day: today(), count: count + 1 });
  for (const role of roles) sendCode(role, phoneNumber);
  return ok({ phoneNumber });
}

function refresh(req: DevRequest): DevReply {
  const token = bearer(req);
  const entry = token ? accessTokens.get(token) : undefined;
  if (!token || !entry || entry.expiresAt <= clockNow() || field(req, 'accessToken') !== token) {
    return unauthorized();
  }
  // The old token lapses shortly: requests already sent with it still succeed.
  entry.expiresAt = Math.min(entry.expiresAt, clockNow() + REFRESH_GRACE_MS);
  return ok(issueAccessToken(entry.userId));
}

/** Test support: let a pending code run out now. */
export function expirePendingCodes(): void {
  for (const pending of pendingCodes.values()) pending.expiresAt = 0;
}

export function registerAuth(router: Router): void {
  router.post('/api/oauth2/token', clientToken);
  router.post('/api/sms/v1/me', requestCode('farmer'));
  router.post('/api/experts/v1/loginWithPhoneNumber', requestCode('expert'));
  router.post('/api/sms/v1/me/verify', verify('farmer'));
  router.post('/api/experts/v1/verifyLogin', verify('expert'));
  router.post('/api/sms/v1/me/resend', resend);
  router.post('/api/sms/v1/me/refreshToken', refresh);
  // Lets a journey see the day's limit on code requests: {"reached": true} (reset clears it).
  router.post('/__control/smsLimit', (req) => {
    smsLimitReached = (req.body as { reached?: unknown } | undefined)?.reached === true;
    return ok({ reached: smsLimitReached });
  });
  // Lets a journey see an expired code without waiting five minutes.
  router.post('/__control/expireCodes', () => {
    expirePendingCodes();
    return ok({});
  });
}
