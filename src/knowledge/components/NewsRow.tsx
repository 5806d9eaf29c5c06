/*
 * Lays out a news item as a touchable row, with a fixed square picture beside a column of texts.
 * The locale hook decides which name is shown, while the description bypasses translation. A press
 * passes the item itself to the parent, so one handler can serve a whole list.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { nameByLanguage } from '../../core/nameByLanguage';
import Colors from '../../ui/Colors';
import LocalizedText, { dynamicTitle } from '../../ui/LocalizedText';
import RemoteImage from '../../ui/images/RemoteImage';
import { useLocale } from '../../ui/useLocale';
import type { NewsItem } from '../news.types';

export interface NewsRowProps {
  news: NewsItem;
  onPress: (news: NewsItem) => void;
  testID?: string;
}

/** One news item: its picture, its name by language on one line and its description as the server wrote it. */
export default function NewsRow({ news, onPress, testID }: NewsRowProps) {
  const lang = useLocale();
  return (
    <TouchableOpacity style={styles.row} activeOpacity={0.8} onPress={() => onPress(news)} testID={testID}>
      <RemoteImage imageUrl={news.iconUrl ?? ''} style={styles.picture} indicatorSize="small" />
      <View style={styles.texts}>
        <LocalizedText {...dynamicTitle(nameByLanguage(news, lang))} numberOfLines={1} style={styles.name} />
        <LocalizedText title={news.description ?? ''} needTranslate={false} style={styles.description} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The texts take the width left by the 95-wide picture through flex: 1. Hiding the overflow makes
 * the square picture follow the row's rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 8,
    overflow: 'hidden',
    marginHorizontal: 10,
    marginTop: 10,
  },
  picture: { width: 95, height: 95 },
  texts: { flex: 1, paddingHorizontal: 10, paddingVertical: 8 },
  name: { fontWeight: 'bold', fontSize: 15 },
  description: { marginTop: 4, fontSize: 13, color: Colors.Grey },
});
