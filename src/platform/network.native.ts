import NetInfo from '@react-native-community/netinfo';

import type { NetworkReport } from './network.types';

export type { NetworkReport } from './network.types';

// NetInfo on phones; the web build loads its browser build on first use.

export const network = {
  listen(listener: (report: NetworkReport) => void): () => void {
    return NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected }));
  },
  async fetch(): Promise<NetworkReport> {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected };
  },
};
