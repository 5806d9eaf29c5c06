/*
 * Shows a swipeable strip of pictures under an overlay of name, date, icons, view count and page
 * counter. A placeholder stands in until a short delay has passed and there is at least one
 * picture. After that PagingCarousel reports the settled page, which feeds the counter, while a
 * tap on a page stores its index and so opens the Lightbox on the same list. Closing the lightbox
 * sets that index back to null and leaves the strip's own page alone.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';
import LocalizedText, { dynamicTitle } from '../LocalizedText';
import Colors from '../Colors';
import { screenWidth } from '../DeviceMetrics';
import RemoteImage from '../images/RemoteImage';
import Lightbox, { LightboxPage, useLightbox } from './Lightbox';
import PagingCarousel from './PagingCarousel';
import { useBoxWidth } from './useBoxWidth';

export interface ImageCarouselProps {
  /**
   * Null, undefined and an empty list all leave the placeholder showing.
   */
  images?: readonly string[] | null;
  style?: StyleProp<ViewStyle>;
  productName?: string;
  /**
   * Replaces the name with a blank instead of removing its line.
   */
  hideText?: boolean;
  date?: string;
  icons?: React.ReactNode;
  /**
   * Zero counts as a value and is drawn as "0"; only null and undefined leave the count out.
   */
  totalViews?: string | number;
  totalViewsStyle?: StyleProp<TextStyle>;
  /** Given, turns the page counter on and styles its text. */
  textNum?: StyleProp<TextStyle>;
  imageIndexWrapperStyle?: StyleProp<ViewStyle>;
}

// Read once, when the module first loads.
const WIDTH = screenWidth();
/**
 * Used for the strip, the placeholder and the pages alike, so replacing the placeholder does not
 * move what lies below.
 */
const HEIGHT = 250;
export const START_DELAY_MS = 500;

/**
 * Darkens the picture behind the overlay text. It ignores touches, so a tap on the shaded part
 * still reaches the page below. The fill finds the gradient by its id, so the two must be renamed
 * together.
 */
function Shade() {
  return (
    <View style={styles.shade} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <LinearGradient id="shade" x1="0" y1="0" x2="0" y2="7">
          <Stop offset="0" stopColor="black" stopOpacity={0} />
          <Stop offset="0.5" stopColor="black" stopOpacity={0.2} />
          <Stop offset="1" stopColor="black" stopOpacity={0.6} />
        </LinearGradient>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#shade)" />
      </Svg>
    </View>
  );
}

/** The picture strip of the detail screens, with its overlay; a tap opens the lightbox. */
export default function ImageCarousel({
  images,
  style,
  productName,
  hideText = false,
  date,
  icons,
  totalViews,
  totalViewsStyle,
  textNum,
  imageIndexWrapperStyle,
}: ImageCarouselProps) {
  // Zero-based page last reported by the strip; it changes when the strip settles, not during a
  // drag.
  const [index, setIndex] = useState(0);
  const [start, setStart] = useState(true);
  // Kept apart from index: this one says which picture the lightbox opens at, and null keeps it
  // closed.
  const [openAt, setOpenAt] = useLightbox();
  // Pages as wide as the strip's box: the screen, or the card the strip is placed in.
  const [width, onLayout] = useBoxWidth(WIDTH);

  // Runs once per mount, so a later list does not bring the delay back: pictures that arrive after
  // 500 ms are shown at once. The cleanup stops the timer from setting state after an unmount.
  useEffect(() => {
    const timer = setTimeout(() => setStart(false), START_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const list = images ?? [];
  // Both branches carry onLayout, so the width can already be measured while the placeholder is up
  // and the pages can start at the right size.
  if (list.length === 0 || start) {
    return (
      <View style={[styles.strip, style]} testID="image-carousel" onLayout={onLayout}>
        <RemoteImage style={[styles.placeholder, { width }]} testID="image-carousel-placeholder" />
      </View>
    );
  }
  // The blank is a non-empty string, so it passes the check below and the name's line keeps its
  // place. A missing or empty productName draws no line at all.
  const name = hideText ? ' ' : productName;
  // The overlay comes after the pages and so lies on top of them. Its "box-none" lets touches on
  // its empty areas fall through to the picture, while its children can still take their own. An
  // empty textNum object is enough to turn the counter on, and the counter adds one to the index:
  // page 0 of three pictures reads "1/3".
  return (
    <View style={[styles.strip, style]} testID="image-carousel" onLayout={onLayout}>
      <PagingCarousel
        data={list}
        width={width}
        height={HEIGHT}
        onSnapToItem={setIndex}
        testID="image-carousel-pages"
        renderItem={(uri, i) => (
          <LightboxPage onOpen={() => setOpenAt(i)} testID={`image-carousel-page-${i}`}>
            <RemoteImage
              imageUrl={uri}
              isThumbnail={false}
              resizeMode="contain"
              style={[styles.page, { width }]}
            />
          </LightboxPage>
        )}
      />
      <View style={[styles.overlay, { width }]} pointerEvents="box-none">
        <Shade />
        {name ? <LocalizedText {...dynamicTitle(name, !hideText)} style={styles.name} /> : null}
        <View style={styles.row}>
          {date ? <LocalizedText title={date} needTranslate={false} style={styles.small} /> : null}
          {icons}
          {totalViews !== undefined && totalViews !== null ? (
            <LocalizedText
              title={String(totalViews)}
              needTranslate={false}
              style={[styles.small, totalViewsStyle]}
            />
          ) : null}
          <View style={styles.spacer} />
          {textNum ? (
            <View style={[styles.counter, imageIndexWrapperStyle]} testID="image-carousel-counter">
              <LocalizedText
                title={`${index + 1}/${list.length}`}
                needTranslate={false}
                style={[styles.counterText, textNum]}
              />
            </View>
          ) : null}
        </View>
      </View>
      <Lightbox images={list} openAt={openAt} onClose={() => setOpenAt(null)} />
    </View>
  );
}

/**
 * The fixed widths here are starting values that the measured width replaces inline. The spacer
 * takes up the free room in the row, which pushes the counter to the right edge.
 */
const styles = StyleSheet.create({
  strip: { width: '100%', maxWidth: WIDTH, height: HEIGHT, backgroundColor: Colors.blackWithOpacity() },
  placeholder: { width: WIDTH, height: HEIGHT, backgroundColor: Colors.blackWithOpacity() },
  page: { width: WIDTH, height: HEIGHT },
  overlay: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: WIDTH,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    overflow: 'hidden',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 12,
  },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  name: { fontSize: 18, fontWeight: 'bold', color: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 12, color: Colors.white, marginRight: 8 },
  spacer: { flex: 1 },
  counter: {
    width: 35,
    height: 22,
    borderRadius: 6,
    backgroundColor: Colors.darkGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { color: Colors.white, fontSize: 12 },
});
