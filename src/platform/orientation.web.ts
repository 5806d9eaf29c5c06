import type { OrientationLayer } from './orientation.types';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

// Browsers only lock the orientation in full screen; elsewhere the request is refused, which is fine.
export const orientation: OrientationLayer = {
  async lockPortrait() {
    const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      LockableOrientation | undefined;
    await o?.lock?.('portrait').catch(() => undefined);
  },
  async unlockAll() {
    const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      (ScreenOrientation & { unlock?: () => void }) | undefined;
    try {
      o?.unlock?.();
    } catch {
      // Nothing was locked.
    }
  },
};
