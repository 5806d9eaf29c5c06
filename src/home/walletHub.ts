import { BuildConfig } from '../core/BuildConfig';
import type { StringKey } from '../i18n/Localization';
import type { Banner } from '../ui/carousels/BannerCarousel';

/** One loan banner of the wallet hub. */
export type WalletBanner = Banner;

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The hub's banners from their setting: the web addresses among its comma-separated entries. */
export function walletBannerList(setting: string = BuildConfig.WALLET_BANNER_URLS): WalletBanner[] {
  return setting
    .split(',')
    .map((entry) => entry.trim())
    .filter(isWebAddress)
    .map((imageUrl) => ({ imageUrl }));
}

/** What a control of the hub does. */
export type HubAction =
  | { kind: 'open'; route: 'paymentMethodScreen' | 'kezoFormLoan' }
  | { kind: 'dialog'; dialog: 'agricultural' | 'general' }
  // No screen stands behind the customer check yet: the user is told it is coming.
  | { kind: 'comingSoon'; message: StringKey };

export type HubControl =
  'your_wallet' | 'agricultural_credit' | 'agricultural_news' | 'applyLoan' | 'loan_news';

export const HUB_CONTROLS: Record<HubControl, HubAction> = {
  your_wallet: { kind: 'open', route: 'paymentMethodScreen' },
  agricultural_credit: { kind: 'comingSoon', message: 'comingSoon' },
  agricultural_news: { kind: 'dialog', dialog: 'agricultural' },
  applyLoan: { kind: 'open', route: 'kezoFormLoan' },
  loan_news: { kind: 'dialog', dialog: 'general' },
};
