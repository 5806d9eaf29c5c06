import type { LinksLayer } from './links.types';
import { registerTestHook } from './testHooks';
import { testLog } from './testLog';

/** Every address handed over to open, kept only in test-hook builds. */
export const openedLog = testLog<string>();
registerTestHook('links', { opened: openedLog.items });

export const linksLayer: LinksLayer = {
  async open(url) {
    openedLog.add(url);
    if (/^https?:/i.test(url)) {
      if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    // A browser has no app behind other schemes (a social network's app link, say): like
    // a phone without that app, the opening fails. The dialler and messages are recorded.
    if (!/^(tel|sms):/i.test(url)) throw new Error(`No app opens ${url.split(':')[0]}: addresses`);
  },
};
