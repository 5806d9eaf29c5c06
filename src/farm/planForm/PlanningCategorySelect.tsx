/*
 * Draws the form's category bar: a box with the chosen category's name and a dialog listing the
 * choices. The parent holds the selection. This component keeps just the open flag of its dialog
 * and hands a new pick upward through `onChangeCategory`, so the box shows another name once the
 * parent passes a new `selectedCategory`. The dialog is built from the passed categories plus one
 * built-in crop, and pictures are found by matching the name text.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Cashew } from '../../locations/FarmConstants';
import { isIPhone } from '../../platform/device';
import Colors from '../../ui/Colors';
import { screenWidth } from '../../ui/DeviceMetrics';
import { getIcon } from '../../ui/IconFactory';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText, { dynamicTitle } from '../../ui/LocalizedText';
import AnimatedModal from '../../ui/dialogs/AnimatedModal';
import type { FarmCategory } from '../farm.types';

export interface PlanningCategorySelectProps {
  /**
   * Shown in the given order; the cashew entry is appended by the component, so a list that
   * already holds it would show it twice.
   */
  categories: readonly FarmCategory[];
  /**
   * With null or nothing the box shows an empty text, and a pick of any category that has an id
   * counts as a change.
   */
  selectedCategory?: FarmCategory | null;
  /** Called with a picked category whose id differs from the one shown. */
  onChangeCategory: (category: FarmCategory) => void;
  /** While editing the box is grey and opens nothing. */
  isEdit?: boolean;
  testID?: string;
}

/** The picture of a category, by its name; none for a name the app does not know. */
export function categoryPicture(name: string | undefined): ImageSourcePropType | null {
  // The match is on the exact text, so a name with an added space or another spelling gets null,
  // as undefined does.
  switch (name) {
    case 'ការចិញ្ចឹមសត្វ':
      return ImageAssets.hen;
    case 'ការដាំដុះ':
      return ImageAssets.carrot;
    // Read from the same constant that supplies the extra choice, so the picture still matches if
    // that name is edited there.
    case Cashew[0].name:
      return ImageAssets.cashew;
    default:
      return null;
  }
}

/** The plan form's category bar: the server's categories, then the cashew crop. */
export default function PlanningCategorySelect({
  categories,
  selectedCategory,
  onChangeCategory,
  isEdit = false,
  testID = 'category-select',
}: PlanningCategorySelectProps) {
  const [open, setOpen] = useState(false);
  // The spread hands out a shallow copy, so a receiver that sets a field on the picked category
  // leaves the shared constant as it was. An empty `categories` still gives one choice.
  const choices: FarmCategory[] = [...categories, { ...Cashew[0] }];

  // The dialog closes on every pick, but the parent hears of it when the ids differ: with id 2
  // shown, picking 2 just closes, while picking 3 closes and reports 3.
  const onPick = (category: FarmCategory) => {
    setOpen(false);
    if (category.id !== selectedCategory?.id) onChangeCategory(category);
  };

  return (
    <View style={styles.bar}>
      <LocalizedText title="selected_category" style={styles.label} />
      <TouchableOpacity
        style={[styles.box, isEdit && styles.disabled]}
        disabled={isEdit}
        onPress={() => setOpen(true)}
        testID={testID}
      >
        <LocalizedText
          {...dynamicTitle(selectedCategory?.name ?? '', false)}
          numberOfLines={1}
          style={styles.boxText}
          testID={`${testID}-shown`}
        />
        {getIcon('chevron-down', 18, Colors.white, 'materialCommunity')}
      </TouchableOpacity>
      <AnimatedModal
        isVisible={open}
        onBackdropPress={() => setOpen(false)}
        onBackButtonPress={() => setOpen(false)}
        testID={`${testID}-dialog`}
      >
        <View style={styles.card}>
          <LocalizedText title="category_selectbox_title" style={styles.title} />
          {choices.map((category, index) => {
            // Null for a category without a known picture; an empty view of the same style then
            // takes the 24-point place, so the name is set off as in the other rows.
            const picture = categoryPicture(category.name);
            return (
              <TouchableOpacity
                key={`${category.id}-${index}`}
                style={styles.choice}
                onPress={() => onPick(category)}
                testID={`${testID}-choice-${index}`}
              >
                {picture ? (
                  <Image source={picture} style={styles.picture} />
                ) : (
                  <View style={styles.picture} />
                )}
                <LocalizedText {...dynamicTitle(category.name, false)} style={styles.choiceText} />
              </TouchableOpacity>
            );
          })}
        </View>
      </AnimatedModal>
    </View>
  );
}

/**
 * Built once when the module loads, so the device check and the screen width are read then and not
 * again after a rotation. A 400-point screen gives a card of 380, and `maxWidth` still holds it
 * within 95% of a narrower parent.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  label: { flex: 1, fontSize: 14, color: Colors.textColor, marginRight: 8 },
  box: {
    width: isIPhone() ? 144 : 130,
    height: 42,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: Colors.primaryColor,
  },
  disabled: { backgroundColor: Colors.Gray4 },
  boxText: { flex: 1, color: Colors.white, fontSize: 14 },
  card: {
    width: screenWidth() * 0.95,
    maxWidth: '95%',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 16,
  },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  choice: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: Colors.primaryColor,
    marginTop: 8,
  },
  picture: { width: 24, height: 24, marginRight: 10 },
  choiceText: { color: Colors.white, fontSize: 15 },
});
