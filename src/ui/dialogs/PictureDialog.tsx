/*
 * Draws the permission prompt: a picture, three texts run together as one line, and a row of two
 * buttons. Button presses go to the caller with their event, while a backdrop tap goes to
 * `onDismiss`. The back request falls through a chain of handlers, so it can end up as the left
 * button's answer. Hiding the prompt is left to the screen, through `isVisible`.
 */
import React from 'react';
import type { StringKey } from '../../i18n/Localization';
import {
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import LocalizedText from '../LocalizedText';
import Colors from '../Colors';
import ImageAssets from '../ImageAssets';
import { DialogModal, type DialogModalProps } from './AnimatedModal';
import DialogButtons from './DialogButtons';

export interface PictureDialogProps extends DialogModalProps {
  /**
   * `title`, `titleAllow` and `message` are read in that order as one sentence. The last two are
   * nested inside the first, so they wrap together as a single text.
   */
  title?: StringKey;
  titleAllow?: StringKey;
  message?: StringKey;
  /**
   * The left button is drawn even without a title, and then reads "ok"; `ConfirmDialog` leaves its
   * left button out in that case.
   */
  buttonLeftTitle?: StringKey;
  /**
   * When the back request stands in for "no", the event is an empty object, so a callback must not
   * rely on its fields.
   */
  onButtonLeftClick?: (event: GestureResponderEvent) => unknown;
  buttonRightTitle?: StringKey;
  onButtonRightClick?: (event: GestureResponderEvent) => unknown;
  leftButtonStyle?: StyleProp<ViewStyle>;
  rightButtonStyle?: StyleProp<ViewStyle>;
  buttonLabelStyleLeft?: StyleProp<TextStyle>;
  buttonLabelStyleRight?: StyleProp<TextStyle>;
  /** Laid over all three texts. */
  messageStyle?: StyleProp<TextStyle>;
}

/** The permission prompt: a picture, one line of three texts and two buttons. */
export default function PictureDialog({
  title,
  titleAllow,
  message,
  buttonLeftTitle,
  onButtonLeftClick,
  buttonRightTitle,
  onButtonRightClick,
  leftButtonStyle,
  rightButtonStyle,
  buttonLabelStyleLeft,
  buttonLabelStyleRight,
  messageStyle,
  testID = 'picture-dialog',
  ...modal
}: PictureDialogProps) {
  // The back key always closes the prompt: as asked, else as a backdrop tap does, else as "no".
  const onRequestClose =
    modal.onRequestClose ??
    modal.onDismiss ??
    (onButtonLeftClick ? () => onButtonLeftClick({} as GestureResponderEvent) : undefined);
  // `onRequestClose` has to follow the spread: a caller's explicit `undefined` inside `modal`
  // would otherwise overwrite the fallback. The fallback goes by which handlers are present, not
  // by what they do, so a caller that passes an `onDismiss` wrapper doing nothing still keeps the
  // back request from reaching "no".
  return (
    <DialogModal {...modal} onRequestClose={onRequestClose} testID={testID}>
      <View style={styles.card}>
        <Image source={ImageAssets.allowLocation} style={styles.picture} />
        <LocalizedText title={title} style={[styles.text, styles.line, messageStyle]}>
          {' '}
          <LocalizedText title={titleAllow} style={[styles.text, styles.allow, messageStyle]} />{' '}
          <LocalizedText title={message} style={[styles.text, messageStyle]} />
        </LocalizedText>
        <DialogButtons
          style={styles.buttons}
          boxStyle={styles.buttonBox}
          testID={testID}
          left={{
            title: buttonLeftTitle,
            onPress: (event) => onButtonLeftClick?.(event),
            style: [styles.button, leftButtonStyle],
            labelStyle: buttonLabelStyleLeft,
          }}
          right={{
            title: buttonRightTitle,
            onPress: (event) => onButtonRightClick?.(event),
            style: [styles.button, rightButtonStyle],
            labelStyle: buttonLabelStyleRight,
          }}
        />
      </View>
    </DialogModal>
  );
}

/**
 * The card stretches over the modal's width. On a screen 360 wide, the padding of 16 on each side
 * leaves 328: the two boxes of 129 take 258 and the gap between them is 70. The text line keeps
 * its 289 there and shrinks on narrower cards.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  picture: { width: 109, height: 95, marginVertical: 24 },
  line: { width: 289, maxWidth: '100%', textAlign: 'center' },
  text: { fontSize: 16, color: Colors.charlestonGreen },
  allow: { fontWeight: 'bold', color: Colors.primaryColor },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: 24,
  },
  buttonBox: { width: 129, height: 50 },
  button: { borderRadius: 10 },
});
