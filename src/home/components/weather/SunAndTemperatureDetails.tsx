/*
 * Turns a day and an optional hour into two columns of title and value rows. `detailRows` decides
 * which rows exist and words their values without any drawing, so it can be tested alone; the
 * component only maps its result to views. The day's four rows are always there, while the hour's
 * rows are added when their values qualify.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isNumber } from '../../../core/answerRecords';
import DisplayUtils from '../../../core/DisplayUtils';
import type { StringKey } from '../../../i18n/Localization';
import TitleValueRow from '../../../ui/text/TitleValueRow';
import type { DailyWeather, HourlyWeather } from '../../weather.types';

export interface DetailRow {
  title: StringKey;
  value: string;
}

const temperature = (value: unknown) => (isNumber(value) ? DisplayUtils.getTemperature(value) : '');
/**
 * The sun times come in seconds and `getTime` is given milliseconds: 1798412880 becomes
 * 1798412880000.
 */
const time = (seconds: unknown) => (isNumber(seconds) ? DisplayUtils.getTime(seconds * 1000) : '');
/** A value of the hour shown only when it is there and not 0. */
const shownAt = (value: unknown): value is number => isNumber(value) && value !== 0;

/** The two columns of the panel: the day's sun and range, and the hour's rows that it has. */
export function detailRows(
  day: DailyWeather,
  hour?: HourlyWeather,
): { left: DetailRow[]; right: DetailRow[] } {
  // Array order is display order, so the day's rows stay on top and the hour's rows are pushed
  // after them. A missing day value keeps its row with an empty text.
  const left: DetailRow[] = [
    { title: 'sunrise', value: time(day.sunrise) },
    { title: 'maximum_temp', value: temperature(day.temp?.max) },
  ];
  const right: DetailRow[] = [
    { title: 'sunset', value: time(day.sunset) },
    { title: 'minimum_temp', value: temperature(day.temp?.min) },
  ];
  // For feels-like, pressure and visibility a 0 counts as no reading and hides the row. The UV
  // index is tested with `isNumber` alone, because 0 is a real value for it: an hour of zeros adds
  // just the 'uvi' row.
  if (hour) {
    if (shownAt(hour.feels_like)) left.push({ title: 'feel_like', value: temperature(hour.feels_like) });
    if (shownAt(hour.pressure)) left.push({ title: 'pressure', value: `${hour.pressure} hPa` });
    if (shownAt(hour.visibility)) {
      right.push({ title: 'visibility', value: DisplayUtils.getWeatherVisibility(hour.visibility) });
    }
    // The UV index has no entry in the tables: its title reads as it stands.
    if (isNumber(hour.uvi)) right.push({ title: 'uvi', value: DisplayUtils.getWeatherUVI(hour.uvi) });
  }
  return { left, right };
}

export default function SunAndTemperatureDetails({
  weatherData,
  currentData,
}: {
  weatherData: DailyWeather;
  currentData?: HourlyWeather;
}) {
  const { left, right } = detailRows(weatherData, currentData);
  // The row's title is its React key and part of its test id, so a title may appear only once in a
  // column.
  const column = (rows: DetailRow[]) =>
    rows.map((row) => (
      <View key={row.title} testID={`weather-row-${row.title}`}>
        <TitleValueRow title={row.title} value={row.value} styleTitle={styles.row} />
      </View>
    ));
  return (
    <View style={styles.columns}>
      <View style={styles.left}>{column(left)}</View>
      <View style={styles.right}>{column(right)}</View>
    </View>
  );
}

/**
 * The columns split the width 4 to 3: of 350, the left gets 200 and the right 150.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', marginTop: 12 },
  left: { flex: 4, paddingRight: 8 },
  right: { flex: 3 },
  row: { flexWrap: 'wrap', columnGap: 6 },
});
