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

export interface BackButtonProps {
  onPress: (event: GestureResponderEvent) => void;
  /** Draws the arrow square. */
  uri?: unknown;
  /** Draws a second square holding this picture. */
  source?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  styleImage?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The header's back button: an arrow square, a picture square, both or neither. */
export default function BackButton({
  onPress,
  uri,
  source,
  style,
  styleImage,
  imageStyle,
  testID,
}: BackButtonProps) {
  return (
    <>
      {uri ? (
        <PlainButton testID={testID} onPress={onPress} style={[styles.square, style]}>
          {getIcon('arrow-left', 24, Colors.Gray2, 'materialCommunity')}
        </PlainButton>
      ) : null}
      {source ? (
        <PlainButton
          testID={testID ? `${testID}-image` : undefined}
          onPress={onPress}
          style={[styles.square, styleImage]}
        >
          <Image source={source} style={[styles.picture, imageStyle]} resizeMode="contain" />
        </PlainButton>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  picture: { width: 24, height: 24 },
  square: {
    width: 44,
    height: 44,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.Grey,
  },
});
