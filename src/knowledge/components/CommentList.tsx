/*
 * Draws a tutorial's comment panel and hands every action back to its owner. It keeps no state:
 * the comments, the draft and the sending flag arrive as props, and changes leave through the
 * callbacks. Nearing the end of the list asks for the next page, which the owner must add and pass
 * back in commentData. commentItems turns a held page into such an array.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import AppTextInput from '../../ui/fields/AppTextInput';
import { isPage } from '../../core/slices/sliceHelpers';
import { Localized, Translate } from '../../i18n/Localization';
import RoundedButton from '../../ui/buttons/RoundedButton';
import type { PressHandler } from '../../ui/buttons/usePendingPress';
import Colors from '../../ui/Colors';
import { isAndroid } from '../../ui/DeviceMetrics';
import { styles as detailStyles } from '../../ui/DetailStyles';
import EmptyState from '../../ui/EmptyState';
import { Images } from '../../ui/Images';
import LocalizedText, { fontFamilyFor, type Lang } from '../../ui/LocalizedText';
import type { Comment } from '../feed.types';
import type { Tutorial } from '../tutorial.types';
import CommentPanel, { CommentRow } from './CommentPanel';

/**
 * Everything is optional; with no props the panel shows a count of 0 and the empty state.
 */
export interface CommentListProps {
  /** The comments to show. */
  commentData?: readonly Comment[];
  /**
   * Only totalComments is read, as the fallback for the count.
   */
  tutorialDetail?: Partial<Tutorial>;
  /**
   * Matters on Android alone, and only as above 0 or not: the writing row is then raised by a
   * fixed 30.
   */
  keyboardHeight?: number;
  textChat?: string;
  setTextChat?: (text: string) => void;
  /**
   * Undefined counts as no further page.
   */
  hasNext?: boolean;
  send?: PressHandler;
  /** The next page, asked at the list's end while there is one. */
  getComments?: () => void;
  /**
   * Wins over the tutorial's own count, even when it is 0.
   */
  totalComment?: number;
  /**
   * Does not hide the panel; it is only the value whose opposite goes to setPressComment.
   */
  pressComment?: boolean;
  setPressComment?: (open: boolean) => void;
  /** Set while a send is on its way. */
  sending?: boolean;
}

/** The comment panel of a tutorial: count and close button, the comments, and the writing row. */
export default function CommentList({
  commentData = [],
  tutorialDetail = {},
  keyboardHeight = 0,
  textChat = '',
  setTextChat,
  hasNext,
  send,
  getComments,
  totalComment,
  pressComment = false,
  setPressComment,
  sending = false,
}: CommentListProps) {
  // Read at render, so a language change shows with the next render.
  const lang = Localized.currentLocale() as Lang;
  // With totalComment 0 and totalComments 7 the result is 0, since ?? skips only null and
  // undefined.
  const count = totalComment ?? tutorialDetail.totalComments ?? 0;
  const list = (
    <View style={styles.body}>
      <FlatList
        data={commentData}
        keyExtractor={(item, index) => String(item.id ?? index)}
        style={styles.fill}
        testID="comment-list"
        onEndReachedThreshold={0.2}
        onEndReached={() => {
          // The threshold of 0.2 lets this run when the end is within a fifth of the list's
          // visible length.
          if (hasNext) getComments?.();
        }}
        ListEmptyComponent={
          <EmptyState
            title="noDataAvailable"
            icon={Images.productNoData}
            imageStyle={styles.empty}
            testID="comment-empty"
          />
        }
        renderItem={({ item, index }) => (
          <CommentRow comment={item} lang={lang} testID={`comment-row-${index}`} />
        )}
      />
      <View
        style={[detailStyles.bottomWriteComment, isAndroid() && keyboardHeight > 0 ? styles.raised : null]}
      >
        <AppTextInput
          value={textChat}
          onChangeText={(text) => setTextChat?.(text)}
          placeholder={Translate('write_comment')}
          multiline
          style={[styles.input, { fontFamily: fontFamilyFor(lang) }]}
          testID="comment-input"
        />
        <RoundedButton
          onPress={(event) => send?.(event)}
          disabled={sending}
          btnStyle={detailStyles.cmtBtn}
          testID="comment-send"
        >
          <LocalizedText title="sendTitle" style={detailStyles.sendBtnLabel} />
        </RoundedButton>
      </View>
    </View>
  );
  // The panel is visible for as long as this component is mounted, so closing it is up to the
  // owner.
  return (
    <CommentPanel
      isModalVisible
      handleModalVisible={() => setPressComment?.(!pressComment)}
      title={`(${count})`}
      comment={list}
      lang={lang}
      style={styles.fill}
    />
  );
}

/** The comments of a held page; anything but a page has none. */
export function commentItems(page: unknown): Comment[] {
  // The guard lets a caller pass a value that is not loaded yet; the items themselves are cast,
  // not checked.
  return isPage(page) ? (page.items as Comment[]) : [];
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  empty: { width: 180, height: 184 },
  input: { flex: 1, fontSize: 14, minHeight: 40, paddingVertical: 8 },
  raised: { marginBottom: 30 },
});
