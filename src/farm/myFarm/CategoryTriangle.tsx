/*
 * Draws the pointer that hangs below a coloured bar, with the land picture laid over it.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import ImageAssets from '../../ui/ImageAssets';

/** The land picture over a small rounded triangle pointing down, in the activity's colour. */
export default function CategoryTriangle({ color }: { color?: string }) {
  // An empty colour string falls back to grey too.
  return (
    <View style={styles.box}>
      <View style={[styles.triangle, { backgroundColor: color || '#888' }]} />
      <Image source={ImageAssets.land} style={styles.land} resizeMode="contain" />
    </View>
  );
}

/**
 * The square's centre sits at -12 + 11 = -1, so its lower half shows as the triangle.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', height: 34 },
  triangle: {
    width: 22,
    height: 22,
    borderRadius: 4,
    marginTop: -12,
    transform: [{ rotate: '45deg' }],
  },
  land: { position: 'absolute', top: 12, width: 22, height: 22 },
});
