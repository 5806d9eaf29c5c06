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

/** The subtitle's look: white on a white header, faded grey otherwise. */
export function subtitleLook(isWhite: boolean): StyleProp<TextStyle> {
  return [styles.subtitle, { color: isWhite ? Colors.white : Colors.lightGreyWithOpacity(0.6) }];
}

export interface HeaderTitlesProps {
  subtitle?: string;
  isWhite: boolean;
  subtitleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** The title, under the subtitle. */
  children?: React.ReactNode;
}

/** The upper-case subtitle (when there is one) over the header's title. */
export function HeaderTitles({ subtitle, isWhite, subtitleStyle, style, children }: HeaderTitlesProps) {
  return (
    <View style={[styles.titles, style]}>
      {subtitle ? (
        <LocalizedText
          {...dynamicTitle(subtitle)}
          isUpperCase
          numberOfLines={1}
          style={[subtitleLook(isWhite), subtitleStyle]}
        />
      ) : null}
      {children}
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
