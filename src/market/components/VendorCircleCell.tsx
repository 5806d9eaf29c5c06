import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Colors from '../../ui/Colors';
import { PlaceHolder } from '../../ui/Images';
import LocalizedText, { dynamicTitle, type Lang } from '../../ui/LocalizedText';

export interface VendorCircleCellProps {
  /** A picture of the app or a remote one; the placeholder when not given. */
  image?: ImageSourcePropType | null;
  /** The picture's width and height; 26 by 26, fitted inside, without it. */
  size?: number;
  /** The frame that clips the picture. */
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** A string key (translated) or a text shown as it stands; at most 2 lines. */
  title?: string | null;
  lang?: Lang;
  textTitle?: StyleProp<TextStyle>;
  bodyCircleStyle?: StyleProp<ViewStyle>;
  index?: number;
  onPress?: (index?: number) => void;
  disable?: boolean;
  testID?: string;
}

/** A small picture in a (round) frame with a name under it; a tap hands back its index. */
export default function VendorCircleCell({
  image,
  size,
  style,
  imageStyle,
  title,
  lang,
  textTitle,
  bodyCircleStyle,
  index,
  onPress,
  disable,
  testID,
}: VendorCircleCellProps) {
  const side = size ?? 26;
  return (
    <TouchableOpacity
      onPress={() => onPress?.(index)}
      disabled={disable === true}
      style={[styles.body, bodyCircleStyle]}
      testID={testID}
    >
      <View style={[styles.frame, style]}>
        <Image
          source={image ?? PlaceHolder.image}
          style={[{ width: side, height: side }, imageStyle]}
          resizeMode={size ? 'cover' : 'contain'}
        />
      </View>
      <LocalizedText
        {...dynamicTitle(title)}
        lang={lang}
        numberOfLines={2}
        style={[styles.title, textTitle]}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center' },
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, textAlign: 'center', color: Colors.darkGray },
});
