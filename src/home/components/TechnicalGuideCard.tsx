/*
 * Draws a fixed-width pressable card for one technical guide: picture on top, then a title line
 * and an author line. The caller may override the picture and the title; otherwise both are worked
 * out from the guide on each render. Title and author are passed with `needTranslate={false}`,
 * since they are content and not keys of the text tables.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import LocalizedText from '../../ui/LocalizedText';
import RemoteImage from '../../ui/images/RemoteImage';
import VideoLinks from '../../ui/images/VideoLinks';
import ColonLabel from '../../ui/text/ColonLabel';
import { authorText, type TechnicalItem } from '../homeFeed';

export interface TechnicalGuideCardProps {
  title?: string;
  imageUrl?: string;
  guide: TechnicalItem;
  lang: string;
  onPress: () => void;
  testID?: string;
}

/**
 * Shared by the card, the picture box and the picture, so the three change together. With the
 * card's right margin of 12, each card takes 182 of the row.
 */
const WIDTH = 170;

/** One technical guide of the home's Explore row: its picture (play mark for a video), title and author. */
export default function TechnicalGuideCard({
  title,
  imageUrl,
  guide,
  lang,
  onPress,
  testID,
}: TechnicalGuideCardProps) {
  // `||` and not `??`, so an empty `imageUrl` also falls through to the thumbnail derived from the
  // guide's video and image addresses.
  const picture = imageUrl || VideoLinks.getThumbnail({ videoUrl: guide.videoUrl, imageUrl: guide.imageUrl });
  // Takes the first non-empty text of `title` and `guide.name`; the type check keeps a name that
  // is not a string out of the text. With title '' and no name the result is a single blank, so
  // the title is never an empty string.
  const shownTitle = title || (typeof guide.name === 'string' && guide.name) || ' ';
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} activeOpacity={0.8} testID={testID}>
      <View style={styles.pictureBox}>
        <RemoteImage imageUrl={picture} style={styles.picture} />
        {guide.videoUrl !== '' ? (
          <View style={styles.play} pointerEvents="none" testID={testID ? `${testID}-play` : undefined}>
            {getIcon('play-circle-outline', 42, Colors.white, 'material')}
          </View>
        ) : null}
      </View>
      <LocalizedText
        title={shownTitle}
        needTranslate={false}
        lang={lang}
        numberOfLines={1}
        style={styles.title}
      />
      <View style={styles.authorRow}>
        <ColonLabel title="produceBy" />
        <LocalizedText
          title={authorText(guide, lang)}
          needTranslate={false}
          lang={lang}
          numberOfLines={1}
          style={styles.author}
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The play mark is stretched over the picture box by its four zero offsets and centres its icon
 * there. The box has to keep its fixed size for the mark to line up with the picture.
 */
const styles = StyleSheet.create({
  card: { width: WIDTH, marginRight: 12 },
  pictureBox: { width: WIDTH, height: 100, borderRadius: 8, overflow: 'hidden' },
  picture: { width: WIDTH, height: 100, borderRadius: 8 },
  play: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 13, fontWeight: '700', color: Colors.textColor, marginTop: 6 },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  // The blank before the name is kept visible where a leading blank would collapse.
  author: { fontSize: 12, lineHeight: 26, color: Colors.dimGrey, flexShrink: 1, marginLeft: 3 },
});
