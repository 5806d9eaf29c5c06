/*
 * Draws a heading and a horizontal list with one card per hour, closed by a footer card. Pressing
 * an hour passes that entry to `onOpenHour`, while the heading and the footer card pass the first
 * entry, so the three kinds of press share one way out. The strip neither filters nor sorts: it
 * shows `data` in the order given.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { isNumber } from '../../../core/answerRecords';
import DateUtils from '../../../core/DateUtils';
import Colors from '../../../ui/Colors';
import { IconFactory } from '../../../ui/IconFactory';
import ImageAssets from '../../../ui/ImageAssets';
import LocalizedText from '../../../ui/LocalizedText';
import type { HourlyWeather } from '../../weather.types';
import { chanceText } from '../../weatherSelection';
import { weatherCard } from './weatherCardStyle';

export interface HourlyWeatherStripProps {
  /** The strip's hours. */
  data: HourlyWeather[];
  /** Opens the hourly detail with the chosen hour. */
  onOpenHour: (selected: HourlyWeather) => void;
}

/** Today's coming hours with their chance of rain, then a card leading to every hour. */
export default function HourlyWeatherStrip({ data, onOpenHour }: HourlyWeatherStripProps) {
  // Read through the hook, so the cards are resized when the window changes, as on rotation.
  const { width } = useWindowDimensions();
  // Each card is a fifth of the window: 80 in a window 400 wide. The hour cards and the footer
  // card share this style, which keeps them the same size.
  const card = [styles.card, { width: width * 0.2 }];
  // With an empty `data` there is no first hour, and the `&&` ends the press without calling
  // `onOpenHour`. The heading and the footer card are drawn even then, so the guard is needed.
  const openFirst = () => data[0] && onOpenHour(data[0]);
  // An hour's `dt` serves as its list key, so two entries must not share one; the index steps in
  // only when `dt` is missing. `dt` counts seconds and the time helper is given milliseconds,
  // hence the factor of 1000: 1798412880 becomes 1798412880000. An hour without a numeric `dt`
  // keeps its card, with an empty time.
  return (
    <View style={styles.strip} testID="hourly-weather-strip">
      <TouchableOpacity style={styles.header} onPress={openFirst} testID="hourly-weather-title">
        <LocalizedText title="weather_hourly" style={styles.title} />
        {IconFactory.getIcon('chevron-thin-right', 20, Colors.primaryColor, 'entypo')}
      </TouchableOpacity>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={data}
        keyExtractor={(entry, index) => String(entry.dt ?? index)}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <TouchableOpacity style={card} onPress={() => onOpenHour(item)} testID={`hour-card-${index}`}>
            <LocalizedText
              title={isNumber(item.dt) ? DateUtils.getTimeWithTimeShift(item.dt * 1000) : ''}
              needTranslate={false}
              style={styles.hour}
            />
            <Image source={ImageAssets.rainChance} style={styles.rainIcon} resizeMode="contain" />
            <LocalizedText title={chanceText(item.pop)} needTranslate={false} style={styles.chance} />
          </TouchableOpacity>
        )}
        ListFooterComponent={
          <TouchableOpacity style={card} onPress={openFirst} testID="hour-card-more">
            <LocalizedText title="more_data" style={styles.more} />
            <Image source={ImageAssets.rightArrow} style={styles.arrow} resizeMode="contain" />
          </TouchableOpacity>
        }
      />
    </View>
  );
}

/**
 * The shared `weatherCard` look is spread into `card`, so a key written after the spread would win
 * over the shared one, and a key written before it would lose.
 */
const styles = StyleSheet.create({
  strip: { paddingVertical: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { fontSize: 13, color: Colors.dimGrey },
  list: { paddingHorizontal: 12, paddingVertical: 8 },
  card: {
    height: 75,
    marginHorizontal: 4,
    ...weatherCard,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  hour: { fontSize: 12, color: Colors.charcoalGreyWithOpacity() },
  rainIcon: { width: 18, height: 18 },
  chance: { fontSize: 12, color: Colors.charcoalGreyWithOpacity() },
  more: { fontSize: 12, color: Colors.primaryColor, textDecorationLine: 'underline' },
  arrow: { width: 24, height: 24 },
});
