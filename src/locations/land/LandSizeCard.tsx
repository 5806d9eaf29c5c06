import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Colors from '../../ui/Colors';
import LocalizedText from '../../ui/LocalizedText';
import { isAndroid } from '../../ui/DeviceMetrics';
import { Translate, type StringKey } from '../../i18n/Localization';
import { HECTARE_LABEL } from '../FarmConstants';
import { areaFigureText, positionLine } from '../../core/locationDisplay';
import { roundedDecimalText } from './landSizeText';

export interface LandSizeCardProps {
  /** Shown as it stands. */
  landArea?: string | number;
  unit?: string;
  lat?: string | number;
  long?: string | number;
  /** true: the position is read as numbers and written with exactly 9 decimals. */
  nineDigits?: boolean;
  /** String-table key of a title above the card. */
  titleLandSize?: StringKey;
  imageLandMeasure?: ImageSourcePropType;
  /** true: the card's row keeps 50 free on its right. */
  pdRight?: boolean;
  style?: StyleProp<ViewStyle>;
  styleLong?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** A coordinate of the card: as given, or with `nineDigits` as a number with 9 decimals (empty text is 0). */
export function positionText(value: string | number | undefined, nineDigits: boolean): string {
  if (!nineDigits) return value === undefined || value === null ? '' : String(value);
  return roundedDecimalText(Number(value ?? 0) || 0, 0, 9);
}

/** A read-only card: the land size with its unit and the first corner's position. */
export default function LandSizeCard({
  landArea = 0,
  unit = HECTARE_LABEL,
  lat = '',
  long = '',
  nineDigits = false,
  titleLandSize,
  imageLandMeasure,
  pdRight = false,
  style,
  styleLong,
  children,
  testID = 'land-size-card',
}: LandSizeCardProps) {
  const size = `${Translate('land_size')}: ${areaFigureText(landArea)} ${unit}`;
  const position = positionLine(positionText(lat, nineDigits), positionText(long, nineDigits));
  return (
    <View testID={testID}>
      {titleLandSize ? <LocalizedText title={titleLandSize} style={styles.title} /> : null}
      <View style={[styles.card, style]}>
        <View style={[styles.row, pdRight ? styles.keepRight : null]}>
          {imageLandMeasure ? <Image source={imageLandMeasure} style={styles.picture} /> : null}
          <View style={styles.lines}>
            <LocalizedText
              title={size}
              needTranslate={false}
              numberOfLines={1}
              style={styles.size}
              testID={`${testID}-size`}
            />
            {/* A long position wraps at its blanks rather than running past the card. */}
            <View style={[isAndroid() ? styles.downOnAndroid : null, styleLong]}>
              <LocalizedText
                title={position}
                needTranslate={false}
                numberOfLines={2}
                style={styles.position as TextStyle}
                testID={`${testID}-position`}
              />
            </View>
          </View>
        </View>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, fontWeight: '700', marginBottom: 6, color: Colors.textColor },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 8 },
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  keepRight: { paddingRight: 50 },
  picture: { width: 50, height: 50, marginRight: 10 },
  lines: { flex: 1, minWidth: 0, justifyContent: 'center' },
  size: { fontSize: 14, color: Colors.primaryColor },
  position: { fontSize: 12, color: Colors.dimGrey },
  downOnAndroid: { marginTop: 10 },
});
