import React from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  Pressable,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Translate } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import { DEFAULT_LANG, fontFamilyFor } from '../../ui/LocalizedText';

export interface MarketSearchHeaderProps {
  bodyStyle?: StyleProp<ViewStyle>;
  /** The leading control (the back arrow). */
  imageRight?: ImageSourcePropType;
  onCloseHandler?: () => void;
  searchIcon?: ImageSourcePropType;
  textSearch?: string;
  onTextSearchChange?: (text: string) => void;
  onSearchPress?: () => void;
  isAutoFocus?: boolean;
  /** True makes the field editable; false or unset leaves it read-only. */
  disabledInput?: boolean;
  subBanner?: { uri?: string | null } | null;
  hideSubBanner?: boolean;
}

/** The catalogue's search header: a back control, the search field and the banner under them. */
export default function MarketSearchHeader({
  bodyStyle,
  imageRight,
  onCloseHandler,
  searchIcon,
  textSearch,
  onTextSearchChange,
  onSearchPress,
  isAutoFocus,
  disabledInput,
  subBanner,
  hideSubBanner,
}: MarketSearchHeaderProps) {
  const { width } = useWindowDimensions();
  const bannerUri = !hideSubBanner && subBanner?.uri ? subBanner.uri : null;
  return (
    <View style={[styles.body, bodyStyle]} testID="market-search-header">
      <View style={styles.row}>
        <Pressable
          onPress={() => onCloseHandler?.()}
          style={styles.control}
          accessibilityRole="button"
          testID="market-header-back"
        >
          {imageRight ? <Image source={imageRight} style={styles.picture} /> : null}
        </Pressable>
        <View style={styles.search} testID="market-header-search">
          {searchIcon ? <Image source={searchIcon} style={styles.searchPicture} /> : null}
          <TextInput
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
        </View>
      </View>
      {bannerUri ? (
        <Image
          source={{ uri: bannerUri }}
          style={[styles.banner, { width: width - 20 }]}
          testID="market-header-banner"
        />
      ) : null}
    </View>
  );
}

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
  input: { flex: 1, height: 38, fontSize: 14, color: Colors.charlestonGreen, paddingVertical: 0 },
  banner: { height: 100, borderRadius: 18, alignSelf: 'center', marginTop: 6 },
});
