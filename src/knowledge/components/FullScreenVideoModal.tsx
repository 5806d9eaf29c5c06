/*
 * Plays one video in a modal of its own and puts a failure notice over it when the player reports
 * an error. The player's error becomes a message key kept by `useLoadFailure`, and that hook's
 * `attempt` and `retry` drive the next try. Showing and hiding belong to the parent: the close
 * button just asks for it through `onRequestClose`.
 */
import React from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';
import { PlainVideoView } from '../../platform/video';
import type { StringKey } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import LoadFailure from '../../ui/feedback/LoadFailure';
import { useLoadFailure } from '../../ui/feedback/useLoadFailure';
import { videoFailureMessage } from '../../ui/media/PlayableVideoView';
import { Images } from '../../ui/Images';
import ImageButton from '../../ui/buttons/ImageButton';

export interface FullScreenVideoModalProps extends Omit<ModalProps, 'visible' | 'onRequestClose'> {
  isVisible: boolean;
  videoUrl?: string | null;
  /**
   * Called by the close button and by the system's own request, such as Android's back button; the
   * parent must then set `isVisible` to false.
   */
  onRequestClose?: () => void;
  /**
   * This and the next one follow the player's own full-screen mode, not the opening and closing of
   * this modal.
   */
  willPresentFullScreen: () => void;
  willDismissFullScreen: () => void;
}

/**
 * A plain video over the whole screen, playing while shown, with a close button at its top left.
 * A video that cannot be played says so, with a way to try again.
 */
export default function FullScreenVideoModal({
  isVisible,
  videoUrl,
  onRequestClose,
  willPresentFullScreen,
  willDismissFullScreen,
  ...modal
}: FullScreenVideoModalProps) {
  // `attempt` is the player's `key`, so a new value makes React discard the failed player and
  // mount a fresh one.
  const { failure, setFailure, attempt, retry } = useLoadFailure<StringKey>();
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
          key={attempt}
          source={videoUrl || undefined}
          play={isVisible}
          contentFit="contain"
          loop={false}
          style={StyleSheet.absoluteFill}
          onFullscreenEnter={willPresentFullScreen}
          onFullscreenExit={willDismissFullScreen}
          onError={(error) => setFailure(videoFailureMessage(error))}
          testID="full-screen-video-player"
        />
        {failure && isVisible ? (
          <LoadFailure
            title="videoCannotPlay"
            message={failure}
            onRetry={retry}
            style={styles.failure}
            testID="full-screen-video-failure"
          />
        ) : null}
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

/**
 * The close button ends at 20 + 50 = 70, so the notice starting at 90 leaves it free to tap. It
 * also comes after the notice in the tree and is therefore drawn above it.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: Colors.blackWithOpacity() },
  // Below the close button, which stays on the dark ground.
  failure: { position: 'absolute', top: 90, left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
  close: { position: 'absolute', top: 20, left: 20 },
});
