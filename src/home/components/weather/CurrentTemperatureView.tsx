/*
 * Shows the headline of the weather panel for either an hour or a day: temperature and place in
 * one column, the condition's picture and words in the other. The entry's shape decides how the
 * temperature is read, while the condition goes through the shared selection helpers. Missing data
 * never stops the drawing: texts become empty, and the place or the picture is left out.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { isNumber } from '../../../core/answerRecords';
import DisplayUtils from '../../../core/DisplayUtils';
import { TranslateDynamic } from '../../../i18n/Localization';
import Colors from '../../../ui/Colors';
import ImageAssets from '../../../ui/ImageAssets';
import LocalizedText from '../../../ui/LocalizedText';
import { useLocale } from '../../../ui/useLocale';
import { namesAsGiven, useAreaNamer, type AreaNamer } from '../../../locations/areaNames';
import type { DailyWeather, HourlyWeather, UserLocation } from '../../weather.types';
import { conditionOf, descriptionKey, pictureCode } from '../../weatherSelection';

/** The temperature of a day (its day value) or of an hour. */
function temperatureOf(entry: HourlyWeather | DailyWeather): string {
  // A day holds `temp` as a record and an hour holds it as a plain number. The null check is
  // needed because `typeof null` is also 'object', and reading `.day` from it would throw.
  const { temp } = entry;
  const value = typeof temp === 'object' && temp !== null ? temp.day : temp;
  return isNumber(value) ? DisplayUtils.getTemperature(value) : '';
}

/** "district,\nprovince" with the names in the app's language; nothing without a province. */
export function placeLine(
  place: UserLocation | undefined,
  lang: string | null | undefined,
  name: AreaNamer = namesAsGiven,
): string {
  // The province decides whether there is a line at all: a district alone gives ''. The caller
  // tests this result and then draws no place text.
  if (!place || typeof place.province !== 'string' || place.province === '') return '';
  // A missing district becomes '' but the comma and the line break stay, so province 'Kandal'
  // alone gives ',\nKandal'. The break matches the two lines the view allows.
  return `${name(place.district ?? '', lang)},\n${name(place.province, lang)}`;
}

/** The temperature and the place on the left, the condition's picture and words on the right. */
export default function CurrentTemperatureView({
  weatherData,
  userLocation,
}: {
  weatherData: HourlyWeather | DailyWeather;
  userLocation?: UserLocation;
}) {
  const lang = useLocale();
  const areaName = useAreaNamer();
  const condition = conditionOf(weatherData);
  // An empty code leaves the picture out. The cast to '01d' where the picture is looked up only
  // satisfies the type checker; it does not check that the assets hold that code.
  const code = pictureCode(condition?.icon);
  // Passes the hook's namer in place of the default `namesAsGiven`, so the names follow the app's
  // language.
  const place = placeLine(userLocation, lang, areaName);
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <LocalizedText
          title={temperatureOf(weatherData)}
          needTranslate={false}
          style={styles.temperature}
          testID="weather-temperature"
        />
        {place ? (
          <LocalizedText
            title={place}
            needTranslate={false}
            numberOfLines={2}
            style={styles.place}
            testID="weather-place"
          />
        ) : null}
      </View>
      <View style={styles.line} />
      <View style={styles.column}>
        {code ? (
          <Image source={ImageAssets[code as '01d']} style={styles.picture} testID={`weather-icon-${code}`} />
        ) : null}
        <LocalizedText
          title={TranslateDynamic(descriptionKey(condition?.description))}
          needTranslate={false}
          numberOfLines={2}
          style={styles.condition}
          testID="weather-condition"
        />
      </View>
    </View>
  );
}

/**
 * Both columns have `flex: 1`, so they share the width equally on either side of the line,
 * whatever the length of their texts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  column: { flex: 1, alignItems: 'center' },
  line: { width: 1, alignSelf: 'stretch', backgroundColor: Colors.dividerColor, marginHorizontal: 8 },
  temperature: { fontSize: 40, fontWeight: '700', color: Colors.charcoalGreyWithOpacity() },
  place: { marginTop: 4, fontWeight: '700', textAlign: 'center', color: Colors.charcoalGreyWithOpacity() },
  picture: { width: 64, height: 64 },
  condition: { marginTop: 4, textAlign: 'center', color: Colors.charcoalGreyWithOpacity() },
});
