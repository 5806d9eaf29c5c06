/*
 * Renders a card title by spreading what dynamicTitle makes of title and needTranslate into
 * TitleInCardBold, together with the line limit and case flag.
 */
import React from 'react';
import { dynamicTitle, type KeyedTexts } from '../LocalizedText';
import type { StyleProp, TextStyle } from 'react-native';
import Colors from '../Colors';
import { TitleInCardBold } from '../StyledPrimitives';

interface TitleTextOwnProps {
  isUpperCase?: boolean;
  numberOfLines?: number;
  /**
   * Placed after the defaults in the style array, so a lineHeight or color given here replaces 26
   * or the dark colour.
   */
  titleStyle?: StyleProp<TextStyle>;
}

export type TitleTextProps = TitleTextOwnProps & KeyedTexts<'title'>;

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
