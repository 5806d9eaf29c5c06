/*
 * Draws one expert as a pressable row and picks the English or the Khmer texts by the current
 * locale. It holds no state: the caller supplies the expert and the press handler, and may adjust
 * the look through style props, which are applied after the row's own styles and so win over them.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Colors from '../../ui/Colors';
import LocalizedText from '../../ui/LocalizedText';
import RemoteImage from '../../ui/images/RemoteImage';
import type { Expert } from '../Expert';
import { useLocale } from '../../ui/useLocale';

export interface ExpertRowProps {
  expert: Expert;
  onPress: () => void;
  /**
   * Left out, no line is drawn. The line lies outside the view that rowStyle applies to, so a
   * changed padding there does not move it.
   */
  showDivider?: boolean;
  /** A picture at the row's right end. */
  image?: ImageSourcePropType;
  titleStyle?: StyleProp<TextStyle>;
  subTitleStyle?: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  textBlockStyle?: StyleProp<ViewStyle>;
}

/** One expert: round picture, name over job title in the app's language, a picture at the end. */
export default function ExpertRow({
  expert,
  onPress,
  showDivider,
  image,
  titleStyle,
  subTitleStyle,
  rowStyle,
  textBlockStyle,
}: ExpertRowProps) {
  // Any locale other than 'en' takes the Khmer fields. A field missing in the chosen language
  // shows as an empty text, not as the other language's text.
  const english = useLocale() === 'en';
  return (
    <TouchableOpacity onPress={onPress} activeOpacity={0.8} testID={`expert-${expert.id}`}>
      <View style={[styles.row, rowStyle]}>
        <RemoteImage imageUrl={expert.photoUrl} style={styles.picture} indicatorSize="small" />
        <View style={[styles.texts, textBlockStyle]}>
          <LocalizedText
            title={(english ? expert.name : expert.nameKh) ?? ''}
            needTranslate={false}
            numberOfLines={2}
            style={[styles.name, titleStyle]}
          />
          <LocalizedText
            title={(english ? expert.title : expert.titleKh) ?? ''}
            needTranslate={false}
            numberOfLines={2}
            style={[styles.title, subTitleStyle]}
          />
        </View>
        {image ? <Image source={image} style={styles.end} /> : null}
      </View>
      {showDivider ? <View style={styles.divider} /> : null}
    </TouchableOpacity>
  );
}

/**
 * The divider's left margin of 80 is the row's padding 16, the picture's 52 and the text margin
 * 12, so the line starts under the name. Change these together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  picture: { width: 52, height: 52, borderRadius: 26, overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15, fontWeight: 'bold', color: Colors.textColor },
  title: { fontSize: 13, color: Colors.dimGray, marginTop: 2 },
  end: { width: 26, height: 26 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.dividerColor, marginLeft: 80 },
});
