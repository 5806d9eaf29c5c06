import React from 'react';
import {
  Image,
  StatusBar,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Translate } from '../../i18n/Localization';
import { BackArrow } from '../../ui/buttons/BackButton';
import Colors from '../../ui/Colors';
import { dynamicTitle } from '../../ui/LocalizedText';
import { Navigationtitle } from '../../ui/StyledPrimitives';
import SearchInputBox, { type SearchFieldProps } from './SearchInputBox';

export interface BannerSearchHeaderProps extends SearchFieldProps {
  /** A string-table key; a text that is no key shows as it stands. */
  title: string;
  /** The back button. */
  onPress: () => void;
  isDarkStatus?: boolean;
  /** The decorative picture at the band's lower right. */
  imageBackground?: ImageSourcePropType;
  styleImageBackground?: StyleProp<ImageStyle>;
  styleHeaderContainer?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * The header of the lists that open on a search: back button and title on a coloured band with
 * a picture, the search field under them. It only shows: the screen owns the search text.
 */
export default function BannerSearchHeader({
  title,
  onPress,
  isDarkStatus = false,
  imageBackground,
  styleImageBackground,
  styleHeaderContainer,
  style,
  ...field
}: BannerSearchHeaderProps) {
  return (
    <View style={[styles.band, style]} testID="banner-search-header">
      <StatusBar barStyle={isDarkStatus ? 'dark-content' : 'light-content'} />
      <View style={styles.content}>
        <SafeAreaView edges={['top']}>
          <View style={[styles.row, styleHeaderContainer]}>
            <BackArrow onPress={() => onPress()} testID="banner-search-back" />
            <Navigationtitle
              {...dynamicTitle(title)}
              numberOfLines={1}
              style={styles.title}
              testID="banner-search-title"
            />
            {imageBackground ? (
              <Image
                source={imageBackground}
                style={[styles.picture, styleImageBackground]}
                resizeMode="contain"
                testID="banner-search-picture"
              />
            ) : null}
          </View>
          <SearchInputBox {...field} placeholder={Translate('placeholderSearchActivity')} />
        </SafeAreaView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: Colors.primaryColor,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingBottom: 16,
    overflow: 'hidden',
  },
  // The picture sits at the end of the title's row, above the field, never behind it.
  picture: { width: 72, height: 48, marginLeft: 8 },
  // The title and the field stay over the picture (a plain view holds the layer on every platform).
  content: { position: 'relative', zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  title: { flex: 1, marginLeft: 12, color: Colors.white },
});
