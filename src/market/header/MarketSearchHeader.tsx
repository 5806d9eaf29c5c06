import React from 'react';
import {
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Localized, Translate } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import { fontFamilyFor } from '../../ui/LocalizedText';
import type { Category, Vendor } from '../catalogue';
import VendorHeaderCard from './VendorHeaderCard';

export interface MarketSearchHeaderProps {
  statusBarStyle?: StatusBarStyle;
  bodyStyle?: StyleProp<ViewStyle>;
  /** The first control, drawn at the leading edge. */
  imageRight?: ImageSourcePropType;
  imageRightStyle?: StyleProp<ImageStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  onCloseHandler?: () => void;
  bottonSearch?: StyleProp<ViewStyle>;
  searchIcon?: ImageSourcePropType;
  searchStyle?: StyleProp<ImageStyle>;
  textSearch?: string;
  onTextSearchChange?: (text: string) => void;
  onSearchPress?: () => void;
  isAutoFocus?: boolean;
  /** True makes the field editable; false or unset leaves it read-only. */
  disabledInput?: boolean;
  hideLabel?: boolean;
  /** The third control, drawn at the trailing edge; none when unset. */
  imageLeft?: ImageSourcePropType;
  imageLefttStyle?: StyleProp<ImageStyle>;
  buttonStyleLeft?: StyleProp<ViewStyle>;
  onPress?: () => void;
  hideSubBanner?: boolean;
  supercategories?: readonly Category[];
  hideFilter?: boolean;
  vendor?: Vendor | null;
  hideVendor?: boolean;
}

/** The catalogue's green header: back, search field, a trailing button, and the shop's card. */
export default function MarketSearchHeader({
  statusBarStyle = 'light-content',
  bodyStyle,
  imageRight,
  imageRightStyle,
  buttonStyle,
  onCloseHandler,
  bottonSearch,
  searchIcon,
  searchStyle,
  textSearch,
  onTextSearchChange,
  onSearchPress,
  isAutoFocus = false,
  disabledInput = false,
  imageLeft,
  imageLefttStyle,
  buttonStyleLeft,
  onPress,
  vendor,
  hideVendor = false,
}: MarketSearchHeaderProps) {
  return (
    <View style={[styles.body, bodyStyle]} testID="market-search-header">
      <StatusBar barStyle={statusBarStyle} backgroundColor={Colors.primaryColor} />
      <View style={styles.row}>
        {imageRight ? (
          <Pressable
            onPress={() => onCloseHandler?.()}
            style={[styles.button, buttonStyle]}
            accessibilityRole="button"
            accessibilityLabel="back"
            testID="market-header-back"
          >
            <Image source={imageRight} style={[styles.icon, imageRightStyle]} resizeMode="contain" />
          </Pressable>
        ) : null}
        <View style={[styles.search, bottonSearch]} testID="market-header-search">
          {searchIcon ? (
            <Image source={searchIcon} style={[styles.searchIcon, searchStyle]} resizeMode="contain" />
          ) : null}
          <TextInput
            value={textSearch}
            onChangeText={onTextSearchChange}
            onSubmitEditing={() => onSearchPress?.()}
            returnKeyType="search"
            autoFocus={isAutoFocus}
            editable={disabledInput}
            placeholder={Translate('placeholderSearchActivity')}
            placeholderTextColor={Colors.dimGray}
            style={[styles.input, { fontFamily: fontFamilyFor(Localized.locale === 'en' ? 'en' : 'km') }]}
            testID="market-header-input"
          />
        </View>
        {imageLeft ? (
          <Pressable
            onPress={() => onPress?.()}
            style={[styles.button, buttonStyleLeft]}
            accessibilityRole="button"
            testID="market-header-cart"
          >
            <Image source={imageLeft} style={[styles.icon, imageLefttStyle]} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
      {!hideVendor && vendor ? <VendorHeaderCard vendor={vendor} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: Colors.primaryColor, paddingTop: 8, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  button: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  search: {
    flex: 1,
    height: 38,
    marginHorizontal: 8,
    borderRadius: 19,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchIcon: { width: 18, height: 18, marginRight: 8 },
  input: { flex: 1, height: 38, fontSize: 14, color: Colors.charlestonGreen, padding: 0 },
});
