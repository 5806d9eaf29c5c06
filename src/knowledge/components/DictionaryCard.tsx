/*
 * Lays out one dictionary entry inside `PictureTitleCard`, which receives the picture, the name
 * and the tap, while the description and the row of date and counts are passed as its children. It
 * keeps no state: what is shown comes from `data`, and a tap hands the same entry back to the
 * caller.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import DateUtils from '../../core/DateUtils';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import LocalizedText from '../../ui/LocalizedText';
import { TinyDesc } from '../../ui/StyledPrimitives';
import CountBadge from './CountBadge';
import type { DictionaryEntry } from '../dictionary.types';
import PictureTitleCard from './PictureTitleCard';

export interface DictionaryCardProps {
  data: DictionaryEntry;
  /**
   * Optional: without it the card still draws, and a tap does nothing.
   */
  onPress?: (entry: DictionaryEntry) => void;
  style?: StyleProp<ViewStyle>;
}

/** An entry of the dictionary list: picture, name, three lines of description, date and counts. */
export default function DictionaryCard({ data, onPress, style }: DictionaryCardProps) {
  // Used just to build the test ids, so each part of a card can be found by its entry.
  const id = String(data.id);
  return (
    <PictureTitleCard
      imageUrl={data.image}
      title={data.name}
      onPress={() => onPress?.(data)}
      style={style}
      testID={`dictionary-card-${id}`}
    >
      <View style={styles.descriptionBox}>
        <LocalizedText
          title={data.description ?? ''}
          needTranslate={false}
          numberOfLines={3}
          style={styles.description}
          testID={`dictionary-card-${id}-description`}
        />
      </View>
      <View style={styles.row}>
        <TinyDesc
          title={data.createdDate ? DateUtils.formatMonthWithYearHour(data.createdDate) : ''}
          needTranslate={false}
          numberOfLines={1}
          style={styles.date}
          testID={`dictionary-card-${id}-date`}
        />
        <CountBadge
          style={styles.count}
          value={data.totalViews}
          icon={getIcon('remove-red-eye', 20, Colors.dimGrey, 'material')}
          testID={`dictionary-card-${id}-views`}
        />
        <CountBadge
          style={styles.count}
          value={data.totalLikes}
          icon={getIcon('thumb-up-alt', 20, Colors.secondaryColor, 'material')}
          testID={`dictionary-card-${id}-likes`}
        />
      </View>
    </PictureTitleCard>
  );
}

/**
 * The description box is exactly three lines high, 3 × 19 = 57, so cards line up even when the
 * text is short or missing; change `lineHeight`, `numberOfLines` and `height` together. The date's
 * automatic right margin pushes the counts to the far edge, and `flexShrink` lets a long date give
 * way to them.
 */
const styles = StyleSheet.create({
  descriptionBox: { height: 57, overflow: 'hidden' },
  description: { fontSize: 12, lineHeight: 19, color: Colors.dimGrey },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  date: { flexShrink: 1, marginRight: 'auto', color: Colors.dimGrey },
  count: { marginLeft: 8 },
});
