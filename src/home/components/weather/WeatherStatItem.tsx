/*
 * Draws one weather reading as a card with title and icon, and the value below the card. The title
 * is a key of the text tables, whereas the value arrives already worded and skips translation.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { StringKey } from '../../../i18n/Localization';
import Colors from '../../../ui/Colors';
import LocalizedText from '../../../ui/LocalizedText';
import { weatherCard } from './weatherCardStyle';

export interface WeatherStatItemProps {
  title: StringKey;
  /** Shown as it stands. */
  value: string;
  icon: ImageSourcePropType;
  /**
   * Also names the value's text: 'weather-wind' gives 'weather-wind-value'. Without it neither
   * view gets an id.
   */
  testID?: string;
}

/** A small card with a title and a picture, and the value under it. */
export default function WeatherStatItem({ title, value, icon, testID }: WeatherStatItemProps) {
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.card}>
        <LocalizedText title={title} numberOfLines={2} style={styles.title} />
        <Image source={icon} style={styles.icon} resizeMode="contain" />
      </View>
      <LocalizedText
        title={value}
        needTranslate={false}
        style={styles.value}
        testID={testID && `${testID}-value`}
      />
    </View>
  );
}

/**
 * At 30% each, three items fill 90% of a row and leave 10% for the gaps. The card's height of 41
 * holds the two title lines of 16 each, so raising `lineHeight` or `numberOfLines` means raising
 * it too.
 */
const styles = StyleSheet.create({
  item: { width: '30%', alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    height: 41,
    ...weatherCard,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
  },
  title: { flexShrink: 1, fontSize: 11, lineHeight: 16, color: Colors.dimGrey },
  icon: { width: 24, height: 24 },
  value: { marginTop: 6, fontSize: 14, fontWeight: '600', color: Colors.charcoalGreyWithOpacity() },
});
