import React from 'react';
import {
  Image,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import LocalizedText, { dynamicTitle } from '../LocalizedText';
import Colors from '../Colors';
import ImageAssets from '../ImageAssets';
import { Navigationtitle } from '../StyledPrimitives';
import OverflowMenu from './OverflowMenu';

type Action = () => void;

/** The height of every screen's header bar (more only with a subtitle). */
export const HEADER_HEIGHT = 56;

export interface HeaderFrameProps {
  /** The status bar's background. */
  color?: string;
  isDarkStatus?: boolean;
  hidden?: boolean;
  /** False leaves the status bar as the screen has it. */
  setsStatusBar?: boolean;
  /** Laid over both the safe area and the bar. */
  style?: StyleProp<ViewStyle>;
  safeAreaStyle?: StyleProp<ViewStyle>;
  barStyle?: StyleProp<ViewStyle>;
  /** Turns the operator button on. */
  onContact?: Action;
  contactStyle?: StyleProp<ViewStyle>;
  imageOperatorStyle?: StyleProp<ImageStyle>;
  /** The screen's own content, after the operator button. */
  extra?: React.ReactNode;
  onOverflowMenuPressed?: Action;
  /** The back button, titles and right buttons. */
  children?: React.ReactNode;
}

/**
 * The frame every screen header is drawn in: safe area, status bar and the green bar of one
 * height and padding, which ends with the operator button, the screen's extra content and the
 * overflow menu.
 */
export function HeaderFrame({
  color,
  isDarkStatus = false,
  hidden,
  setsStatusBar = true,
  style,
  safeAreaStyle,
  barStyle,
  onContact,
  contactStyle,
  imageOperatorStyle,
  extra,
  onOverflowMenuPressed,
  children,
}: HeaderFrameProps) {
  return (
    <SafeAreaView edges={['top']} style={[styles.safeArea, style, safeAreaStyle]}>
      {setsStatusBar ? (
        <StatusBar
          backgroundColor={color}
          barStyle={isDarkStatus ? 'dark-content' : 'light-content'}
          hidden={hidden}
        />
      ) : null}
      <View style={[styles.bar, style, barStyle]}>
        {children}
        {onContact ? (
          <TouchableOpacity onPress={() => onContact()} style={contactStyle} testID="navigation-contact">
            <Image source={ImageAssets.operator} style={[styles.operator, imageOperatorStyle]} />
          </TouchableOpacity>
        ) : null}
        {extra}
        {onOverflowMenuPressed ? <OverflowMenu onMenuClick={onOverflowMenuPressed} /> : null}
      </View>
    </SafeAreaView>
  );
}

/** The titles' part of a screen header's props. */
export interface ScreenTitlesProps {
  subtitle?: string;
  isWhite?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
}

/** What the screen headers built on the frame take alike. */
export interface ScreenHeaderProps
  extends
    ScreenTitlesProps,
    Pick<
      HeaderFrameProps,
      'color' | 'isDarkStatus' | 'style' | 'onContact' | 'imageOperatorStyle' | 'onOverflowMenuPressed'
    > {
  /** The back button. */
  onPress: Action;
  operatorStyle?: StyleProp<ViewStyle>;
  /** Laid in the bar after the operator button. */
  children?: React.ReactNode;
}

/** The part of a screen header's props that its frame takes as they stand. */
export function frameOf({
  color,
  isDarkStatus,
  style,
  onContact,
  imageOperatorStyle,
  children,
  onOverflowMenuPressed,
}: ScreenHeaderProps): HeaderFrameProps {
  return {
    color,
    isDarkStatus,
    style,
    onContact,
    imageOperatorStyle,
    extra: children,
    onOverflowMenuPressed,
  };
}

/** The subtitle's look: white on a white header, faded grey otherwise. */
export function subtitleLook(isWhite: boolean): StyleProp<TextStyle> {
  return [styles.subtitle, { color: isWhite ? Colors.white : Colors.lightGreyWithOpacity(0.6) }];
}

export interface HeaderTitlesProps extends ScreenTitlesProps {
  /** Left out, there is no title. */
  title?: string;
  /** Shown as it stands, not as a translation key. */
  untranslated?: boolean;
}

/**
 * The upper-case subtitle (when there is one) over the header's one-line title, in the one
 * title look of every header; it takes a screen header's props as they stand.
 */
export function HeaderTitles({
  title,
  untranslated = false,
  subtitle,
  isWhite = false,
  titleStyle,
  subtitleStyle,
  titleContainerStyle,
}: HeaderTitlesProps) {
  return (
    <View style={[styles.titles, titleContainerStyle]}>
      {subtitle ? (
        <LocalizedText
          {...dynamicTitle(subtitle)}
          isUpperCase
          numberOfLines={1}
          style={[subtitleLook(isWhite), subtitleStyle]}
        />
      ) : null}
      {title !== undefined ? (
        <Navigationtitle
          {...dynamicTitle(title, !untranslated)}
          numberOfLines={1}
          style={[styles.title, { color: isWhite ? Colors.white : Colors.Gray2 }, titleStyle]}
          testID="header-title"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  safeArea: { backgroundColor: Colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.dullGreen,
    minHeight: HEADER_HEIGHT,
    paddingHorizontal: 16,
    // Room for the tallest of its buttons (the overflow menu's, 44) within the height.
    paddingVertical: 6,
  },
  // One line in either language: the line is tall enough for Khmer's marks above and below.
  title: { fontSize: 18, lineHeight: 30 },
  titles: { flex: 1, justifyContent: 'center', marginHorizontal: 12 },
  subtitle: { fontSize: 14, fontWeight: 'bold' },
  operator: { width: 24, height: 24 },
});
