/*
 * Draws a touchable card with the product's name beside its picture, the picture being drawn
 * inside a fixed 120 by 105 SVG. It keeps no state: the name for the current locale and the choice
 * to clip are worked out again at each render.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import Svg, { ClipPath, Image as SvgImage, Polygon } from 'react-native-svg';
import { nameByLanguage } from '../../core/nameByLanguage';
import { Localized } from '../../i18n/Localization';
import LocalizedText from '../LocalizedText';
import Colors from '../Colors';
import Fonts, { latinFamily } from '../Fonts';
import { isIPhone } from '../DeviceMetrics';

export interface ClippedPictureProduct {
  name?: string | null;
  nameKh?: string | null;
  /**
   * When null, undefined or empty, no picture is drawn, but the SVG keeps its 120 by 105 space, so
   * the name's width does not change.
   */
  iconUrl?: string | null;
}

export interface ClippedPictureProps {
  product: ClippedPictureProduct;
  onPress: () => void;
  testID?: string;
}

/** A card with a name and a picture whose left edge is cut on a slant (on an iPhone). */
export default function ClippedPicture({ product, onPress, testID }: ClippedPictureProps) {
  const name = nameByLanguage(product, Localized.currentLocale());
  // Decides both whether the slant is defined and whether the picture refers to it; the two must
  // agree on the id. The left edge runs from x 0 at the top to x 30 at the bottom.
  const clip = isIPhone();
  return (
    <TouchableOpacity style={styles.card} onPress={() => onPress()} activeOpacity={0.8} testID={testID}>
      <LocalizedText title={name} needTranslate={false} numberOfLines={2} style={styles.name} />
      <Svg width={120} height={105} viewBox="0 0 120 105">
        {clip ? (
          <ClipPath id="slant">
            <Polygon points="0 0 30 105 120 105 120 0" />
          </ClipPath>
        ) : null}
        {product.iconUrl ? (
          <SvgImage
            href={{ uri: product.iconUrl }}
            width={120}
            height={105}
            preserveAspectRatio="xMidYMid slice"
            clipPath={clip ? 'url(#slant)' : undefined}
          />
        ) : null}
      </Svg>
    </TouchableOpacity>
  );
}

/**
 * The card is 100 high and its drawing 105, so the hidden overflow trims the extra 5 and also
 * rounds the picture's corners.
 */
const styles = StyleSheet.create({
  card: {
    height: 100,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: {
    flex: 1,
    fontFamily: latinFamily(Fonts.Roboto),
    fontSize: 20,
    color: Colors.darkGray,
    paddingLeft: 16,
  },
});
