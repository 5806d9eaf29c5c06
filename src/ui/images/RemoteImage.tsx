import React, { PureComponent } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
} from 'react-native';
import { PlaceHolder } from '../Images';
import { getCloudFrontImageUrl, getThumbnail } from './ImageUrlBuilder';

export interface RemoteImageProps {
  imageUrl?: string | null;
  /** The box; its measured size decides the size asked for. */
  style?: StyleProp<ImageStyle>;
  /** True (the default): the 200 by 200 thumbnail; false: the box's measured size. */
  isThumbnail?: boolean;
  resizeMode?: ImageResizeMode;
  indicatorSize?: 'large' | 'small';
  /** Called with the address asked for, at every draw after the first layout. */
  onGetUrl?: (url: string) => void;
  testID?: string;
}

interface State {
  dimensions?: { width: number; height: number };
  isThumbnail: boolean;
  onLoadEnd: boolean;
  onLoadError: boolean;
  loading?: boolean;
}

/** How long the spinner turns for a picture that does not arrive. */
export const LOAD_TIMEOUT_MS = 10000;

/**
 * A remote picture: a placeholder and a spinner until it arrives, asked for at a reduced size.
 * A picture that fails leaves the placeholder; one that takes longer than 10 s stops the spinner.
 */
export default class RemoteImage extends PureComponent<RemoteImageProps, State> {
  static defaultProps = { resizeMode: 'cover' as ImageResizeMode, indicatorSize: 'large' as const };

  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: RemoteImageProps) {
    super(props);
    this.state = { isThumbnail: props.isThumbnail ?? true, onLoadEnd: false, onLoadError: false };
  }

  componentDidUpdate() {
    if (this.state.dimensions) this.props.onGetUrl?.(this.url());
  }

  componentWillUnmount() {
    this.clearTimer();
  }

  private clearTimer() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private url(): string {
    const { imageUrl } = this.props;
    const { dimensions, isThumbnail } = this.state;
    if (isThumbnail || !dimensions) return getThumbnail(imageUrl);
    return getCloudFrontImageUrl(imageUrl, Math.trunc(dimensions.width), Math.trunc(dimensions.height));
  }

  private onLayout = (event: LayoutChangeEvent) => {
    if (this.state.dimensions) return;
    const { width, height } = event.nativeEvent.layout;
    this.setState({ dimensions: { width, height } });
  };

  private onLoadStart = () => {
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.state.onLoadEnd) this.setState({ loading: false });
    }, LOAD_TIMEOUT_MS);
  };

  private onLoadEnd = () => {
    this.clearTimer();
    this.setState({ onLoadEnd: true });
  };

  private onError = () => {
    this.clearTimer();
    this.setState({ onLoadError: true, onLoadEnd: true });
  };

  render() {
    const { style, resizeMode, indicatorSize, testID = 'remote-image' } = this.props;
    // An address that is not text (a number in a malformed answer) counts as no address.
    const imageUrl = typeof this.props.imageUrl === 'string' ? this.props.imageUrl : '';
    const { dimensions, isThumbnail, onLoadEnd, onLoadError, loading } = this.state;
    // A thumbnail's address does not depend on the box, so it is asked for with the first
    // frame; a full-size picture waits for the box's measured size.
    if (!dimensions && !isThumbnail) return <View style={style} onLayout={this.onLayout} testID={testID} />;
    const url = this.url();
    const showPlaceholder = !onLoadEnd || onLoadError || !imageUrl;
    const showSpinner = !onLoadEnd && Boolean(imageUrl) && loading !== false;
    return (
      <View
        style={[style, styles.clip]}
        // A thumbnail is measured only for a caller that asks which address was drawn.
        onLayout={dimensions || !this.props.onGetUrl ? undefined : this.onLayout}
        testID={testID}
      >
        {showPlaceholder ? (
          <Image
            source={PlaceHolder.image}
            resizeMode={resizeMode}
            style={styles.fill}
            testID={`${testID}-placeholder`}
          />
        ) : null}
        {showSpinner ? (
          <View style={styles.centre} pointerEvents="none">
            <ActivityIndicator size={indicatorSize} color="white" testID={`${testID}-spinner`} />
          </View>
        ) : null}
        {url && !onLoadError ? (
          <Image
            source={{ uri: url }}
            resizeMode={resizeMode}
            style={styles.fill}
            onLoadStart={this.onLoadStart}
            onLoadEnd={this.onLoadEnd}
            onError={this.onError}
            testID={`${testID}-picture`}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
