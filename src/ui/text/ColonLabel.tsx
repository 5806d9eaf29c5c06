/*
 * Draws a title and a colon as two separate texts in a row. Only the title is translated,
 * upper-cased or restyled.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import Colors from '../Colors';
import LocalizedText, { dynamicTitle, type KeyedTexts } from '../LocalizedText';
import { Row } from '../StyledPrimitives';

interface ColonLabelOwnProps {
  isUpperCase?: boolean;
  numberOfLines?: number;
  /** Laid over the title only; the colon keeps the label style. */
  titleStyle?: StyleProp<TextStyle>;
}

export type ColonLabelProps = ColonLabelOwnProps & KeyedTexts<'title'>;

/**
 * Base style of both texts; titleStyle comes after it in the title's style array, so it wins
 * there.
 */
const label: TextStyle = { fontSize: 12, lineHeight: 26, color: Colors.dimGrey };

/** A label followed by a colon. */
export default function ColonLabel({
  title,
  needTranslate = true,
  isUpperCase,
  numberOfLines,
  titleStyle,
}: ColonLabelProps) {
  // Because the colon is its own text, a title cut by numberOfLines still keeps it.
  return (
    <Row>
      <LocalizedText
        {...dynamicTitle(title, needTranslate)}
        isUpperCase={isUpperCase}
        numberOfLines={numberOfLines}
        style={[label, titleStyle]}
      />
      <LocalizedText title=":" needTranslate={false} style={label} />
    </Row>
  );
}
