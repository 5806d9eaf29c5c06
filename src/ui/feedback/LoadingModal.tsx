/*
 * Covers the whole screen with a dimmed modal and a spinner, passing the remaining modal props
 * through and wiring the back key to the caller's onRequestClose.
 */
import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View, type ModalProps } from 'react-native';
import Colors from '../Colors';
import { useModalBackKey } from '../dialogs/useModalBackKey';

export interface LoadingModalProps extends Omit<ModalProps, 'visible' | 'transparent'> {
  /** Shown unless this is false. */
  show?: boolean;
}

/** Work in progress over the whole screen: a lightly dimmed modal with a large spinner. */
export default function LoadingModal({ show, ...modalProps }: LoadingModalProps) {
  // Null counts as shown too, which a default parameter would not cover, since it applies to
  // undefined only.
  const visible = show === undefined || show === null ? true : show;
  const { onRequestClose } = modalProps;
  // The handler receives an empty object in place of a native event here, so it must not read
  // event fields.
  useModalBackKey(visible, onRequestClose ? () => onRequestClose({} as never) : undefined);
  return (
    <Modal {...modalProps} transparent visible={visible}>
      <View style={styles.backdrop} testID="loading-modal">
        <ActivityIndicator size="large" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackWithOpacity(0.1),
  },
});
