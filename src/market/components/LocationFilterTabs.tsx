/*
 * Draws one or two tabs from a list of title keys and handlers. It holds no selection itself: the
 * parent passes the selected key and changes it in answer to the handlers.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StringKey } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import LocalizedText from '../../ui/LocalizedText';

export interface LocationFilterTabsProps {
  /** The key of the sub-tab shown. */
  selected: string;
  /**
   * Serves as translation key, React key, test id and the value compared with selected, so it must
   * differ from titleLeft.
   */
  titleRight: StringKey;
  /** No left tab when unset. */
  titleLeft?: StringKey;
  /**
   * Called with the pressed tab's key, also when that tab is already selected. If unset, the press
   * does nothing.
   */
  onPressDistance?: (key: StringKey) => void;
  onPressProvince?: (key: StringKey) => void;
}

/** The location filter's sub-tabs: distances on the left (when offered), provinces on the right. */
export default function LocationFilterTabs({
  selected,
  titleRight,
  titleLeft,
  onPressDistance,
  onPressProvince,
}: LocationFilterTabsProps) {
  // Without a left title the list has one entry, and that tab fills the row because each tab takes
  // an equal share of the width.
  const tabs: [StringKey, ((key: StringKey) => void) | undefined][] = titleLeft
    ? [
        [titleLeft, onPressDistance],
        [titleRight, onPressProvince],
      ]
    : [[titleRight, onPressProvince]];
  return (
    <View style={styles.row}>
      {tabs.map(([key, onPress]) => {
        // If selected matches neither key, no tab is highlighted.
        const current = key === selected;
        return (
          <Pressable
            key={key}
            onPress={() => onPress?.(key)}
            style={[styles.tab, current ? styles.currentTab : styles.otherTab]}
            accessibilityRole="tab"
            accessibilityState={{ selected: current }}
            aria-selected={current}
            testID={`location-tab-${key}`}
          >
            <LocalizedText
              title={key}
              numberOfLines={1}
              style={[styles.label, current ? styles.currentLabel : styles.otherLabel]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  currentTab: { borderBottomWidth: 2, borderBottomColor: Colors.primaryColor },
  otherTab: { borderBottomWidth: 1, borderBottomColor: Colors.grey },
  label: { fontSize: 14 },
  currentLabel: { color: Colors.primaryColor, fontWeight: '700' },
  otherLabel: { color: Colors.Grey1 },
});
