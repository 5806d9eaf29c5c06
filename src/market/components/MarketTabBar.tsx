/*
 * Draws the market's three tabs from one list of title key, handler and badge flag. The current
 * tab is the one whose key equals selected; the bar keeps no state, so the highlight moves only
 * when the parent passes a new key. A press always goes to the handler of its own tab, if there is
 * one.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StringKey } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import LocalizedText from '../../ui/LocalizedText';

export interface MarketTabBarProps {
  /**
   * The three titles are translation keys and must differ, since each also serves as its tab's
   * React key, its test id and the value compared with selected.
   */
  promotionTitle: StringKey;
  title: StringKey;
  shopeTitle: StringKey;
  /** The key of the current tab. */
  selected?: string;
  /** Each is called with its tab's key, also when that tab is already the current one. */
  onTabPromotion?: (key: StringKey) => void;
  /**
   * Optional like the other two handlers: a tab without one is still drawn, and pressing it does
   * nothing.
   */
  onTabCategory?: (key: StringKey) => void;
  onTabShop?: (key: StringKey) => void;
  screenProps?: unknown;
}

/** The market's three tabs: promotions, all products and all shops. */
export default function MarketTabBar({
  promotionTitle,
  title,
  shopeTitle,
  selected,
  onTabPromotion,
  onTabCategory,
  onTabShop,
}: MarketTabBarProps) {
  // The order here is the order on screen. The last entry decides whether the tab gets the red "%"
  // badge, which only the promotion tab does.
  const tabs: [StringKey, ((key: StringKey) => void) | undefined, boolean][] = [
    [promotionTitle, onTabPromotion, true],
    [title, onTabCategory, false],
    [shopeTitle, onTabShop, false],
  ];
  return (
    <View style={styles.bar}>
      {tabs.map(([key, onTab, badge]) => {
        // With selected unset, no tab is current and all three are drawn in the plain style.
        const current = key === selected;
        return (
          <Pressable
            key={key}
            onPress={() => onTab?.(key)}
            style={[styles.tab, current ? styles.currentTab : styles.otherTab]}
            accessibilityRole="tab"
            accessibilityState={{ selected: current }}
            aria-selected={current}
            testID={`market-tab-${key}`}
          >
            <LocalizedText
              title={key}
              numberOfLines={1}
              style={[styles.label, current && styles.currentLabel]}
            />
            {badge ? (
              <View style={styles.badge}>
                <LocalizedText needTranslate={false} title="%" style={styles.badgeText} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab has the same 2-wide bottom border, white unless the tab is current, so changing tabs
 * recolours the line without moving the labels. The badge's radius of 9 is half its side of 18,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Colors.white },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
  },
  currentTab: { borderBottomColor: Colors.primaryColor },
  otherTab: { borderBottomColor: Colors.white },
  label: { flexShrink: 1, fontSize: 14, color: Colors.grey },
  currentLabel: { color: Colors.primaryColor, fontWeight: '700' },
  badge: {
    marginLeft: 4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.primaryRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 10, fontWeight: '700' },
});
