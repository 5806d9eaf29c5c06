import { AppState, type AppStateStatus } from 'react-native';

// React Native's AppState serves phones and (through react-native-web) the browser alike.
export type AppStateName = AppStateStatus;

export const appState = {
  current(): AppStateName {
    return AppState.currentState;
  },
  /** Calls the listener with the new state on every change; returns the unsubscribe. */
  listen(listener: (state: AppStateName) => void): () => void {
    const sub = AppState.addEventListener('change', listener);
    return () => sub.remove();
  },
};
