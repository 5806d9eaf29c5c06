/*
 * Lays out the text half of a radio row: the title takes all the free width, which pushes the mark
 * to the right edge. It expects a parent laid out as a row, since its own flex of 1 claims the
 * remaining space there.
 */
import React from 'react';
import type { StringKey } from '../../i18n/Localization';
import { View } from 'react-native';
import Colors from '../Colors';
import LocalizedText, { type Lang } from '../LocalizedText';
import RadioMark from './RadioMark';

export interface RadioTitleRowProps {
  /** A string-table key. */
  title: StringKey;
  isSelected?: boolean;
  /**
   * Goes to the title only; the mark has no text.
   */
  lang?: Lang;
}

/** A translated title filling the row, then its radio mark. */
export default function RadioTitleRow({ title, isSelected, lang }: RadioTitleRowProps) {
  return (
    <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
      <LocalizedText
        title={title}
        lang={lang}
        style={{
          flex: 1,
          marginLeft: 10,
          fontSize: 20,
          fontWeight: 'bold',
          color: Colors.darkGray,
          paddingTop: 4,
          paddingBottom: 4,
        }}
      />
      <RadioMark selected={isSelected} style={{ marginRight: 10 }} />
    </View>
  );
}
