import { useSyncExternalStore } from 'react';
import { Localized, subscribeLocale } from '../i18n/Localization';

/**
 * The current language ("km" or "en"); the component draws again as soon as it changes, so a
 * mounted screen, row or text follows a switch in the settings at once.
 */
export function useLocale(): 'km' | 'en' {
  const locale = useSyncExternalStore(subscribeLocale, () => Localized.locale);
  return locale === 'en' ? 'en' : 'km';
}
