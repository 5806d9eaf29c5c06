import React from 'react';
import type { StringKey } from '../../i18n/Localization';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import LocalizedText from '../LocalizedText';
import Colors from '../Colors';
import { isIPhone } from '../DeviceMetrics';
import AnimatedModal, { dialogCard } from './AnimatedModal';

export interface SuccessPopupProps {
  isVisible: boolean;
  title?: StringKey;
  subTitle?: StringKey;
  modalImage?: ImageSourcePropType;
  /** A tap on the backdrop, the notice that the popup has gone, and the iPhone's dismiss notice. */
  onPress?: () => void;
  testID?: string;
}

/** A success notice without a button; its screen closes it on a timer. */
export default function SuccessPopup({
  isVisible,
  title,
  subTitle,
  modalImage,
  onPress,
  testID = 'success-popup',
}: SuccessPopupProps) {
  return (
    <AnimatedModal
      isVisible={isVisible}
      onBackdropPress={() => onPress?.()}
      onModalHide={() => onPress?.()}
      onDismiss={isIPhone() ? () => onPress?.() : undefined}
      testID={testID}
    >
      <View style={styles.card}>
        {title ? <LocalizedText title={title} style={styles.title} /> : null}
        {subTitle ? <LocalizedText title={subTitle} numberOfLines={3} style={styles.subTitle} /> : null}
        {modalImage ? <Image source={modalImage} style={styles.picture} resizeMode="contain" /> : null}
      </View>
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  card: { ...dialogCard, alignItems: 'center' },
  // The palette has no `backgroundColor`, so the title keeps the default text colour.
  title: {
    fontSize: 18,
    fontWeight: '700',
    marginTop: 24,
    textAlign: 'center',
    color: Colors.backgroundColor as string | undefined,
  },
  subTitle: { fontSize: 14, textAlign: 'center', marginTop: 8 },
  picture: { marginTop: 16, marginBottom: 18, width: 200, height: 150 },
});
