import type { OrientationLayer } from './orientation.types';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

// Browsers only lock the orientation in full screen; elsewhere the request is refused, which is fine.
export const orientation: OrientationLayer = {
  async lockPortrait() {
    const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      LockableOrientation | undefined;
    await o?.lock?.('portrait').catch(() => undefined);
  },
};
