/*
 * Plays one voice note and shows the time left. Mounting creates a player and reads the length;
 * pressing play starts it and an interval that copies the position into state until the note ends,
 * is paused or is stopped from outside. An ended or stopped note gets a fresh player, so the next
 * press starts from the beginning. The current handle also serves as a mark by which late answers
 * of replaced players are ignored.
 */
import React, { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { audioPlayer, type AudioPlayerHandle } from '../../platform/audioPlayer';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import LocalizedText from '../../ui/LocalizedText';
import { timeLeftText } from './timeLeft';

/** How often the playing position is read. */
export const POLL_MS = 100;

/** What a screen holds of a bubble to keep one note playing. */
export interface VoicePlayerControl {
  forceStop(): void;
}

export interface VoiceMessageBubbleProps {
  audioUrl: string;
  isCurrentUser?: boolean;
  /** Called with the bubble each time its play button is pressed. */
  player?: (bubble: VoicePlayerControl) => void;
  testID?: string;
}

interface State {
  icon: 'play-circle' | 'pause-circle';
  playing: boolean;
  /**
   * Both times are in milliseconds, as timeLeftText takes them: a length of 65000 at position 5000
   * shows 1:00. A length of 0 means not read yet.
   */
  duration: number;
  currentTime: number;
}

/** A voice note: play and pause, and the time left. */
export default class VoiceMessageBubble
  extends Component<VoiceMessageBubbleProps, State>
  implements VoicePlayerControl
{
  state: State = { icon: 'play-circle', playing: false, duration: 0, currentTime: 0 };
  private handle: AudioPlayerHandle | null = null;
  private poll: ReturnType<typeof setInterval> | null = null;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.prepare(true);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopPolling();
    if (this.state.playing) this.handle?.stop();
    this.handle?.release();
    this.handle = null;
  }

  /** A fresh player for the note; the length is read only the first time. */
  private prepare(readDuration: boolean) {
    // The old player is released before its successor is created, so the bubble holds one at a
    // time.
    this.handle?.release();
    const handle = audioPlayer.create(this.props.audioUrl);
    this.handle = handle;
    void handle.prepare().then((duration) => {
      // The bubble may have unmounted or moved on to another player while this one was preparing;
      // its length is then dropped.
      if (!this.mounted || this.handle !== handle) return;
      if (readDuration && this.state.duration === 0 && duration > 0) this.setState({ duration });
    });
  }

  private stopPolling() {
    if (this.poll) clearInterval(this.poll);
    this.poll = null;
  }

  private backToStart() {
    this.stopPolling();
    this.setState({ icon: 'play-circle', playing: false, currentTime: 0 });
    this.prepare(false);
  }

  private onTick = () => {
    const handle = this.handle;
    if (!handle) return;
    if (handle.ended()) {
      this.backToStart();
      return;
    }
    this.setState({ currentTime: handle.position() });
  };

  /**
   * Called from outside when another note starts or the screen is left. The bubble stays usable,
   * back at position 0 with its length kept.
   */
  forceStop() {
    this.handle?.stop();
    this.backToStart();
  }

  private onPressPlay = async () => {
    // Runs before this note plays, so the owner can stop the previous one first. It also runs on a
    // pause press, so the owner must not stop the same bubble.
    this.props.player?.(this);
    const handle = this.handle;
    if (!handle) return;
    if (this.state.playing) {
      await handle.pause();
      if (!this.mounted) return;
      this.stopPolling();
      this.setState({ icon: 'play-circle', playing: false });
      return;
    }
    handle.play();
    this.setState({ icon: 'pause-circle', playing: true });
    // Clears an interval that may still run, since overwriting its id would leave it ticking with
    // no way to stop it.
    this.stopPolling();
    this.poll = setInterval(this.onTick, POLL_MS);
  };

  render() {
    const { isCurrentUser, testID = 'voice-bubble' } = this.props;
    const { icon, duration, currentTime } = this.state;
    return (
      <View style={styles.row} testID={testID}>
        <Pressable
          testID={`${testID}-play`}
          accessibilityRole="button"
          accessibilityLabel={icon}
          onPress={this.onPressPlay}
        >
          {getIcon(icon, 30, Colors.white, 'ionIcon')}
        </Pressable>
        <View style={styles.line} />
        <View style={styles.tag}>
          <LocalizedText
            testID={`${testID}-time`}
            title={timeLeftText(duration, currentTime)}
            needTranslate={false}
            lang="en"
            style={[styles.time, { color: isCurrentUser ? Colors.greenWithOpacity() : Colors.dimGray }]}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    width: 142,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 4,
  },
  line: { width: 50, height: 2, backgroundColor: Colors.white },
  tag: { backgroundColor: Colors.white, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  time: { fontSize: 12 },
});
