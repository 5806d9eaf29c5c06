/*
 * Draws what lies under the home header from the feed state and turns taps into navigation. The
 * menu and the guides are drawn whatever the feed holds, while the banners, the event block and
 * the product rows each wait for their data. The event block and the promotions row exclude each
 * other. Menu taps are resolved by `menuTarget`; the weather tile alone goes through an
 * asynchronous check, and perhaps a dialog, before its screen opens.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { AppNavigation, LatLng } from '../../app/routes';
import { isRecord } from '../../core/slices/sliceHelpers';
import { useAppDispatch, useAppSelector } from '../../core/storeHooks';
import { getCarts } from '../../market/cartActions';
import { openLink } from '../../ui/links/openLink';
import { useMountedRef } from '../../ui/useMountedRef';
import { productsOf } from '../homeFeed';
import { menuTarget } from '../homeMenu';
import { weatherTileOutcome } from '../weatherPermission';
import EventBlock from './EventBlock';
import ExploreRow from './ExploreRow';
import HomeMenu from './HomeMenu';
import SimpleImage from './SimpleImage';
import WeatherPermissionModal from './WeatherPermissionModal';
import ProductRow from './ProductRow';
import type { Product } from '../../market/catalogue';
import { rowProducts, type HomeProductRows } from '../useHomeProductRows';

export interface HomeSectionsProps {
  navigation: AppNavigation;
  lang: string;
  /** The signed-in user's profile once loaded: the farm tile reads its ID card. */
  profile?: unknown;
  rows: HomeProductRows;
  /** Loads the feed again (the refresh control). */
  reloadFeed: () => void;
}

/**
 * Feed fields are not trusted to be text: one of another type reads as missing, so an image then
 * gets no address at all.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Everything under the header: the menu and the feed's sections, in the server's choice. */
