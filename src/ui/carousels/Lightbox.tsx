import React, { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import Colors from '../Colors';
import { screenWidth } from '../DeviceMetrics';
import { getIcon } from '../IconFactory';
import PagingCarousel from './PagingCarousel';
import { useModalBackKey } from '../dialogs/useModalBackKey';

const WIDTH = screenWidth();

export interface LightboxProps {
  /** The picture addresses, drawn as they are. */
  images: readonly string[];
  /** The page it opens at; closed when null. */
  openAt: number | null;
  onClose: () => void;
  /** The close button's icon; a white cross by default. */
  closeIcon?: React.ReactElement | null;
}

/** The pictures full screen, opened at the one tapped; it closes with its own close button. */
export default function Lightbox({ images, openAt, onClose, closeIcon }: LightboxProps) {
  useModalBackKey(openAt !== null, onClose);
  return (
    <Modal visible={openAt !== null} animationType="fade" transparent onRequestClose={onClose}>
      <View style={styles.screen} testID="lightbox">
        {openAt !== null ? (
          <PagingCarousel
            data={images}
            width={WIDTH - 32}
            height={250}
            initialIndex={openAt}
            testID="lightbox-pages"
            renderItem={(uri, i) => (
              <Image
                source={{ uri }}
                resizeMode="contain"
                style={styles.picture}
                testID={`lightbox-picture-${i}`}
              />
            )}
          />
        ) : null}
        <TouchableOpacity
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="close"
          testID="lightbox-close"
        >
          {closeIcon ?? getIcon('close', 28, Colors.white, 'material')}
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/** A page that opens the lightbox when tapped. */
export function LightboxPage({
  children,
  onOpen,
  testID,
}: {
  children: React.ReactNode;
  onOpen: () => void;
  testID?: string;
}) {
  return (
    <Pressable onPress={onOpen} style={styles.page} testID={testID}>
      {children}
    </Pressable>
  );
}

/** Which page of a strip the lightbox shows; null while it is closed. */
export function useLightbox() {
  return useState<number | null>(null);
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.blackWithOpacity(0.95),
    justifyContent: 'center',
    alignItems: 'center',
  },
  picture: { width: WIDTH - 32, height: 250 },
  close: {
    position: 'absolute',
    top: 32,
    right: 16,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { flex: 1 },
});
