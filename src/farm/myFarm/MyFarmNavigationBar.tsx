/*
 * Lays out the header of the farm list: a back button, two lines of title and, when there are
 * farms, an add button. It keeps no state and passes both presses to the caller.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import Colors from '../../ui/Colors';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import BackButton from '../../ui/buttons/BackButton';
import { HeaderFrame } from '../../ui/headers/HeaderFrame';

export interface MyFarmNavigationBarProps {
  /**
   * Picks the subtitle and decides whether the add button exists, so onAdd cannot be called from
   * here while it is false.
   */
  hasFarm: boolean;
  onBack: () => void;
  onAdd: () => void;
}

/** "My farm" in bold over its subtitle, and the add button while farms are listed. */
export default function MyFarmNavigationBar({ hasFarm, onBack, onAdd }: MyFarmNavigationBarProps) {
  return (
    <HeaderFrame isDarkStatus barStyle={styles.bar}>
      <BackButton uri onPress={onBack} testID="navigation-back" />
      <View style={styles.titles}>
        <LocalizedText title="myFarm" numberOfLines={1} style={styles.title} />
        <LocalizedText
          title={hasFarm ? 'myFarmSubTitleHasFarm' : 'myFarmSubTitleEmptyFarm'}
          numberOfLines={2}
          style={styles.subtitle}
          testID="my-farm-subtitle"
        />
      </View>
      {hasFarm ? (
        <TouchableOpacity onPress={onAdd} style={styles.add} accessibilityRole="button" testID="my-farm-add">
          <Image source={ImageAssets.plus} style={styles.plus} resizeMode="contain" />
        </TouchableOpacity>
      ) : null}
    </HeaderFrame>
  );
}

/**
 * The titles take all the free width, which pushes the add button to the far edge and lets the
 * text fill that space when the button is absent. The 44 by 44 button gives its 28-wide icon a
 * larger touch area.
 */
const styles = StyleSheet.create({
  bar: { alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6, minHeight: 64 },
  titles: { flex: 1, marginHorizontal: 8 },
  title: { fontSize: 20, lineHeight: 30, fontWeight: '700', color: Colors.Gray2 },
  subtitle: { fontSize: 13, lineHeight: 20, color: Colors.darkGray },
  add: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  plus: { width: 28, height: 28 },
});
