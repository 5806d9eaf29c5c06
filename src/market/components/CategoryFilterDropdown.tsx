/*
 * Draws a title row and, while the caller keeps it open, a panel of category chips led by an "all"
 * chip. It holds no state: a tap only calls filterProductByCategory, and the mark moves once the
 * caller passes the new id back as selectedSubCategory. Opening and closing go the same way,
 * through the header props handed on to DropdownFrame.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { nameByLanguage } from '../../core/nameByLanguage';
import { Localized, type StringKey } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import LocalizedText from '../../ui/LocalizedText';
import type { Category } from '../catalogue';
import DropdownFrame, { type DropdownHeaderProps } from './DropdownFrame';

/** A category's chip label: its English name in English, else its Khmer name, or the English one when that is empty. */
export function categoryLabel(category: Pick<Category, 'name' | 'nameKh'>, locale: string): string {
  // The language comes from the argument, so one category can be labelled in either language
  // whatever the app shows.
  return nameByLanguage(category, locale);
}

export interface CategoryFilterDropdownProps extends DropdownHeaderProps {
  subCategories?: readonly Category[];
  /**
   * Null or undefined marks the "all" chip; an id that is not among subCategories marks no chip.
   */
  selectedSubCategory?: number | null;
  /**
   * Called without a category for "all", so the caller has to read a missing argument as no
   * filter.
   */
  filterProductByCategory: (category?: Category) => void;
  titleSubcategory?: StringKey;
  mainContainerStyle?: StyleProp<ViewStyle>;
  filterTitleStyle?: StyleProp<TextStyle>;
  filterIconStyle?: StyleProp<ImageStyle>;
  dropDownStyle?: StyleProp<ViewStyle>;
  /** Passed by callers; the chips are not paged. */
  handleLoadMore?: () => void;
  testID?: string;
}

/** A title row that opens the categories of a list as chips; the caller keeps the choice. */
export default function CategoryFilterDropdown({
  subCategories = [],
  selectedSubCategory,
  filterProductByCategory,
  titleSubcategory,
  mainContainerStyle,
  filterTitleStyle,
  dropDownStyle,
  testID = 'category-filter',
  ...header
}: CategoryFilterDropdownProps) {
  // The panel is 32 narrower than the window and centred: a window 390 wide gives a panel of 358.
  // The hook draws it again when the window changes size, and dropDownStyle comes later, so it can
  // still set another width.
  const { width } = useWindowDimensions();
  const locale = Localized.locale;
  // The key is both the React key and the end of the testID, so category ids must be unique. With
  // translate on, label is ignored and the "all" string is looked up; otherwise label is shown as
  // it stands, because it is already in the right language.
  const chip = (key: string, label: string, marked: boolean, onPress: () => void, translate: boolean) => (
    <Pressable
      key={key}
      onPress={onPress}
      style={[styles.chip, marked && styles.markedChip]}
      accessibilityState={{ selected: marked }}
      testID={`${testID}-chip-${key}`}
    >
      {translate ? (
        <LocalizedText title="all" style={[styles.chipText, marked && styles.markedText]} />
      ) : (
        <LocalizedText
          needTranslate={false}
          title={label}
          style={[styles.chipText, marked && styles.markedText]}
        />
      )}
    </Pressable>
  );
  return (
    <DropdownFrame {...header} style={mainContainerStyle} titleStyle={filterTitleStyle} testID={testID}>
      <View style={[styles.panel, { width: width - 32 }, dropDownStyle]} testID={`${testID}-panel`}>
        {titleSubcategory ? <LocalizedText title={titleSubcategory} style={styles.heading} /> : null}
        <View style={styles.chips}>
          {subCategories.length > 0
            ? chip('all', '', selectedSubCategory == null, () => filterProductByCategory(), true)
            : null}
          {subCategories.map((category) =>
            chip(
              String(category.id),
              categoryLabel(category, locale),
              category.id === selectedSubCategory,
              () => filterProductByCategory(category),
              false,
            ),
          )}
        </View>
      </View>
    </DropdownFrame>
  );
}

/**
 * The right and bottom margins of a chip make the gaps between chips and between wrapped rows. The
 * marked styles stand after the plain ones in each style list, so their colours win.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'center', backgroundColor: Colors.white, borderRadius: 10, padding: 12, marginTop: 6 },
  heading: { fontSize: 15, fontWeight: '700', color: Colors.charlestonGreen, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: Colors.primaryColor,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginRight: 8,
    marginBottom: 8,
  },
  markedChip: { backgroundColor: Colors.primaryColor },
  chipText: { fontSize: 13, color: Colors.primaryColor },
  markedText: { color: Colors.white, fontWeight: '700' },
});
