import React from 'react';
import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Colors from '../Colors';
import { getIcon } from '../IconFactory';
import type { StringKey } from '../../i18n/Localization';
import { dynamicTitle } from '../LocalizedText';
import TitleText from '../text/TitleText';
import PendingButton from './PendingButton';
import type { PendingPressProps, PressHandler } from './usePendingPress';

export interface IconButtonProps extends PendingPressProps {
  onPress: PressHandler;
  title?: StringKey;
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
  const glyph = (name: string) =>
    getIcon(name, iconSize, iconColor, iconCategory, iconStyle as StyleProp<TextStyle>);
  return (
    <PendingButton
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      disableWhilePending={disableWhilePending}
      style={[styles.square, buttonStyle]}
    >
      {Icon ? <Image source={Icon} style={[styles.picture, iconStyle as StyleProp<ImageStyle>]} /> : null}
      {iconRight ? glyph(iconRight) : null}
      {title ? (
        <TitleText
          {...dynamicTitle(title, lang === undefined || lang === null || lang !== '')}
          isUpperCase={isUpperCase}
          titleStyle={buttonLabelStyle}
        />
      ) : null}
      {icon ? glyph(icon) : null}
      {image ? <Image source={image} style={[styles.picture, iconStyle as StyleProp<ImageStyle>]} /> : null}
    </PendingButton>
  );
}

const styles = StyleSheet.create({
  // The square is 28 wide: a picture fits inside it.
  picture: { width: 20, height: 20, resizeMode: 'contain' },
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
