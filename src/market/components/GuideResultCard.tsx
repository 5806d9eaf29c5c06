/*
 * Renders one guide as a pressable card. The picture shown is the guide's own image or, failing
 * that, a video thumbnail with a play icon laid over it. Title, author and date come as finished
 * strings from the guideResultText helpers, so they are shown with translation switched off. The
 * card keeps no state, and a press hands the whole guide back to the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Translate } from '../../i18n/Localization';
import type { Guide } from '../../knowledge/GuideService';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import LocalizedText from '../../ui/LocalizedText';
import RemoteImage from '../../ui/images/RemoteImage';
import VideoLinks from '../../ui/images/VideoLinks';
import { ItemCard, ItemCardImage } from '../../ui/StyledPrimitives';
import { guideResultAuthor, guideResultDate, guideResultTitle } from './guideResultText';

export interface GuideResultCardProps {
  guide: Guide;
  /** The language shown: it picks the author's name. */
  lang: string;
  /**
   * Receives the same guide object that was passed in, so the parent needs no lookup by id.
   */
  onPress: (guide: Guide) => void;
}

/** One guide of the search results: its picture (or its video's), title, author and date. */
export default function GuideResultCard({ guide, lang, onPress }: GuideResultCardProps) {
  // An empty imageUrl counts as missing, just like an unset one. The play icon below tests the
  // same field, so the icon and the thumbnail appear together.
  const picture = guide.imageUrl ? guide.imageUrl : VideoLinks.getThumbnail(guide);
  // May be empty: the author line then ends at the colon after the translated label, without a
  // trailing space.
  const author = guideResultAuthor(guide, lang);
  return (
    <ItemCard onPress={() => onPress(guide)} testID={`guide-result-${guide.id}`} style={styles.card}>
      <ItemCardImage style={styles.frame}>
        <RemoteImage imageUrl={picture} style={styles.picture} />
        {guide.imageUrl ? null : (
          <View style={styles.play} pointerEvents="none">
            {getIcon('play-circle-filled', 24, Colors.white, 'material')}
          </View>
        )}
      </ItemCardImage>
      <View style={styles.text}>
        <LocalizedText needTranslate={false} title={guideResultTitle(guide)} style={styles.title} />
        <LocalizedText
          needTranslate={false}
          title={`${Translate('produceBy')}:${author ? ` ${author}` : ''}`}
          numberOfLines={1}
          style={styles.author}
        />
        <LocalizedText needTranslate={false} title={guideResultDate(guide)} style={styles.date} />
      </View>
    </ItemCard>
  );
}

/**
 * The play layer is stretched over the whole frame by its four zero offsets, which centres the
 * icon on the picture whatever the frame's size.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 10 },
  frame: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  play: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginLeft: 10, gap: 4 },
  title: { fontSize: 15, color: Colors.charlestonGreen, fontWeight: 'bold' },
  author: { fontSize: 13, color: Colors.dimGray },
  date: { fontSize: 12, color: Colors.Grey },
});
