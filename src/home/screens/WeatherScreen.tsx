import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { isNumber } from '../../core/answerRecords';
import LocalStorage from '../../core/LocalStorage';
import StorageKeys from '../../core/StorageKeys';
import { useAppDispatch, useAppSelector } from '../../core/storeHooks';
import Colors from '../../ui/Colors';
import LoadFailure from '../../ui/feedback/LoadFailure';
import { useLoadFailure } from '../../ui/feedback/useLoadFailure';
import withToast, { type WithToastProps } from '../../ui/feedback/withToast';
import NavigationHeader from '../../ui/headers/NavigationHeader';
import LocalizedText from '../../ui/LocalizedText';
import { Container } from '../../ui/StyledPrimitives';
import HourlyWeatherStrip from '../components/weather/HourlyWeatherStrip';
import NextDaysList from '../components/weather/NextDaysList';
import TodayWeatherPanel from '../components/weather/TodayWeatherPanel';
import type { HourlyWeather, UserLocation, WeatherReport } from '../weather.types';
import { getWeatherData } from '../weatherActions';
import { isDrawableReport, weatherFailureView, type WeatherFailureView } from '../weatherFailure';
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
 * keeps it and says why in a toast. With nothing to show, a failed or unusable answer ends the
 * spinner: the screen says why, with a way to ask again (or back, when there is no place).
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
  const { failure, setFailure, attempt, retry: tryAgain } = useLoadFailure<WeatherFailureView>();
  const shown = useRef({ report, current: hours.current });
  useEffect(() => {
    shown.current = { report, current: hours.current };
  });

  useEffect(() => {
    const { isLatlng, location } = route.params ?? {};
    const position =
      location && isNumber(location.latitude) && isNumber(location.longitude)
        ? { latitude: location.latitude, longitude: location.longitude }
        : undefined;
    let live = true;
    void dispatch(getWeatherData(Boolean(isLatlng) && position !== undefined, position)).then((outcome) => {
      if (!live) return;
      const view =
        'error' in outcome
          ? weatherFailureView(outcome.error)
          : isDrawableReport(outcome.data)
            ? null
            : weatherFailureView(undefined);
      if (!view) return;
      const held = shown.current;
      // A report already on screen stays; the failure is told over it.
      if (held.report?.daily?.[0] && held.current && 'error' in outcome) showError(view.message);
      else setFailure(view);
    });
    return () => {
      live = false;
    };
    // One run per opening, and one per "Try again".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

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
      {report && today && current && !failure ? (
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
      ) : failure ? (
        <LoadFailure
          message={failure.message}
          onRetry={failure.retry ? tryAgain : undefined}
          onBack={failure.retry ? undefined : () => navigation.goBack()}
          testID="weather-failure"
        />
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
