/*
 * Draws a pressable pill with a picture box and a one-line label, in a plain or a selected look.
 * It holds no state: the parent decides the look through isSelected and receives the press. Styles
 * are layered from built-in to the caller's, with the selected ones last, so later layers win
 * where they set the same property.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Colors from '../../ui/Colors';
import LocalizedText, { dynamicTitle } from '../../ui/LocalizedText';
import RemoteSvg from '../../ui/images/RemoteSvg';

export interface SuperCategoryButtonProps {
  /** A string key, or a name from the server shown as it stands. */
  title?: string | null;
  onPress: () => void;
  /**
   * Left out, it counts as not selected: Boolean() gives false to accessibility, and no selected
   * style is added.
   */
  isSelected?: boolean;
  /** The address of the super category's SVG picture. */
  iconName?: string | null;
  style?: StyleProp<ViewStyle>;
  selectedStyle?: StyleProp<ViewStyle>;
  labelText?: StyleProp<TextStyle>;
  selectedLabelText?: StyleProp<TextStyle>;
  testID?: string;
}

/** One super category of the market's selector: its picture and its name. */
export default function SuperCategoryButton({
  title,
  onPress,
  isSelected,
  iconName,
  style,
  selectedStyle,
  labelText,
  selectedLabelText,
  testID,
}: SuperCategoryButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: Boolean(isSelected) }}
      aria-selected={Boolean(isSelected)}
      style={[styles.button, style, isSelected && [styles.selected, selectedStyle]]}
      testID={testID}
    >
      <View style={styles.icon}>{iconName ? <RemoteSvg uri={iconName} width={37} height={19} /> : null}</View>
      <LocalizedText
        {...dynamicTitle(title)}
        numberOfLines={1}
        style={[styles.label, labelText, isSelected && [styles.selectedLabel, selectedLabelText]]}
      />
    </Pressable>
  );
}

/**
 * The icon box keeps its 37 by 19 size without a picture, so a missing iconName doesn't move the
 * label.
 */
const styles = StyleSheet.create({
  button: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
    paddingHorizontal: 2,
  },
  selected: { backgroundColor: Colors.white },
  icon: { width: 37, height: 19, alignItems: 'center', justifyContent: 'center' },
  label: { flexShrink: 1, fontSize: 12, color: Colors.white },
  selectedLabel: { color: Colors.primaryColor, fontWeight: '700' },
});
