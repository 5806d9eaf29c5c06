/*
 * Draws a status as a row with an optional picture, a label and an optional chevron. One text
 * style supplies the colour: the label uses it directly, and the colour taken out of it tints the
 * picture and the chevron.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { getIcon } from '../../ui/IconFactory';
import LocalizedText, { type Lang } from '../../ui/LocalizedText';

export interface OrderStatusButtonProps {
  image?: ImageSourcePropType;
  /** The status name, already translated. */
  title: string;
  /** The status colour: the label's, the picture's tint and the chevron's. */
  color?: StyleProp<TextStyle>;
  showIconNext?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the status colour, so a colour set here changes the label but not the picture or
   * the chevron.
   */
  labelStyle?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  lang?: Lang;
  isUpperCase?: boolean;
  disabled?: boolean;
  testID?: string;
}

/** A status badge: picture, status name and an optional chevron, all in the status colour. */
export default function OrderStatusButton({
  image,
  title,
  color,
  showIconNext,
  style,
  labelStyle,
  imageStyle,
  lang,
  isUpperCase,
  testID,
}: OrderStatusButtonProps) {
  // The style may be an array, nested or missing; flattening merges it so that the last colour
  // given wins.
  const tint = StyleSheet.flatten(color)?.color;
  // React Native also allows colours that are not strings, such as platform colours. Those still
  // reach the label, but the picture then stays untinted.
  const tintColor = typeof tint === 'string' ? tint : undefined;
  return (
    <View style={[styles.row, style]} testID={testID}>
      {image ? <Image source={image} style={[styles.picture, { tintColor }, imageStyle]} /> : null}
      <LocalizedText
        title={title}
        needTranslate={false}
        lang={lang}
        isUpperCase={isUpperCase}
        numberOfLines={2}
        style={[styles.label, color, labelStyle]}
      />
      {showIconNext ? getIcon('chevron-right', 24, tintColor ?? '') : null}
    </View>
  );
}

/**
 * Row and label may both shrink, so a long status name wraps within the space there is, up to two
 * lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { width: 18, height: 18, marginRight: 4, resizeMode: 'contain' },
  label: { flexShrink: 1 },
});
