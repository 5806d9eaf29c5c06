import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Colors from '../Colors';
import { getIcon } from '../IconFactory';
import TitleText from '../text/TitleText';
import { usePendingPress, type PendingPressProps, type PressHandler } from './usePendingPress';

export interface IconButtonProps extends PendingPressProps {
  onPress: PressHandler;
  title?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonLabelStyle?: StyleProp<TextStyle>;
  /** Ignores presses; callers change the look through `buttonStyle`. */
  disabled?: boolean;
  isUpperCase?: boolean;
  /** The title is translated when this is absent or not empty. */
  lang?: string;
  /** A picture at the start. */
  Icon?: ImageSourcePropType;
  /** An icon left of the title. */
  iconRight?: string;
  /** An icon right of the title. */
  icon?: string;
  /** A picture at the end. */
  image?: ImageSourcePropType;
  iconColor?: string;
  iconCategory?: string;
  iconSize?: number;
  iconStyle?: StyleProp<ImageStyle & TextStyle>;
  testID?: string;
}

/** A small green square button holding pictures, icons and a title in a row. */
export default function IconButton({
  onPress,
  title,
  buttonStyle,
  buttonLabelStyle,
  disabled,
  isUpperCase,
  lang,
  Icon,
  iconRight,
  icon,
  image,
  iconColor = Colors.white,
  iconCategory = 'material',
  iconSize = 26,
  iconStyle,
  disableWhilePending,
  testID,
}: IconButtonProps) {
  const press = usePendingPress(onPress, disableWhilePending);
  const off = Boolean(disabled) || press.pending;
  const glyph = (name: string) =>
    getIcon(name, iconSize, iconColor, iconCategory, iconStyle as StyleProp<TextStyle>);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: off }}
      activeOpacity={0.7}
      onPress={press.onPress}
      disabled={off}
      style={[styles.square, buttonStyle]}
    >
      {Icon ? <Image source={Icon} style={iconStyle as StyleProp<ImageStyle>} /> : null}
      {iconRight ? glyph(iconRight) : null}
      {title ? (
        <TitleText
          title={title}
          isUpperCase={isUpperCase}
          needTranslate={lang === undefined || lang === null || lang !== ''}
          titleStyle={buttonLabelStyle}
        />
      ) : null}
      {icon ? glyph(icon) : null}
      {image ? <Image source={image} style={iconStyle as StyleProp<ImageStyle>} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  square: {
    width: 28,
    height: 28,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.greenWithOpacity(),
  },
});
