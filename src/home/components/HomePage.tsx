/*
 * Lays out the scrolling home page and, over it, the loading indicator, the cart button, the
 * to-top button and the update prompt. The address, the product rows and the loading flag come
 * from the caller; the language, banners, colour and carts come from the store. The sections are
 * mounted only while `loading` is false, so each new load unmounts them and drops their local
 * state. The floating parts are siblings after the scroll view, which keeps them in place while
 * the page moves.
 */
import React, { Suspense, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { AppNavigation } from '../../app/routes';
import type { AppUpdateInfo } from '../../core/appVersionActions';
import { isRecord } from '../../core/slices/sliceHelpers';
import { useAppSelector } from '../../core/storeHooks';
import { lazyComponent } from '../../platform/lazyComponent';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import ScrollTopButton from '../../ui/buttons/ScrollTopButton';
import AppUpdatePrompt from '../../ui/dialogs/AppUpdatePrompt';
import LoadingModal from '../../ui/feedback/LoadingModal';
import type { Banner } from '../../ui/carousels/BannerCarousel';
import useScrollEnd from '../../ui/useScrollEnd';
import { homeBanners, showsScrollTop } from '../homeFeed';
import HomeHeader, { type HomeAddress } from './HomeHeader';
import type { HomeProductRows } from '../useHomeProductRows';

// The sections' code loads after the first screen shows, so the start stays light.
const HomeSections = lazyComponent(() => import('./HomeSections').then((module) => module.default));

export interface HomePageProps {
  navigation: AppNavigation;
  /** The feed is loading: the sections make way for the loading indicator. */
  loading: boolean;
  address?: HomeAddress | null;
  /** The signed-in user's profile once loaded. */
  profile?: unknown;
  rows: HomeProductRows;
  reloadFeed: () => void;
}

/**
 * Narrows an untyped value: whatever is not a string becomes undefined, so each caller picks its
 * own fallback with `??`. An empty string is kept.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** What the version check asks for, once it turns due. */
function useUpdatePrompt() {
  const needed = useAppSelector((state) => state.appReducer.appNeedUpdate);
  const info = useAppSelector((state) => state.appReducer.appUpdateInfo);
  // A copy taken when the update turns due, so a later change of the store's info does not alter
  // an open prompt. Null means closed.
  const [shown, setShown] = useState<AppUpdateInfo | null>(null);
  // The last value of `needed` that was acted on. It starts false, so a flag already true at the
  // first render still counts as a turn.
  const [seen, setSeen] = useState(false);
  // Sets state during render, which React answers by rendering this component again straight away.
  // Storing `needed` in `seen` makes the next pass find them equal; without it the renders would
  // loop. Closing the prompt leaves `seen` true, so it stays closed until the flag falls to false
  // and rises again.
  if (needed !== seen) {
    setSeen(needed);
    // The info has to be in the store by the time the flag rises, as the turn is used up either
    // way. `Number` accepts the type as text too: "2" becomes 2.
    if (needed && isRecord(info)) {
      setShown({
        title: text(info.title) ?? '',
        description: text(info.description) ?? '',
        type: Number(info.type),
      });
    }
  }
  // `as const` makes this a tuple, so the value and the closing function keep their own types when
  // destructured.
  return [shown, () => setShown(null)] as const;
}

/** The home's scrolling page: the header, the sections under it and what floats over them. */
export default function HomePage({ navigation, loading, address, profile, rows, reloadFeed }: HomePageProps) {
  const lang = useAppSelector((state) => state.appReducer.language);
  const banners = useAppSelector((state) => state.feedReducer.banners);
  const feedLoading = useAppSelector((state) => state.feedReducer.isLoading === true);
  const colour = useAppSelector((state) => text(state.feedReducer.eventBackgroundColor) ?? null);
  const carts = useAppSelector((state) => state.cartReducer.getCarts);
  const [updateInfo, closeUpdate] = useUpdatePrompt();
  const [toTop, setToTop] = useState(false);
  // Empty until the scroll view is mounted, hence the `?.` in `scrollToTop`.
  const page = useRef<ScrollView>(null);
  // The handlers it returns are spread on the scroll view, and each offset they report decides
  // whether the to-top button shows.
  const scrollEnd = useScrollEnd((offsetY) => setToTop(showsScrollTop(offsetY)));
  // `getCarts` is the stored list here, not a function. A value that is not an array, or an empty
  // one, hides the cart button.
  const cartShown = Array.isArray(carts) && carts.length > 0;

  const scrollToTop = () => {
    // Hides the button at the tap, without waiting for the animated scroll to report its offset.
    setToTop(false);
    page.current?.scrollTo({ y: 0, animated: true });
  };

  // The banners are told of loading when either the caller or the feed reducer says so, but the
  // sections give way to the caller's flag alone. While the sections' code arrives, the fallback
  // draws nothing and the header stays usable.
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
          banners={homeBanners<Banner>(banners, loading || feedLoading)}
          lang={lang}
          backgroundColor={colour}
          onPressLeft={() => navigation.navigate('addressListScreen', { from: 'home' })}
          onSearchPress={() => navigation.navigate('productResult', { from: 'home', title: '' })}
        />
        {loading ? null : (
          <Suspense fallback={null}>
            <HomeSections.Component
              navigation={navigation}
              lang={lang}
              profile={profile}
              rows={rows}
              reloadFeed={reloadFeed}
            />
          </Suspense>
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

/**
 * The bottom padding of 147 ends 12 above the to-top button, whose upper edge lies at 135. The
 * cart ends at 76, 14 below that button. Moving or resizing either one means working these numbers
 * out again.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  // The last row scrolls clear of the floating cart (24 up, 52 high) and the to-top button
  // above it (90 up, 45 high).
  content: { paddingBottom: 90 + 45 + 12 },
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
