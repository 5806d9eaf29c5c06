import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Colors from '../../ui/Colors';
import RemoteImage from '../../ui/images/RemoteImage';
import TitleText from '../../ui/text/TitleText';

export interface PictureTitleCardProps {
  imageUrl?: string | null;
  /** A text from the server, shown as it stands on one line. */
  title?: string | null;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What shows under the title. */
  children?: React.ReactNode;
}

/** A white card: a framed 95 by 95 picture on the left, a one-line title and the card's own lines on the right. */
export default function PictureTitleCard({
  imageUrl,
  title,
  onPress,
  style,
  testID,
  children,
}: PictureTitleCardProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={() => onPress?.()}
      style={[styles.card, style]}
      testID={testID}
    >
      <View style={styles.frame}>
        <RemoteImage imageUrl={imageUrl} style={styles.picture} />
      </View>
      <View style={styles.body}>
        <TitleText title={title ?? ''} needTranslate={false} numberOfLines={1} />
        {children}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 10,
    marginHorizontal: 15,
    marginTop: 10,
  },
  frame: {
    width: 97,
    height: 97,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.Grey1,
    overflow: 'hidden',
  },
  picture: { width: 95, height: 95, borderRadius: 10 },
  body: { flex: 1, marginLeft: 12, justifyContent: 'flex-start' },
});
