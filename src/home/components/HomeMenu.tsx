/*
 * Draws a horizontal row of tiles from `HomeMenuItems` and reports a tap as the tile's index. What
 * an index leads to is the caller's concern, so reordering the list changes what the caller
 * receives. The one piece of state tells whether the row rests away from its start, and it swaps
 * the two colours of the indicator below.
 */
import React, { useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { StringKey } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import { screenWidth } from '../../ui/DeviceMetrics';
import { HomeMenuItems, MENU_ROW_PADDING, menuTileWidth } from '../homeMenu';

export interface HomeMenuTileProps {
  index: number;
  image?: ImageSourcePropType;
  title: StringKey;
  /**
   * The side of a square picture. Without it, or with 0, the picture keeps its own size up to 60
   * by 46.
   */
  size?: number;
  lang: string;
  /**
   * Receives the tile's own `index`, so one handler serves the whole row.
   */
  onPress: (index: number) => void;
}

/** One menu tile: its picture in a rounded box, its label under it. */
export function HomeMenuTile({ index, image, title, size, lang, onPress }: HomeMenuTileProps) {
  // The same width goes to the tile and to its label, so a long label wraps inside its tile, to
  // two lines at most, and cannot widen it.
  const width = menuTileWidth(screenWidth());
  return (
    <TouchableOpacity
      style={[styles.tile, { width }]}
      onPress={() => onPress(index)}
      testID={`home-menu-${index}`}
    >
      <View style={styles.iconBox}>
        <Image
          source={image}
          resizeMode="contain"
          style={size ? { width: size, height: size } : styles.ownSize}
        />
      </View>
      <LocalizedText title={title} lang={lang} numberOfLines={2} style={[styles.title, { width }]} />
    </TouchableOpacity>
  );
}

/** The row of the nine tiles, with its two-state indicator (it moves on iPhones only). */
export default function HomeMenu({ lang, onPress }: { lang: string; onPress: (index: number) => void }) {
  const [moved, setMoved] = useState(false);
  const onDragEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Elsewhere the state stays false, so the indicator keeps its first look.
    if (Platform.OS !== 'ios') return;
    // At release the list may still glide. The target offset tells where it will settle; the
    // current offset stands in when the event has none. Released at 40 with a target of 0, the row
    // counts as back at its start; with a target of 120 it counts as moved. A negative offset
    // counts as the start too.
    const resting = event.nativeEvent.targetContentOffset?.x ?? event.nativeEvent.contentOffset.x;
    setMoved(resting > 0);
  };
  // The thumb itself stays put. At the start its 18 points at the left carry the primary colour;
  // once moved, the colours swap and the remaining 12 of the 30 at the right carry it. The list
  // keys are the item names, so these must differ from each other.
  return (
    <View style={styles.menu} testID="home-menu">
      <FlatList
        horizontal
        data={HomeMenuItems}
        keyExtractor={(item) => item.name}
        showsHorizontalScrollIndicator={false}
        onScrollEndDrag={onDragEnd}
        style={styles.list}
        contentContainerStyle={styles.row}
        renderItem={({ item, index }) => (
          <HomeMenuTile
            index={index}
            image={ImageAssets[item.icon]}
            title={item.name}
            size={item.size}
            lang={lang}
            onPress={onPress}
          />
        )}
      />
      <View style={[styles.indicator, { backgroundColor: moved ? Colors.primaryColor : Colors.gray77 }]}>
        <View style={[styles.thumb, { backgroundColor: moved ? Colors.gray77 : Colors.primaryColor }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { marginTop: 8, alignItems: 'center' },
  // As wide as the screen (the column centres only the indicator), so the row scrolls.
  list: { alignSelf: 'stretch' },
  row: { paddingHorizontal: MENU_ROW_PADDING },
  tile: { alignItems: 'center' },
  iconBox: {
    width: 70,
    height: 54,
    borderRadius: 10,
    backgroundColor: Colors.inactive,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  ownSize: { maxWidth: 60, maxHeight: 46 },
  title: { fontSize: 12, fontWeight: '700', textAlign: 'center', marginTop: 4, paddingHorizontal: 2 },
  indicator: { width: 30, height: 8, borderRadius: 4, marginTop: 6, overflow: 'hidden' },
  thumb: { width: 18, height: 8, borderRadius: 4 },
});
