/*
 * Shows a list of banners as a looping, self-turning strip with position dots, or a stand-alone
 * box when there is nothing to page through. The shape of the list picks the branch: no array
 * draws the built-in picture, an empty array draws a spinner, and a filled one goes to
 * PagingCarousel. PagingCarousel reports the settled page back, and that index marks the current
 * dot. Picture failures are remembered by address, so a failed page is drawn with the built-in
 * picture on the next render. The measured width feeds every branch, which keeps the strip right
 * inside a narrower card.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Analytics from '../../core/Analytics';
import AppConstants from '../../core/AppConstants';
import Colors from '../Colors';
import { Images } from '../Images';
import { screenWidth } from '../DeviceMetrics';
import { getIcon } from '../IconFactory';
import PagingCarousel from './PagingCarousel';
import { useBoxWidth } from './useBoxWidth';

export interface Banner {
  imageUrl: string;
  link?: string | null;
  [field: string]: unknown;
}

export interface BannerCarouselProps {
  /**
   * Null or undefined means there is no list and shows the built-in banner; an empty array shows
   * the spinner instead.
   */
  images?: Banner[] | null;
  onPress?: (banner: Banner) => void;
  /** "en" shows the English built-in banner when there is no list; any other value the Khmer one. */
  lang?: string;
  style?: StyleProp<ViewStyle>;
  imageCarouselStyle?: StyleProp<ImageStyle>;
}

// Read once, when the module first loads.
const WIDTH = screenWidth();
/**
 * Shared by the boxes, the strip and the pages, so changing from spinner to pictures keeps the
 * same height unless the caller's style overrides it.
 */
const BOX_HEIGHT = 200;

/**
 * The banner strip: turns by itself and loops; a tap logs "apply_loan" and hands the banner on.
 * A banner whose picture cannot load shows the built-in loan picture in its place.
 */
export default function BannerCarousel({
  images,
  onPress,
  lang,
  style,
  imageCarouselStyle,
}: BannerCarouselProps) {
  const [index, setIndex] = useState(0);
  // Keyed by address rather than by page, so the copies at the ends of the loop and any banners
  // sharing a picture change together. Addresses are not removed while the component stays
  // mounted.
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const builtIn = lang === 'en' ? Images.kezoLoan : Images.kezoLoanKh;
  // Returning the same set for a known address lets React skip the redraw, while a new address
  // needs a new set because a changed one would look the same to React. The updater form keeps
  // both addresses when two pictures fail before the next draw.
  const pictureFailed = (imageUrl: string) =>
    setFailed((held) => (held.has(imageUrl) ? held : new Set(held).add(imageUrl)));
  // Pages as wide as the strip's box: the screen, or the card the strip is placed in.
  const [width, onLayout] = useBoxWidth(WIDTH);
  // The list shown is always the latest one given; the page index is kept across lists.
  const banners = images;

  // The event is logged before the hand-over and does not depend on onPress being given.
  const press = (banner: Banner) => {
    Analytics.logEvent(AppConstants.analytics.applyLoan);
    onPress?.(banner);
  };

  if (!Array.isArray(banners)) {
    // The outer frame is measured, not the box, because the box is drawn 32 narrower than the
    // measurement. Measuring the box itself would feed back: drawn at 718 it would report 718 and
    // next be drawn at 686.
    return (
      <View style={styles.frame} onLayout={onLayout}>
        <View style={[styles.box, { width: width - 32 }, style]} testID="banner-carousel">
          <Image source={builtIn} resizeMode="contain" style={styles.builtIn} testID="banner-built-in" />
        </View>
      </View>
    );
  }
  const list = Array.isArray(banners) ? banners : [];
  if (list.length === 0) {
    return (
      <View style={styles.frame} onLayout={onLayout}>
        <View style={[styles.box, styles.loading, { width: width - 32 }, style]} testID="banner-carousel">
          <ActivityIndicator size="large" testID="banner-loading" />
        </View>
      </View>
    );
  }
  // Each page is as wide as the strip and its picture is 32 narrower, the rest being the 16 margin
  // on either side: 718 + 16 + 16 = 750. Looped copies get no test ids, so an id finds one
  // element. A single banner neither turns nor loops, and gets no dots.
  return (
    <View style={[styles.strip, style]} testID="banner-carousel" onLayout={onLayout}>
      <PagingCarousel
        data={list}
        width={width}
        height={BOX_HEIGHT}
        autoPlay
        loop
        onSnapToItem={setIndex}
        testID="banner-pages"
        renderItem={(banner, i, copy) => (
          <TouchableOpacity
            activeOpacity={0.8}
            onPress={() => press(banner)}
            testID={copy ? undefined : `banner-${i}`}
          >
            {failed.has(banner.imageUrl) ? (
              <Image
                source={builtIn}
                resizeMode="contain"
                style={[styles.picture, styles.pictureBuiltIn, { width: width - 32 }, imageCarouselStyle]}
                testID={copy ? undefined : `banner-${i}-built-in`}
              />
            ) : (
              <Image
                source={{ uri: banner.imageUrl }}
                resizeMode="stretch"
                style={[styles.picture, { width: width - 32 }, imageCarouselStyle]}
                onError={() => pictureFailed(banner.imageUrl)}
                testID={copy ? undefined : `banner-${i}-picture`}
              />
            )}
          </TouchableOpacity>
        )}
      />
      {list.length > 1 ? (
        <View style={styles.dots} testID="banner-dots">
          {list.map((_banner, i) => (
            <View key={i} testID={i === index ? 'banner-dot-current' : `banner-dot-${i}`}>
              {getIcon(
                'circle',
                10,
                i === index ? Colors.secondaryColorWithOpacity() : Colors.grey5,
                'material',
              )}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The widths based on WIDTH are starting values; the components lay the measured width over them.
 * The maxWidth on frame and strip keeps both from growing past the screen width read at load.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: WIDTH - 32,
    height: BOX_HEIGHT,
    borderRadius: 18,
    backgroundColor: Colors.white,
    shadowColor: Colors.shadowColor,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  loading: { alignItems: 'center', justifyContent: 'center' },
  builtIn: { width: '100%', height: '100%' },
  frame: { width: '100%', maxWidth: WIDTH },
  strip: { width: '100%', maxWidth: WIDTH, height: BOX_HEIGHT, overflow: 'hidden' },
  picture: {
    width: WIDTH - 32,
    height: BOX_HEIGHT,
    borderRadius: 18,
    alignSelf: 'center',
    marginHorizontal: 16,
  },
  pictureBuiltIn: { backgroundColor: Colors.white },
  dots: { position: 'absolute', left: 24, bottom: 8, flexDirection: 'row' },
});
