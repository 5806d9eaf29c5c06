import React from 'react';
import type { StringKey } from '../../i18n/Localization';
import { StyleSheet } from 'react-native';
import Colors from '../Colors';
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

/** The grey fill of a field that takes no input, the off-white one of a field that does. */
export function fieldFill(disabled: boolean) {
  return { backgroundColor: disabled ? Colors.silver : Colors.dimWhite };
}

/** The spacing and rounded box the form fields share. */
export const fieldStyles = StyleSheet.create({
  wrapper: { marginTop: 16 },
  box: { flexDirection: 'row', borderRadius: 10, justifyContent: 'space-between', marginTop: 8 },
});
