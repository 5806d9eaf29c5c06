import React from 'react';
import type { StringKey } from '../../i18n/Localization';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import LocalizedText from '../LocalizedText';
import Colors from '../Colors';
import SignBadge from './SignBadge';

export interface SectionTitleProps {
  title: StringKey;
  labelSign?: string;
  styleTitle?: StyleProp<TextStyle>;
}

/** A green pill with a white section title and an optional badge. */
export default function SectionTitle({ title, labelSign, styleTitle }: SectionTitleProps) {
  return (
    <View style={styles.pill}>
      <LocalizedText title={title} style={[styles.title, styleTitle]} />
      {labelSign ? <SignBadge title={labelSign} stylesWrap={styles.badge} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: Colors.primaryColor,
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  title: { color: Colors.white, fontSize: 14, fontWeight: '700', lineHeight: 29 },
  badge: { marginLeft: 6 },
});
