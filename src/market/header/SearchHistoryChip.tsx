/*
 * Draws one pressable chip holding a search text cut to a single line. The text is passed with
 * translation turned off, so it is not looked up as a string key, and a press goes straight to the
 * handler given.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Colors from '../../ui/Colors';
import LocalizedText from '../../ui/LocalizedText';

export interface SearchHistoryChipProps {
  title: string;
  onItemPress: () => void;
  testID?: string;
}

/** A remembered search, shown as typed. */
export default function SearchHistoryChip({ title, onItemPress, testID }: SearchHistoryChipProps) {
  return (
    <Pressable onPress={onItemPress} style={styles.chip} accessibilityRole="button" testID={testID}>
      <LocalizedText needTranslate={false} title={title} numberOfLines={1} style={styles.text} />
    </Pressable>
  );
}

/**
 * maxWidth stops a long search from growing wider than its parent; the right and bottom margins
 * leave the gaps between neighbouring chips.
 */
const styles = StyleSheet.create({
  chip: {
    maxWidth: '100%',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 8,
    marginBottom: 8,
    backgroundColor: Colors.dividerColor,
  },
  text: { fontSize: 13, color: Colors.charlestonGreen },
});
