/*
 * Renders a title row whose outer area and inner picture button share one onPress. The inner
 * button handles a tap on itself, so a single tap runs the callback once.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Colors from '../../ui/Colors';
import Fonts from '../../ui/Fonts';
import LocalizedText, { dynamicTitle, type Lang } from '../../ui/LocalizedText';

export interface TitleIconButtonProps {
  /** A string key, or a text that is no key, shown as it stands. */
  title?: string | null;
  onPress?: () => void;
  /** Disables the picture's button only. */
  disabled?: boolean;
  isUpperCase?: boolean;
  lang?: Lang;
  image?: ImageSourcePropType;
  /**
   * Drawn after the image, not in place of it: when both are given, both appear.
   */
  icon?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Applies to image only; an icon node brings its own size.
   */
  iconSize?: { width: number; height: number };
  testID?: string;
}

/** A row with a title and a picture button, both opening whatever the row stands for. */
export default function TitleIconButton({
  title,
  onPress,
  disabled,
  isUpperCase,
  lang,
  image,
  icon,
  containerStyle,
  titleStyle,
  buttonStyle,
  iconSize = { width: 24, height: 24 },
  testID,
}: TitleIconButtonProps) {
  // A null or empty title renders no text at all. The button is then the row's only child, and
  // space-between places it at the start instead of the far end. The props from dynamicTitle are
  // spread first, so isUpperCase and lang given here take precedence.
  return (
    <Pressable onPress={onPress} style={[styles.row, containerStyle]} testID={testID}>
      {title ? (
        <LocalizedText
          {...dynamicTitle(title)}
          isUpperCase={isUpperCase}
          lang={lang}
          style={[styles.title, titleStyle]}
        />
      ) : null}
      <Pressable onPress={onPress} disabled={disabled} style={[styles.button, buttonStyle]}>
        {image ? <Image source={image} resizeMode="contain" style={iconSize} /> : null}
        {icon}
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    flexShrink: 1,
    fontSize: 16,
    fontWeight: '700',
    fontFamily: Fonts.KhmerOSContent,
    color: Colors.charlestonGreen,
  },
  button: { padding: 4, alignItems: 'center', justifyContent: 'center' },
});
