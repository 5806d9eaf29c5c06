import React from 'react';
import type { StringKey } from '../../i18n/Localization';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import LocalizedText from '../LocalizedText';
import Colors from '../Colors';
import { getSize } from '../SizeHelper';

export interface FilterButtonProps {
  width: number;
  onPress: (event: GestureResponderEvent) => void;
  title?: StringKey;
  icon?: ImageSourcePropType;
  /** The selected look. */
  isBackground?: boolean;
  /** The selected label (white). */
  isTitleStyle?: boolean;
  filteredKey?: number;
  /** The picture turns white while selected, whatever the key (a picture in the selected colour). */
  tintIconSelected?: boolean;
  /** Lies between the border and the background, so it cannot change the background. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A filter chip; its picture turns white with the selected label, except for vegetables (3). */
export default function FilterButton({
  width,
  onPress,
  title,
  icon,
  isBackground,
  isTitleStyle,
  filteredKey,
  tintIconSelected,
  style,
  testID,
}: FilterButtonProps) {
  const tinted =
    (Boolean(isTitleStyle) && filteredKey !== 3) || (Boolean(isBackground) && Boolean(tintIconSelected));
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: Boolean(isBackground) }}
      activeOpacity={0.7}
      onPress={onPress}
      style={[
        styles.chip,
        { width },
        isBackground ? styles.selectedBorder : styles.border,
        style,
        isBackground ? styles.selectedBackground : styles.background,
      ]}
    >
      {title ? (
        <LocalizedText
          title={title}
          style={[styles.title, { color: isTitleStyle ? Colors.white : Colors.primaryColor }]}
        />
      ) : null}
      {icon ? (
        <Image source={icon} style={[styles.icon, tinted && styles.whiteIcon]} resizeMode="contain" />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 40,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  border: { borderWidth: 0.5, borderColor: Colors.silver },
  selectedBorder: { borderWidth: 2, borderColor: Colors.primaryDarkGreen },
  background: { backgroundColor: Colors.dimWhite },
  selectedBackground: { backgroundColor: Colors.primaryColor },
  title: { fontWeight: '700', fontSize: getSize(14, 12), lineHeight: 26 },
  icon: { width: 24, height: 24 },
  whiteIcon: { tintColor: Colors.white },
});
