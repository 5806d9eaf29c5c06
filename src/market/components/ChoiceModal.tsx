/*
 * Draws a dialog card with a title, an optional message and two stacked buttons, a strong one
 * above a pale one. It keeps no state: a press only calls the caller's handler, and the dialog
 * stays up until the caller turns isVisible off. The caller's styles come last in each style list,
 * so they override the defaults one property at a time.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { StringKey } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import Fonts from '../../ui/Fonts';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import { getSize } from '../../ui/SizeHelper';
import { PopupTitle } from '../../ui/StyledPrimitives';
import PrimaryButton from '../../ui/buttons/PrimaryButton';
import { DialogModal, dialogCard } from '../../ui/dialogs/AnimatedModal';

/**
 * Only isVisible, the title and the two button titles are required; everything else has a default
 * or is simply not drawn.
 */
export interface ChoiceModalProps {
  isVisible: boolean;
  title: StringKey;
  /**
   * Without it no text element is drawn, so its top margin leaves no gap either.
   */
  message?: StringKey;
  buttonTopTitle: StringKey;
  /**
   * When left out, a press does nothing. Its return value, such as a promise, is passed on to
   * PrimaryButton; the same holds for the bottom handler.
   */
  onButtonTopClick?: () => unknown;
  buttonBottomTitle: StringKey;
  onButtonBottomClick?: () => unknown;
  /**
   * When left out, the back arrow is drawn, so leaving it out does not give a button without a
   * picture. bottomIcon works the same way.
   */
  topIcon?: ImageSourcePropType;
  bottomIcon?: ImageSourcePropType;
  topIconStyle?: StyleProp<ImageStyle>;
  bottomIconStyle?: StyleProp<ImageStyle>;
  topButtonStyle?: StyleProp<ViewStyle>;
  bottomButtonStyle?: StyleProp<ViewStyle>;
  topButtonTitleStyle?: StyleProp<TextStyle>;
  /**
   * Styles the label of the bottom button, the pale one; topButtonTitleStyle is its counterpart.
   */
  lightButtonTitleStyle?: StyleProp<TextStyle>;
  viewWrapButtonStyle?: StyleProp<ViewStyle>;
  /**
   * Handed to DialogModal as it is, like onCompletelyHidden; no button here calls either of them.
   */
  onDismiss?: () => void;
  /** When given, a close button shows and calls it. */
  onClose?: () => void;
  onCompletelyHidden?: () => void;
  testID?: string;
}

/** A choice between two ways on; every tap goes to the caller, which closes the dialog. */
export default function ChoiceModal({
  isVisible,
  title,
  message,
  buttonTopTitle,
  onButtonTopClick,
  buttonBottomTitle,
  onButtonBottomClick,
  topIcon,
  bottomIcon,
  topIconStyle,
  bottomIconStyle,
  topButtonStyle,
  bottomButtonStyle,
  topButtonTitleStyle,
  lightButtonTitleStyle,
  viewWrapButtonStyle,
  onDismiss,
  onClose,
  onCompletelyHidden,
  testID = 'choice-modal',
}: ChoiceModalProps) {
  // Worked out on each render and shared by both labels. It stands before the caller's title
  // styles, so a fontSize given there still wins.
  const labelSize = { fontSize: getSize(20, 16) };
  return (
    <DialogModal
      isVisible={isVisible}
      onDismiss={onDismiss}
      onCompletelyHidden={onCompletelyHidden}
      testID={testID}
    >
      <View style={styles.card}>
        <PopupTitle title={title} style={styles.title} />
        {onClose ? (
          <Pressable
            onPress={onClose}
            style={styles.close}
            testID={`${testID}-close`}
            accessibilityRole="button"
          >
            <Image source={ImageAssets.close} style={styles.closePicture} />
          </Pressable>
        ) : null}
        {message ? (
          <LocalizedText title={message} style={styles.message} testID={`${testID}-message`} />
        ) : null}
        <View style={[styles.buttons, viewWrapButtonStyle]}>
          <PrimaryButton
            title={buttonTopTitle}
            icons={topIcon ?? ImageAssets.backArrow}
            iconStyle={[styles.picture, topIconStyle]}
            onPress={() => onButtonTopClick?.()}
            style={[styles.button, styles.top, topButtonStyle]}
            labelStyle={[styles.label, labelSize, topButtonTitleStyle]}
            testID={`${testID}-top`}
          />
          <PrimaryButton
            title={buttonBottomTitle}
            icons={bottomIcon ?? ImageAssets.backArrow}
            iconStyle={[styles.picture, bottomIconStyle]}
            onPress={() => onButtonBottomClick?.()}
            style={[styles.button, styles.bottom, bottomButtonStyle]}
            labelStyle={[styles.label, styles.lightLabel, labelSize, lightButtonTitleStyle]}
            testID={`${testID}-bottom`}
          />
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The close button is positioned absolutely, so the title and buttons keep their places whether or
 * not it shows. In the bottom button's label list lightLabel must follow label: its pink replaces
 * the white, which would hardly show on a fill of 0.15 opacity. That button's fixed height of 56
 * also lies above the shared minimum of 48.
 */
const styles = StyleSheet.create({
  card: dialogCard,
  title: { marginTop: 32, textAlign: 'center' },
  close: { position: 'absolute', top: 4, right: 4 },
  closePicture: { width: 40, height: 40 },
  message: { fontFamily: Fonts.KhmerOSContent, fontSize: 18, textAlign: 'center', marginTop: 12 },
  buttons: { alignItems: 'center', marginTop: 20, marginBottom: 16 },
  button: { width: '90%', borderRadius: 10, marginTop: 10, minHeight: 48 },
  top: { backgroundColor: Colors.pinkWithOpacity() },
  bottom: { height: 56, backgroundColor: Colors.pinkWithOpacity(0.15) },
  picture: { marginRight: 8 },
  label: { fontFamily: Fonts.KhmerOSContent, color: Colors.white },
  lightLabel: { color: Colors.pinkWithOpacity() },
});
