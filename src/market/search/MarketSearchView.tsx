/*
 * Draws the search field and, below it, whatever suits the text typed so far. It holds no state:
 * text, suggestions, history and the dialog's visibility come from the search object, and each tap
 * calls back into it. The search button, a suggestion and a history chip all end in search.search,
 * a suggestion adding its type. Clearing the history passes through a confirm dialog first.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Colors from '../../ui/Colors';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import ConfirmDialog from '../../ui/dialogs/ConfirmDialog';
import MarketSearchHeader from '../header/MarketSearchHeader';
import SearchHistoryChip from '../header/SearchHistoryChip';
import SuggestionList from './SuggestionList';
import type { MarketSearch } from './useMarketSearch';
import { SUGGEST_FROM } from './useSuggestions';

/**
 * The search state is passed in and not created here, so whoever renders this view owns it, and
 * its lifetime does not depend on the view's.
 */
export interface MarketSearchViewProps {
  search: MarketSearch;
  /** The back arrow: the market returns to its lists. */
  onBack: () => void;
}

/** The market's search mode: the field, then suggestions or the remembered searches. */
export default function MarketSearchView({ search, onBack }: MarketSearchViewProps) {
  const { text, history } = search;
  // Counts characters without trimming, so a single space already hides the history. It also picks
  // the field's icon: the search icon while empty, otherwise the close icon.
  const empty = text.length === 0;
  // Suggestions need at least SUGGEST_FROM characters and the history needs an empty field; a text
  // in between shows neither. keyboardShouldPersistTaps lets a chip take its first tap while the
  // keyboard is up. Chip keys include the index, so two entries with the same title stay distinct.
  // Answering "no" or dismissing the dialog just hides it, while "yes" calls clearHistory and
  // leaves the rest to it.
  return (
    <View style={styles.fill} testID="market-search-mode">
      <MarketSearchHeader
        imageRight={ImageAssets.backArrowWhite}
        onCloseHandler={onBack}
        disabled
        disabledInput
        isAutoFocus
        hideLabel
        textSearch={text}
        onTextSearchChange={search.setText}
        onSearchPress={() => void search.search(text)}
        searchIcon={empty ? ImageAssets.searchIcon : undefined}
        closeIcon={empty ? undefined : ImageAssets.closeIcon}
        onPressImage={() => search.setText('')}
        hideFilter
        hideVendor
        hideSubBanner
      />
      {text.length >= SUGGEST_FROM ? (
        <SuggestionList
          searchAutoComplet={search.suggestions}
          onItemPress={(name, type) => void search.search(name, type)}
        />
      ) : null}
      {empty && history.length > 0 ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.history}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.historyTitle}>
            <LocalizedText title="searchesAndShops" style={styles.heading} />
            <Pressable onPress={() => search.showClearDialog(true)} testID="search-history-clear">
              <LocalizedText title="clear" style={styles.clear} />
            </Pressable>
          </View>
          <View style={styles.chips}>
            {history.map((entry, index) => (
              <SearchHistoryChip
                key={`${index}-${entry.title}`}
                title={entry.title}
                onItemPress={() => void search.search(entry.title)}
                testID={`search-history-chip-${index}`}
              />
            ))}
          </View>
        </ScrollView>
      ) : null}
      <ConfirmDialog
        isVisible={search.clearDialogShown}
        title="clearSearch"
        message="deleteHistory"
        buttonLeftTitle="no"
        onButtonLeftClick={() => search.showClearDialog(false)}
        buttonRightTitle="yes"
        onButtonRightClick={() => search.clearHistory()}
        onDismiss={() => search.showClearDialog(false)}
        onRequestClose={() => search.showClearDialog(false)}
        testID="search-clear-dialog"
      />
    </View>
  );
}

/**
 * fill serves both the whole view and the history's scroll area. chips wraps, so entries that do
 * not fit on one line continue on the next.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  history: { padding: 16 },
  historyTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  heading: { fontSize: 15, fontWeight: '700', color: Colors.charlestonGreen },
  clear: { fontSize: 14, color: Colors.primaryColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
