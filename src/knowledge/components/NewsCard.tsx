import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Colors from '../../ui/Colors';
import LocalizedText from '../../ui/LocalizedText';
import type { NewsItem } from '../news.types';
import PictureTitleCard from './PictureTitleCard';

export interface NewsCardProps {
  data: NewsItem;
  onPress?: (item: NewsItem) => void;
  style?: StyleProp<ViewStyle>;
}

/** A news item as a card: its framed picture, its name on one line and its whole description. */
export default function NewsCard({ data, onPress, style }: NewsCardProps) {
  return (
    <PictureTitleCard
      imageUrl={data.iconUrl}
      title={data.name}
      onPress={() => onPress?.(data)}
      style={style}
      testID={`news-card-${String(data.id)}`}
    >
      <LocalizedText title={data.description ?? ''} needTranslate={false} style={styles.description} />
    </PictureTitleCard>
  );
}

const styles = StyleSheet.create({
  description: { fontSize: 12, lineHeight: 19, color: Colors.dimGrey, marginTop: 2 },
});
