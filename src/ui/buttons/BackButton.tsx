import React from 'react';
import {
  Image,
  StyleSheet,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Colors from '../Colors';
import { getIcon } from '../IconFactory';
import PlainButton from './PlainButton';

/** The back button's circle, the same on every screen's header. */
export const BACK_BUTTON_SIZE = 35;
// The circle is smaller than a finger: the press reaches a little past it.
const REACH = { top: 6, bottom: 6, left: 6, right: 6 };

export interface BackButtonProps {
  onPress: (event: GestureResponderEvent) => void;
  /** Draws the arrow circle. */
  uri?: unknown;
  /** Draws a second circle holding this picture. */
  source?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  styleImage?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
  /** What a screen reader says; "back" unless told. */
  accessibilityLabel?: string;
  /** The arrow's colour, where a screen fills the circle with a colour of its own. */
  arrowColor?: string;
}

interface RoundProps {
  onPress: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** The round button both the arrow and a picture are drawn in. */
function RoundButton({
  onPress,
  style,
  testID,
  accessibilityLabel = 'back',
  children,
}: RoundProps & { children: React.ReactNode }) {
  return (
    <PlainButton
      testID={testID}
      onPress={onPress}
      hitSlop={REACH}
      accessibilityLabel={accessibilityLabel}
      style={[styles.circle, style]}
    >
      {children}
    </PlainButton>
  );
}

/** The app's one header back arrow: a green arrow in a round white button. */
export function BackArrow({
  arrowColor = Colors.primaryColor,
  ...round
}: RoundProps & { arrowColor?: string }) {
  return <RoundButton {...round}>{getIcon('arrow-left', 24, arrowColor, 'materialCommunity')}</RoundButton>;
}

/** The same round button holding a picture (a close cross, a screen's own back picture). */
export function BackPicture({
  source,
  imageStyle,
  ...round
}: RoundProps & { source: ImageSourcePropType; imageStyle?: StyleProp<ImageStyle> }) {
  return (
    <RoundButton {...round}>
      <Image source={source} style={[styles.picture, imageStyle, styles.tint]} resizeMode="contain" />
    </RoundButton>
  );
}

/**
 * The header's back button: the arrow circle, a circle holding a picture, both or neither; a
 * picture drawn in it is tinted like the arrow so that it shows on the white circle.
 */
export default function BackButton({
  onPress,
  uri,
  source,
  style,
  styleImage,
  imageStyle,
  testID,
  accessibilityLabel,
  arrowColor,
}: BackButtonProps) {
  return (
    <>
      {uri ? (
        <BackArrow
          testID={testID}
          onPress={onPress}
          style={style}
          accessibilityLabel={accessibilityLabel}
          arrowColor={arrowColor}
        />
      ) : null}
      {source ? (
        <BackPicture
          source={source}
          testID={testID ? `${testID}-image` : undefined}
          onPress={onPress}
          style={styleImage}
          imageStyle={imageStyle}
          accessibilityLabel={accessibilityLabel}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  picture: { width: 20, height: 20 },
  tint: { tintColor: Colors.primaryColor },
  circle: {
    width: BACK_BUTTON_SIZE,
    height: BACK_BUTTON_SIZE,
    borderRadius: BACK_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.f5Gray,
  },
});
