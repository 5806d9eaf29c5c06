import type { NetworkReport } from './network.types';

export type { NetworkReport } from './network.types';

// The browser build of NetInfo comes with the first listener, out of the start scripts.
const netInfo = () => import('@react-native-community/netinfo').then((module) => module.default);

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
