/*
 * Shows a centred card inside the animated modal, stacking a title, a message and a picture, each
 * of which is left out when its prop is missing. It keeps no state: isVisible goes straight to
 * AnimatedModal, and the card hands it no handler for closing.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import type { StringKey } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import AnimatedModal from '../../ui/dialogs/AnimatedModal';
import LocalizedText from '../../ui/LocalizedText';

export interface ImageMessageModalProps {
  isVisible: boolean;
  modalImage?: ImageSourcePropType;
  /**
   * A translation key, not finished text; the same goes for modalMessage.
   */
  title?: StringKey;
  /** At most 5 lines. */
  modalMessage?: StringKey;
  /**
   * Applied after the card's own title style, so what it sets wins and the rest stays;
   * descriptionStyle does the same for the message.
   */
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A thank-you card with a title, a message and a picture; it has no button, its caller closes it. */
export default function ImageMessageModal({
  isVisible,
  modalImage,
  title,
  modalMessage,
  titleStyle,
  descriptionStyle,
  testID = 'image-message-modal',
}: ImageMessageModalProps) {
  return (
    <AnimatedModal isVisible={isVisible} testID={testID}>
      <View style={styles.card}>
        {title ? <LocalizedText title={title} style={[styles.title, titleStyle]} /> : null}
        {modalMessage ? (
          <LocalizedText title={modalMessage} numberOfLines={5} style={[styles.message, descriptionStyle]} />
        ) : null}
        {modalImage ? <Image source={modalImage} style={styles.picture} /> : null}
      </View>
    </AnimatedModal>
  );
}

/**
 * The picture keeps its proportions inside a 160 by 160 square, so a wide or tall image leaves
 * empty space instead of being cut.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 14,
    marginHorizontal: 24,
    padding: 18,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  title: { fontSize: 22, fontWeight: '700', color: Colors.primaryColor, textAlign: 'center' },
  message: { fontSize: 15, color: Colors.textColor, marginTop: 6, textAlign: 'center' },
  picture: { width: 160, height: 160, resizeMode: 'contain', marginTop: 16 },
});
