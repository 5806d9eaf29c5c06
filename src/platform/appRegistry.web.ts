/*
 * Registers the root component, then runs it in the page's `root` element, adding a div when none
 * exists.
 */
import { AppRegistry } from 'react-native';
import type { RegisterApp } from './appRegistry.types';

export const registerApp: RegisterApp = (appKey, component) => {
  AppRegistry.registerComponent(appKey, () => component);
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(appKey, { rootTag });
};
