/*
 * Draws a scrolling box of search suggestions, one pressable row per entry. It keeps no state: the
 * caller passes the entries in and learns of a tap through `onItemPress`. The row shows the
 * shortened text from `suggestionLabel`, while the tap hands back the entry's own name and type.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Colors from '../../ui/Colors';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import type { SuggestionEntry } from '../catalogue';

/** A suggestion's row text: the first 40 characters of its name and a blank. */
export function suggestionLabel(name: string | null | undefined): string {
  // `Array.from` splits by code point, so the cut cannot halve a surrogate pair. A null name gives
  // just the blank.
  return `${Array.from(name ?? '')
    .slice(0, 40)
    .join('')} `;
}

export interface SuggestionListProps {
  searchAutoComplet: readonly SuggestionEntry[];
  onItemPress: (name: string, type: SuggestionEntry['type']) => void;
  /**
   * Applied after `styles.box`, so it can override the height of 220.
   */
  wrapBody?: StyleProp<ViewStyle>;
}

/** The suggestions for a partly typed search, each with the search picture. */
export default function SuggestionList({ searchAutoComplet, onItemPress, wrapBody }: SuggestionListProps) {
  // With `handled`, a row takes the tap while the keyboard is open; by default the first tap would
  // only close the keyboard.
  return (
    <FlatList
      style={[styles.box, wrapBody]}
      data={searchAutoComplet}
      keyExtractor={(item) => String(item.id)}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <Pressable
          onPress={() => onItemPress(item.name, item.type)}
          style={styles.row}
          testID={`suggestion-${item.id}`}
        >
          <Image source={ImageAssets.searchIcon} style={styles.picture} />
          <LocalizedText
            needTranslate={false}
            title={suggestionLabel(item.name)}
            numberOfLines={1}
            style={styles.text}
          />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  box: { height: 220, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  picture: { width: 16, height: 16, resizeMode: 'contain', marginRight: 10 },
  text: { flexShrink: 1, fontSize: 14, color: Colors.charlestonGreen },
});
