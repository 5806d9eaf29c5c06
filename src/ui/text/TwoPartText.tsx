import React from 'react';
import { dynamicTitle, type KeyedTexts } from '../LocalizedText';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Colors from '../Colors';
import { TinyDesc } from '../StyledPrimitives';

interface TwoPartTextOwnProps {
  isUpperCase?: boolean;
  /** Lines of the left part; 3 when missing or 0. The right part always stops at 3. */
  numberOfLines?: number;
  titleLeftStyle?: StyleProp<TextStyle>;
  titleRightStyle?: StyleProp<TextStyle>;
  labelDescription?: StyleProp<ViewStyle>;
}

export type TwoPartTextProps = TwoPartTextOwnProps & KeyedTexts<'titleLeft' | 'titleRight'>;

const part: TextStyle = { fontSize: 12, lineHeight: 22, color: Colors.dimGray };
// The two parts are two words: keep a space between them ("Shop 5-10km", not "Shop5-10km").
const gap: TextStyle = { marginLeft: 4, flexShrink: 1 };

/** Two short descriptions side by side; an empty part is left out. */
export default function TwoPartText({
  titleLeft,
  titleRight,
  needTranslate = true,
  isUpperCase,
  numberOfLines,
  titleLeftStyle,
  titleRightStyle,
  labelDescription,
}: TwoPartTextProps) {
  return (
    <View style={[{ flexDirection: 'row' }, labelDescription]}>
      {titleLeft ? (
        <TinyDesc
          {...dynamicTitle(titleLeft, needTranslate)}
          isUpperCase={isUpperCase}
          numberOfLines={numberOfLines || 3}
          style={[part, titleLeftStyle]}
        />
      ) : null}
      {titleRight ? (
        <TinyDesc
          {...dynamicTitle(titleRight, needTranslate)}
          isUpperCase={isUpperCase}
          numberOfLines={3}
          style={[part, titleLeft ? gap : null, titleRightStyle]}
        />
      ) : null}
    </View>
  );
}
