/*
 * Renders one listed farm as a card: a coloured activity bar, a pointer beneath it, the guide and
 * a delete button. Names are picked by the given language, and both presses go straight to the
 * caller, so the cell neither navigates nor deletes anything itself.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import DisplayUtils from '../../core/DisplayUtils';
import { nameByLanguage } from '../../core/nameByLanguage';
import Colors from '../../ui/Colors';
import LocalizedText, { dynamicTitle } from '../../ui/LocalizedText';
import ArrowButton from '../../ui/buttons/ArrowButton';
import CategoryTriangle from './CategoryTriangle';
import FarmGuideCell from './FarmGuideCell';
import type { ListedFarm } from './myFarmList';

export interface FarmCellProps {
  /**
   * Must come with its guide and the guide's category, since both are read without a check.
   */
  farm: ListedFarm;
  lang: string;
  onPressGuide: () => void;
  onPressDelete: () => void;
  testID: string;
}

/** One farm: the activity in its colour with the size, the guide, and the delete button. */
export default function FarmCell({ farm, lang, onPressGuide, onPressDelete, testID }: FarmCellProps) {
  const { guide } = farm;
  const { category } = guide;
  // Worked out once and used in both the bar and the guide cell, so the two sizes cannot differ.
  const sizeLabel = DisplayUtils.getAmountWithUnit(farm, category.classId);
  // An empty colour code also falls back to the primary colour. The bar and the pointer take the
  // same result, which makes them look like one shape.
  const color = category.colorCode || Colors.primaryColor;
  return (
    <View style={styles.cell} testID={testID}>
      <View style={[styles.activity, { backgroundColor: color }]}>
        {category.iconUrl ? <Image source={{ uri: category.iconUrl }} style={styles.icon} /> : null}
        <LocalizedText
          {...dynamicTitle(`${nameByLanguage(category, lang)} · ${sizeLabel}`, false)}
          numberOfLines={2}
          style={styles.activityText}
        />
      </View>
      <CategoryTriangle color={color} />
      <FarmGuideCell
        title={nameByLanguage(guide, lang)}
        imageUrl={guide.imageUrl}
        income={farm.income ?? 0}
        cost={farm.cost ?? 0}
        sizeLabel={sizeLabel}
        onPress={onPressGuide}
        testID={`${testID}-guide`}
      />
      <ArrowButton
        title="delete"
        onPress={onPressDelete}
        buttonStyle={styles.delete}
        testID={`${testID}-delete`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { marginHorizontal: 16, marginTop: 16 },
  activity: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  icon: { width: 36, height: 36, marginRight: 10 },
  activityText: { flex: 1, color: Colors.white, fontSize: 16, fontWeight: '700' },
  delete: { marginTop: 10 },
});
