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

export interface HeaderFrameProps {
  /** The status bar's background. */
  color?: string;
  isDarkStatus?: boolean;
  hidden?: boolean;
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
 * The frame the screen headers share: safe area, status bar and the green bar, which ends with
 * the operator button, the screen's extra content and the overflow menu.
 */
export function HeaderFrame({
  color,
  isDarkStatus = false,
  hidden,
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
      <StatusBar
        backgroundColor={color}
        barStyle={isDarkStatus ? 'dark-content' : 'light-content'}
        hidden={hidden}
      />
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
  /** The header's own look of the title. */
  titleLook: StyleProp<TextStyle>;
  /** The title's colour on a header that is not white. */
  titleColour: string;
}

/**
 * The upper-case subtitle (when there is one) over the header's one-line title; it takes a
 * screen header's props as they stand.
 */
export function HeaderTitles({
  title,
  subtitle,
  isWhite = false,
  titleLook,
  titleColour,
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
          {...dynamicTitle(title)}
          numberOfLines={1}
          style={[titleLook, { color: isWhite ? Colors.white : titleColour }, titleStyle]}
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
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  titles: { flex: 1, justifyContent: 'center', marginHorizontal: 12 },
  subtitle: { fontSize: 14, fontWeight: 'bold' },
  operator: { width: 24, height: 24 },
});
