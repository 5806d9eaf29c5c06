import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import AppTextInput from './AppTextInput';
import DisplayUtils from '../../core/DisplayUtils';
import { Translate, type StringKey } from '../../i18n/Localization';
import LocalizedText, { DEFAULT_LANG, fontFamilyFor } from '../LocalizedText';
import Colors from '../Colors';
import { getKeyBoardTypeDecimal } from '../DeviceMetrics';
import { RequireField } from '../StyledPrimitives';
import { FieldLabel, fieldFill, fieldStyles } from './FieldParts';

/** The name of the cashew crop category, whose life span needs no star. */
export const CASHEW_CATEGORY = 'ដំណាំចន្ទី';

export interface LabelledInputProps {
  label?: StringKey | null;
  color?: string;
  noStar?: boolean;
  selectCategory?: string;
  value?: string | number | null;
  /** "number": decimal keypad and placeholder "0"; "day": a life span is shown unchanged. */
  type?: 'number' | 'day' | (string & {});
  placeholder?: string;
  setText?: (text: string) => void;
  disabled?: boolean;
  /** Given at all, whatever its value, the input has several lines. */
  multiline?: unknown;
  inputStyle?: StyleProp<TextStyle>;
  currencySign?: boolean;
  errorMessage?: StringKey;
  testID?: string;
}

function starShown(label: string, noStar: boolean, selectCategory?: string): boolean {
  if (noStar || label === 'total_output_per_session') return false;
  return !(label === 'life_span' && selectCategory === CASHEW_CATEGORY);
}

/** A life span in months as years and months once it is more than a year. */
export function lifeSpanText(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return '';
  const months = typeof value === 'number' ? value : value.trim() === '' ? NaN : Number(value);
  if (!Number.isFinite(months) || Math.abs(months) <= 12) return String(value);
  const years = Math.floor(months / 12);
  const rest = Math.round(months % 12);
  const yearsText = `${years} ${Translate('year')}`;
  return rest ? `${yearsText} ${rest} ${Translate('month')}` : yearsText;
}

/** The text the input shows for its label and value. */
export function shownValue({
  label,
  value,
  type,
}: Pick<LabelledInputProps, 'label' | 'value' | 'type'>): string {
  if (label === 'total_output_per_session') {
    if (value === undefined || value === null) return `0 ${Translate('kilogram')}`;
    const weight = Number(value);
    // Text that is not a number (half typed, or worded) is shown as it stands, never as "NaN".
    return Number.isFinite(weight) ? DisplayUtils.getWeightData(weight) : String(value);
  }
  if (label === 'life_span' && type !== 'day') return lifeSpanText(value);
  return value === undefined || value === null ? '' : String(value);
}

/** The labelled text input of the planning, practice and loan forms. */
export default function LabelledInput(props: LabelledInputProps) {
  const {
    label,
    color,
    noStar = false,
    selectCategory,
    type,
    placeholder,
    setText,
    disabled = false,
    inputStyle,
    currencySign = false,
    errorMessage,
    testID,
  } = props;
  const multiline = props.multiline !== undefined;
  return (
    <View style={fieldStyles.wrapper} testID={testID}>
      {label ? (
        <FieldLabel label={label} color={color} star={starShown(label, noStar, selectCategory)} />
      ) : null}
      <View
        style={[
          fieldStyles.box,
          styles.box,
          multiline ? styles.multiBox : styles.singleBox,
          fieldFill(disabled),
        ]}
      >
        <AppTextInput
          testID={testID ? `${testID}-input` : undefined}
          style={[styles.input, { fontFamily: fontFamilyFor(DEFAULT_LANG) }, inputStyle]}
          value={shownValue(props)}
          editable={!disabled}
          placeholder={placeholder || (type === 'number' ? '0' : '')}
          keyboardType={type === 'number' ? getKeyBoardTypeDecimal : 'default'}
          multiline={multiline}
          onChangeText={(text) => setText?.(text)}
        />
        {label === 'expected_expense' ? (
          <LocalizedText title="$" needTranslate={false} style={styles.sign} />
        ) : null}
        {currencySign ? <LocalizedText title="៛" needTranslate={false} style={styles.sign} /> : null}
      </View>
      {errorMessage ? <RequireField title={errorMessage} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16 },
  singleBox: { height: 42, alignItems: 'center' },
  multiBox: { height: 87, alignItems: 'flex-start' },
  input: { flex: 1, fontSize: 14, fontWeight: '400', alignSelf: 'stretch' },
  sign: { fontSize: 14, color: Colors.greenWithOpacity(), marginLeft: 4 },
});
