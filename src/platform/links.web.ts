import type { LinksLayer } from './links.types';
import { registerTestHook } from './testHooks';

const opened: string[] = [];
registerTestHook('links', { opened });

export const linksLayer: LinksLayer = {
  async open(url) {
    opened.push(url);
    if (/^https?:/i.test(url) && typeof window !== 'undefined') {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
  },
};
