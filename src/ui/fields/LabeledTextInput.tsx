/*
 * Draws a label, an input with an optional icon, and an error line, while useCheckedText decides
 * when the error shows. Text changes, focus and blur go to that hook first, and the caller's own
 * focus and blur handlers run after it. Props not named here pass straight to the input.
 */
import React from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import AppTextInput from './AppTextInput';
import Colors from '../Colors';
import { DEFAULT_LANG, fontFamilyFor } from '../LocalizedText';
import { Row } from '../StyledPrimitives';
import { FieldError, FieldIcon, LineFieldLabel } from './FieldParts';
import { useCheckedText, type CheckedTextInputProps } from './useCheckedText';

export interface LabeledTextInputProps extends CheckedTextInputProps {
  /** A red "*" after the label. */
  required?: boolean;
  /** A scroll view scrolled to its end when the input gets the focus. */
  refData?: React.RefObject<ScrollView | null>;
}

/** A labelled text input on a one-pixel line; a mandatory one shows its error when left wrong. */
export default function LabeledTextInput({
  label,
  required,
  icon,
  errorMessage,
  mandatory,
  email,
  password,
  onChangeText,
  onValidate,
  refData,
  onFocus,
  onBlur,
  style,
  testID,
  ...inputProps
}: LabeledTextInputProps) {
  // The value is read from inputProps rather than taken out of it, so the same value reaches both
  // this hook and the input through the spread.
  const field = useCheckedText(inputProps.value, { mandatory, email, password }, onChangeText, onValidate);
  return (
    <View style={styles.wrapper} testID={testID}>
      {label ? <LineFieldLabel label={label} required={required} /> : null}
      <Row style={styles.line}>
        <AppTextInput
          testID={testID ? `${testID}-input` : undefined}
          placeholderTextColor={Colors.charcoalGreyWithOpacity(0.4)}
          {...inputProps}
          style={[styles.input, { fontFamily: fontFamilyFor(DEFAULT_LANG) }, style]}
          onChangeText={field.changed}
          onFocus={(event) => {
            // The caller's onFocus was taken out of the spread, so it runs only because it is
            // called below; the same holds for onBlur.
            field.focused();
            // Both optional steps matter: the prop may be absent, and its ref is null until the
            // scroll view mounts.
            refData?.current?.scrollToEnd({ animated: true });
            onFocus?.(event);
          }}
          onBlur={(event) => {
            // The text being left comes from the hook's held(), not from the blur event.
            field.left(field.held());
            onBlur?.(event);
          }}
        />
        <FieldIcon source={icon} />
      </Row>
      <FieldError message={field.errorShown && errorMessage} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginTop: 12 },
  line: {
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGreyWithOpacity(0.3),
  },
  input: { flex: 1, minHeight: 40, fontSize: 16, color: Colors.textColor, paddingVertical: 6 },
});
