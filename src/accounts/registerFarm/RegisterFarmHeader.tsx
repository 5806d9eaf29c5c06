/*
 * Draws the banner at the top of a screen and sets the status bar to suit it. It keeps no state:
 * the texts arrive as string keys that LocalizedText renders, and the arrow calls the handler it
 * was given, so where "back" leads is decided by the caller.
 */
import React from 'react';
import { Image, StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { StringKey } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import { BackArrow } from '../../ui/buttons/BackButton';
import { Images } from '../../ui/Images';
import LocalizedText from '../../ui/LocalizedText';

export interface RegisterFarmHeaderProps {
  title: StringKey;
  /**
   * Left out or empty, no second line is rendered and the title row alone is centred beside the
   * picture.
   */
  subTitle?: StringKey;
  onPress: () => void;
  /**
   * Applied after the header's own styles, so a property set in both takes the caller's value.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Left out counts as false and gives light status-bar content.
   */
  isDarkStatus?: boolean;
}

/** The curved green header: back arrow and title, the subtitle under them, a picture at the right. */
export default function RegisterFarmHeader({
  title,
  subTitle,
  onPress,
  style,
  isDarkStatus,
}: RegisterFarmHeaderProps) {
  return (
    <View style={[styles.header, style]}>
      <StatusBar barStyle={isDarkStatus ? 'dark-content' : 'light-content'} />
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <BackArrow onPress={onPress} testID="register-farm-back" />
          <LocalizedText title={title} numberOfLines={1} style={styles.title} />
        </View>
        {subTitle ? <LocalizedText title={subTitle} numberOfLines={1} style={styles.subTitle} /> : null}
      </View>
      <Image source={Images.undraw} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

/**
 * The picture has a fixed width of 128; `flex: 1` on the texts, and again on the title beside the
 * arrow, makes a long title shorten to one line instead of pushing the picture out.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primaryColor,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 20, fontWeight: 'bold', color: Colors.white },
  subTitle: { fontSize: 16, color: Colors.white, marginTop: 8, marginLeft: 8 },
  picture: { width: 128, height: 110 },
});
