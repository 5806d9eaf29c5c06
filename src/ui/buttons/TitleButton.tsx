/*
 * Draws a pressable row of an optional left picture, a title and an optional right element, then
 * hands presses to the caller. The press handler first goes through usePendingButton, which
 * returns the props for the Pressable and one flag that says whether the button is off. That flag
 * covers both the caller's own disabled state and a request still running, so the drawing code
 * needs no pending state of its own.
 */
import React from 'react';
import type { StringKey } from '../../i18n/Localization';
import {
  Image,
  Pressable,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import LocalizedText from '../LocalizedText';
import ImageAssets from '../ImageAssets';
import TextStyles from '../TextStyles';
import { getIcon } from '../IconFactory';
import { styles } from './PrimaryButton';
import { usePendingButton, type PendingPressProps, type PressHandler } from './usePendingPress';

/** A vector icon as `TitleButton` takes it. */
export interface IconDescription {
  name: string;
  size: number;
  color?: string;
  type?: string;
}

export interface TitleButtonProps extends PendingPressProps {
  title?: StringKey | null;
  onPress?: PressHandler;
  disabled?: boolean;
  iconLeft?: unknown;
  /** Draws the element right of the title that `iconType` chooses. */
  icon?: boolean;
  /** "image": the picture `customIcon` (or `next`); "icon": the vector icon it describes. */
  iconType?: 'image' | 'icon' | (string & {});
  customIcon?: ImageSourcePropType | IconDescription;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle | TextStyle>;
  testID?: string;
}

/**
 * Tells the two shapes of customIcon apart by a string name. A bundled picture is a number and a
 * remote one is an object with a uri, so neither passes.
 */
function isIconDescription(value: unknown): value is IconDescription {
  return typeof value === 'object' && value !== null && typeof (value as IconDescription).name === 'string';
}

/** `PrimaryButton`'s twin whose right element is a picture or a vector icon. */
export default function TitleButton({
  title,
  onPress,
  disabled,
  iconLeft,
  icon,
  iconType,
  customIcon,
  style,
  labelStyle,
  iconStyle,
  disableWhilePending,
  testID,
}: TitleButtonProps) {
  const { off, buttonProps } = usePendingButton(onPress, disabled, disableWhilePending);
  let right: React.ReactNode = null;
  if (icon && iconType === 'image') {
    // A vector description cannot be drawn by Image, so with iconType "image" it falls back to the
    // next picture, just as a missing customIcon does.
    const source = customIcon && !isIconDescription(customIcon) ? customIcon : ImageAssets.next;
    right = <Image source={source} style={[styles.picture, iconStyle as StyleProp<ImageStyle>]} />;
  } else if (icon && iconType === 'icon' && isIconDescription(customIcon)) {
    right = getIcon(
      customIcon.name,
      customIcon.size,
      customIcon.color,
      customIcon.type,
      iconStyle as StyleProp<TextStyle>,
    );
  }
  // Later styles win: the caller's style can recolour the body, but the disabled style comes after
  // it and still shows.
  return (
    <Pressable
      testID={testID}
      {...buttonProps}
      style={({ pressed }) => [styles.body, style, off && styles.disabled, pressed && { opacity: 0.7 }]}
    >
      <View style={styles.row}>
        {iconLeft ? (
          <Image source={ImageAssets.next} style={[styles.picture, iconStyle as StyleProp<ImageStyle>]} />
        ) : null}
        <LocalizedText title={title || 'ok'} style={[TextStyles.submitButtonTitle, labelStyle]} />
        {right}
      </View>
    </Pressable>
  );
}
