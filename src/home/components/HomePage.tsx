import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { AppNavigation } from '../../app/routes';
import type { AppUpdateInfo } from '../../core/appVersionActions';
import { isRecord } from '../../core/slices/sliceHelpers';
import { useAppDispatch, useAppSelector } from '../../core/storeHooks';
import { getCarts } from '../../market/cartActions';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import ScrollTopButton from '../../ui/buttons/ScrollTopButton';
import AppUpdatePrompt from '../../ui/dialogs/AppUpdatePrompt';
import LoadingModal from '../../ui/feedback/LoadingModal';
import type { Banner } from '../../ui/carousels/BannerCarousel';
import { openLink } from '../../ui/links/openLink';
import useScrollEnd from '../../ui/useScrollEnd';
import { productsOf, showsScrollTop } from '../homeFeed';
import EventBlock from './EventBlock';
import ExploreRow from './ExploreRow';
import HomeHeader, { type HomeAddress } from './HomeHeader';
import SimpleImage from './SimpleImage';

export interface HomePageProps {
  navigation: AppNavigation;
  /** The feed is loading: the sections make way for the loading indicator. */
  loading: boolean;
  address?: HomeAddress | null;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** What the version check asks for, once it turns due. */
function useUpdatePrompt() {
  const needed = useAppSelector((state) => state.appReducer.appNeedUpdate);
  const info = useAppSelector((state) => state.appReducer.appUpdateInfo);
  const [shown, setShown] = useState<AppUpdateInfo | null>(null);
  const [seen, setSeen] = useState(false);
  if (needed !== seen) {
    setSeen(needed);
    if (needed && isRecord(info)) {
      setShown({
        title: text(info.title) ?? '',
        description: text(info.description) ?? '',
        type: Number(info.type),
      });
    }
  }
  return [shown, () => setShown(null)] as const;
}

/** The home's scrolling page: the header, the feed's sections and what floats over them. */
export default function HomePage({ navigation, loading, address }: HomePageProps) {
  const dispatch = useAppDispatch();
  const lang = useAppSelector((state) => state.appReducer.language);
  const feed = useAppSelector((state) => state.feedReducer);
  const carts = useAppSelector((state) => state.cartReducer.getCarts);
  const [updateInfo, closeUpdate] = useUpdatePrompt();
  const [toTop, setToTop] = useState(false);
  const page = useRef<ScrollView>(null);
  const scrollEnd = useScrollEnd((offsetY) => setToTop(showsScrollTop(offsetY)));

  const colour = text(feed.eventBackgroundColor) ?? null;
  const subBanner = isRecord(feed.subBanners) ? feed.subBanners : null;
  const loan = feed.kezoSubBanner;
  const eventShown = productsOf(feed.highestPromotionProducts).length > 0;
  const cartShown = Array.isArray(carts) && carts.length > 0;
  const banners = Array.isArray(feed.banners) ? (feed.banners.filter(isRecord) as Banner[]) : [];
  const cartChanged = () => {
    dispatch(getCarts());
  };

  const openSubBanner = () => {
    if (!subBanner) return;
    if (subBanner.action === 'winner') navigation.navigate('winnerScreen', { banner: subBanner });
    else if (subBanner.action === 'event') {
      navigation.navigate('eventScreen', { banner: subBanner, eventBackgroundColor: colour ?? undefined });
    } else if (subBanner.link) openLink(subBanner.link).catch(() => undefined);
  };

  const scrollToTop = () => {
    setToTop(false);
    page.current?.scrollTo({ y: 0, animated: true });
  };

  return (
    <View style={styles.screen}>
      <ScrollView
        ref={page}
        style={styles.screen}
        contentContainerStyle={styles.content}
        testID="home-page"
        {...scrollEnd}
      >
        <HomeHeader
          address={address}
          banners={banners}
          lang={lang}
          backgroundColor={colour}
          onPressLeft={() => navigation.navigate('addressListScreen', { from: 'home' })}
          onSearchPress={() => navigation.navigate('productResult', { from: 'home', title: '' })}
        />
        {loading ? null : (
          <View testID="home-sections">
            {/* The menu tiles go here, under the header. */}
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
            {/* The promotion and new-products rows go here. */}
            {loan !== null && loan !== undefined ? (
              <TouchableOpacity
                onPress={() => navigation.navigate('kezoFormLoan')}
                activeOpacity={0.8}
                testID="home-loan-banner"
              >
                <SimpleImage
                  uri={isRecord(loan) ? text(loan.imageUrl) : undefined}
                  style={styles.wideBanner}
                />
              </TouchableOpacity>
            ) : null}
          </View>
        )}
      </ScrollView>
      <LoadingModal show={loading} />
      {cartShown ? (
        <TouchableOpacity
          style={styles.cart}
          onPress={() => navigation.navigate('Cart')}
          accessibilityRole="button"
          testID="home-cart-button"
        >
          {getIcon('shopping-cart', 26, Colors.primaryColor, 'material')}
          <View style={styles.dot} />
        </TouchableOpacity>
      ) : null}
      <ScrollTopButton
        isVisible={toTop}
        scrollToTop={scrollToTop}
        goTopStyle={styles.toTop}
        testID="home-to-top"
      />
      <AppUpdatePrompt updateInfo={updateInfo} lang={lang} onClose={closeUpdate} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 24 },
  wideBanner: { width: '100%', height: 100, marginTop: 16 },
  cart: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.shadowColor,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  dot: {
    position: 'absolute',
    top: 10,
    right: 12,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: Colors.secondaryColor,
  },
  toTop: { bottom: 90 },
});
