/*
 * Draws a text input with a label that slides and shrinks between two places as the input gains
 * and loses focus. The text and its checks live in useCheckedText; this component adds the label's
 * movement and passes the focus and blur events on to both that hook and the caller. The label's
 * place and size are animated values, while a separate `raised` state only switches its capitals.
 * The caller's other input props are spread before the component's own style and handlers, so they
 * cannot replace those.
 */
import React, { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import AppTextInput from './AppTextInput';
import { Translate } from '../../i18n/Localization';
import Colors from '../Colors';
import { DEFAULT_LANG, fontFamilyFor } from '../LocalizedText';
import { Row } from '../StyledPrimitives';
import { FieldError, FieldIcon } from './FieldParts';
import { useCheckedText, type CheckedTextInputProps } from './useCheckedText';

export type AnimatedLabelTextInputProps = CheckedTextInputProps;

const MOVE_MS = 200;
/**
 * Also the starting values of the animation, so the label is first drawn lowered.
 */
const LOWERED = { top: 30, fontSize: 22 };
const RAISED = { top: 0, fontSize: 14 };

/**
 * A text input whose label lies over it until the input gets the focus, then floats above it
 * in capitals; it comes down again when the input is left empty.
 */
export default function AnimatedLabelTextInput({
  label,
  icon,
  errorMessage,
  mandatory,
  email,
  password,
  onChangeText,
  onValidate,
  onFocus,
  onBlur,
  style,
  testID,
  ...inputProps
}: AnimatedLabelTextInputProps) {
  const field = useCheckedText(inputProps.value, { mandatory, email, password }, onChangeText, onValidate);
  const [raised, setRaised] = useState(false);
  // Created in a state initializer so the same animated value lasts across renders; a new one at
  // each render would lose the movement.
  const [top] = useState(() => new Animated.Value(LOWERED.top));
  const [fontSize] = useState(() => new Animated.Value(LOWERED.fontSize));

  // Both values move together over 200 ms. The native driver stays off because it cannot animate
  // `top` or `fontSize`.
  const move = (to: typeof LOWERED) =>
    Animated.parallel([
      Animated.timing(top, { toValue: to.top, duration: MOVE_MS, useNativeDriver: false }),
      Animated.timing(fontSize, { toValue: to.fontSize, duration: MOVE_MS, useNativeDriver: false }),
    ]).start();

  const family = fontFamilyFor(DEFAULT_LANG);
  return (
    <View style={styles.wrapper} testID={testID}>
      {label ? (
        <Animated.View style={[styles.labelBox, { top }]} testID={testID ? `${testID}-label-box` : undefined}>
          <Animated.Text
            testID={testID ? `${testID}-label` : undefined}
            style={[styles.label, { fontSize, fontFamily: family }]}
          >
            {raised ? Translate(label).toUpperCase() : Translate(label)}
          </Animated.Text>
        </Animated.View>
      ) : null}
      <Row style={[styles.inputRow, label ? styles.underLabel : null]}>
        <AppTextInput
          testID={testID ? `${testID}-input` : undefined}
          {...inputProps}
          style={[styles.input, { fontFamily: family }, style]}
          onChangeText={field.changed}
          onFocus={(event) => {
            field.focused();
            // Spaces alone count as empty. With text already typed, the label is left where it is.
            if (field.typed.trim() === '') {
              setRaised(true);
              move(RAISED);
            }
            onFocus?.(event);
          }}
          onBlur={(event) => {
            // Read once, so the decision about the label and the check on leaving work on the same
            // text.
            const text = field.held();
            // A label left down over a value the caller gave would cover it.
            if (field.typed.trim() === '' && text.trim() === '') {
              // Comes down only when both the typed and the held text are blank; "  " trims to
              // nothing and lowers the label too.
              setRaised(false);
              move(LOWERED);
            }
            // The hook handles the leaving before the caller's onBlur runs.
            field.left(text);
            onBlur?.(event);
          }}
        />
        <FieldIcon source={icon} />
      </Row>
      <View style={styles.divider} />
      <FieldError message={field.errorShown && errorMessage} testID={testID} />
    </View>
  );
}

/**
 * The label box is positioned absolutely and takes no space, so `underLabel` pushes the input down
 * by 20 to make room for the raised label. The lowered top of 30 then puts the label over the
 * input.
 */
const styles = StyleSheet.create({
  wrapper: { minHeight: 64 },
  // The label never takes a touch: a tap on it reaches the input under it.
  labelBox: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
  label: { color: Colors.charcoalGreyWithOpacity(0.3) },
  inputRow: { alignItems: 'center' },
  underLabel: { marginTop: 20 },
  input: { flex: 1, fontSize: 22, color: Colors.textColor, paddingVertical: 4 },
  divider: { borderBottomWidth: 1, borderBottomColor: Colors.lightGreyWithOpacity(0.3) },
});
