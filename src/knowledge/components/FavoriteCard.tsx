/*
 * Shows a favourite item as a card whose whole area opens it, with a heart button of its own in
 * the corner. The texts are made ready here, with a translated "not available" standing in for a
 * missing name or author, and are therefore passed on with `needTranslate` off. The counts are
 * left to `CountBadge`, which draws nothing for a value that is not a number above 0. The card
 * holds no state, so a change of favourites must come from the parent.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import DateUtils from '../../core/DateUtils';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import LocalizedText from '../../ui/LocalizedText';
import { TinyDesc } from '../../ui/StyledPrimitives';
import CountBadge from './CountBadge';
import HeartButton from '../../ui/buttons/HeartButton';
import RemoteImage from '../../ui/images/RemoteImage';
import { VideoLinks } from '../../ui/images/VideoLinks';
import TitleText from '../../ui/text/TitleText';
import { Translate } from '../../i18n/Localization';
import type { TechnicalItem } from '../feed.types';

export interface FavoriteCardProps {
  item: TechnicalItem;
  /**
   * Runs for a tap on the card outside the heart button.
   */
  onItemPress: () => void;
  /**
   * Passed to the heart button alone; the card changes nothing itself when it is pressed.
   */
  heartPress?: () => void;
}

/**
 * True for a string with at least one character, so undefined, null, numbers and '' all fail,
 * while a single space passes. As a type guard it also lets the checked field be used as a plain
 * string in the true branch.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A favourite technique: picture (with a play mark for a video), name, author, date and counts. */
export default function FavoriteCard({ item, onItemPress, heartPress }: FavoriteCardProps) {
  const id = String(item.itemId);
  // What `getVideoUrl` returns is used as the picture, and `||` rather than `??` makes an empty
  // result fall back to `imageUrl` too. The play mark is decided separately, by `videoUrl` alone,
  // so an item can show its own image with the mark over it.
  const picture = VideoLinks.getVideoUrl(item) || item.imageUrl;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onItemPress}
      style={styles.card}
      testID={`favorite-card-${id}`}
    >
      <View style={styles.frame}>
        <RemoteImage imageUrl={picture} style={styles.picture} />
        {filled(item.videoUrl) ? (
          <View style={styles.veil} testID={`favorite-card-${id}-play`}>
            {getIcon('play-circle-filled', 24, Colors.white, 'material')}
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <TitleText
          title={filled(item.name) ? item.name : Translate('notAvailable')}
          needTranslate={false}
          numberOfLines={1}
        />
        <LocalizedText
          title={`${Translate('produceBy')}: ${filled(item.authorName) ? item.authorName : Translate('notAvailable')}`}
          needTranslate={false}
          numberOfLines={1}
          style={styles.author}
        />
        <View style={styles.row}>
          <TinyDesc
            title={item.createdDate ? DateUtils.eventDateByLang(item.createdDate) : ''}
            needTranslate={false}
            style={styles.date}
          />
          <CountBadge
            style={styles.count}
            value={item.totalViews}
            icon={getIcon('remove-red-eye', 18, Colors.dimGrey, 'material')}
            testID={`favorite-card-${id}-views`}
          />
          <CountBadge
            style={styles.count}
            value={item.totalLikes}
            icon={getIcon('thumb-up-alt', 18, Colors.secondaryColor, 'material')}
            testID={`favorite-card-${id}-likes`}
          />
          <CountBadge
            style={styles.count}
            value={item.totalComments}
            icon={getIcon('comment', 18, Colors.primaryColor, 'fontawsome', styles.mirrored)}
            testID={`favorite-card-${id}-comments`}
          />
        </View>
      </View>
      <HeartButton onPress={heartPress} style={styles.heart} testID={`favorite-card-${id}-heart`} />
    </TouchableOpacity>
  );
}

/**
 * The veil is pinned to all four sides of the frame, which darkens the picture and centres the
 * play icon on it. The heart lies outside the row's flow, so the body's right margin of 28 keeps
 * long names from running under it. `mirrored` flips the comment icon left to right. `flexWrap`
 * lets the counts move to a second line when date and badges are too wide together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 10,
    marginTop: 10,
  },
  frame: { width: 95, height: 95, borderRadius: 10, overflow: 'hidden' },
  picture: { width: 95, height: 95 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.blackWithOpacity(0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, marginLeft: 12, marginRight: 28, justifyContent: 'space-between' },
  author: { fontSize: 13, color: Colors.dimGrey },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  date: { maxWidth: 100, marginRight: 6, color: Colors.dimGrey },
  count: { marginRight: 6 },
  mirrored: { transform: [{ scaleX: -1 }] },
  heart: { position: 'absolute', top: 8, right: 8 },
});
