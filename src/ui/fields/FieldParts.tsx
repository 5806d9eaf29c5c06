import React from 'react';
import type { StringKey } from '../../i18n/Localization';
import { Image, StyleSheet, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';
import Colors from '../Colors';
import LocalizedText from '../LocalizedText';
import { PlanningLabelTitle, RequireField, Row } from '../StyledPrimitives';

/** A form field's label, with the red star of a required field. */
export function FieldLabel({
  label,
  color,
  star,
}: {
  label?: StringKey | null;
  color?: string;
  star: boolean;
}) {
  return (
    <Row>
      <PlanningLabelTitle title={label} color={color} />
      {star ? <RequireField title="*" needTranslate={false} /> : null}
    </Row>
  );
}

/** The small grey label of a field on a one-pixel line, with a red " *" when it is required. */
export function LineFieldLabel({
  label,
  required,
  style,
}: {
  label: StringKey;
  required?: boolean;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Row>
      <LocalizedText title={label} style={[lineStyles.label, style]} />
      {required ? <LocalizedText title=" *" needTranslate={false} style={lineStyles.star} /> : null}
    </Row>
  );
}

/** The picture at the right of a text field, when it has one. */
export function FieldIcon({ source }: { source?: ImageSourcePropType }) {
  return source ? <Image source={source} style={lineStyles.icon} /> : null;
}

/** The red text under a field, when there is one; its test id is the field's with `-error`. */
export function FieldError({ message, testID }: { message?: StringKey | null | false; testID?: string }) {
  return message ? <RequireField title={message} testID={testID ? `${testID}-error` : undefined} /> : null;
}

/** The grey fill of a field that takes no input, the off-white one of a field that does. */
export function fieldFill(disabled: boolean) {
  return { backgroundColor: disabled ? Colors.silver : Colors.dimWhite };
}

/** The spacing and rounded box the form fields share. */
export const fieldStyles = StyleSheet.create({
  wrapper: { marginTop: 16 },
  box: { flexDirection: 'row', borderRadius: 10, justifyContent: 'space-between', marginTop: 8 },
});

const lineStyles = StyleSheet.create({
  label: { fontSize: 14, color: Colors.dimGrey },
  star: { fontSize: 14, color: Colors.red },
  icon: { width: 24, height: 24, resizeMode: 'contain', marginLeft: 8 },
});
