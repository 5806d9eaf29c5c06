/*
 * Renders a guide as a pressable row above two money figures and the farm's size. The row comes in
 * two forms, one with a radio mark for choosing a guide and one with an arrow for opening it, and
 * both call the same onPress. The selection is held by the caller, not here.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StringKey } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText, { dynamicTitle } from '../../ui/LocalizedText';
import RadioTitleRow from '../../ui/cells/RadioTitleRow';
import MoneyValue from './MoneyValue';

export interface FarmGuideCellProps {
  title: string;
  imageUrl?: string;
  /**
   * Null and undefined are passed on to MoneyValue untouched, so a missing figure stays distinct
   * from 0.
   */
  income?: number | null;
  cost?: number | null;
  sizeLabel: string;
  /** The radio form (choosing a guide) in place of the arrow form. */
  radio?: boolean;
  /**
   * Has an effect in the radio form alone; the arrow form ignores it.
   */
  isSelected?: boolean;
  onPress: () => void;
  /**
   * Also the stem for the inner ids: "farm-0" gives "farm-0-income", "farm-0-cost" and
   * "farm-0-size". Without it they stay undefined.
   */
  testID?: string;
}

/** A guide with its picture, its potential income and estimated cost, and the farm's size. */
export default function FarmGuideCell({
  title,
  imageUrl,
  income,
  cost,
  sizeLabel,
  radio = false,
  isSelected = false,
  onPress,
  testID,
}: FarmGuideCellProps) {
  // Just the top row reacts to a press; the figures and the size lie outside it. An empty imageUrl
  // shows the land picture.
  return (
    <View style={styles.cell}>
      <TouchableOpacity style={styles.top} onPress={onPress} accessibilityRole="button" testID={testID}>
        <Image source={imageUrl ? { uri: imageUrl } : ImageAssets.land} style={styles.picture} />
        {radio ? (
          // A guide's name is no key: the lookup leaves it as it stands.
          <RadioTitleRow title={title as StringKey} isSelected={isSelected} />
        ) : (
          <>
            <LocalizedText {...dynamicTitle(title, false)} numberOfLines={3} style={styles.title} />
            <Image source={ImageAssets.radioNext} style={styles.next} resizeMode="contain" />
          </>
        )}
      </TouchableOpacity>
      <View style={styles.money}>
        <MoneyValue title="potentialIncome" value={income} testID={testID && `${testID}-income`} />
        <MoneyValue title="estimatedCost" value={cost} align="right" testID={testID && `${testID}-cost`} />
      </View>
      <LocalizedText
        {...dynamicTitle(sizeLabel, false)}
        style={styles.size}
        testID={testID && `${testID}-size`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { backgroundColor: Colors.white, borderRadius: 12, padding: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 64, height: 64, borderRadius: 8, backgroundColor: Colors.grey },
  title: { flex: 1, marginHorizontal: 10, fontSize: 16, fontWeight: '700', color: Colors.darkGray },
  next: { width: 24, height: 24 },
  money: { flexDirection: 'row', marginTop: 12, gap: 8 },
  size: { marginTop: 8, fontSize: 14, color: Colors.darkGray },
});
