/*
 * Shows a fixed "coming soon" page: a titled header with a search icon above an empty-state
 * picture. It asks for no data and holds no state; the one action wired here is the header's
 * press, which goes back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import BannerSearchHeader from '../../knowledge/components/BannerSearchHeader';
import Colors from '../../ui/Colors';
import EmptyState from '../../ui/EmptyState';
import ImageAssets from '../../ui/ImageAssets';
import { Images } from '../../ui/Images';

/**
 * The route name ties the props to the `agriculturalPrices` entry of the app's routes.
 */
type Props = ScreenProps<'agriculturalPrices'>;

/** The place of the agricultural prices, until they come: its search field does nothing yet. */
export default function AgriculturalPricesScreen({ navigation }: Props) {
  return (
    <View style={styles.screen} testID="screen-agriculturalPrices">
      <BannerSearchHeader
        title="agriculturalPrices"
        onPress={() => navigation.goBack()}
        icon={ImageAssets.searchIcon}
        isAutoFocus
      />
      <EmptyState
        title="comingSoon"
        icon={Images.productNoData}
        imageStyle={styles.picture}
        testID="prices-coming-soon"
      />
    </View>
  );
}

/**
 * The picture's box is fixed at 180 by 184, whatever the screen's size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  picture: { width: 180, height: 184 },
});
