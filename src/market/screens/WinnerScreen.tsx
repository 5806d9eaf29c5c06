/*
 * Fetches the winners once on opening and lists them as rows under a banner, with at most one row
 * open. The screen owns both the open row's index and the photos being viewed; WinnerRow keeps no
 * state and reports taps through callbacks. Tapping a thumbnail puts that winner's photos into
 * viewer, which opens the Lightbox over the list, and closing it sets viewer back to null.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAppNavigation, useAppRoute } from '../../app/routes';
import DateUtils from '../../core/DateUtils';
import { useAppSelector } from '../../core/storeHooks';
import Colors from '../../ui/Colors';
import { screenWidth } from '../../ui/DeviceMetrics';
import { getIcon } from '../../ui/IconFactory';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText, { type Lang } from '../../ui/LocalizedText';
import { Container } from '../../ui/StyledPrimitives';
import Lightbox from '../../ui/carousels/Lightbox';
import NavigationHeader from '../../ui/headers/NavigationHeader';
import PromotionService, { type Winner } from '../PromotionService';

/** No row open. */
const NONE = -1;

/** Tapping the open row closes it; tapping another opens that one alone. */
export function toggledRow(open: number, tapped: number): number {
  // With row 2 open, a tap on 2 gives -1 and closes it, while a tap on 5 gives 5, which closes 2
  // and opens 5 in one step.
  return open === tapped ? NONE : tapped;
}

/** The winners of the last promotion event, one collapsible row each. */
export default function WinnerScreen() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'winnerScreen'>();
  const lang = useAppSelector((state) => state.appReducer.language);
  const [winners, setWinners] = useState<Winner[]>([]);
  // Starts at 0, so the first winner is already open when the list arrives.
  const [open, setOpen] = useState(0);
  // Null keeps the Lightbox closed. A list, even an empty one, makes openAt 0, so closing has to
  // set null and not an empty list.
  const [viewer, setViewer] = useState<string[] | null>(null);

  useEffect(() => {
    let live = true;
    void PromotionService.getWinners().then((answer) => {
      // The list is replaced just by a good answer that holds an array, so map below has an array
      // to work on; otherwise the screen keeps its banner and shows no rows.
      if (live && answer.ok && Array.isArray(answer.data)) setWinners(answer.data);
    });
    // Stops an answer that arrives after the screen has closed from setting state.
    return () => {
      live = false;
    };
  }, []);

  // A missing or non-string address counts as no picture. The Image is still drawn without a
  // source, so its fixed height and grey background hold the place.
  const imageUrl = typeof params?.banner?.imageUrl === 'string' ? params.banner.imageUrl : '';

  return (
    <Container testID="screen-winnerScreen">
      <NavigationHeader title="velmora_winner" onPress={() => navigation.goBack()} />
      <ScrollView>
        <Image
          source={imageUrl ? { uri: imageUrl } : undefined}
          style={styles.banner}
          resizeMode="cover"
          testID="winner-banner"
        />
        {winners.map((winner, i) => (
          <WinnerRow
            key={`${winner.name}-${i}`}
            winner={winner}
            index={i}
            isOpen={open === i}
            lang={lang}
            onToggle={() => setOpen((current) => toggledRow(current, i))}
            onOpenPhotos={() => setViewer(winner.photoUrls ?? [])}
          />
        ))}
      </ScrollView>
      <Lightbox
        images={viewer ?? []}
        openAt={viewer ? 0 : null}
        onClose={() => setViewer(null)}
        closeIcon={getIcon('close-circle', 32, Colors.white, 'ionIcon')}
      />
    </Container>
  );
}

/**
 * What the screen hands to each row. index serves the test ids; whether the row is open is decided
 * by the screen and arrives as isOpen.
 */
interface WinnerRowProps {
  winner: Winner;
  index: number;
  isOpen: boolean;
  lang: Lang;
  onToggle: () => void;
  onOpenPhotos: () => void;
}

/**
 * The head stays visible and toggles the row. Closed, it carries the name line cut to one line;
 * open, that line moves to the body below the date, so it is not shown twice. A name 'A' with
 * description 'B' reads 'A, B', and without the description just 'A'.
 */
function WinnerRow({ winner, index, isOpen, lang, onToggle, onOpenPhotos }: WinnerRowProps) {
  // A winner without a description (or a name) shows the part it has.
  const nameLine = [winner.name, winner.description].filter(Boolean).join(', ');
  // Anything but an array counts as no photos, which leaves out the thumbnail block. onOpenPhotos
  // can therefore be reached just for a winner with at least one photo.
  const photos = Array.isArray(winner.photoUrls) ? winner.photoUrls : [];
  // A closed row puts false into the style array, which React Native ignores.
  return (
    <View style={[styles.row, isOpen && styles.openRow]} testID={`winner-row-${index}`}>
      <Pressable onPress={onToggle} style={styles.head} testID={`winner-head-${index}`}>
        <View style={styles.headText}>
          <View style={styles.brand}>
            <Image source={ImageAssets.velmoraCircle} style={styles.logo} />
            <LocalizedText title="appName" lang={lang} style={styles.appName} />
          </View>
          {isOpen ? null : (
            <LocalizedText
              title={nameLine}
              needTranslate={false}
              lang={lang}
              numberOfLines={1}
              style={styles.nameLine}
              testID={`winner-head-name-${index}`}
            />
          )}
        </View>
        {getIcon(isOpen ? 'expand-less' : 'expand-more', 24, Colors.Grey, 'material')}
      </Pressable>
      {isOpen ? (
        <View style={styles.body} testID={`winner-body-${index}`}>
          <LocalizedText
            title={winner.winningDate ? DateUtils.newFormatDateByLang(winner.winningDate, 'km') : ''}
            needTranslate={false}
            lang={lang}
            style={styles.date}
            testID={`winner-date-${index}`}
          />
          <LocalizedText title={nameLine} needTranslate={false} lang={lang} style={styles.nameLine} />
          {photos.length > 0 ? (
            <View style={styles.photos}>
              {photos.map((uri, p) => (
                <Pressable key={`${uri}-${p}`} onPress={onOpenPhotos} testID={`winner-photo-${index}-${p}`}>
                  <Image source={{ uri }} style={styles.thumbnail} />
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * These styles are built once as the module loads, so the banner keeps the screen width measured
 * then. hairlineWidth is the thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  banner: { width: screenWidth(), height: 100, backgroundColor: Colors.f5Gray },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.lightGrey },
  openRow: { backgroundColor: Colors.dimGreen },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  headText: { flex: 1 },
  brand: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 24, height: 24, marginRight: 8 },
  appName: { fontSize: 16, fontWeight: 'bold', color: Colors.textColor },
  nameLine: { fontSize: 14, color: Colors.textColor, marginTop: 4 },
  body: { paddingHorizontal: 16, paddingBottom: 12 },
  date: { fontSize: 14, color: Colors.Grey },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  thumbnail: { width: 40, height: 40, borderRadius: 6, marginRight: 8, backgroundColor: Colors.f5Gray },
});
