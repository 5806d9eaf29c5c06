import { AppState, type AppStateStatus } from 'react-native';
import { AppConstants } from '../core/AppConstants';

// React Native's AppState serves phones and (through react-native-web) the browser alike.
export type AppStateName = AppStateStatus;

export const appState = {
  current(): AppStateName {
    return AppState.currentState;
  },
  /** Calls the listener with the new state on every change; returns the unsubscribe. */
  listen(listener: (state: AppStateName) => void): () => void {
    const sub = AppState.addEventListener(AppConstants.eventListener.appStateChange, listener);
    return () => sub.remove();
  },
};
