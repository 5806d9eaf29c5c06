import React from 'react';
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Translate, type StringKey } from '../../i18n/Localization';
import Colors from '../Colors';
import { getIcon } from '../IconFactory';
import { DEFAULT_LANG, fontFamilyFor, type Lang } from '../LocalizedText';
import AnimatedLabelTextInput from './AnimatedLabelTextInput';
import { FieldError, LineFieldLabel } from './FieldParts';

/** One line of a picker. */
export interface SelectChoice {
  label: string;
  value: unknown;
}

export interface PickerSelectFieldProps {
  label?: StringKey;
  /** Shows " *" in red after the label. */
  required?: boolean;
  data?: readonly SelectChoice[];
  value?: unknown;
  /** Called with the value of the line the user picks; the placeholder line gives null. */
  onValueChange: (value: unknown) => void;
  placeHolder?: StringKey;
  /** Key of the error text shown in red under the field. */
  errorMessage?: StringKey | null;
  labelStyle?: StyleProp<TextStyle>;
  selectboxStyle?: StyleProp<ViewStyle>;
  fontSize?: number;
  /** A glyph of the Material icon set. */
  dropdownIcon?: string;
  iconSize?: number;
  dropdownIconColor?: string;
  /** A free-text input after the picker. */
  showExtraField?: boolean;
  extraValue?: string;
  extraValueChange?: (text: string) => void;
  /** The language of the lines (their font). */
  lang?: Lang;
  testID?: string;
}

const OTHER: readonly SelectChoice[] = [{ label: 'Other', value: 'Other' }];
const PLACEHOLDER_VALUE = '';

/** The index among `data` of the line whose value is `value` (ids 5 and "5" are one), or -1. */
export function choiceIndex(data: readonly SelectChoice[], value: unknown): number {
  if (value === null || value === undefined || value === '') return -1;
  return data.findIndex((choice) => String(choice.value) === String(value));
}

/** A labelled picker on a one-pixel line: a placeholder line first, then the choices. */
export default function PickerSelectField({
  label,
  required = false,
  data = OTHER,
  value,
  onValueChange,
  placeHolder = 'selectDelivery',
  errorMessage,
  labelStyle,
  selectboxStyle,
  fontSize = 16,
  dropdownIcon = 'expand-more',
  iconSize = 24,
  dropdownIconColor = Colors.primaryColor,
  showExtraField = false,
  extraValue,
  extraValueChange,
  lang = DEFAULT_LANG,
  testID,
}: PickerSelectFieldProps) {
  const picked = choiceIndex(data, value);
  const family = fontFamilyFor(lang);
  return (
    <View style={styles.wrapper} testID={testID}>
      {label ? <LineFieldLabel label={label} required={required} style={labelStyle} /> : null}
      <View style={[styles.box, selectboxStyle]}>
        <Picker
          testID={testID ? `${testID}-select` : undefined}
          selectedValue={picked < 0 ? PLACEHOLDER_VALUE : String(data[picked].value)}
          // The line's position, not its value: a web select hands every value over as text.
          onValueChange={(_value, index) =>
            onValueChange(index > 0 ? (data[index - 1]?.value ?? null) : null)
          }
          dropdownIconColor="transparent"
          style={[styles.picker, { fontSize, fontFamily: family }]}
        >
          <Picker.Item label={Translate(placeHolder)} value={PLACEHOLDER_VALUE} color={Colors.Grey1} />
          {data.map((choice, index) => (
            <Picker.Item
              key={`${index}-${String(choice.value)}`}
              label={choice.label}
              value={String(choice.value)}
            />
          ))}
        </Picker>
        <View style={styles.mark}>{getIcon(dropdownIcon, iconSize, dropdownIconColor, 'material')}</View>
      </View>
      {showExtraField ? <AnimatedLabelTextInput value={extraValue} onChangeText={extraValueChange} /> : null}
      <FieldError message={errorMessage} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginTop: 12 },
  box: {
    justifyContent: 'center',
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGreyWithOpacity(0.3),
  },
  picker: {
    color: Colors.textColor,
    backgroundColor: 'transparent',
    borderWidth: 0,
    paddingRight: 32,
    minHeight: 44,
    // The web select draws no arrow of its own: the field's glyph stands at its right.
    appearance: 'none',
  } as TextStyle,
  // The glyph never takes a touch: a tap on it opens the picker under it.
  mark: { position: 'absolute', right: 0, pointerEvents: 'none' },
});
