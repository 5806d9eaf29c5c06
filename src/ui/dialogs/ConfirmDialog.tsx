/*
 * Draws a card with a title, up to two further texts and a row of one or two buttons inside the
 * shared fading modal. Presses go straight to the caller's callbacks and nothing here hides the
 * dialog, so the screen must clear `isVisible` itself. The backdrop tap and the back request
 * travel separately, through the props handed on to `DialogModal`.
 */
import React from 'react';
import type { StringKey } from '../../i18n/Localization';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import LocalizedText from '../LocalizedText';
import Colors from '../Colors';
import { PopupTitle } from '../StyledPrimitives';
import { DialogModal, dialogCard, type DialogModalProps } from './AnimatedModal';
import DialogButtons from './DialogButtons';

/**
 * The inherited visibility and closing props pass through untouched. The `...Style` props and
 * `wrapContain` are laid over the dialog's own styles, so on a clash the caller's value wins.
 */
export interface ConfirmDialogProps extends DialogModalProps {
  title: StringKey;
  /**
   * An absent or empty `message` or `description` draws nothing, so it leaves no gap in the card.
   */
  message?: StringKey;
  description?: StringKey;
  /** The left button shows only with a non-empty title. */
  buttonLeftTitle?: StringKey;
  onButtonLeftClick?: () => unknown;
  /** The right button always shows: "ok" when this is empty. */
  buttonRightTitle?: StringKey;
  onButtonRightClick?: () => unknown;
  /** The right button stays disabled until the promise its callback returns settles. */
  disableWhilePending?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  dialogStyle?: StyleProp<ViewStyle>;
  /**
   * Laid over the row that holds the buttons, not over the card.
   */
  wrapContain?: StyleProp<ViewStyle>;
  leftButtonStyle?: StyleProp<ViewStyle>;
  rightButtonStyle?: StyleProp<ViewStyle>;
  leftButtonLabelStyle?: StyleProp<TextStyle>;
  rightButtonLabelStyle?: StyleProp<TextStyle>;
}

/** A question with one or two buttons. */
export default function ConfirmDialog({
  title,
  message,
  description,
  buttonLeftTitle,
  onButtonLeftClick,
  buttonRightTitle,
  onButtonRightClick,
  disableWhilePending,
  titleStyle,
  messageStyle,
  descriptionStyle,
  dialogStyle,
  wrapContain,
  leftButtonStyle,
  rightButtonStyle,
  leftButtonLabelStyle,
  rightButtonLabelStyle,
  testID = 'confirm-dialog',
  ...modal
}: ConfirmDialogProps) {
  // `testID` is taken out of the rest props because it also prefixes the buttons: by default they
  // are `confirm-dialog-left` and `confirm-dialog-right`.
  return (
    <DialogModal {...modal} testID={testID}>
      <View style={[styles.card, dialogStyle]}>
        <PopupTitle title={title} style={[styles.title, titleStyle]} />
        {message ? <LocalizedText title={message} style={[styles.message, messageStyle]} /> : null}
        {description ? (
          <LocalizedText title={description} style={[styles.description, descriptionStyle]} />
        ) : null}
        <DialogButtons
          style={[styles.buttons, wrapContain]}
          boxStyle={styles.buttonBox}
          testID={testID}
          left={
            buttonLeftTitle
              ? {
                  title: buttonLeftTitle,
                  onPress: () => onButtonLeftClick?.(),
                  style: [styles.button, leftButtonStyle],
                  labelStyle: leftButtonLabelStyle,
                }
              : undefined
          }
          right={{
            title: buttonRightTitle || 'ok',
            // The arrow returns the callback's result. With `disableWhilePending` the button waits
            // for that promise, so a body in braces without `return` would leave it nothing to
            // wait for.
            onPress: () => onButtonRightClick?.(),
            disableWhilePending,
            style: [styles.button, rightButtonStyle],
            labelStyle: rightButtonLabelStyle,
          }}
        />
      </View>
    </DialogModal>
  );
}

/**
 * Two boxes of 45% fill 90% of the row and `space-between` puts the remaining 10% between them. A
 * lone right button sits at the row's start unless `wrapContain` changes that.
 */
const styles = StyleSheet.create({
  card: dialogCard,
  title: { marginTop: 32, textAlign: 'center' },
  message: { fontSize: 16, textAlign: 'center', marginTop: 12 },
  description: { textAlign: 'center', marginTop: 8, color: Colors.dimGrey },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 24,
    marginBottom: 16,
  },
  buttonBox: { width: '45%', minHeight: 48 },
  button: { borderRadius: 10, backgroundColor: Colors.greenWithOpacity() },
});