export default function HomeSections({ navigation, lang, profile, rows, reloadFeed }: HomeSectionsProps) {
  const dispatch = useAppDispatch();
  const feed = useAppSelector((state) => state.feedReducer);
  // Read when the weather check settles, since the sections may be gone by then.
  const mounted = useMountedRef();
  const [weatherDialog, setWeatherDialog] = useState(false);

  const colour = text(feed.eventBackgroundColor) ?? null;
  // Anything but a record becomes null, which hides the banner.
  const subBanner = isRecord(feed.subBanners) ? feed.subBanners : null;
  const loan = feed.kezoSubBanner;
  // One product is enough to bring in the event block and remove the promotions row.
  const eventShown = productsOf(feed.highestPromotionProducts).length > 0;
  const feedPromotions = productsOf<Product>(feed.promotionProducts);
  const feedNew = productsOf<Product>(feed.products);
  // The rejection ends here, as the row gets no promise back to handle; `newMore` does the same
  // for its own pages.
  const promotionsMore = () => {
    rows.promotions.loadMore().catch(() => undefined);
  };
  const newMore = () => {
    rows.newProducts.loadMore().catch(() => undefined);
  };
  const cartChanged = () => {
    dispatch(getCarts());
  };

  const openSubBanner = () => {
    if (!subBanner) return;
    // The action is tried before the link. A banner with the action 'winner' and a link opens the
    // winner screen and its link is ignored; one with another action opens its link; with neither,
    // the tap does nothing.
    if (subBanner.action === 'winner') navigation.navigate('winnerScreen', { banner: subBanner });
    else if (subBanner.action === 'event') {
      navigation.navigate('eventScreen', { banner: subBanner, eventBackgroundColor: colour ?? undefined });
    } else if (subBanner.link) openLink(subBanner.link).catch(() => undefined);
  };

  // The shared way to the weather screen, for the tile as well as for the dialog's answer and its
  // dismissal. It closes the dialog first, so that it is not still open when the user comes back.
  // `found` alone is not enough: true with an empty record still opens the screen with `isLatlng:
  // false`.
  const openWeather = (found: boolean, position: LatLng | Record<string, never>) => {
    setWeatherDialog(false);
    // Without a position the weather opens with none: the empty record means none.
    if (found && 'latitude' in position) {
      navigation.navigate('weather', { isLatlng: true, location: position as LatLng });
    } else {
      navigation.navigate('weather', { isLatlng: false });
    }
  };

  const onMenu = (index: number) => {
    const target = menuTarget(index, profile);
    // An index without a target leaves the tap without effect.
    if (!target) return;
    if (target.route === 'weather flow') {
      // The second handler passed to `then` answers a rejection of the check itself: the weather
      // still opens, without a position, so a failed check does not leave the tile dead.
      weatherTileOutcome().then(
        (outcome) => {
          // Without this test a late answer would pull the user to the weather after the sections
          // were unmounted, for instance by a new load of the feed.
          if (!mounted.current) return;
          if (outcome.kind === 'dialog') setWeatherDialog(true);
          else if (outcome.kind === 'position') openWeather(true, outcome.position);
          // No position (the location blocked or no fix): the weather of the profile's place,
          // or the screen says why it has none.
          else openWeather(false, {});
        },
        () => {
          if (mounted.current) openWeather(false, {});
        },
      );
    } else if (target.route === 'activityListSearch') {
      // Kept apart from the plain routes because this one carries parameters.
      navigation.navigate('activityListSearch', target.params);
    } else {
      navigation.navigate(target.route);
    }
  };

  // Both product rows take `failed` from the one feed error flag, but a row is there only while
  // the feed holds products for it. The loan banner shows for any value except null and undefined,
  // with no image address if that value is not a record. In the dialog, dismissing goes on to the
  // weather without a position, while a close request only hides it and stays on the home.
  return (
    <View testID="home-sections">
      <HomeMenu lang={lang} onPress={onMenu} />
      {subBanner ? (
        <TouchableOpacity onPress={openSubBanner} activeOpacity={0.8} testID="home-sub-banner">
          <SimpleImage uri={text(subBanner.imageUrl)} style={styles.wideBanner} />
        </TouchableOpacity>
      ) : null}
      {eventShown ? (
        <EventBlock
          event={feed.events}
          colour={colour}
          subBanner={subBanner}
          highest={feed.highestPromotionProducts}
          food={feed.foodPromotionProducts}
          nonFood={feed.noneFoodPromotionProducts}
          lang={lang}
          navigation={navigation}
          onCartChanged={cartChanged}
        />
      ) : null}
      <ExploreRow lang={lang} navigation={navigation} />
      {!eventShown && feedPromotions.length > 0 ? (
        <ProductRow
          title="promotionProduct"
          labelSign="%"
          products={rowProducts(rows.promotions, feedPromotions)}
          failed={feed.isError === true}
          onRefresh={reloadFeed}
          loadMore={promotionsMore}
          onCartChanged={cartChanged}
          navigation={navigation}
          lang={lang}
          testID="home-promotions"
        />
      ) : null}
      {feedNew.length > 0 ? (
        <ProductRow
          title="newProducts"
          products={rowProducts(rows.newProducts, feedNew)}
          failed={feed.isError === true}
          onRefresh={reloadFeed}
          loadMore={newMore}
          onCartChanged={cartChanged}
          navigation={navigation}
          lang={lang}
          testID="home-new-products"
        />
      ) : null}
      {loan !== null && loan !== undefined ? (
        <TouchableOpacity
          onPress={() => navigation.navigate('kezoFormLoan')}
          activeOpacity={0.8}
          testID="home-loan-banner"
        >
          <SimpleImage uri={isRecord(loan) ? text(loan.imageUrl) : undefined} style={styles.wideBanner} />
        </TouchableOpacity>
      ) : null}
      <WeatherPermissionModal
        isLocationModalDisplay={weatherDialog}
        message="allow_show_weather_info"
        handlePermissionPress={openWeather}
        onDismiss={() => openWeather(false, {})}
        onRequestClose={() => setWeatherDialog(false)}
      />
    </View>
  );
}

/**
 * Shared by the feed's sub-banner and the loan banner, so a change of size moves both.
 */
const styles = StyleSheet.create({
  wideBanner: { width: '100%', height: 100, marginTop: 16 },
});
