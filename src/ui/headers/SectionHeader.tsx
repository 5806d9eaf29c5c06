import React from 'react';
import type { StringKey } from '../../i18n/Localization';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import LocalizedText from '../LocalizedText';
import Colors from '../Colors';
import Fonts, { latinFamily } from '../Fonts';

export interface SectionHeaderProps {
  headerText: StringKey;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** A section's title with a short grey underline. */
export default function SectionHeader({ headerText, style, labelStyle }: SectionHeaderProps) {
  return (
    <View style={[styles.block, style]}>
      <LocalizedText title={headerText} numberOfLines={1} style={[styles.title, labelStyle]} />
      <View style={styles.underline} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, paddingVertical: 8 },
  title: { fontFamily: latinFamily(Fonts.Roboto), fontSize: 21, color: Colors.dullGreen },
  underline: { height: 2, width: '20%', backgroundColor: Colors.grey, marginTop: 4 },
});
