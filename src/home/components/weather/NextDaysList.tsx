/*
 * Lists the days that follow the first one of a weather report, one pressable card per day with
 * its date, chance of rain and lowest and highest temperature. The days come straight from the
 * report in their given order, and a press hands the whole day entry back to the caller. Missing
 * values turn into empty texts, so a card is never dropped for lack of data.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { isNumber } from '../../../core/answerRecords';
import DateUtils from '../../../core/DateUtils';
import DisplayUtils from '../../../core/DisplayUtils';
import Colors from '../../../ui/Colors';
import ImageAssets from '../../../ui/ImageAssets';
import LocalizedText from '../../../ui/LocalizedText';
import { useLocale } from '../../../ui/useLocale';
import type { DailyWeather, WeatherReport } from '../../weather.types';
import { chanceText } from '../../weatherSelection';
import { weatherCard } from './weatherCardStyle';

/**
 * Takes `unknown` because the fields may be absent; anything but a number gives ''. A day without
 * `temp` therefore reads ' / '.
 */
const temperature = (value: unknown) => (isNumber(value) ? DisplayUtils.getTemperature(value) : '');

/** Every day after today, each card opening that day. */
export default function NextDaysList({
  weatherData,
  onPressNextDay,
}: {
  weatherData: WeatherReport;
  onPressNextDay: (day: DailyWeather) => void;
}) {
  // The result is not used, but this is still a hook: it has to run on each render, before any
  // conditional return.
  useLocale();
  // Drops the first entry by position, without looking at its date, so the report must start with
  // today. Three days leave two cards; one day or a missing `daily` leaves only the title. `slice`
  // copies, so the report itself is not changed.
  const days = (weatherData.daily ?? []).slice(1);
  // The index counts after the cut: 'next-day-0' is the report's `daily[1]`.
  // `dateFormatWithoutYear` is given `dt` in seconds as it stands, unlike the time helpers of the
  // hourly strip and the sun rows, which are given milliseconds.
  return (
    <View style={styles.list} testID="next-days-list">
      <LocalizedText title="next_day" style={styles.title} />
      {days.map((day, index) => (
        <TouchableOpacity
          key={String(day.dt ?? index)}
          style={styles.card}
          onPress={() => onPressNextDay(day)}
          testID={`next-day-${index}`}
        >
          <LocalizedText
            title={isNumber(day.dt) ? DateUtils.dateFormatWithoutYear(day.dt) : ''}
            needTranslate={false}
            numberOfLines={2}
            style={styles.date}
          />
          <View style={styles.chance}>
            <Image source={ImageAssets.rainChance} style={styles.rainIcon} resizeMode="contain" />
            <LocalizedText title={chanceText(day.pop)} needTranslate={false} style={styles.value} />
          </View>
          <LocalizedText
            title={`${temperature(day.temp?.min)} / ${temperature(day.temp?.max)}`}
            needTranslate={false}
            style={styles.range}
          />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The date takes the free width through `flex: 1`, which pushes the chance and the range to the
 * card's right end.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  title: { fontSize: 15, fontWeight: '700', color: Colors.charcoalGreyWithOpacity(), marginVertical: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
    ...weatherCard,
  },
  date: { flex: 1, fontSize: 13, color: Colors.charcoalGreyWithOpacity() },
  chance: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  rainIcon: { width: 18, height: 18, marginRight: 4 },
  value: { fontSize: 13, color: Colors.charcoalGreyWithOpacity() },
  range: { fontSize: 13, fontWeight: '600', color: Colors.charcoalGreyWithOpacity() },
});
