import { onReset } from '../control';
import { fixture } from '../fixtures';
import { apiError, ok, type DevReply, type DevRequest, type Router } from '../http';
import { hasClientToken, unauthorized, userOf } from './auth';

interface Policy {
  /** Versions below this get the closable prompt. */
  latest: number;
  /** Versions below this must update. */
  minimum: number;
}

interface Prompt {
  title: string;
  description: string;
}

interface AppVersionFixture {
  android: Policy;
  ios: Policy;
  force: Prompt;
  warning: Prompt;
}

export const FORCE_UPDATE = 1;
export const WARNING = 2;

let settings: AppVersionFixture = fixture<AppVersionFixture>('appVersion.json');
onReset(() => {
  settings = fixture<AppVersionFixture>('appVersion.json');
});

/** Changes the newest and the least accepted version of one platform (tests and journeys). */
export function setVersionPolicy(platform: 'android' | 'ios', policy: Partial<Policy>): void {
  settings[platform] = { ...settings[platform], ...policy };
}

function checkUpdate(req: DevRequest): DevReply {
  if (!hasClientToken(req) && !userOf(req)) return unauthorized('A client token is needed');
  const platform = req.query.get('platform');
  const versionNumber = Number(req.query.get('versionNumber'));
  if ((platform !== 'android' && platform !== 'ios') || !Number.isFinite(versionNumber)) {
    return apiError(400, 400, 'versionNumber and platform (android or ios) are needed');
  }
  if (req.query.get('appType') !== 'consumer') return apiError(400, 400, 'Unknown appType');
  const policy = settings[platform];
  if (versionNumber < policy.minimum) return ok({ ...settings.force, type: FORCE_UPDATE });
  if (versionNumber < policy.latest) return ok({ ...settings.warning, type: WARNING });
  // Up to date: the body is JSON null, which the app reads as "no update due".
  return ok(null);
}

export function registerAppVersion(router: Router): void {
  router.get('/api/appversion/v2/checkUpdate', checkUpdate);
  // A journey can ask for the prompt: {"platform": "android", "latest": 5, "minimum": 2}.
  router.post('/__control/appVersion', (req) => {
    const body = (req.body ?? {}) as { platform?: string; latest?: unknown; minimum?: unknown };
    const platform = body.platform === 'ios' ? 'ios' : 'android';
    const policy: Partial<Policy> = {};
    if (typeof body.latest === 'number') policy.latest = body.latest;
    if (typeof body.minimum === 'number') policy.minimum = body.minimum;
    setVersionPolicy(platform, policy);
    return ok(settings[platform]);
  });
}
