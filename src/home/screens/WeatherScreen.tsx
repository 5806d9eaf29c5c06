import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { isNumber } from '../../core/answerRecords';
import LocalStorage from '../../core/LocalStorage';
import StorageKeys from '../../core/StorageKeys';
import { useAppDispatch, useAppSelector } from '../../core/storeHooks';
import Colors from '../../ui/Colors';
import withToast, { type WithToastProps } from '../../ui/feedback/withToast';
import { OFFLINE_PROBLEM } from '../../ui/feedback/toastMessages';
import NavigationHeader from '../../ui/headers/NavigationHeader';
import LocalizedText from '../../ui/LocalizedText';
import { Container } from '../../ui/StyledPrimitives';
import HourlyWeatherStrip from '../components/weather/HourlyWeatherStrip';
import NextDaysList from '../components/weather/NextDaysList';
import TodayWeatherPanel from '../components/weather/TodayWeatherPanel';
import type { HourlyWeather, UserLocation, WeatherReport } from '../weather.types';
import { getWeatherData } from '../weatherActions';
import { readUserLocation, readWeatherReport } from '../weatherRecords';
import { currentHourEntry, isShownAsItIs, stripEntries } from '../weatherSelection';

type Props = ScreenProps<'weather'> & WithToastProps;

interface HeldHours {
  current?: HourlyWeather;
  strip: HourlyWeather[];
}

/** The present hour and the strip of a report; a report without hours keeps them as they were. */
function hoursOf(report: WeatherReport | undefined, previous: HeldHours): HeldHours {
  const hourly = report?.hourly;
  if (!hourly || hourly.length === 0) return previous;
  return { current: currentHourEntry(hourly) ?? previous.current, strip: stripEntries(hourly) };
}

/** The held run's report and place, read for the screen. */
function useHeldWeather() {
  const held = useAppSelector((state) => state.weatherReducer.weather) as unknown;
  return useMemo(() => {
    const record = typeof held === 'object' && held !== null && !Array.isArray(held) ? held : {};
    const { weatherData, locationData } = record as { weatherData?: unknown; locationData?: unknown };
    return { report: readWeatherReport(weatherData), place: readUserLocation(locationData) };
  }, [held]);
}

/**
 * Today's weather at the user's place, its coming hours and the next days. The report held
 * from an earlier visit shows at once and is replaced when this visit's arrives; a failed run
 * keeps it (or the spinner) and says why.
 */
function WeatherScreen({ navigation, route, showError }: Props) {
  const dispatch = useAppDispatch();
  const { report, place } = useHeldWeather();
  const [hours, setHours] = useState<HeldHours>(() => hoursOf(report, { strip: [] }));
  const [seenReport, setSeenReport] = useState(report);
  if (seenReport !== report) {
    setSeenReport(report);
    setHours((previous) => hoursOf(report, previous));
  }
  const { current, strip } = hours;
  const [storedPlace, setStoredPlace] = useState<UserLocation | undefined>();
  const shownPlace = isShownAsItIs(place) ? place : storedPlace;

  useEffect(() => {
    const { isLatlng, location } = route.params ?? {};
    const position =
      location && isNumber(location.latitude) && isNumber(location.longitude)
        ? { latitude: location.latitude, longitude: location.longitude }
        : undefined;
    let live = true;
    void dispatch(getWeatherData(Boolean(isLatlng) && position !== undefined, position)).then((outcome) => {
      if (!live || !('error' in outcome)) return;
      const { problem } = (outcome.error ?? {}) as { problem?: unknown };
      showError(problem === OFFLINE_PROBLEM ? 'ERR_MSG_OFFLINE' : 'ERR_MSG_GENERAL');
    });
    return () => {
      live = false;
    };
    // One run per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (isShownAsItIs(place)) return;
    let live = true;
    // A place without a position or a district gives way to the stored one, when it reads.
    void LocalStorage.getDataWithKey(StorageKeys.kUserlocation).then((stored) => {
      const read = readUserLocation(stored);
      if (live && read) setStoredPlace(read);
    });
    return () => {
      live = false;
    };
  }, [place]);

  const today = report?.daily?.[0];
  const hourly = report?.hourly ?? [];
  const openHour = (selected: HourlyWeather) =>
    navigation.navigate('weatherHourlyDetail', { weatherData: hourly, selected, userLocation: shownPlace });

  return (
    <Container testID="screen-weather">
      <NavigationHeader title="weather" onPress={() => navigation.goBack()} />
      {report && today && current ? (
        <ScrollView testID="weather-content">
          <TodayWeatherPanel weatherData={today} currentData={current} userLocation={shownPlace} />
          <TouchableOpacity
            style={styles.newsButton}
            onPress={() => navigation.navigate('additionalWeatherInformation')}
            testID="weather-news-button"
          >
            <LocalizedText title="additional_weather_information" style={styles.newsText} />
          </TouchableOpacity>
          <View style={styles.thinDivider} />
          {strip.length > 0 ? <HourlyWeatherStrip data={strip} onOpenHour={openHour} /> : null}
          <View style={styles.broadDivider} />
          <NextDaysList
            weatherData={report}
            onPressNextDay={(daily) =>
              navigation.navigate('nextDayWeatherDetail', { daily, userLocation: shownPlace })
            }
          />
        </ScrollView>
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={Colors.primaryColor} testID="weather-loading" />
        </View>
      )}
    </Container>
  );
}

export default withToast(WeatherScreen);

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  newsButton: {
    marginHorizontal: 16,
    marginTop: 16,
    paddingVertical: 10,
    borderRadius: 20,
    alignItems: 'center',
    backgroundColor: Colors.greenWithOpacity(0.12),
  },
  newsText: { color: Colors.primaryDarkGreen, textDecorationLine: 'underline', fontWeight: '600' },
  thinDivider: { height: 1, backgroundColor: Colors.dividerColor, marginTop: 16 },
  broadDivider: { height: 8, backgroundColor: Colors.dividerColor },
});
