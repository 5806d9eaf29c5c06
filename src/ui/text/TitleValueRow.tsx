/*
 * Lays out a title and a value in one Row, the title passed on as a string-table key and the value
 * sent through LocalizedText with translation off. Each style prop comes last in its style array,
 * so it overrides the defaults, the two colour props included.
 */
import React from 'react';
import type { StringKey } from '../../i18n/Localization';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import Colors from '../Colors';
import LocalizedText from '../LocalizedText';
import { LabelTitle, Row } from '../StyledPrimitives';

export interface TitleValueRowProps {
  /** A string-table key. */
  title: StringKey;
  /** Shown as it stands. */
  value: string;
  /**
   * An empty string counts as missing, because the fallback to Colors.dimGrey uses ||.
   */
  titleColor?: string;
  valueColor?: string;
  /** Lines of the value; 2 when missing or 0. */
  numberOfLines?: number;
  /**
   * Styles the whole row rather than the title alone; a marginTop here replaces the default 9.
   */
  styleTitle?: StyleProp<ViewStyle>;
  styleLabelTitle?: StyleProp<TextStyle>;
  styleLabelValue?: StyleProp<TextStyle>;
}

/** A title and its value on one line. */
export default function TitleValueRow({
  title,
  value,
  titleColor,
  valueColor,
  numberOfLines,
  styleTitle,
  styleLabelTitle,
  styleLabelValue,
}: TitleValueRowProps) {
  return (
    <Row style={[{ marginTop: 9 }, styleTitle]}>
      <LabelTitle title={title} style={[{ color: titleColor || Colors.dimGrey }, styleLabelTitle]} />
      <LocalizedText
        title={value}
        needTranslate={false}
        numberOfLines={numberOfLines || 2}
        style={[
          {
            paddingLeft: 12,
            fontSize: 13,
            lineHeight: 22.07,
            textAlignVertical: 'bottom',
            color: valueColor || Colors.textColor,
          },
          styleLabelValue,
        ]}
      />
    </Row>
  );
}
