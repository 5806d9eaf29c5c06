import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import type { RegisterApp } from './appRegistry.types';

export const registerApp: RegisterApp = (appKey, component) => {
  AppRegistry.registerComponent(appKey, () => component);
  // The Expo host starts the component it knows as "main".
  registerRootComponent(component);
};
