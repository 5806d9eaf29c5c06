/*
 * Shows a modal card with a title, a label, one text box and two buttons, and keeps no state of
 * its own. Typing and the clear icon both report through `onChangeText`, and the box takes the new
 * text once the host renders again with it as `value`. Closing works the same way: backdrop and
 * back presses only call the host, which hides the dialog by turning `isVisible` false. Neither
 * button closes the dialog by itself, so the host's click handlers must see to that too.
 */
import React from 'react';
import {
  KeyboardAvoidingView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import AppTextInput from '../../ui/fields/AppTextInput';
import { Translate, type StringKey } from '../../i18n/Localization';
import { isIPhone } from '../../platform/device';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import LocalizedText, { DEFAULT_LANG, fontFamilyFor } from '../../ui/LocalizedText';
import PrimaryButton from '../../ui/buttons/PrimaryButton';
import AnimatedModal from '../../ui/dialogs/AnimatedModal';
import type { PressHandler } from '../../ui/buttons/usePendingPress';
import { FieldLabel } from '../../ui/fields/FieldParts';

export interface SeedNameDialogProps {
  isVisible: boolean;
  title: StringKey;
  /**
   * The label above the input, drawn with the star mark, rather than a line of body text.
   */
  message?: StringKey;
  /**
   * Falls back to '' when left out. The clear icon shows for any text other than '', so a single
   * blank is enough to bring it up.
   */
  value?: string;
  /**
   * Receives the whole new text on an edit, and '' when the clear icon is pressed.
   */
  onChangeText?: (text: string) => void;
  buttonLeftTitle?: StringKey;
  /**
   * May be left out: the press then does nothing and the dialog stays open.
   */
  onButtonLeftClick?: () => void;
  buttonRightTitle?: StringKey;
  /**
   * Goes to PrimaryButton as it is, along with `disableWhilePending`; the left button has no such
   * setting.
   */
  onButtonRightClick?: PressHandler;
  /** Greys the right button and makes it ignore taps. */
  disabled?: boolean;
  /**
   * Carries the backdrop press alone; the back key goes to `onRequestClose`.
   */
  onDismiss?: () => void;
  /** The back request; without one the back key leaves the dialog open. */
  onRequestClose?: () => void;
  /**
   * Handed to the modal as `onModalHide`, apart from `onDismiss`, which is a request the host may
   * ignore.
   */
  onCompletelyHidden?: () => void;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * A style, not the text. It comes last in the input's style array, so it can override the
   * height, padding and even the default language's font.
   */
  textInput?: StyleProp<TextStyle>;
  leftButtonStyle?: StyleProp<ViewStyle>;
  rightButtonStyle?: StyleProp<ViewStyle>;
  leftButtonLabelStyle?: StyleProp<TextStyle>;
  rightButtonLabelStyle?: StyleProp<TextStyle>;
  /**
   * The prefix of the inner ids: 'seed-dialog' gives 'seed-dialog-input', 'seed-dialog-clear',
   * 'seed-dialog-left' and 'seed-dialog-right'.
   */
  testID?: string;
}

/** A dialog with one name input, held by the host, and two buttons. */
export default function SeedNameDialog({
  isVisible,
  title,
  message,
  value = '',
  onChangeText,
  buttonLeftTitle,
  onButtonLeftClick,
  buttonRightTitle,
  onButtonRightClick,
  disabled,
  onDismiss,
  onRequestClose,
  onCompletelyHidden,
  titleStyle,
  textInput,
  leftButtonStyle,
  rightButtonStyle,
  leftButtonLabelStyle,
  rightButtonLabelStyle,
  testID = 'seed-dialog',
}: SeedNameDialogProps) {
  return (
    <AnimatedModal
      isVisible={isVisible}
      onBackdropPress={() => onDismiss?.()}
      onBackButtonPress={() => onRequestClose?.()}
      onModalHide={onCompletelyHidden}
      testID={testID}
    >
      <KeyboardAvoidingView
        behavior={isIPhone() ? 'padding' : 'height'}
        keyboardVerticalOffset={100}
        style={styles.avoid}
      >
        <View style={styles.card}>
          <LocalizedText title={title} style={[styles.title, titleStyle]} />
          <FieldLabel label={message} star />
          <View style={styles.inputRow}>
            <AppTextInput
              value={value}
              onChangeText={onChangeText}
              placeholder={Translate('seed_name')}
              style={[styles.input, { fontFamily: fontFamilyFor(DEFAULT_LANG) }, textInput]}
              testID={`${testID}-input`}
            />
            {value !== '' ? (
              <TouchableOpacity
                onPress={() => onChangeText?.('')}
                style={styles.clear}
                testID={`${testID}-clear`}
              >
                {getIcon('cancel', 20, Colors.dimGrey, 'material')}
              </TouchableOpacity>
            ) : null}
          </View>
          <View style={styles.buttons}>
            <View style={styles.buttonBox}>
              <PrimaryButton
                title={buttonLeftTitle}
                isUpperCase
                onPress={() => onButtonLeftClick?.()}
                style={leftButtonStyle}
                labelStyle={leftButtonLabelStyle}
                testID={`${testID}-left`}
              />
            </View>
            <View style={styles.buttonBox}>
              <PrimaryButton
                title={buttonRightTitle}
                isUpperCase
                disabled={disabled}
                disableWhilePending
                onPress={onButtonRightClick}
                style={rightButtonStyle}
                labelStyle={rightButtonLabelStyle}
                testID={`${testID}-right`}
              />
            </View>
          </View>
        </View>
      </KeyboardAvoidingView>
    </AnimatedModal>
  );
}

/**
 * `inputRow` carries the background and the input has none, so the clear icon looks as if it sits
 * inside the field. Two button boxes of 45% leave a 10% gap between them.
 */
const styles = StyleSheet.create({
  avoid: { width: '100%', alignItems: 'center' },
  card: { width: '95%', backgroundColor: Colors.white, borderRadius: 10, padding: 16 },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    borderRadius: 10,
    backgroundColor: Colors.dimWhite,
  },
  input: { flex: 1, height: 42, paddingHorizontal: 12, fontSize: 15 },
  clear: { paddingHorizontal: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  buttonBox: { width: '45%', height: 44 },
});
