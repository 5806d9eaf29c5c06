/*
 * Shows a card with a title, optional text and pictures, and three contact buttons, all driven by
 * the parent. Presses are passed on to the parent's callbacks and nothing here changes visibility,
 * so the card stays until the parent sets isVisible to false. Optional texts and pictures are left
 * out when missing, while the three buttons are drawn in every case.
 */
import React from 'react';
import type { StringKey } from '../../i18n/Localization';
import {
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Colors from '../Colors';
import Fonts from '../Fonts';
import ImageAssets from '../ImageAssets';
import { screenHeight, screenWidth } from '../DeviceMetrics';
import { Body, PopupTitle } from '../StyledPrimitives';
import PrimaryButton from '../buttons/PrimaryButton';
import ImageButton from '../buttons/ImageButton';
import AnimatedModal from '../dialogs/AnimatedModal';

type Press = (event: GestureResponderEvent) => void;

export interface ContactModalProps {
  isVisible: boolean;
  title: StringKey;
  /**
   * Comes after the card's own title style, so it can replace the colour, the centring or the top
   * margin.
   */
  styleTitle?: StyleProp<TextStyle>;
  message?: StringKey;
  /**
   * A style for the message, not its text; it has no effect without a message.
   */
  contentMessage?: StyleProp<TextStyle>;
  /**
   * Drawn under the message, a fifth of the screen high and 90 points narrower than the screen: on
   * a 400 by 800 screen the box is 310 by 160. "contain" keeps the picture's proportions inside
   * that box.
   */
  source?: ImageSourcePropType;
  /**
   * Placed absolutely in the title's box, so it takes no room in the layout. It is rendered before
   * the title, which keeps the title on top of it.
   */
  backgroundImage?: ImageSourcePropType;
  /** The social button's key ("MESSENGER"). */
  buttonTopTitle?: StringKey;
  /**
   * Receives the press event. When missing, the button is still shown and a press does nothing;
   * the same holds for the text and call buttons.
   */
  onButtonMessenger?: Press;
  textTitle?: StringKey;
  onButtonText?: Press;
  callTitle?: StringKey;
  onButtonCall?: Press;
  /**
   * Called by the close button only, without the press event. A parent that wants a tap outside
   * the card to close it too must also pass onDismiss.
   */
  onClose?: () => void;
  /**
   * Called by a press on the backdrop only, never by the close button.
   */
  onDismiss?: () => void;
  /**
   * Handed to the modal as its onModalHide; no press in this card calls it.
   */
  onCompletelyHidden?: () => void;
  /**
   * Styles the box around all three buttons and comes after its own style, so a marginTop given
   * here replaces the 16.
   */
  viewWrapButtonStyle?: StyleProp<ViewStyle>;
}

/** The social page, a text message and a call to support; it only calls its callbacks. */
export default function ContactModal({
  isVisible,
  title,
  styleTitle,
  message,
  contentMessage,
  source,
  backgroundImage,
  buttonTopTitle,
  onButtonMessenger,
  textTitle,
  onButtonText,
  callTitle,
  onButtonCall,
  onClose,
  onDismiss,
  onCompletelyHidden,
  viewWrapButtonStyle,
}: ContactModalProps) {
  return (
    <AnimatedModal
      isVisible={isVisible}
      onBackdropPress={() => onDismiss?.()}
      onModalHide={onCompletelyHidden}
      testID="contact-modal"
    >
      <View style={styles.card}>
        <View style={styles.titleBox}>
          {backgroundImage ? <Image source={backgroundImage} style={styles.background} /> : null}
          <PopupTitle title={title} style={[styles.title, styleTitle]} />
        </View>
        {message ? <Body title={message} style={[styles.message, contentMessage]} /> : null}
        {source ? (
          <Image
            source={source}
            resizeMode="contain"
            style={{ height: screenHeight() / 5, width: screenWidth() - 90 }}
          />
        ) : null}
        <View style={[styles.buttons, viewWrapButtonStyle]}>
          <View style={styles.topButton}>
            <PrimaryButton
              title={buttonTopTitle}
              icons={ImageAssets.group_messenger}
              onPress={(event) => onButtonMessenger?.(event)}
              style={styles.messenger}
              labelStyle={styles.messengerLabel}
              iconStyle={styles.messengerIcon}
              testID="contact-messenger"
            />
          </View>
          <View style={styles.row}>
            <View style={styles.smallButton}>
              <PrimaryButton
                title={textTitle}
                icons={ImageAssets.chat_black}
                iconStyle={styles.smallIcon}
                onPress={(event) => onButtonText?.(event)}
                style={styles.textButton}
                labelStyle={styles.smallLabel}
                testID="contact-text"
              />
            </View>
            <View style={styles.smallButton}>
              <PrimaryButton
                title={callTitle}
                icons={ImageAssets.telephone}
                iconStyle={styles.smallIcon}
                onPress={(event) => onButtonCall?.(event)}
                style={styles.callButton}
                labelStyle={styles.smallLabel}
                testID="contact-call"
              />
            </View>
          </View>
        </View>
        <ImageButton
          image={ImageAssets.close_messenger}
          width={30}
          height={30}
          style={styles.close}
          onPress={() => onClose?.()}
          testID="contact-close"
          accessibilityLabel="close"
        />
      </View>
    </AnimatedModal>
  );
}

/**
 * The two small buttons are 140 wide each and the card pads 16 on both sides, so the card needs at
 * least 312 points (280 + 32) to hold them in one row; any width beyond that becomes the gap
 * between them. PrimaryButton gets its 50 point height from the boxes around it, topButton and
 * smallButton.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: Colors.white,
    borderRadius: 10,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  titleBox: { alignSelf: 'stretch', minHeight: 80, justifyContent: 'center', alignItems: 'center' },
  background: { position: 'absolute', left: 20, top: 0, width: 180, height: 120 },
  title: { color: Colors.primaryColor, textAlign: 'center', marginTop: 32 },
  message: { textAlign: 'center', color: Colors.charcoalGreyWithOpacity(), marginVertical: 8 },
  buttons: { alignSelf: 'stretch', marginTop: 16 },
  topButton: { height: 50 },
  messenger: { backgroundColor: Colors.blue },
  messengerLabel: { color: Colors.white, fontSize: 17, fontFamily: Fonts.KhmerOSContent, marginLeft: 8 },
  messengerIcon: { width: 24, height: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  smallButton: { width: 140, height: 50 },
  textButton: { backgroundColor: Colors.secondaryColor },
  callButton: { backgroundColor: Colors.greenWithOpacity() },
  smallIcon: { width: 20, height: 20, marginRight: 6 },
  smallLabel: { color: Colors.white, fontSize: 16 },
  close: { position: 'absolute', top: 12, right: 12 },
});
