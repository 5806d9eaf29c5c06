import Analytics from '../../core/Analytics';
import AppConstants from '../../core/AppConstants';
import { BuildConfig } from '../../core/BuildConfig';
import { linksLayer } from '../../platform/links';
import { isIPhone } from '../DeviceMetrics';
import { openLink, smsLink, telLink } from '../links/openLink';

/** The social network's app link to the app's page. */
export function socialAppLink(iPhone = isIPhone()): string {
  const id = encodeURIComponent(BuildConfig.SOCIAL_PAGE_ID);
  return iPhone ? `fb://profile/${id}` : `fb://page/${id}/`;
}

/** Dials a number: "tel://" on an iPhone, "tel:" elsewhere. Odd numbers are ignored. */
export function dial(number: string): Promise<boolean> {
  return openLink(telLink(number, isIPhone()));
}

/** Opens the text-message app at a number. */
export function textMessage(number: string): Promise<boolean> {
  return openLink(smsLink(number, isIPhone()));
}

/** Opens the social-network page: its app when that opens, else the web page. */
export async function onMessengeHandler(): Promise<void> {
  Analytics.logEvent(AppConstants.analytics.fbChat);
  try {
    await linksLayer.open(socialAppLink());
  } catch {
    await openLink(BuildConfig.SOCIAL_PAGE_URL);
  }
}

/** Dials the app's support number. */
export async function onCallHandler(): Promise<void> {
  Analytics.logEvent(AppConstants.analytics.velmoraPhone);
  await dial(AppConstants.velmoraPhone);
}

export const ContactLinks = {
  onMessengeHandler: () => {
    onMessengeHandler().catch(() => undefined);
  },
  onCallHandler: () => {
    onCallHandler().catch(() => undefined);
  },
};

export default ContactLinks;
