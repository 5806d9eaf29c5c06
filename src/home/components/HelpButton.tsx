/*
 * Draws the buttons that lead to support: a base button that takes a picture or an icon-font
 * glyph, and a row that sets two of them side by side for call and message. Neither holds state:
 * the row fixes the titles, pictures and test IDs and passes the caller's callbacks through.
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
import { getIcon } from '../../ui/IconFactory';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';

export interface HelpButtonProps {
  title: StringKey;
  /** A picture, or an icon-font name with `isIcon`. */
  icon?: ImageSourcePropType | string;
  isIcon?: boolean;
  /**
   * Colours the icon-font glyph only; a picture keeps its own colours.
   */
  iconColor?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Stops the press; no style here changes with it.
   */
  disabled?: boolean;
  testID?: string;
}

/** One way to reach support: its icon, a thin divider and its name, on the app's green. */
export default function HelpButton({
  title,
  icon,
  isIcon,
  iconColor,
  onPress,
  style,
  disabled,
  testID,
}: HelpButtonProps) {
  // A string with `isIcon` becomes a glyph of size 28, the same as the picture's 28 by 28, so both
  // kinds line up. Anything else is drawn as an image source, and a missing `icon` falls back to
  // the phone picture. The cast hides a bare string from the type checker, so a font name needs
  // `isIcon` with it.
  const lead =
    isIcon && typeof icon === 'string' ? (
      getIcon(icon, 28, iconColor, 'antDesign')
    ) : (
      <Image source={(icon as ImageSourcePropType | undefined) ?? ImageAssets.phone} style={styles.picture} />
    );
  // The caller's `style` comes last in the array and so wins over the button's own: that is how
  // the message button turns blue.
  return (
    <TouchableOpacity
      style={[styles.button, style]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      testID={testID}
    >
      {lead}
      <View style={styles.divider} />
      <LocalizedText title={title} numberOfLines={1} style={styles.title} />
    </TouchableOpacity>
  );
}

export interface HelpButtonRowProps {
  onCallPress?: () => void;
  onMessagePress?: () => void;
  /**
   * Reaches the message button alone; the call button has no such switch.
   */
  messageDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The call and message buttons side by side. */
export function HelpButtonRow({ onCallPress, onMessagePress, messageDisabled, style }: HelpButtonRowProps) {
  // Both buttons take `flex: 1`, so they share what the gap of 12 leaves: a row 312 wide gives two
  // buttons of 150.
  return (
    <View style={[styles.row, style]}>
      <HelpButton
        title="call"
        icon={ImageAssets.telephone}
        onPress={onCallPress}
        style={styles.half}
        testID="help-call"
      />
      <HelpButton
        title="message"
        icon={ImageAssets.messageWhite}
        onPress={onMessagePress}
        disabled={messageDisabled}
        style={[styles.half, styles.blue]}
        testID="help-message"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: Colors.primaryColor,
  },
  picture: { width: 28, height: 28, resizeMode: 'contain' },
  divider: { width: 1, height: 28, marginHorizontal: 12, backgroundColor: Colors.white },
  title: { flexShrink: 1, fontSize: 16, color: Colors.white },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  half: { flex: 1 },
  blue: { backgroundColor: Colors.messengerBlue },
});
