import type { NetworkReport } from './network.types';
import { nextFrame } from './nextFrame';

export type { NetworkReport } from './network.types';

// The browser build of NetInfo comes with the first listener, out of the start scripts, and
// only once the frame being drawn is on the screen: a screen that asks as it mounts (the
// connectivity guard) does not hold its own first frame back for the download.
const netInfo = () =>
  nextFrame
    .afterNextFrame()
    .then(() => import('@react-native-community/netinfo'))
    .then((module) => module.default);

export const network = {
  listen(listener: (report: NetworkReport) => void): () => void {
    let stopped = false;
    let stop: (() => void) | null = null;
    netInfo()
      .then((NetInfo) => {
        if (stopped) return;
        stop = NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected }));
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      stop?.();
    };
  },
  async fetch(): Promise<NetworkReport> {
    const state = await (await netInfo()).fetch();
    return { isConnected: state.isConnected };
  },
};
