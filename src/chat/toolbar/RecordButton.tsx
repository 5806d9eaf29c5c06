/*
 * Turns a picture into a press-and-hold control. It keeps no state and does no recording; the
 * caller learns of the press and the release separately.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import ImageAssets from '../../ui/ImageAssets';

export interface RecordButtonProps {
  onPressIn?: () => void;
  onPressOut?: () => void;
  /** Added to the 40 by 40 picture. */
  imageStyle?: StyleProp<ImageStyle>;
  image?: ImageSourcePropType;
  testID?: string;
}

/** Hold to record: press and release go to the screen's recording steps. */
export default function RecordButton({
  onPressIn,
  onPressOut,
  imageStyle,
  image = ImageAssets.record,
  testID = 'chat-record',
}: RecordButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPressIn={onPressIn} onPressOut={onPressOut}>
      <Image source={image} style={[styles.picture, imageStyle]} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * imageStyle comes later in the style array and so wins: the toolbar's 26 by 26 replaces this
 * size.
 */
const styles = StyleSheet.create({ picture: { width: 40, height: 40 } });
