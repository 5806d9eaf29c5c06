import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { isIPhone } from '../../platform/device';
import ImageAssets from '../../ui/ImageAssets';
import { getSize } from '../../ui/SizeHelper';

export interface NewsTabIconProps {
  focused: boolean;
  /** The category has news the user has not seen. */
  hasNewNotification?: unknown;
}

/** The news tab's picture, with a dot at its top right while there is unseen news. */
export default function NewsTabIcon({ focused, hasNewNotification }: NewsTabIconProps) {
  const phone = isIPhone();
  const size = phone ? 10 : getSize(6, 4);
  const dot = {
    width: size,
    height: size,
    borderRadius: phone ? 5 : getSize(3, 2),
    borderWidth: phone ? 2 : 1,
    top: phone ? 3 : 0,
    borderColor: focused ? 'rgba(255, 255, 255, 1)' : 'rgba(255, 255, 255, 0.5)',
  };
  return (
    <View style={phone ? styles.padded : undefined} testID="news-tab-icon">
      <Image source={focused ? ImageAssets.newsActive : ImageAssets.newsInActive} />
      {hasNewNotification ? <View style={[styles.dot, dot]} testID="news-tab-dot" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  padded: { padding: 8 },
  dot: { position: 'absolute', right: 0, backgroundColor: 'rgba(255, 255, 255, 0.3)' },
});
