/*
 * Turns the stored search entries into a wrapping row of pressable chips under a heading with a
 * clear link. It keeps no state: a chip hands its title to the parent, and clearing is also left
 * to the parent, which then passes a new array.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Colors from '../../ui/Colors';
import LocalizedText from '../../ui/LocalizedText';
import SearchHistoryChip from '../header/SearchHistoryChip';
import type { SearchHistoryEntry } from '../search/searchHistory';

export interface SearchHistoryViewProps {
  histories: readonly SearchHistoryEntry[];
  onChip: (title: string) => void;
  onClear: () => void;
}

/** The searches made before, as chips in stored order, with the link that clears them. */
export default function SearchHistoryView({ histories, onChip, onClear }: SearchHistoryViewProps) {
  // With no entries the heading and clear link go too, but an empty view with the same testID
  // stays in place.
  if (histories.length === 0) return <View testID="search-history" />;
  // The key joins position and title, so a title stored twice still gets distinct keys, such as
  // 0-rice and 2-rice.
  return (
    <View style={styles.box} testID="search-history">
      <View style={styles.heading}>
        <LocalizedText title="searchesAndShops" style={styles.title} />
        <Pressable onPress={onClear} accessibilityRole="button" testID="search-history-clear" hitSlop={8}>
          <LocalizedText title="clear" style={styles.clear} />
        </Pressable>
      </View>
      <View style={styles.chips}>
        {histories.map((entry, index) => (
          <SearchHistoryChip
            key={`${index}-${entry.title}`}
            title={entry.title}
            onItemPress={() => onChip(entry.title)}
            testID={`history-chip-${index}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 16 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  title: { fontSize: 15, fontWeight: 'bold', color: Colors.charlestonGreen },
  clear: { fontSize: 14, color: Colors.primaryColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
