/*
 * Lists the hours handed over by the route, with a day header above the rows that `dayHeaderFlags`
 * marks. The open row is held as a list index: `firstOpenRow` picks it at the start, and taps move
 * or clear it. A closed row shows its hour, picture and temperature, while an open one moves these
 * last two into a body with the remaining values. Scrolling feeds a separate flag that shows the
 * back-to-top button. Missing readings become empty text, so a partial entry still draws.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { isNumber } from '../../core/answerRecords';
import DateUtils from '../../core/DateUtils';
import DisplayUtils from '../../core/DisplayUtils';
import { Localized, type StringKey } from '../../i18n/Localization';
import { useAreaNamer } from '../../locations/areaNames';
import ScrollTopButton from '../../ui/buttons/ScrollTopButton';
import Colors from '../../ui/Colors';
import EmptyState from '../../ui/EmptyState';
import NavigationHeader from '../../ui/headers/NavigationHeader';
import { IconFactory } from '../../ui/IconFactory';
import ImageAssets from '../../ui/ImageAssets';
import { Images } from '../../ui/Images';
import LocalizedText from '../../ui/LocalizedText';
import { Container } from '../../ui/StyledPrimitives';
import TitleValueRow from '../../ui/text/TitleValueRow';
import useScrollEnd from '../../ui/useScrollEnd';
import { useLocale } from '../../ui/useLocale';
import type { HourlyWeather } from '../weather.types';
import { conditionOf, dayHeaderFlags, firstOpenRow, pictureCode } from '../weatherSelection';

/** The back-to-top button shows once a drag ends this far below the top. */
const SHOW_TOP_AT = 50;

/**
 * Takes unknown so that callers can pass a field unchecked. A plain truth test in place of
 * `isNumber` would also blank a reading of 0.
 */
const temperature = (value: unknown) => (isNumber(value) ? DisplayUtils.getTemperature(value) : '');
/**
 * The time helper is given `dt` times 1000, so 1700000000 goes in as 1700000000000. The day header
 * passes `dt` to its own date helper unmultiplied, so the two calls cannot share one converted
 * value.
 */
const hourOf = (entry: HourlyWeather) =>
  isNumber(entry.dt) ? DateUtils.getTimeWithTimeShift(entry.dt * 1000) : '';

/**
 * Shared by the closed row and the open body, so both show an hour's picture and temperature
 * alike.
 */
function ConditionTemperature({ entry }: { entry: HourlyWeather }) {
  // Without a usable code the picture is left out and the temperature stands alone. The cast to
  // '01d' only satisfies the compiler; at run time the real code is the key. Each code that
  // `pictureCode` returns therefore needs an image of that name in `ImageAssets`, which the
  // compiler cannot check here.
  const code = pictureCode(conditionOf(entry)?.icon);
  return (
    <View style={styles.condition}>
      {code ? <Image source={ImageAssets[code as '01d']} style={styles.picture} /> : null}
      <LocalizedText title={temperature(entry.temp)} needTranslate={false} style={styles.value} />
    </View>
  );
}

function HourBody({ entry }: { entry: HourlyWeather }) {
  // Takes finished text, so each caller formats its own reading and passes '' for a missing one;
  // the title then stays with nothing beside it.
  const row = (title: StringKey, value: string) => (
    <TitleValueRow
      key={title}
      title={title}
      value={value}
      styleTitle={styles.bodyRow}
      styleLabelValue={styles.bodyValue}
    />
  );
  // Pressure and humidity get their units right here, 1013 becoming "1013 hPa" and 80 becoming
  // "80%"; the other readings are formatted by `DisplayUtils`. The two columns share the width
  // equally, with the line between them.
  return (
    <View style={styles.body} testID="hour-row-body">
      <View style={styles.bodyColumn}>
        <LocalizedText title="temp" style={styles.label} />
        <ConditionTemperature entry={entry} />
        {row('wind_speed', isNumber(entry.wind_speed) ? DisplayUtils.getWindSpeed(entry.wind_speed) : '')}
        {row('feel_like', temperature(entry.feels_like))}
        {row('pressure', isNumber(entry.pressure) ? `${entry.pressure} hPa` : '')}
      </View>
      <View style={styles.line} />
      <View style={styles.bodyColumn}>
        {row('humidity', isNumber(entry.humidity) ? `${entry.humidity}%` : '')}
        {row('wind_heat', temperature(entry.dew_point))}
        {row(
          'visibility',
          isNumber(entry.visibility) ? DisplayUtils.getWeatherVisibility(entry.visibility) : '',
        )}
        {/* The UV index has no entry in the tables: its title reads as it stands. */}
        {row('uvi', isNumber(entry.uvi) ? DisplayUtils.getWeatherUVI(entry.uvi) : '')}
      </View>
    </View>
  );
}

