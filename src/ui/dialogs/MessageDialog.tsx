import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import LocalizedText, { dynamicTitle } from '../LocalizedText';
import Colors from '../Colors';
import { isIPhone } from '../DeviceMetrics';
import PrimaryButton from '../buttons/PrimaryButton';
import ImageButton from '../buttons/ImageButton';
import AnimatedModal, { dialogCard } from './AnimatedModal';

export interface MessageDialogProps {
  isVisible: boolean;
  title?: string;
  message?: string;
  /** Lines of the message before it is cut; 1 by default. */
  titleLineNumber?: number;
  /** False shows `title` and `message` as they stand (texts from the server). */
  needTranslate?: boolean;
  /** The one button's title, a key or a text shown as it stands; no button when absent or empty. */
  buttonTitle?: string;
  /** Draws the `next` picture right of the button's title. */
  icon?: boolean;
  /** The button and a tap on the card. */
  onDismiss: (event?: GestureResponderEvent) => void;
  /** The back request, the title icon, and on an iPhone a tap on the backdrop. */
  onModalRequestClose?: () => void;
  onCompletelyHidden?: () => void;
  /** An icon button right of the title; the card then takes no tap. */
  isTitleWithIcon?: boolean;
  titleIcon?: ImageSourcePropType;
  titleIconSize?: number;
  titleIconStyle?: StyleProp<ImageStyle>;
  image?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonLabelStyle?: StyleProp<TextStyle>;
  buttonStyleWrapper?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A notice with at most one button. */
export default function MessageDialog({
  isVisible,
  title,
  message,
  titleLineNumber = 1,
  needTranslate = true,
  buttonTitle,
  icon,
  onDismiss,
  onModalRequestClose,
  onCompletelyHidden,
  isTitleWithIcon,
  titleIcon,
  titleIconSize = 20,
  titleIconStyle,
  image,
  imageStyle,
  titleStyle,
  messageStyle,
  titleContainerStyle,
  buttonStyle,
  buttonLabelStyle,
  buttonStyleWrapper,
  containerStyle,
  testID = 'message-dialog',
}: MessageDialogProps) {
  return (
    <AnimatedModal
      isVisible={isVisible}
      onBackButtonPress={() => onModalRequestClose?.()}
      onBackdropPress={isIPhone() ? () => onModalRequestClose?.() : undefined}
      onModalHide={onCompletelyHidden}
      testID={testID}
    >
      <Pressable
        style={[styles.card, containerStyle]}
        disabled={Boolean(isTitleWithIcon)}
        onPress={(event) => onDismiss(event)}
        testID={`${testID}-card`}
      >
        <View style={[styles.titleRow, titleContainerStyle]}>
          {title ? (
            <LocalizedText {...dynamicTitle(title, needTranslate)} style={[styles.title, titleStyle]} />
          ) : null}
          {isTitleWithIcon ? (
            <ImageButton
              image={titleIcon}
              width={titleIconSize}
              height={titleIconSize}
              style={titleIconStyle}
              onPress={() => onModalRequestClose?.()}
              testID={`${testID}-title-icon`}
            />
          ) : null}
        </View>
        {image ? (
          // At its own size, but never wider than the card.
          <Image source={image} style={[styles.picture, imageStyle]} resizeMode="contain" />
        ) : null}
        {message ? (
          <LocalizedText
            {...dynamicTitle(message, needTranslate)}
            numberOfLines={titleLineNumber}
            style={[styles.message, messageStyle]}
          />
        ) : null}
        {buttonTitle ? (
          <View style={[styles.buttonRow, buttonStyleWrapper]}>
            <PrimaryButton
              {...dynamicTitle(buttonTitle)}
              icon={icon}
              onPress={(event) => onDismiss(event)}
              style={[styles.button, buttonStyle]}
              labelStyle={buttonLabelStyle}
              testID={`${testID}-button`}
            />
          </View>
        ) : null}
      </Pressable>
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  card: { ...dialogCard, alignItems: 'center', paddingBottom: 16 },
  picture: { maxWidth: '100%' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    alignSelf: 'stretch',
  },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', flexShrink: 1 },
  message: { fontSize: 14, textAlign: 'center', marginTop: 12 },
  buttonRow: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 20, marginBottom: 20 },
  button: { height: 56, backgroundColor: Colors.greenWithOpacity() },
});
