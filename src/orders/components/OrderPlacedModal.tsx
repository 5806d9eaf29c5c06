/*
 * Shows the thank-you card after an order, with a title, a message, a picture and two buttons side
 * by side. It holds no state, so a button press just runs the caller's handler, and the card stays
 * until the caller sets isVisible to false.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Colors from '../../ui/Colors';
import AnimatedModal from '../../ui/dialogs/AnimatedModal';
import DialogButtons from '../../ui/dialogs/DialogButtons';
import LocalizedText, { type Lang } from '../../ui/LocalizedText';

export interface OrderPlacedModalProps {
  isVisible: boolean;
  /**
   * Required, unlike the pictures of the other modals in this folder, and drawn without a check.
   */
  modalImage: ImageSourcePropType;
  /** "Orders". */
  onTopButtonPress: () => void;
  /** "Go to market". */
  onBottomButtonPress: () => void;
  /**
   * Passed to the title and the message; the button titles are given to DialogButtons without it.
   */
  lang?: Lang;
}

/** The thanks once an order is placed; only its two buttons close it. */
export default function OrderPlacedModal({
  isVisible,
  modalImage,
  onTopButtonPress,
  onBottomButtonPress,
  lang,
}: OrderPlacedModalProps) {
  // The handler names speak of top and bottom, but the buttons are left and right:
  // onBottomButtonPress belongs to the left one, onTopButtonPress to the right one. Keep this
  // pairing when changing the layout.
  return (
    <AnimatedModal isVisible={isVisible} testID="order-placed-modal">
      <View style={styles.card}>
        <LocalizedText title="placeOrderSuccess" lang={lang} style={styles.title} />
        <LocalizedText title="placeOrderSuccessMsg" lang={lang} numberOfLines={2} style={styles.message} />
        <Image source={modalImage} style={styles.picture} />
        <DialogButtons
          left={{ title: 'addToCartPositive', onPress: onBottomButtonPress, style: styles.button }}
          right={{ title: 'order', onPress: onTopButtonPress, style: styles.button }}
          testID="order-placed"
          style={styles.buttons}
          boxStyle={styles.box}
        />
      </View>
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 14,
    marginHorizontal: 24,
    padding: 18,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  title: { fontSize: 20, fontWeight: '700', color: Colors.textColor },
  message: { fontSize: 15, color: Colors.textColor, marginTop: 6, textAlign: 'center' },
  picture: { width: 120, height: 120, resizeMode: 'contain', marginVertical: 16 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 10 },
  box: { flex: 1 },
  button: { alignSelf: 'stretch' },
});
