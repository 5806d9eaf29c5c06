import React from 'react';
import type { StringKey } from '../../i18n/Localization';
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
import LocalizedText from '../LocalizedText';
import Colors from '../Colors';
import { isIPhone } from '../DeviceMetrics';

export interface SegmentedHeaderProps {
  title: StringKey;
  shopeTitle: StringKey;
  guideTitle?: StringKey;
  /** The key of the selected tab. */
  selected?: string;
  onTabCategory?: (key: string) => void;
  onTabShop?: (key: string) => void;
  onTabGuide?: (key: string) => void;
  messageImage?: ImageSourcePropType;
  notificationImage?: ImageSourcePropType;
  iconStyleRight?: StyleProp<ImageStyle>;
  iconStyleLeft?: StyleProp<ImageStyle>;
  /** The labels of the first two tabs. */
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

interface TabProps {
  tabKey: StringKey;
  selected?: string;
  onPress?: (key: string) => void;
  image?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

function Tab({ tabKey, selected, onPress, image, imageStyle, labelStyle }: TabProps) {
  const on = selected === tabKey;
  return (
    <TouchableOpacity
      onPress={() => onPress?.(tabKey)}
      accessibilityRole="tab"
      accessibilityState={{ selected: on }}
      // The web build reads the selection from the aria form only.
      aria-selected={on}
      testID={`segment-${tabKey}`}
      style={[
        styles.tab,
        on ? styles.selectedTab : styles.otherTab,
        tabKey === 'active' && styles.activeCorner,
        tabKey === 'inactive' && styles.inactiveCorner,
      ]}
    >
      {image ? <Image source={image} style={[styles.picture, imageStyle]} /> : null}
      <LocalizedText
        title={tabKey}
        style={[styles.label, on ? styles.selectedLabel : styles.otherLabel, labelStyle]}
      />
    </TouchableOpacity>
  );
}

/** Two or three equal tabs; the screen keeps the selection. */
export default function SegmentedHeader({
  title,
  shopeTitle,
  guideTitle,
  selected,
  onTabCategory,
  onTabShop,
  onTabGuide,
  messageImage,
  notificationImage,
  iconStyleRight,
  iconStyleLeft,
  titleStyle,
  style,
}: SegmentedHeaderProps) {
  return (
    <View style={[styles.row, isIPhone() && styles.iPhoneLine, style]} accessibilityRole="tablist">
      <Tab
        tabKey={title}
        selected={selected}
        onPress={onTabCategory}
        image={messageImage}
        imageStyle={iconStyleRight}
        labelStyle={titleStyle}
      />
      <Tab
        tabKey={shopeTitle}
        selected={selected}
        onPress={onTabShop}
        image={notificationImage}
        imageStyle={iconStyleLeft}
        labelStyle={titleStyle}
      />
      {guideTitle ? <Tab tabKey={guideTitle} selected={selected} onPress={onTabGuide} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iPhoneLine: { borderBottomWidth: 1, borderBottomColor: Colors.white },
  tab: {
    flex: 1,
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  selectedTab: { borderBottomWidth: 2.5, borderBottomColor: Colors.greenWithOpacity() },
  otherTab: { borderBottomWidth: 0.5, borderBottomColor: Colors.silver },
  activeCorner: { borderBottomLeftRadius: 5 },
  inactiveCorner: { borderBottomRightRadius: 5 },
  picture: { width: 24, height: 24, marginRight: 6 },
  label: { fontSize: 14 },
  selectedLabel: { fontWeight: 'bold', color: Colors.greenWithOpacity() },
  otherLabel: { color: Colors.darkGray },
});
