import type { ClipboardLayer } from './clipboard.types';
import { registerTestHook } from './testHooks';
import { testLog } from './testLog';

export * from './clipboard.types';

/** Every text the app put on the clipboard, in order ("" for emptying); test-hook builds only. */
const writesLog = testLog<string>();
registerTestHook('clipboard', { writes: writesLog.items });

export const clipboard: ClipboardLayer = {
  async setString(text) {
    writesLog.add(text);
    const api = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    // A page without focus or permission is refused; the app goes on as on a phone.
    await api?.writeText(text).catch(() => undefined);
  },
};
