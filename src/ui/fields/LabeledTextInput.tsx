import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type ScrollView,
  type TextInputProps,
} from 'react-native';
import type { StringKey } from '../../i18n/Localization';
import Colors from '../Colors';
import LocalizedText, { DEFAULT_LANG, fontFamilyFor } from '../LocalizedText';
import { RequireField, Row } from '../StyledPrimitives';
import { heldText, textFieldFails, type TextFieldChecks } from './textFieldCheck';

export interface LabeledTextInputProps extends Omit<TextInputProps, 'onChangeText'>, TextFieldChecks {
  label?: StringKey;
  /** A red "*" after the label. */
  required?: boolean;
  /** A picture at the right of the input. */
  icon?: ImageSourcePropType;
  errorMessage?: StringKey;
  onChangeText?: (text: string) => void;
  /** Called when the input gets the focus. */
  onValidate?: () => void;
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
  const [typed, setTyped] = useState('');
  const [errorShown, setErrorShown] = useState(false);
  return (
    <View style={styles.wrapper} testID={testID}>
      {label ? (
        <Row>
          <LocalizedText title={label} style={styles.label} />
          {required ? <LocalizedText title=" *" needTranslate={false} style={styles.star} /> : null}
        </Row>
      ) : null}
      <Row style={styles.line}>
        <TextInput
          testID={testID ? `${testID}-input` : undefined}
          placeholderTextColor={Colors.charcoalGreyWithOpacity(0.4)}
          {...inputProps}
          style={[styles.input, { fontFamily: fontFamilyFor(DEFAULT_LANG) }, style]}
          onChangeText={(text) => {
            setTyped(text);
            onChangeText?.(text);
          }}
          onFocus={(event) => {
            setErrorShown(false);
            onValidate?.();
            refData?.current?.scrollToEnd({ animated: true });
            onFocus?.(event);
          }}
          onBlur={(event) => {
            if (textFieldFails(heldText(inputProps.value, typed), { mandatory, email, password })) {
              setErrorShown(true);
            }
            onBlur?.(event);
          }}
        />
        {icon ? <Image source={icon} style={styles.icon} /> : null}
      </Row>
      {errorShown && errorMessage ? (
        <RequireField title={errorMessage} testID={testID ? `${testID}-error` : undefined} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginTop: 12 },
  label: { fontSize: 14, color: Colors.dimGrey },
  star: { fontSize: 14, color: Colors.red },
  line: {
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGreyWithOpacity(0.3),
  },
  input: { flex: 1, minHeight: 40, fontSize: 16, color: Colors.textColor, paddingVertical: 6 },
  icon: { width: 24, height: 24, resizeMode: 'contain', marginLeft: 8 },
});
