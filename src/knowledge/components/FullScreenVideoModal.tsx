import React from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';
import { PlainVideoView } from '../../platform/video';
import Colors from '../../ui/Colors';
import { Images } from '../../ui/Images';
import ImageButton from '../../ui/buttons/ImageButton';

export interface FullScreenVideoModalProps extends Omit<ModalProps, 'visible' | 'onRequestClose'> {
  isVisible: boolean;
  videoUrl?: string | null;
  onRequestClose?: () => void;
  willPresentFullScreen: () => void;
  willDismissFullScreen: () => void;
}

/** A plain video over the whole screen, playing while shown, with a close button at its top left. */
export default function FullScreenVideoModal({
  isVisible,
  videoUrl,
  onRequestClose,
  willPresentFullScreen,
  willDismissFullScreen,
  ...modal
}: FullScreenVideoModalProps) {
  return (
    <Modal
      animationType="none"
      {...modal}
      visible={isVisible}
      transparent={false}
      onRequestClose={() => onRequestClose?.()}
    >
      <View style={styles.ground} testID="full-screen-video">
        <PlainVideoView
          source={videoUrl || undefined}
          play={isVisible}
          contentFit="contain"
          loop={false}
          style={StyleSheet.absoluteFill}
          onFullscreenEnter={willPresentFullScreen}
          onFullscreenExit={willDismissFullScreen}
          testID="full-screen-video-player"
        />
        <View style={styles.close}>
          <ImageButton
            image={Images.closeWhite}
            width={50}
            height={50}
            onPress={() => onRequestClose?.()}
            testID="full-screen-video-close"
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: Colors.blackWithOpacity() },
  close: { position: 'absolute', top: 20, left: 20 },
});
