import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { type StringKey } from '../../i18n/Localization';
import LocalizedText from '../LocalizedText';
import Colors from '../Colors';
import ImageAssets from '../ImageAssets';
import { BackArrow, BackPicture } from '../buttons/BackButton';
import { HeaderFrame, HeaderTitles } from './HeaderFrame';

export interface HeaderBarProps {
  title?: string;
  /** False shows the title as it stands. */
  translate?: boolean;
  Icons?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  onCloseHandler?: () => void;
  closeButtonStyle?: StyleProp<ViewStyle>;
  /** Turns the text button after the title on. */
  onPress?: () => void;
  titleLeft?: StringKey;
  titleLeftStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** The pictures screens pass for "back": drawn as the headers' one back arrow. */
const BACK_PICTURES = (): unknown[] => [
  ImageAssets.back,
  ImageAssets.backArrow,
  ImageAssets.backArrowWhite,
  ImageAssets.goBackBlackColor,
];

/**
 * A header with a white title: the one back arrow (or, for a close picture, the same round
 * button holding it) that leaves the screen, and a text button at its right end. The status bar
 * is left as the screen has it.
 */
export default function HeaderBar({
  title,
  translate = true,
  Icons,
  imageStyle,
  onCloseHandler,
  closeButtonStyle,
  onPress,
  titleLeft,
  titleLeftStyle,
  style,
  titleStyle,
}: HeaderBarProps) {
  const isBack = !Icons || BACK_PICTURES().includes(Icons);
  return (
    <HeaderFrame setsStatusBar={false} style={style} safeAreaStyle={[styles.safeArea, style]}>
      {isBack ? (
        <BackArrow onPress={() => onCloseHandler?.()} style={closeButtonStyle} testID="header-bar-close" />
      ) : (
        <BackPicture
          source={Icons}
          onPress={() => onCloseHandler?.()}
          style={closeButtonStyle}
          imageStyle={imageStyle}
          accessibilityLabel="close"
          testID="header-bar-close"
        />
      )}
      <HeaderTitles
        title={title === undefined || title === null ? '' : title}
        untranslated={!translate}
        isWhite
        titleStyle={titleStyle}
      />
      {onPress ? (
        <TouchableOpacity onPress={() => onPress()} testID="header-bar-text-button">
          <LocalizedText title={titleLeft} style={[styles.textButton, titleLeftStyle]} />
        </TouchableOpacity>
      ) : null}
    </HeaderFrame>
  );
}

const styles = StyleSheet.create({
  safeArea: { backgroundColor: Colors.dullGreen },
  textButton: { color: Colors.white, fontSize: 16 },
});
