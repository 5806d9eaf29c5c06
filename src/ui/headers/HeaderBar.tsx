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
import { SafeAreaView } from 'react-native-safe-area-context';
import { Localized, TranslateDynamic, type StringKey } from '../../i18n/Localization';
import LocalizedText from '../LocalizedText';
import Colors from '../Colors';
import { getFont } from './HeaderFont';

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

// Built once when the module first loads, in the language the app starts in.
const titleFont = StyleSheet.create({ title: { fontFamily: getFont(Localized.currentLocale()) } });

/** A green bar with a picture button that closes the screen, a white title and a text button. */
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
  const shown = title === undefined || title === null ? '' : translate ? TranslateDynamic(title) : title;
  return (
    <SafeAreaView edges={['top']} style={[styles.safeArea, style]}>
      <View style={[styles.bar, style]}>
        <TouchableOpacity
          onPress={() => onCloseHandler?.()}
          style={[styles.close, closeButtonStyle]}
          accessibilityRole="button"
          accessibilityLabel="close"
          testID="header-bar-close"
        >
          {Icons ? <Image source={Icons} style={[styles.picture, imageStyle]} resizeMode="contain" /> : null}
        </TouchableOpacity>
        <LocalizedText
          title={shown}
          needTranslate={false}
          numberOfLines={1}
          style={[styles.title, titleFont.title, titleStyle]}
        />
        {onPress ? (
          <TouchableOpacity onPress={() => onPress()} testID="header-bar-text-button">
            <LocalizedText title={titleLeft} style={[styles.textButton, titleLeftStyle]} />
          </TouchableOpacity>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  picture: { width: 24, height: 24 },
  safeArea: { backgroundColor: Colors.dullGreen },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.dullGreen,
    paddingHorizontal: 16,
  },
  close: { paddingRight: 16, justifyContent: 'center', height: 56 },
  title: { flex: 1, fontSize: 21, color: Colors.white },
  textButton: { color: Colors.white, fontSize: 16 },
});
