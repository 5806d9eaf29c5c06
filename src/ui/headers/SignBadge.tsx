import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import LocalizedText, { dynamicTitle } from '../LocalizedText';
import Colors from '../Colors';
import Fonts, { latinFamily } from '../Fonts';

export interface SignBadgeProps {
  title: string;
  stylesWrap?: StyleProp<ViewStyle>;
}

/** A small red circle with a short text. */
export default function SignBadge({ title, stylesWrap }: SignBadgeProps) {
  return (
    <View style={[styles.circle, stylesWrap]}>
      <LocalizedText {...dynamicTitle(title)} style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 17,
    height: 17,
    borderRadius: 8.5,
    backgroundColor: Colors.primaryRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.white, fontSize: 12, fontFamily: latinFamily(Fonts.Roboto), lineHeight: 17 },
});
