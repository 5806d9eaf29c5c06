import React from 'react';
import {
  Image,
  TouchableOpacity,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { getIcon } from '../IconFactory';

export interface ImageButtonProps {
  onPress?: (event: GestureResponderEvent) => void;
  /** Styles the touchable and, when `width` is given, the picture. */
  style?: StyleProp<ImageStyle>;
  image?: ImageSourcePropType;
  width?: number;
  height?: number;
  /** Draws the vector icon `icon` (size `height`, `color`, family `type`) instead of a picture. */
  isIcon?: boolean;
  icon?: string;
  color?: string;
  type?: string;
  testID?: string;
  accessibilityLabel?: string;
}

/** A picture or a vector icon that can be pressed. */
export default function ImageButton({
  onPress,
  style,
  image,
  width,
  height,
  isIcon,
  icon,
  color,
  type,
  testID,
  accessibilityLabel,
}: ImageButtonProps) {
  let content: React.ReactNode;
  if (isIcon) {
    content = getIcon(icon ?? '', height ?? 0, color, type);
  } else if (width) {
    content = <Image source={image} style={[{ width, height }, style]} />;
  } else {
    content = <Image source={image} />;
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={0.7}
      onPress={onPress}
      style={style as never}
    >
      {content}
    </TouchableOpacity>
  );
}
