/*
 * Shows the forecast of a coming day and lets the user switch days through a horizontal strip of
 * tabs. The route brings the day to show first, so the panel and the rain box have data before
 * anything is read from storage. The stored report then fills the strip, and its layout triggers a
 * scroll to the selected day. A tap on a tab replaces the selected day, from which the panel, both
 * rain rows and the tab's highlight are drawn. Tabs and selection are matched by `dt`, not by
 * position or object identity.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { isNumber } from '../../core/answerRecords';
import DateUtils from '../../core/DateUtils';
import LocalStorage from '../../core/LocalStorage';
import StorageKeys from '../../core/StorageKeys';
import { Translate } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import NavigationHeader from '../../ui/headers/NavigationHeader';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import { Container } from '../../ui/StyledPrimitives';
import TitleValueRow from '../../ui/text/TitleValueRow';
import { useLocale } from '../../ui/useLocale';
import TodayWeatherPanel from '../components/weather/TodayWeatherPanel';
import type { DailyWeather } from '../weather.types';
import { readWeatherReport } from '../weatherRecords';
import { chanceText, rainLevelKey } from '../weatherSelection';

/**
 * The tab style and the scroll offset both use this width and the gap below, so one tab step is
 * 112 + 8 = 120. A tab sized by its text would make the computed offset land between tabs.
 */
const TAB_WIDTH = 112;
const TAB_GAP = 8;

/** One coming day at a time: a tab per day, the day's panel and its chance and level of rain. */
export default function NextDayWeatherDetailScreen({
  navigation,
  route,
}: ScreenProps<'nextDayWeatherDetail'>) {
  // The result is not used here. The rain level is translated during render, so its text takes on
  // another language only when this component renders again.
  useLocale();
  const [days, setDays] = useState<DailyWeather[]>([]);
  // The route's day is only the starting value: later changes come from tab taps. Without a day it
  // is an empty object, so the fields read below are undefined rather than a crash.
  const [selected, setSelected] = useState<DailyWeather>(route.params.daily ?? {});
  const { userLocation } = route.params;
  const strip = useRef<ScrollView>(null);

  useEffect(() => {
    // The read may finish after the screen has closed; the cleanup clears this flag so that a late
    // answer sets no state.
    let live = true;
    // The report the weather screen stored, read once; an unreadable one leaves the strip empty.
    void LocalStorage.getDataWithKey(StorageKeys.kWeatherData).then((stored) => {
      if (live) setDays(readWeatherReport(stored)?.daily ?? []);
    });
    return () => {
      live = false;
    };
  }, []);

  // The report's first day gets no tab, so the tab at index i is `days[i + 1]`.
  const tabs = days.slice(1);
  // Keeps the selected day's tab second: the day before it stands at the start.
  const keepSelectedSecond = () => {
    // Searches the full list, not the tabs, so the index found is one higher than the tab's own.
    const at = days.findIndex((day) => isNumber(day.dt) && day.dt === selected.dt);
    // Covers both -1, when no day matches, and 0, the first day, which has no tab to scroll to.
    if (at < 1) return;
    // With `at` = 4 the selected tab has index 3 and the one before it index 2, so x = 2 * 120 =
    // 240. With `at` = 1 the product is -120, which is raised to 0. There is no animation, so the
    // strip jumps straight to its place.
    strip.current?.scrollTo({ x: Math.max(0, at - 2) * (TAB_WIDTH + TAB_GAP), animated: false });
  };

  return (
    <Container testID="screen-nextDayWeatherDetail">
      <NavigationHeader title="next_day" onPress={() => navigation.goBack()} />
      <ScrollView>
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
          onContentSizeChange={keepSelectedSecond}
          testID="next-day-tabs"
        >
          {tabs.map((day, index) => {
            // The number check matters when dates are missing: undefined equals undefined, and
            // without it an empty selection would highlight each undated tab.
            const chosen = isNumber(day.dt) && day.dt === selected.dt;
            return (
              <TouchableOpacity
                key={String(day.dt ?? index)}
                style={[styles.tab, chosen && styles.chosenTab]}
                onPress={() => setSelected(day)}
                testID={`next-day-tab-${index}`}
                aria-selected={chosen}
                accessibilityRole="tab"
              >
                <LocalizedText
                  title={isNumber(day.dt) ? DateUtils.dateFormateDay(day.dt) : ''}
                  needTranslate={false}
                  numberOfLines={1}
                  style={[styles.tabText, chosen && styles.chosenText]}
                />
              </TouchableOpacity>
            );
          })}
        </ScrollView>
        <TodayWeatherPanel weatherData={selected} userLocation={userLocation} />
        <View style={styles.rainBox} testID="rain-box">
          <View style={styles.rainIconBox}>
            <Image source={ImageAssets.rainRate} style={styles.rainIcon} resizeMode="contain" />
          </View>
          <View style={styles.rainRows}>
            <View testID="rain-chance">
              <TitleValueRow
                title="chances_of_rain"
                value={chanceText(selected.pop)}
                titleColor={Colors.white}
                valueColor={Colors.white}
                styleLabelTitle={styles.rainText}
                styleLabelValue={styles.rainText}
              />
            </View>
            <View style={styles.rainLine} />
            <View testID="rain-level">
              <TitleValueRow
                title="rain_level"
                value={Translate(rainLevelKey(selected.rain))}
                titleColor={Colors.white}
                valueColor={Colors.white}
                styleLabelTitle={styles.rainText}
                styleLabelValue={styles.rainText}
              />
            </View>
          </View>
        </View>
      </ScrollView>
    </Container>
  );
}

/**
 * The chosen styles change colours only. A different width, border or font size there could alter
 * the strip's content size on a tap and set off the scroll again.
 */
const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 12, paddingVertical: 12, columnGap: TAB_GAP },
  tab: {
    width: TAB_WIDTH,
    paddingVertical: 8,
    borderRadius: 18,
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.dividerColor,
  },
  chosenTab: { backgroundColor: Colors.primaryColor, borderColor: Colors.primaryColor },
  tabText: { fontSize: 13, color: Colors.charcoalGreyWithOpacity() },
  chosenText: { color: Colors.white },
  rainBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: Colors.primaryColor,
  },
  rainIconBox: { padding: 8, borderWidth: 1, borderColor: Colors.white, borderRadius: 8 },
  rainIcon: { width: 32, height: 32 },
  rainRows: { flex: 1, marginLeft: 12 },
  rainText: { fontSize: 12, color: Colors.white },
  rainLine: { width: 40, height: 1, backgroundColor: Colors.white, marginTop: 8 },
});
