/*
 * Shows loan accounts as a horizontal list of fixed-size cards with a row of dots below. The list
 * reports visibility changes to a callback, which stores an index in state, and that index decides
 * which dot is coloured. Cards and dots are drawn from the same array, so their positions match
 * one to one. Without accounts nothing is drawn at all.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, Image, StyleSheet, View, type ViewToken } from 'react-native';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import { Images } from '../../ui/Images';
import LocalizedText from '../../ui/LocalizedText';

/** One loan account as the wallet shows it. */
export interface LoanAccount {
  /**
   * Shown exactly as given, with no formatting or translation here, so it must arrive ready to
   * read.
   */
  amount: string;
  /**
   * Also part of the React keys of the card and its dot. The index is added to it, so two accounts
   * with the same number still get different keys.
   */
  numberCard: string;
  type: string;
}

export interface LoanAccountCarouselProps {
  data?: LoanAccount[] | null;
}

/**
 * With the 8 point margin on both sides a card takes 335 + 16 = 351 points of the list's length.
 */
const CARD_WIDTH = 335;
const CARD_HEIGHT = 107;
// A card counts as shown only when all of it is on screen, and only once the user has scrolled.
const VISIBILITY = { itemVisiblePercentThreshold: 100, waitForInteraction: true };

/** The user's loan accounts, side by side, with a dot for each. */
export default function LoanAccountCarousel({ data }: LoanAccountCarouselProps) {
  // Null, undefined or anything else that is not an array becomes an empty list.
  const accounts = Array.isArray(data) ? data : [];
  // The first dot is lit from the start, because VISIBILITY holds back reports until the user
  // scrolls.
  const [active, setActive] = useState(0);
  // The empty dependency list keeps this the same function on every render; FlatList raises an
  // error when onViewableItemsChanged changes after mounting.
  const onViewableItemsChanged = useCallback(({ changed }: { changed: ViewToken[] }) => {
    const index = changed[0]?.index;
    // A plain truthiness test would drop index 0, the first card; the typeof test lets it through
    // and skips a missing or null index.
    if (typeof index === 'number') setActive(index);
  }, []);
  // This return must stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (accounts.length === 0) return null;
  return (
    <View testID="loan-carousel">
      <FlatList
        horizontal
        data={accounts}
        keyExtractor={(item, index) => `${item.numberCard}-${index}`}
        showsHorizontalScrollIndicator={false}
        viewabilityConfig={VISIBILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <View style={styles.bar} />
            <View style={styles.texts}>
              <LocalizedText title={item.amount} needTranslate={false} style={styles.amount} />
              <LocalizedText title={item.numberCard} needTranslate={false} style={styles.line} />
              <LocalizedText style={styles.line}>
                <LocalizedText title="type" style={styles.line} />
                <LocalizedText title={item.type} needTranslate={false} style={styles.line} />
              </LocalizedText>
            </View>
            {getIcon('chevron-right', 24, Colors.Grey, 'materialCommunity')}
            <Image source={Images.grass_black} style={styles.grass} resizeMode="contain" />
            <Image source={Images.riel} style={styles.riel} resizeMode="contain" />
          </View>
        )}
      />
      <View style={styles.dots}>
        {accounts.map((item, index) => (
          <View
            key={`${item.numberCard}-${index}`}
            style={[styles.dot, index === active ? styles.dotActive : null]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The two pictures are positioned absolutely, so they take no room from the texts, and overflow
 * hidden clips them and the side bar to the card's rounded corners.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 8 },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    marginHorizontal: 8,
    borderRadius: 10,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 12,
    overflow: 'hidden',
    elevation: 2,
  },
  bar: { width: 6, alignSelf: 'stretch', backgroundColor: Colors.primaryColor, marginRight: 12 },
  texts: { flex: 1 },
  amount: { fontSize: 18, fontWeight: 'bold', color: Colors.primaryColor },
  line: { fontSize: 13, color: Colors.Grey },
  grass: { position: 'absolute', right: 36, bottom: 0, width: 90, height: 50, opacity: 0.2 },
  riel: { position: 'absolute', right: 40, top: 12, width: 32, height: 32, opacity: 0.3 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: Colors.lightGrey },
  dotActive: { backgroundColor: Colors.primaryColor },
});
