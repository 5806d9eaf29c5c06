/*
 * Draws a fixed-size, touchable card for a product sub-category, with the picture filling it and
 * the name laid over the bottom. The language comes from the store and chooses the name, which is
 * then shown without translation. An SVG gradient behind the name darkens downwards, so white text
 * stays readable on a light picture.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';
import { nameByLanguage } from '../../core/nameByLanguage';
import { useAppSelector } from '../../core/storeHooks';
import Colors from '../../ui/Colors';
import LocalizedText from '../../ui/LocalizedText';
import RemoteImage from '../../ui/images/RemoteImage';
import type { ProductSubCategory } from '../guide.types';

interface ProductCategoryCardProps {
  /** The strip's entry: the sub-category is its `item`. */
  product: { item: ProductSubCategory };
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A product sub-category's picture with its name on a strip shading to black. */
export default function ProductCategoryCard({
  product,
  onPress,
  containerStyle,
  testID,
}: ProductCategoryCardProps) {
  // Selecting just the language keeps the card from rendering again on unrelated store changes.
  const lang = useAppSelector((state) => state.appReducer.language);
  const { item } = product;
  return (
    <TouchableOpacity onPress={onPress} style={[styles.card, containerStyle]} testID={testID}>
      <View style={styles.clip}>
        <RemoteImage imageUrl={item.iconUrl ?? ''} style={styles.picture} resizeMode="cover" />
        <View style={styles.strip}>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Svg width="100%" height="100%" preserveAspectRatio="none">
              <LinearGradient id="productShade" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor="black" stopOpacity={0} />
                <Stop offset="1" stopColor="black" stopOpacity={0.85} />
              </LinearGradient>
              <Rect x="0" y="0" width="100%" height="100%" fill="url(#productShade)" />
            </Svg>
          </View>
          <LocalizedText
            title={nameByLanguage(item, lang)}
            needTranslate={false}
            lang={lang}
            numberOfLines={2}
            style={styles.name}
          />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The shadow and the clipping sit on two nested views, because on iOS a view that hides its
 * overflow also cuts off its own shadow. The outer card casts the shadow and the inner clip rounds
 * the picture. The card and picture sizes must change together; the strip covers the lowest 38 of
 * the 106.
 */
const styles = StyleSheet.create({
  card: {
    width: 208,
    height: 106,
    borderRadius: 8,
    backgroundColor: Colors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  clip: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  picture: { width: 208, height: 106 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 38, justifyContent: 'center' },
  name: { color: Colors.white, fontSize: 14, paddingHorizontal: 8 },
});
