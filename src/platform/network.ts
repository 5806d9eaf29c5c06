import NetInfo from '@react-native-community/netinfo';

// NetInfo serves phones and (through its browser build) the web alike.
export interface NetworkReport {
  isConnected: boolean | null;
}

export const network = {
  listen(listener: (report: NetworkReport) => void): () => void {
    return NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected }));
  },
  async fetch(): Promise<NetworkReport> {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected };
  },
};
