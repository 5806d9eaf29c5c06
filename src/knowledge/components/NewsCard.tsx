/*
 * Adapts a news item to the shared picture-and-title card: the name is resolved for the current
 * locale, and the description goes in as the card's child. A press hands the whole item back to
 * the parent.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { nameByLanguage } from '../../core/nameByLanguage';
import Colors from '../../ui/Colors';
import LocalizedText from '../../ui/LocalizedText';
import type { NewsItem } from '../news.types';
import { useLocale } from '../../ui/useLocale';
import PictureTitleCard from './PictureTitleCard';

export interface NewsCardProps {
  data: NewsItem;
  /**
   * Optional: without it the card can still be pressed, but nothing happens.
   */
  onPress?: (item: NewsItem) => void;
  style?: StyleProp<ViewStyle>;
}

/** A news item as a card: its framed picture, its name by language on one line and its whole description. */
export default function NewsCard({ data, onPress, style }: NewsCardProps) {
  // Read through a hook, so the name is picked again when the card renders with another locale.
  const lang = useLocale();
  return (
    <PictureTitleCard
      imageUrl={data.iconUrl}
      title={nameByLanguage(data, lang)}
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
