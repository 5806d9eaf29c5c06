import React, { useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type TextInputProps,
} from 'react-native';
import { Translate, type StringKey } from '../../i18n/Localization';
import Colors from '../Colors';
import { DEFAULT_LANG, fontFamilyFor } from '../LocalizedText';
import { RequireField, Row } from '../StyledPrimitives';
import { heldText, textFieldFails, type TextFieldChecks } from './textFieldCheck';

export interface AnimatedLabelTextInputProps extends Omit<TextInputProps, 'onChangeText'>, TextFieldChecks {
  label?: StringKey;
  /** A picture at the right of the input. */
  icon?: ImageSourcePropType;
  errorMessage?: StringKey;
  onChangeText?: (text: string) => void;
  /** Called when the input gets the focus. */
  onValidate?: () => void;
}

const MOVE_MS = 200;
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
  const [typed, setTyped] = useState('');
  const [errorShown, setErrorShown] = useState(false);
  const [raised, setRaised] = useState(false);
  const [top] = useState(() => new Animated.Value(LOWERED.top));
  const [fontSize] = useState(() => new Animated.Value(LOWERED.fontSize));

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
        <TextInput
          testID={testID ? `${testID}-input` : undefined}
          {...inputProps}
          style={[styles.input, { fontFamily: family }, style]}
          onChangeText={(text) => {
            setTyped(text);
            onChangeText?.(text);
          }}
          onFocus={(event) => {
            setErrorShown(false);
            onValidate?.();
            if (typed.trim() === '') {
              setRaised(true);
              move(RAISED);
            }
            onFocus?.(event);
          }}
          onBlur={(event) => {
            const text = heldText(inputProps.value, typed);
            // A label left down over a value the caller gave would cover it.
            if (typed.trim() === '' && text.trim() === '') {
              setRaised(false);
              move(LOWERED);
            }
            if (textFieldFails(text, { mandatory, email, password })) setErrorShown(true);
            onBlur?.(event);
          }}
        />
        {icon ? <Image source={icon} style={styles.icon} /> : null}
      </Row>
      <View style={styles.divider} />
      {errorShown && errorMessage ? (
        <RequireField title={errorMessage} testID={testID ? `${testID}-error` : undefined} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { minHeight: 64 },
  // The label never takes a touch: a tap on it reaches the input under it.
  labelBox: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
  label: { color: Colors.charcoalGreyWithOpacity(0.3) },
  inputRow: { alignItems: 'center' },
  underLabel: { marginTop: 20 },
  input: { flex: 1, fontSize: 22, color: Colors.textColor, paddingVertical: 4 },
  icon: { width: 24, height: 24, resizeMode: 'contain', marginLeft: 8 },
  divider: { borderBottomWidth: 1, borderBottomColor: Colors.lightGreyWithOpacity(0.3) },
});
