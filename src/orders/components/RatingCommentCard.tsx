/*
 * Draws one comment out of a rating list, leaving out the parts for which the item has no data. A
 * missing buyer name becomes a dash and a missing photo a placeholder, so the head keeps its
 * layout. Pictures are first picked by shownPictures and then drawn through FramedPicture, which
 * is exported for use outside the card as well.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import DateUtils from '../../core/DateUtils';
import Colors from '../../ui/Colors';
import { PlaceHolder } from '../../ui/Images';
import RemoteImage from '../../ui/images/RemoteImage';
import LocalizedText, { type Lang } from '../../ui/LocalizedText';
import type { RatingComment } from '../rating/ratingDetail.types';
import { shownPictures } from '../rating/ratingDetailRules';
import StarRating from './StarRating';

export interface RatingCommentCardProps {
  item: RatingComment;
  /** More room below the last card of the list. */
  last: boolean;
  /**
   * Sets the language in which the date is formatted and drawn; the name and the comment are shown
   * untranslated, as written.
   */
  lang: Lang;
  /**
   * Prefix for the ids of the name, stars, placeholder and pictures, so it must differ between the
   * cards of one list.
   */
  testID: string;
}

/** A picture 60 across in a thinly framed box 68 across. */
export function FramedPicture({ imageUrl, testID }: { imageUrl?: string; testID?: string }) {
  // The frame's 1-wide border leaves 66 inside, so the centred picture of 60 has 3 free on each
  // side.
  return (
    <View style={styles.frame}>
      <RemoteImage imageUrl={imageUrl} style={styles.picture} testID={testID} />
    </View>
  );
}

/** One buyer's comment: who, how many stars, when, what they wrote and their pictures. */
export default function RatingCommentCard({ item, last, lang, testID }: RatingCommentCardProps) {
  // A missing or non-numeric rating becomes 0, which leaves the star row out. With 4.5 four stars
  // are filled, since a star fills only when its value is at most the rating.
  const rating = Number(item.productQualityRating) || 0;
  const pictures = shownPictures(item);
  // An empty address counts as no photo and leads to the placeholder, as does missing user info.
  const photo = item.userInfo?.imageUrl;
  // The stars are drawn with sized and color set: filled ones are small, empty ones white and so
  // unseen on the white card. Picture keys include the index, so the same address appearing twice
  // still gives two distinct keys.
  return (
    <View style={[styles.card, last && styles.last]} testID={testID}>
      <View style={styles.head}>
        {item.userInfo && photo ? (
          <RemoteImage imageUrl={photo} style={styles.avatar} />
        ) : (
          <Image source={PlaceHolder.image} style={styles.avatar} testID={`${testID}-placeholder`} />
        )}
        <View style={styles.who}>
          <LocalizedText
            title={item.userInfo?.fullName || '-'}
            needTranslate={false}
            numberOfLines={1}
            style={styles.name}
            testID={`${testID}-name`}
          />
          {rating > 0 ? <StarRating rated={rating} sized color testID={`${testID}-stars`} /> : null}
        </View>
        <LocalizedText
          title={item.createdDate ? DateUtils.formatMonthWithYearHour(item.createdDate, lang) : ''}
          needTranslate={false}
          lang={lang}
          style={styles.date}
        />
      </View>
      {item.comment ? (
        <LocalizedText title={item.comment} needTranslate={false} style={styles.comment} />
      ) : null}
      {pictures.length > 0 ? (
        <View style={styles.pictures}>
          {pictures.map((picture, index) => (
            <FramedPicture
              key={`${picture.imageUrl}-${index}`}
              imageUrl={picture.imageUrl}
              testID={`${testID}-picture-${index}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The avatar's radius of 17 is half its side of 34, which makes it round. The date is held to 40%
 * of the head, so a long one wraps and leaves room for the name.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 12,
    marginTop: 10,
    gap: 6,
  },
  last: { marginBottom: 50 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  avatar: { width: 34, height: 34, borderRadius: 17 },
  who: { flex: 1, gap: 2 },
  name: { fontSize: 14, fontWeight: '700', color: Colors.textColor },
  date: { fontSize: 12, color: Colors.Grey, maxWidth: '40%', textAlign: 'right' },
  comment: { fontSize: 14, color: Colors.textColor },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  frame: {
    width: 68,
    height: 68,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 60, height: 60, borderRadius: 10 },
});
