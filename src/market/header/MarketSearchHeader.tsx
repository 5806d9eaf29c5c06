/*
 * Draws the top of the catalogue screens: a row with the back button, the search box and an
 * optional third control, then a banner, the super-category selector and a vendor card where the
 * props ask for them. The text, the selection and the visibility of the parts come in as props,
 * and presses and typing go out through callbacks that may be left unset. What the header works
 * out itself is its width, which sizes the banner.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type ImageStyle,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BackArrow } from '../../ui/buttons/BackButton';
import AppTextInput from '../../ui/fields/AppTextInput';
import { Localized, Translate } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import LocalizedText, { DEFAULT_LANG, fontFamilyFor } from '../../ui/LocalizedText';
import type { Category, Vendor } from '../catalogue';
import SuperCategorySelector from './SuperCategorySelector';
import VendorHeaderCard from './VendorHeaderCard';
import { useBoxWidth } from '../../ui/carousels/useBoxWidth';

export interface MarketSearchHeaderProps {
  statusBarStyle?: StatusBarStyle;
  bodyStyle?: StyleProp<ViewStyle>;
  /** The first control, at the leading edge (the names run the other way from the places). */
  imageRight?: ImageSourcePropType;
  /** No longer drawn: a back picture shows as the headers' back button. */
  imageRightStyle?: StyleProp<ImageStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  onCloseHandler?: () => void;
  /**
   * Applied after the search box's own style, so its values win.
   */
  bottonSearch?: StyleProp<ViewStyle>;
  /**
   * Called by a tap on the search box, and only while disabled is unset or false.
   */
  onNavigate?: () => void;
  /** The search box as a whole takes no taps; its text field still does. */
  disabled?: boolean;
  /**
   * Drawn ahead of the label and the field. It has no press handler of its own, so a tap on it
   * counts as a tap on the box.
   */
  searchIcon?: ImageSourcePropType;
  searchStyle?: StyleProp<ImageStyle>;
  /**
   * Puts an empty stretch in place of the text field, so the whole box acts as one button that
   * calls onNavigate, unless it is disabled.
   */
  hideInputText?: boolean;
  textSearch?: string;
  /**
   * Receives the typed text. The owner is expected to pass it back as textSearch, which is the
   * value given to the field.
   */
  onTextSearchChange?: (text: string) => void;
  /**
   * Called without the text when the keyboard submits, so the owner must use what it kept from
   * onTextSearchChange.
   */
  onSearchPress?: () => void;
  isAutoFocus?: boolean;
  /** True makes the field editable; false or unset leaves it read-only. */
  disabledInput?: boolean;
  /**
   * The "search" label does not depend on the text field. A screen that shows the field sets this
   * too, or the word stands beside the input.
   */
  hideLabel?: boolean;
  closeIcon?: ImageSourcePropType;
  /**
   * The press of the close button, which exists only when closeIcon is set. The header clears
   * nothing itself; the owner has to empty textSearch.
   */
  onPressImage?: () => void;
  /** The third control, at the trailing edge; none when unset. */
  imageLeft?: ImageSourcePropType;
  imageLefttStyle?: StyleProp<ImageStyle>;
  buttonStyleLeft?: StyleProp<ViewStyle>;
  /**
   * The press of the third control, so it is never called when imageLeft is unset.
   */
  onPress?: () => void;
  /** A badge on the third control. */
  hasProduct?: boolean;
  subBanner?: { uri?: string | null } | null;
  /**
   * Wins over subBanner: even a usable address is not drawn when this is true.
   */
  hideSubBanner?: boolean;
  supercategories?: readonly Category[];
  selectedSuperCategory?: number | null;
  onItemPress?: (id: number, name: string) => void;
  /**
   * The selector is drawn unless this is true, so a screen without super categories has to set it.
   */
  hideFilter?: boolean;
  vendor?: Vendor | null;
  /**
   * The card needs a vendor as well, so leaving both props unset draws none.
   */
  hideVendor?: boolean;
}

/** True when a banner source names a picture. */
export function hasBanner(subBanner: MarketSearchHeaderProps['subBanner'], hideSubBanner?: boolean): boolean {
  // The address may be absent or null in the data, and the typeof test turns down both: { uri:
  // null } gives false. The header relies on this check when it casts the address to a string for
  // the Image.
  return !hideSubBanner && typeof subBanner?.uri === 'string' && subBanner.uri !== '';
}

/**
 * The middle of the row. While it takes no taps it is a plain box, so the field and the close
 * button inside it stay enabled controls of their own.
 */
