import React from 'react';
import {
  Image,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Colors from './Colors';
import ImageAssets from './ImageAssets';
import LocalizedText, { dynamicTitle } from './LocalizedText';
import { screenHeight, screenWidth } from './DeviceMetrics';

export interface EmptyStateProps {
  /** A string-table key, or a text that is none, shown as it stands. */
  title: string;
  /** A text shown as it stands in place of the title's (a server's message). */
  message?: string;
  icon?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Read once: the app is locked to portrait.
const box: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  height: screenHeight() * 0.55,
  width: screenWidth() - 32,
};

/** The view a list or detail screen shows in place of content it does not have. */
export default function EmptyState({
  title,
  message,
  icon,
  imageStyle,
  titleStyle,
  style,
  testID,
}: EmptyStateProps) {
  return (
    <View style={[box, style]} testID={testID}>
      <Image
        source={icon ?? ImageAssets.problemActive}
        resizeMode="contain"
        style={[{ width: 50, height: 50 }, imageStyle]}
      />
      <LocalizedText
        {...dynamicTitle(message ?? title, message === undefined)}
        style={[
          { padding: 4, textAlign: 'center', marginTop: 20, fontSize: 16, color: Colors.grey },
          titleStyle,
        ]}
      />
    </View>
  );
}