/** Every hour of the report by day, each row opening to all its values, one open at a time. */
export default function WeatherHourlyDetailScreen({ navigation, route }: ScreenProps<'weatherHourlyDetail'>) {
  useLocale();
  // Anything but an array counts as no hours, which brings up the empty state instead of failing
  // in the calls below.
  const entries = Array.isArray(route.params.weatherData) ? route.params.weatherData : [];
  const areaName = useAreaNamer();
  // Looked up on each render with the current locale, so the day headers name the province in the
  // language in use at that render. A missing place passes an empty name.
  const province = areaName(route.params.userLocation?.province ?? '', Localized.locale);
  // The function form runs `firstOpenRow` on the first render only; run on every render, its
  // result would be thrown away. As an index is stored and not an hour, the open row is right only
  // while the entries keep their order.
  const [open, setOpen] = useState(() => firstOpenRow(entries, route.params.selected));
  const [showTop, setShowTop] = useState(false);
  const list = useRef<FlatList<HourlyWeather>>(null);
  // The returned handlers are spread onto the list. An end position of 50 shows the button and 49
  // hides it again.
  const scrollEnd = useScrollEnd((y) => setShowTop(y >= SHOW_TOP_AT));
  // Read by row index in `renderItem`, so the flags must stay in step with `entries`: filtering or
  // sorting one without the other would put headers above the wrong hours.
  const headers = dayHeaderFlags(entries);

  const toTop = () => {
    // Hides the button at the tap, without waiting for the animated scroll to report where it
    // ended.
    setShowTop(false);
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  return (
    <Container testID="screen-weatherHourlyDetail">
      <NavigationHeader title="weather_hourly" onPress={() => navigation.goBack()} />
      <FlatList
        ref={list}
        data={entries}
        keyExtractor={(entry, index) => String(entry.dt ?? index)}
        {...scrollEnd}
        ListEmptyComponent={
          <EmptyState title="noDataAvailable" icon={Images.productNoData} testID="hourly-empty" />
        }
        renderItem={({ item, index }) => {
          // The list's data does not change when a row opens. Rows redraw because `renderItem` is
          // a new function on each render; if it were memoised, it would have to depend on `open`,
          // or the list would need `extraData`.
          const isOpen = index === open;
          // Tapping the open row stores -1, which no index equals, so all rows close. Tapping
          // another row replaces the index, which closes the former one in the same render.
          return (
            <View>
              {headers[index] ? (
                <View style={styles.dayHeader} testID={`hourly-day-header-${index}`}>
                  <View style={styles.dayLine} />
                  <LocalizedText
                    title={`${province} ${isNumber(item.dt) ? DateUtils.dateFormatWithoutYear(item.dt) : ''}`}
                    needTranslate={false}
                    style={styles.dayLabel}
                  />
                </View>
              ) : null}
              <TouchableOpacity
                style={styles.rowHeader}
                onPress={() => setOpen(isOpen ? -1 : index)}
                testID={`hour-row-${index}`}
                aria-expanded={isOpen}
                accessibilityRole="button"
              >
                <LocalizedText title={hourOf(item)} needTranslate={false} style={styles.hour} />
                {isOpen ? null : (
                  <>
                    <LocalizedText title="temp" style={styles.label} />
                    <ConditionTemperature entry={item} />
                  </>
                )}
                {IconFactory.getIcon(isOpen ? 'expand-less' : 'expand-more', 24, Colors.dimGrey, 'material')}
              </TouchableOpacity>
              {isOpen ? <HourBody entry={item} /> : null}
            </View>
          );
        }}
      />
      <ScrollTopButton isVisible={showTop} scrollToTop={toTop} testID="hourly-back-top" />
    </Container>
  );
}

/**
 * The fixed hour width lines up the labels across closed rows, and the label's flex pushes the
 * temperature to the right. An open row's header has only the hour and the arrow, which
 * `space-between` keeps at opposite ends.
 */
const styles = StyleSheet.create({
  dayHeader: { paddingHorizontal: 16, paddingTop: 12 },
  dayLine: { height: 1, backgroundColor: Colors.dividerColor, marginBottom: 8 },
  dayLabel: { fontSize: 14, fontWeight: '700', color: Colors.charcoalGreyWithOpacity() },
  rowHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    columnGap: 8,
  },
  hour: { width: 56, fontSize: 14, color: Colors.charcoalGreyWithOpacity() },
  label: { flex: 1, fontSize: 13, color: Colors.dimGrey },
  condition: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 32, height: 32 },
  value: { fontSize: 14, fontWeight: '600', color: Colors.charcoalGreyWithOpacity() },
  body: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 12 },
  // A value that does not fit beside its title goes under it, whole: a value squeezed to its
  // text's width would clip the tail of a last Khmer letter ("10 គីឡូម៉ែត្រ"), so each keeps a
  // little room at its right.
  bodyColumn: { flex: 1, minWidth: 0 },
  bodyRow: { flexWrap: 'wrap', columnGap: 6 },
  bodyValue: { flexShrink: 0, maxWidth: '100%', paddingRight: 4 },
  line: { width: 1, backgroundColor: Colors.dividerColor, marginHorizontal: 10 },
});
