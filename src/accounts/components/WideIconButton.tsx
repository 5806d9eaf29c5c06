/*
 * Draws a fixed-height button from an icon, a divider and a string-table label, leaving background
 * colour and margins to the caller's `style`. It holds no state; a tap goes straight to `onPress`.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { StringKey } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import { isAndroidSmallScreen } from '../../ui/DeviceMetrics';
import LocalizedText from '../../ui/LocalizedText';

export interface WideIconButtonProps {
  icon: ImageSourcePropType;
  label: StringKey;
  /** Laid over the row's own style (its colour, its margin). */
  style?: StyleProp<ViewStyle>;
  /** Without it a tap does nothing. */
  onPress?: () => void;
  testID?: string;
}

/**
 * Also the width of the icon box, which makes that box a 64 by 64 square, and the length of the
 * divider, so the three change together.
 */
const HEIGHT = 64;

/** A wide button: an icon box, a thin line and a one-line white label. */
export default function WideIconButton({ icon, label, style, onPress, testID }: WideIconButtonProps) {
  // An active opacity of 1 removes the touch feedback when there is no handler; with one, the
  // button dims to 0.7 while pressed.
  return (
    <TouchableOpacity
      activeOpacity={onPress ? 0.7 : 1}
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.row, style]}
      testID={testID}
    >
      <View style={styles.iconBox}>
        <Image source={icon} style={styles.icon} />
      </View>
      <View style={styles.line} />
      <LocalizedText
        title={label}
        numberOfLines={1}
        style={[styles.label, { fontSize: isAndroidSmallScreen ? 16 : 20 }]}
      />
    </TouchableOpacity>
  );
}

/**
 * The label's `flex: 1` gives it the width left by the icon box and the line, so a long text is
 * cut there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: HEIGHT, borderRadius: 4, overflow: 'hidden' },
  iconBox: { width: HEIGHT, height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 28, resizeMode: 'contain', tintColor: Colors.white },
  line: { width: 1, height: HEIGHT, backgroundColor: Colors.dividerColor },
  label: { flex: 1, marginHorizontal: 20, color: Colors.white, fontWeight: 'bold' },
});
