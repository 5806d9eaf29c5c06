/*
 * Draws the comment area of guide detail: a panel with a heading and a content slot, and the row
 * for a single comment. The parent owns the visibility and passes the content in as a ready node,
 * so the panel neither loads comments nor builds rows itself. Rows are made separately with
 * `CommentRow`, which takes its name text from `writerName`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import DateUtils from '../../core/DateUtils';
import { Translate } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText, { type Lang } from '../../ui/LocalizedText';
import RemoteImage from '../../ui/images/RemoteImage';
import type { Comment } from '../feed.types';

interface CommentPanelProps {
  isModalVisible: boolean;
  /**
   * Called with `false` by the close button; the panel stays until the parent passes
   * `isModalVisible` as false.
   */
  handleModalVisible: (visible: boolean) => void;
  /** Shown after the heading as it stands. */
  title: string;
  /**
   * Placed under the heading as given, so scrolling, empty text and paging are up to whoever
   * builds this node.
   */
  comment: React.ReactNode;
  lang: Lang;
  style?: StyleProp<ViewStyle>;
}

/** The panel over guide detail's body: the heading with its count and close button, then the content. */
export default function CommentPanel({
  isModalVisible,
  handleModalVisible,
  title,
  comment,
  lang,
  style,
}: CommentPanelProps) {
  // Returning null unmounts the content as well, so state held inside `comment` is lost when the
  // panel closes and starts afresh when it opens again.
  if (!isModalVisible) return null;
  return (
    <View style={[styles.panel, style]} testID="comment-panel">
      <View style={styles.heading}>
        <LocalizedText title="comment" lang={lang} style={styles.headingText} />
        <LocalizedText
          title={` ${title}`}
          needTranslate={false}
          lang={lang}
          style={styles.count}
          testID="comment-panel-count"
        />
        <Pressable
          onPress={() => handleModalVisible(false)}
          style={styles.close}
          testID="comment-panel-close"
        >
          <Image source={ImageAssets.close_messenger} style={styles.closePicture} />
        </Pressable>
      </View>
      {comment}
    </View>
  );
}

/** The writer's name as a comment row shows it: the phone number for a writer without a name. */
export function writerName(comment: Comment): string {
  // A missing profile becomes an empty object, so both lookups below give undefined and the result
  // is ''. Just the exact text '- -' switches to the phone number: `{ fullName: '- -' }` without a
  // phone gives '', and a profile with no `fullName` also gives '' even if it has a phone number.
  const writer = comment.userProfile ?? {};
  return writer.fullName === '- -' ? (writer.phoneNumber ?? '') : (writer.fullName ?? '');
}

/** One comment in its rounded grey box. */
export function CommentRow({ comment, lang, testID }: { comment: Comment; lang: Lang; testID?: string }) {
  // Undefined both for a comment without a profile and for a profile without a picture; the image
  // then receives ''.
  const photo = comment.userProfile?.imageUrl;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.photo}>
        <RemoteImage imageUrl={photo ?? ''} style={styles.photoPicture} resizeMode="cover" />
      </View>
      <View style={styles.rowText}>
        <View style={styles.nameLine}>
          <LocalizedText
            title={writerName(comment)}
            needTranslate={false}
            lang={lang}
            style={styles.name}
            testID={testID ? `${testID}-name` : undefined}
          />
          {comment.type === 'expert' ? (
            <LocalizedText
              title={` (${Translate('expert')})`}
              needTranslate={false}
              lang={lang}
              style={styles.mark}
              testID={testID ? `${testID}-expert` : undefined}
            />
          ) : null}
          <LocalizedText
            title={comment.createdDate ? DateUtils.commentDate(comment.createdDate) : ''}
            needTranslate={false}
            lang={lang}
            style={styles.time}
          />
        </View>
        <LocalizedText title={comment.comment ?? ''} needTranslate={false} lang={lang} style={styles.text} />
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the count takes up the free width of the heading and so holds the close button at
 * the right edge. In a row, `marginLeft: 'auto'` does the same for the time, while `nameLine`
 * wraps when name, mark and time do not fit on one line. The photo's radius of 25 is half its 50,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingTop: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  headingText: { fontWeight: 'bold', fontSize: 16 },
  count: { color: Colors.primaryColor, fontSize: 16, flex: 1 },
  close: { padding: 4 },
  closePicture: { width: 24, height: 24 },
  row: {
    flexDirection: 'row',
    backgroundColor: Colors.paleGrey,
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
  },
  photo: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden', backgroundColor: Colors.silver },
  photoPicture: { width: 50, height: 50 },
  rowText: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 12, color: Colors.dimGrey },
  mark: { fontSize: 12, color: Colors.primaryColor },
  time: { fontSize: 11, color: Colors.Grey, marginLeft: 'auto' },
  text: { fontSize: 14, marginTop: 4 },
});
