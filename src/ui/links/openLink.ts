import { linksLayer } from '../../platform/links';

// The only addresses the app hands to the platform to open outside it: web pages, and
// the dialler or text messages with a number made of digits, "+" and blanks.
const WEB = /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i;
const NUMBER_LINK = /^(tel|sms):(\/\/)?([0-9+ ]+)$/i;

/** True when an address may be opened outside the app. */
export function isAllowedLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  if (WEB.test(url)) return true;
  const number = NUMBER_LINK.exec(url);
  return number !== null && /[0-9]/.test(number[3]);
}

/**
 * Opens an address outside the app when the allow-list lets it through; anything else is
 * ignored. Answers whether the address was handed over and opened.
 */
export async function openLink(url: unknown): Promise<boolean> {
  if (!isAllowedLink(url)) return false;
  try {
    await linksLayer.open(url);
    return true;
  } catch {
    return false;
  }
}

/** The dialler address of a number: "tel://" on an iPhone, "tel:" elsewhere. */
export function telLink(number: string, iPhone: boolean): string {
  return (iPhone ? 'tel://' : 'tel:') + number;
}

/** The text-message address of a number: "sms://" on an iPhone, "sms:" elsewhere. */
export function smsLink(number: string, iPhone: boolean): string {
  return (iPhone ? 'sms://' : 'sms:') + number;
}
