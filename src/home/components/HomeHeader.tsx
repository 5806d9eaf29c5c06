/*
 * Draws the top of the home over a coloured curve: the delivery address and the search button in
 * one row, the banner carousel under them. It holds no state, and its height is set by platform
 * instead of measured, so the contents have to fit it. Taps on the address and the search go to
 * the caller, while a tap on a banner is handled here.
 */
import React from 'react';
import { Image, Platform, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import Colors from '../../ui/Colors';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import { isIphoneX } from '../../ui/DeviceMetrics';
import { PrimaryHeaderCurveContainer } from '../../ui/StyledPrimitives';
import BannerCarousel, { type Banner } from '../../ui/carousels/BannerCarousel';
import { openLink } from '../../ui/links/openLink';

/**
 * Only `address` is read here, and its type is checked first; the index signature lets the record
 * carry other fields along.
 */
export interface HomeAddress {
  address?: string | null;
  [field: string]: unknown;
}

export interface HomeHeaderProps {
  address?: HomeAddress | null;
  banners?: Banner[] | null;
  lang: string;
  onPressLeft: () => void;
  onSearchPress: () => void;
  backgroundColor?: string | null;
}

/** Taller on iPhones, taller still with a home indicator. */
export function homeHeaderHeight(): number {
  // Other platforms leave here with 254, so `isIphoneX` is asked on iOS only. There the result is
  // 285 or 278.
  if (Platform.OS !== 'ios') return 254;
  return isIphoneX() ? 285 : 278;
}

/** A banner opens its link outside the app (only through the link allow-list); others do nothing. */
function openBanner(banner: Banner) {
  // A missing or empty link opens nothing. The catch keeps a refused or failed link from ending as
  // an unhandled rejection.
  if (banner.link) openLink(banner.link).catch(() => undefined);
}

/** The top of the home: where to deliver, the search button and the banners. */
export default function HomeHeader({
  address,
  banners,
  lang,
  onPressLeft,
  onSearchPress,
  backgroundColor,
}: HomeHeaderProps) {
  // `||` and not `??`, so an empty string counts as no colour too and the status bar falls back to
  // the primary colour.
  const colour = backgroundColor || undefined;
  // Empty when the record is null or its field is not a string. It decides both the label and the
  // second line: "Street 5" gives 'location_delivery' with the address under it, while an empty
  // text gives 'locate_shipping' alone.
  const text = typeof address?.address === 'string' ? address.address : '';
  // The curve is placed absolutely and drawn before the row and the carousel, so it takes no room
  // in the column and they paint over it.
  return (
    <View style={[styles.frame, { height: homeHeaderHeight() }]} testID="home-header">
      <StatusBar barStyle="light-content" backgroundColor={colour ?? Colors.primaryColor} />
      <PrimaryHeaderCurveContainer color={colour} style={styles.curve} testID="home-header-curve" />
      <View style={styles.top}>
        <TouchableOpacity style={styles.left} onPress={onPressLeft} testID="home-address">
          <View style={styles.labelRow}>
            <Image source={ImageAssets.pin} style={styles.pin} />
            <LocalizedText
              title={text ? 'location_delivery' : 'locate_shipping'}
              lang={lang}
              style={styles.label}
              numberOfLines={1}
            />
          </View>
          {text ? (
            <LocalizedText
              title={text}
              needTranslate={false}
              lang={lang}
              numberOfLines={1}
              style={styles.address}
              testID="home-address-text"
            />
          ) : null}
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.search}
          onPress={onSearchPress}
          accessibilityRole="button"
          testID="home-search"
        >
          <Image source={ImageAssets.searchSvg} style={styles.searchIcon} />
        </TouchableOpacity>
      </View>
      <BannerCarousel images={banners} lang={lang} onPress={openBanner} />
    </View>
  );
}

/**
 * The row takes 52: the search button's 40 plus 6 of padding above and below. With the carousel's
 * 200 that makes 252, just inside the smallest header height of 254, provided the address texts
 * stay within 40.
 */
const styles = StyleSheet.create({
  frame: { width: '100%' },
  curve: { position: 'absolute', top: 0, left: 0, right: 0, height: 170 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    // With the banners' 200 the header stays within its height.
    paddingVertical: 6,
  },
  left: { flex: 1, marginRight: 12 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  pin: { width: 14, height: 18, marginRight: 6, tintColor: Colors.white },
  label: { color: Colors.white, fontSize: 13, fontWeight: '700', flexShrink: 1 },
  address: { color: Colors.white, fontSize: 13, marginTop: 2 },
  search: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchIcon: { width: 18, height: 18 },
});
