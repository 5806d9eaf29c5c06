import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { nameByLanguage } from '../../core/nameByLanguage';
import { Localized } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import type { Category } from '../catalogue';
import SuperCategoryButton from './SuperCategoryButton';
import { useBoxWidth } from '../../ui/carousels/useBoxWidth';

export interface SuperCategorySelectorProps {
  supercategories?: readonly Category[];
  selectedSuperCategory?: number | null;
  onItemPress?: (id: number, name: string) => void;
}

const NONE: readonly Category[] = [];

/**
 * The row of super categories. It marks its own choice: a tap marks the button at once,
 * before the screen has loaded anything for it.
 */
export default function SuperCategorySelector({
  supercategories = NONE,
  selectedSuperCategory,
  onItemPress,
}: SuperCategorySelectorProps) {
  // The row's own width: the screen's until it is laid out (narrower inside a card).
  const [width, onLayout] = useBoxWidth(useWindowDimensions().width);
  const [highlighted, setHighlighted] = useState<number | null | undefined>(selectedSuperCategory);
  // A new list of super categories marks the screen's choice, or the first of them.
  const [shownList, setShownList] = useState(supercategories);
  if (shownList !== supercategories) {
    setShownList(supercategories);
    setHighlighted(selectedSuperCategory ?? supercategories[0]?.id);
  }

  const lang = Localized.locale;
  const buttonWidth = width / 3.4;
  return (
    <View style={styles.row} onLayout={onLayout} testID="super-category-selector">
      {supercategories.map((category, index) => (
        <React.Fragment key={category.id}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <SuperCategoryButton
            title={nameByLanguage(category, lang)}
            iconName={category.iconUrl}
            isSelected={category.id === highlighted}
            style={{ width: buttonWidth }}
            onPress={() => {
              setHighlighted(category.id);
              onItemPress?.(category.id, category.name);
            }}
            testID={`super-category-${category.id}`}
          />
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  separator: { width: 1, height: 19, marginHorizontal: 6, backgroundColor: Colors.white, opacity: 0.6 },
});
