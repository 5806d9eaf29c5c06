import React from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

export interface SimpleImageProps {
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  Mode?: ImageResizeMode;
  testID?: string;
}

/** A plain remote picture; an empty address draws an empty box of the same size. */
export default function SimpleImage({ uri, style, Mode = 'stretch', testID }: SimpleImageProps) {
  return <Image source={uri ? { uri } : undefined} style={style} resizeMode={Mode} testID={testID} />;
}
