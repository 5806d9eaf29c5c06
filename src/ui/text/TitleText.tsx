import React from 'react';
import { dynamicTitle } from '../LocalizedText';
import type { StyleProp, TextStyle } from 'react-native';
import Colors from '../Colors';
import { TitleInCardBold } from '../StyledPrimitives';

export interface TitleTextProps {
  title?: string;
  needTranslate?: boolean;
  isUpperCase?: boolean;
  numberOfLines?: number;
  titleStyle?: StyleProp<TextStyle>;
}

/** The bold title of a card: 14 in both languages, in the dark text colour. */
export default function TitleText({
  title,
  needTranslate = true,
  isUpperCase,
  numberOfLines,
  titleStyle,
}: TitleTextProps) {
  return (
    <TitleInCardBold
      {...dynamicTitle(title, needTranslate)}
      isUpperCase={isUpperCase}
      numberOfLines={numberOfLines}
      style={[{ lineHeight: 26, color: Colors.charlestonGreen }, titleStyle]}
    />
  );
}
