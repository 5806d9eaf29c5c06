/*
 * Opens addresses through React Native's `Linking`, whose rejection reaches the caller.
 */
import { Linking } from 'react-native';
import type { LinksLayer } from './links.types';

export const linksLayer: LinksLayer = {
  async open(url) {
    await Linking.openURL(url);
  },
};
