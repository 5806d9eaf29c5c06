/*
 * Draws the coloured top of the loan form from its props alone: a row with the back arrow, title
 * and logo, and two lines of text below. The status bar and the header use the same background,
 * and the safe area pads the top edge only, so the colour continues up to the top of the screen.
 */
import React from 'react';
import { Image, StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { StringKey } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import { BackArrow } from '../../ui/buttons/BackButton';
import { Images } from '../../ui/Images';
import LocalizedText from '../../ui/LocalizedText';

export interface LoanFormHeaderProps {
  title: StringKey;
  /**
   * Kept to one line like the title and the description, so a long translation is cut and the
   * header does not grow.
   */
  subTitle: StringKey;
  descriptionTitle: StringKey;
  /** The back button's action. */
  onPress: () => void;
  /**
   * Comes after the header's own style and can override it.
   */
  style?: StyleProp<ViewStyle>;
  /** Dark status-bar text when true, light otherwise. */
  isDarkStatus?: boolean;
}

/** The loan form's branded header: back button, title and logo, then two lines of guidance. */
export default function LoanFormHeader({
  title,
  subTitle,
  descriptionTitle,
  onPress,
  style,
  isDarkStatus = false,
}: LoanFormHeaderProps) {
  // The status bar settings apply while this header is mounted. The side and bottom insets are
  // left to the rest of the screen, since only the `top` edge is listed.
  return (
    <SafeAreaView edges={['top']} style={[styles.header, style]} testID="loan-form-header">
      <StatusBar
        backgroundColor={Colors.kezoColor}
        barStyle={isDarkStatus ? 'dark-content' : 'light-content'}
      />
      <View style={styles.topRow}>
        <BackArrow onPress={onPress} testID="loan-form-back" />
        <LocalizedText title={title} numberOfLines={1} style={styles.title} />
        <Image source={Images.kezoIconHeader} style={styles.logo} resizeMode="contain" />
      </View>
      <LocalizedText title={subTitle} numberOfLines={1} style={styles.line} />
      <LocalizedText title={descriptionTitle} numberOfLines={1} style={styles.line} />
    </SafeAreaView>
  );
}

/**
 * The title takes the width that the arrow and the 89-wide logo leave, so a long one is shortened
 * and does not push the logo out of the row.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: Colors.kezoColor,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingHorizontal: 16,
    paddingBottom: 14,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  title: { flex: 1, marginHorizontal: 12, fontSize: 20, fontWeight: '700', color: Colors.white },
  logo: { width: 89, height: 60 },
  line: { marginTop: 4, fontSize: 12, color: Colors.white },
});