function SearchBox({
  disabled,
  onPress,
  style,
  children,
}: {
  disabled?: boolean;
  onPress?: () => void;
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  // Both branches keep the same style and testID, so the layout and the tests do not depend on
  // which is drawn. Changing disabled on a mounted header swaps the element type, which makes
  // React remount the children, and a focused field would lose its focus.
  if (disabled) {
    return (
      <View style={style} testID="market-header-search">
        {children}
      </View>
    );
  }
  return (
    <Pressable onPress={() => onPress?.()} style={style} testID="market-header-search">
      {children}
    </Pressable>
  );
}

/** The catalogue's green header: back, search box, an optional third control, and what goes under them. */
export default function MarketSearchHeader({
  statusBarStyle = 'light-content',
  bodyStyle,
  imageRight,
  buttonStyle,
  onCloseHandler,
  bottonSearch,
  onNavigate,
  disabled,
  searchIcon,
  searchStyle,
  hideInputText,
  textSearch,
  onTextSearchChange,
  onSearchPress,
  isAutoFocus,
  disabledInput,
  hideLabel,
  closeIcon,
  onPressImage,
  imageLeft,
  imageLefttStyle,
  buttonStyleLeft,
  onPress,
  hasProduct,
  subBanner,
  hideSubBanner,
  supercategories,
  selectedSuperCategory,
  onItemPress,
  hideFilter = false,
  vendor,
  hideVendor = false,
}: MarketSearchHeaderProps) {
  // The hook is given the window's width, and its onLayout sits on the outer View, because the
  // header can be narrower than the screen, as in a gallery tile. The banner takes 20 less than
  // the result: a width of 360 gives 340, centred with 10 on each side.
  const [width, onLayout] = useBoxWidth(useWindowDimensions().width);
  return (
    <View style={[styles.body, bodyStyle]} onLayout={onLayout} testID="market-search-header">
      <StatusBar barStyle={statusBarStyle} />
      <View style={styles.row}>
        {imageRight ? (
          // A back picture is drawn as every header's back button.
          <BackArrow onPress={() => onCloseHandler?.()} style={buttonStyle} testID="market-header-back" />
        ) : (
          <Pressable
            onPress={() => onCloseHandler?.()}
            style={[styles.control, buttonStyle]}
            accessibilityRole="button"
            testID="market-header-back"
          />
        )}
        <SearchBox disabled={disabled} onPress={onNavigate} style={[styles.search, bottonSearch]}>
          {searchIcon ? <Image source={searchIcon} style={[styles.searchPicture, searchStyle]} /> : null}
          {hideLabel ? null : <LocalizedText title="search" numberOfLines={1} style={styles.label} />}
          {hideInputText ? (
            <View style={styles.fill} />
          ) : (
            <AppTextInput
              value={textSearch}
              onChangeText={(text) => onTextSearchChange?.(text)}
              onSubmitEditing={() => onSearchPress?.()}
              autoFocus={isAutoFocus}
              editable={disabledInput === true}
              returnKeyType="search"
              placeholder={Translate('placeholderSearchActivity')}
              placeholderTextColor={Colors.Grey1}
              style={[styles.input, { fontFamily: fontFamilyFor(DEFAULT_LANG) }]}
              testID="market-header-input"
            />
          )}
          {closeIcon ? (
            <Pressable
              onPress={() => onPressImage?.()}
              style={styles.close}
              accessibilityRole="button"
              testID="market-header-close"
            >
              <Image source={closeIcon} style={styles.closePicture} />
            </Pressable>
          ) : null}
        </SearchBox>
        {imageLeft ? (
          <Pressable
            onPress={() => onPress?.()}
            style={[styles.control, buttonStyleLeft]}
            accessibilityRole="button"
            testID="market-header-cart"
          >
            <Image source={imageLeft} style={[styles.picture, imageLefttStyle]} />
            {hasProduct ? <View style={styles.badge} testID="market-header-badge" /> : null}
          </Pressable>
        ) : null}
      </View>
      {hasBanner(subBanner, hideSubBanner) ? (
        <Image
          source={{ uri: subBanner?.uri as string }}
          style={[styles.banner, { width: width - 20 }]}
          testID="market-header-banner"
        />
      ) : null}
      {hideFilter ? null : (
        <SuperCategorySelector
          supercategories={supercategories}
          selectedSuperCategory={selectedSuperCategory}
          onItemPress={onItemPress}
        />
      )}
      {hideVendor || !vendor ? null : <VendorHeaderCard vendor={vendor} lang={Localized.locale} />}
    </View>
  );
}

/**
 * Some sizes belong together. The search box's radius of 19 is half its height of 38, which gives
 * round ends, and the badge's radius of 5 is half its 10. The box and the 40 high controls must
 * fit the row's fixed height of 48. The search box alone has flex in the row, so it takes the room
 * left when there is no third control.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: Colors.primaryColor, paddingTop: 8, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 48 },
  control: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 22, height: 22, resizeMode: 'contain' },
  search: {
    flex: 1,
    height: 38,
    marginHorizontal: 6,
    borderRadius: 19,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchPicture: { width: 16, height: 16, resizeMode: 'contain', marginRight: 8 },
  label: { fontSize: 14, color: Colors.Grey1 },
  fill: { flex: 1 },
  input: { flex: 1, height: 38, fontSize: 14, color: Colors.charlestonGreen, paddingVertical: 0 },
  close: { padding: 6 },
  closePicture: { width: 14, height: 14, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.primaryRed,
    borderWidth: 1,
    borderColor: Colors.white,
  },
  banner: { height: 100, borderRadius: 18, alignSelf: 'center', marginTop: 6 },
});
