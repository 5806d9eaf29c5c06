import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Colors from '../../ui/Colors';
import { TinyDesc } from '../../ui/StyledPrimitives';

export interface CountBadgeProps {
  value: unknown;
  icon: React.ReactNode;
  testID: string;
  /** Where the badge stands beside its neighbours. */
  style?: StyleProp<ViewStyle>;
}

/** A count with its icon, shown only above 0 (likes, views and comments of a card). */
export default function CountBadge({ value, icon, testID, style }: CountBadgeProps) {
  if (typeof value !== 'number' || !(value > 0)) return null;
  return (
    <View style={[styles.count, style]} testID={testID}>
      {icon}
      <TinyDesc title={String(value)} needTranslate={false} style={styles.countText} />
    </View>
  );
}

const styles = StyleSheet.create({
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { marginLeft: 3, color: Colors.dimGrey },
});
