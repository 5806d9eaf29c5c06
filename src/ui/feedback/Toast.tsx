import React, { Component } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import LocalizedText from '../LocalizedText';
import Colors from '../Colors';

export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastProps {
  position?: ToastPosition;
  /** Distance from the top or the bottom edge for those positions. */
  positionValue?: number;
  opacity?: number;
  fadeInDuration?: number;
  fadeOutDuration?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface State {
  text: string | null;
}

/** How long a toast stays when its caller gives no duration. */
export const DEFAULT_TOAST_DURATION = 1500;

const useNativeDriver = Platform.OS !== 'web';

/**
 * A short text over the screen that fades in, stays for its duration and fades out. A screen
 * places one and reaches it by reference; it never takes a touch.
 */
export default class Toast extends Component<ToastProps, State> {
  static defaultProps = {
    position: 'bottom' as ToastPosition,
    positionValue: 120,
    opacity: 0.8,
    fadeInDuration: 500,
    fadeOutDuration: 500,
  };

  state: State = { text: null };
  private fade = new Animated.Value(0);
  private timer: ReturnType<typeof setTimeout> | null = null;
  private animation: Animated.CompositeAnimation | null = null;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stop();
  }

  /** Shows a text (already in the user's language) for `duration` ms. */
  show(text: string, duration = DEFAULT_TOAST_DURATION, onClose?: () => void) {
    if (!this.mounted) return;
    this.stop();
    this.setState({ text });
    this.animation = Animated.timing(this.fade, {
      toValue: this.props.opacity ?? 0.8,
      duration: this.props.fadeInDuration,
      useNativeDriver,
    });
    this.animation.start(({ finished }) => {
      if (!finished || !this.mounted) return;
      this.timer = setTimeout(() => this.close(onClose), duration);
    });
  }

  /** Fades the toast out now. */
  close(onClose?: () => void) {
    if (!this.mounted) return;
    this.stop();
    this.animation = Animated.timing(this.fade, {
      toValue: 0,
      duration: this.props.fadeOutDuration,
      useNativeDriver,
    });
    this.animation.start(({ finished }) => {
      if (!finished || !this.mounted) return;
      this.setState({ text: null });
      onClose?.();
    });
  }

  private stop() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.animation?.stop();
    this.animation = null;
  }

  render() {
    const { text } = this.state;
    if (text === null) return null;
    const { position, positionValue, style, testID } = this.props;
    const place: ViewStyle =
      position === 'top'
        ? { top: positionValue }
        : position === 'center'
          ? { top: 0, bottom: 0, justifyContent: 'center' }
          : { bottom: positionValue };
    return (
      <View style={[styles.layer, place]} pointerEvents="none">
        <Animated.View style={[styles.box, style, { opacity: this.fade }]} testID={testID ?? 'toast'}>
          <LocalizedText title={text} needTranslate={false} style={styles.text} />
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10000, elevation: 10 },
  box: {
    maxWidth: '86%',
    backgroundColor: Colors.blackWithOpacity(1),
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: Colors.white, fontSize: 14, textAlign: 'center' },
});
