/*
 * Draws a search bar with a back arrow, an optional icon and an optional heart, and below it a row
 * of filter buttons. The header keeps no state: text and selected filter come in as props, and
 * typing or pressing only calls the owner's handlers. The owner must therefore store the new value
 * and pass it back for the change to show. Handlers are optional, and a press without one does
 * nothing.
 */
import React from 'react';
import type { StringKey } from '../../i18n/Localization';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import AppTextInput from '../fields/AppTextInput';
import AppConstants from '../../core/AppConstants';
import { Translate } from '../../i18n/Localization';
import { DEFAULT_LANG, fontFamilyFor } from '../LocalizedText';
import Colors from '../Colors';
import CommonStyles from '../CommonStyles';
import ImageAssets from '../ImageAssets';
import { screenWidth } from '../DeviceMetrics';
import { BackArrow } from '../buttons/BackButton';
import FilterButton from '../buttons/FilterButton';
import HeartButton from '../buttons/HeartButton';

export interface FilterSearchHeaderProps {
  onCloseHandler?: () => void;
  /**
   * Without it the icon is left out, and onPressImage can then never fire.
   */
  searchIcon?: ImageSourcePropType;
  onPressImage?: () => void;
  /**
   * Applied after the default 20 by 20 size and tint, so it can override them.
   */
  iconSearchStyle?: StyleProp<ImageStyle>;
  textSearch?: string;
  onTextSearchChange?: (text: string) => void;
  /**
   * Runs when the keyboard's search key submits the field, not on each keystroke.
   */
  onSearchPress?: () => void;
  isAutoFocus?: boolean;
  styeTextSearch?: StyleProp<TextStyle>;
  /**
   * Shows the heart; buttonFavoritPress has no effect while this is false.
   */
  buttonFavorit?: boolean;
  buttonFavoritPress?: () => void;
  /**
   * Removes the whole filter row, whatever filters contains.
   */
  hideFilter?: boolean;
  /** The class code of the selected filter. */
  indexFilterSelected?: number;
  onItemPress?: (code: number) => void;
  /** The filter buttons, in their order on screen; the five class filters by default. */
  filters?: readonly FilterChoice[];
}

/** One filter button: its value, and a title or a picture. */
export interface FilterChoice {
  /**
   * Must be unique within a row: it is the React key, part of the testID, the value sent to
   * onItemPress and the one compared with indexFilterSelected.
   */
  code: number;
  title?: StringKey;
  icon?: ImageSourcePropType;
  /** The picture turns white while its filter is selected. */
  tintSelected?: boolean;
}

/**
 * The buttons report these shared constants, so an owner should compare against
 * AppConstants.filter, not against positions in the row.
 */
const { filter } = AppConstants;
/** The five class filters, in their order on screen. */
export const FILTERS: FilterChoice[] = [
  { code: filter.all, title: 'all' },
  { code: filter.vegetable, icon: ImageAssets.carrot },
  { code: filter.grain, icon: ImageAssets.grain },
  { code: filter.animal, icon: ImageAssets.hen },
  { code: filter.flower, icon: ImageAssets.flower },
];

/** A filter button's width for a row of `count`, from the screen width at start. */
function filterWidth(count: number): number {
  // Leaves 12 for each gap, counting both outer edges. For five filters on a screen 360 wide: 12 *
  // 6 = 72, and (360 - 72) / 5 = 57.6 per button. A count of zero would divide by zero, but then
  // no button is drawn to use the width.
  return (screenWidth() - 12 * (count + 1)) / count;
}

/** The search header of the expert, technique and farm lists, with its class filters. */
export default function FilterSearchHeader({
  onCloseHandler,
  searchIcon,
  onPressImage,
  iconSearchStyle,
  textSearch,
  onTextSearchChange,
  onSearchPress,
  isAutoFocus = false,
  styeTextSearch,
  buttonFavorit = false,
  buttonFavoritPress,
  hideFilter = false,
  indexFilterSelected,
  onItemPress,
  filters = FILTERS,
}: FilterSearchHeaderProps) {
  const width = filterWidth(filters.length);
  return (
    <View>
      <View style={styles.block}>
        <BackArrow onPress={() => onCloseHandler?.()} testID="filter-search-back" />
        <View style={styles.field}>
          {searchIcon ? (
            <TouchableOpacity onPress={() => onPressImage?.()}>
              <Image source={searchIcon} style={[styles.tinted, iconSearchStyle]} />
            </TouchableOpacity>
          ) : null}
          <AppTextInput
            testID="filter-search-input"
            value={textSearch}
            onChangeText={(text) => onTextSearchChange?.(text)}
            onSubmitEditing={() => onSearchPress?.()}
            autoFocus={isAutoFocus}
            returnKeyType="search"
            placeholder={Translate('placeholderSearchActivity')}
            placeholderTextColor={Colors.Grey1}
            style={[styles.input, { fontFamily: fontFamilyFor(DEFAULT_LANG) }, styeTextSearch]}
          />
        </View>
        {buttonFavorit ? (
          <HeartButton
            onPress={() => buttonFavoritPress?.()}
            style={styles.heart}
            testID="filter-search-heart"
          />
        ) : null}
      </View>
      {!hideFilter ? (
        <View style={styles.filters}>
          {filters.map(({ code, title, icon, tintSelected }) => {
            // Strict comparison, so an undefined indexFilterSelected highlights nothing. The
            // selected title style is set only for buttons that have a title; picture buttons show
            // selection by background and, with tintSelected, by tint.
            const selected = indexFilterSelected === code;
            return (
              <FilterButton
                key={code}
                width={width}
                title={title}
                icon={icon}
                isBackground={selected}
                isTitleStyle={selected && Boolean(title)}
                filteredKey={code}
                tintIconSelected={tintSelected}
                onPress={() => onItemPress?.(code)}
                style={CommonStyles.styleFilterButton as never}
                testID={`filter-${code}`}
              />
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The field's flex of 1 takes the width left between the arrow and the heart. The filter row's
 * 'space-evenly' yields the gaps of 12 that filterWidth reserves; side padding added to that row
 * would have to be subtracted there as well.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primaryColor,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 20,
  },
  tinted: { tintColor: Colors.charlestonGreen, width: 20, height: 20 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 40,
    paddingHorizontal: 12,
    marginLeft: 12,
  },
  input: { flex: 1, height: 38, color: Colors.charlestonGreen, marginLeft: 6 },
  heart: { marginLeft: 12 },
  filters: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 12,
  },
});
