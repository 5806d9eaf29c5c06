import React, { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StringKey } from '../../i18n/Localization';
import {
  VideoView,
  type VideoFailure,
  type VideoViewHandle,
  type VideoViewProps,
} from '../../platform/video';
import Colors from '../Colors';
import LoadFailure from '../feedback/LoadFailure';
import { useLoadFailure } from '../feedback/useLoadFailure';
import { OFFLINE_PROBLEM } from '../feedback/toastMessages';

export interface PlayableVideoViewProps extends VideoViewProps {
  testID?: string;
}

/** The text of a player that cannot play: without network says so, else the general failure. */
export function videoFailureMessage(failure: VideoFailure | null | undefined): StringKey {
  return failure?.problem === OFFLINE_PROBLEM ? 'ERR_MSG_OFFLINE' : 'ERR_MSG_GENERAL';
}

/**
 * The embedded player, and over it, when the video cannot be played, that it cannot be played
 * now with the failure's text and a way to try again (a new player). A player that turns out
 * to be only slow takes the place of the message once it answers.
 */
const PlayableVideoView = forwardRef<VideoViewHandle, PlayableVideoViewProps>(function PlayableVideoView(
  { testID = 'video-player', style, height = 200, onError, onReady, ...player },
  ref,
) {
  const { failure, setFailure, attempt, retry } = useLoadFailure<StringKey>();
  return (
    <View style={[{ height, width: '100%' }, style]} testID={testID}>
      <VideoView
        key={attempt}
        ref={ref}
        {...player}
        height={height}
        style={styles.fill}
        onError={(error) => {
          setFailure(videoFailureMessage(error));
          onError?.(error);
        }}
        onReady={() => {
          setFailure(null);
          onReady?.();
        }}
      />
      {failure && player.videoId ? (
        <LoadFailure
          title="videoCannotPlay"
          message={failure}
          onRetry={retry}
          style={styles.failure}
          testID={`${testID}-failure`}
        />
      ) : null}
    </View>
  );
});

export default PlayableVideoView;

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  failure: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    padding: 12,
    backgroundColor: Colors.white,
  },
});
