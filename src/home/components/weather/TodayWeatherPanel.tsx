/*
 * Stacks the full weather of one day: date, headline, wind and humidity, then the details. Two
 * entries feed it: the day, which is required, and the present hour, which takes the place of the
 * day in the middle parts when given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isNumber } from '../../../core/answerRecords';
import DateUtils from '../../../core/DateUtils';
import Colors from '../../../ui/Colors';
import LocalizedText from '../../../ui/LocalizedText';
import { useLocale } from '../../../ui/useLocale';
import type { DailyWeather, HourlyWeather, UserLocation } from '../../weather.types';
import CurrentTemperatureView from './CurrentTemperatureView';
import SunAndTemperatureDetails from './SunAndTemperatureDetails';
import WindHumidityRow from './WindHumidityRow';

export interface TodayWeatherPanelProps {
  /** The day shown. */
  weatherData: DailyWeather;
  /** The present hour of that day, when there is one. */
  currentData?: HourlyWeather;
  userLocation?: UserLocation;
}

/** A day's weather: its date, temperature and place, wind and humidity, sun and range. */
export default function TodayWeatherPanel({
  weatherData,
  currentData,
  userLocation,
}: TodayWeatherPanelProps) {
  useLocale();
  // The headline and the wind row show the hour if there is one, else the day's own values. The
  // date and the details still need `weatherData`, as the sun times and the temperature range are
  // read from the day.
  const shown = currentData ?? weatherData;
  // `dateFormat` is given `dt` in seconds, without the factor of 1000 used for times of day.
  return (
    <View style={styles.panel} testID="today-weather-panel">
      <LocalizedText
        title={isNumber(weatherData.dt) ? DateUtils.dateFormat(weatherData.dt) : ''}
        needTranslate={false}
        style={styles.date}
        testID="weather-date"
      />
      <CurrentTemperatureView weatherData={shown} userLocation={userLocation} />
      <WindHumidityRow weatherData={shown} />
      <SunAndTemperatureDetails weatherData={weatherData} currentData={currentData} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingTop: 12 },
  date: { textAlign: 'center', fontSize: 15, color: Colors.charcoalGreyWithOpacity() },
});
