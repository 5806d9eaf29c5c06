/*
 * Shows three readings of one hour or day as equal cards, wording each value before handing it to
 * WeatherStatItem. The three cards are always drawn; a reading that is not a number leaves its
 * value empty, so the row keeps its shape.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isNumber } from '../../../core/answerRecords';
import DisplayUtils from '../../../core/DisplayUtils';
import ImageAssets from '../../../ui/ImageAssets';
import type { DailyWeather, HourlyWeather } from '../../weather.types';
import WeatherStatItem from './WeatherStatItem';

/** The wind, the dew point and the humidity of an hour or a day, side by side. */
export default function WindHumidityRow({ weatherData }: { weatherData: HourlyWeather | DailyWeather }) {
  // Hours and days carry these three fields under the same names, so no branch on the kind of
  // entry is needed, unlike for `temp`.
  const { wind_speed: wind, dew_point: dewPoint, humidity } = weatherData;
  return (
    <View style={styles.row}>
      <WeatherStatItem
        title="wind_speed"
        value={isNumber(wind) ? DisplayUtils.getWindSpeed(wind) : ''}
        icon={ImageAssets.wind}
        testID="weather-wind"
      />
      <WeatherStatItem
        title="wind_heat"
        value={isNumber(dewPoint) ? DisplayUtils.getTemperature(dewPoint) : ''}
        icon={ImageAssets.thermometer}
        testID="weather-dew-point"
      />
      <WeatherStatItem
        title="humidity"
        value={isNumber(humidity) ? `${humidity}%` : ''}
        icon={ImageAssets.humidity}
        testID="weather-humidity"
      />
    </View>
  );
}

/**
 * `space-between` spreads what the items' widths of 30% leave over: two gaps of 5% each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
});
