/*
 * Shows one tutorial with its video, its like and comment totals, and either the other tutorials
 * or its comments. The detail and the tutorial list are read through the store, so a dispatch from
 * here comes back as a selector value, while the comments belong to this screen and are paged by a
 * hook. The mount effect starts all three reads for the id in the route. Opening another tutorial
 * replaces the screen, which gives the new one fresh state and its own first reads.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ApiResponse } from '../../core/ApiClient';
import type { ScreenProps } from '../../app/routes';
import DateUtils from '../../core/DateUtils';
import { isPage, isRecord } from '../../core/slices/sliceHelpers';
import { useAppDispatch, useAppSelector } from '../../core/storeHooks';
import { keyboard } from '../../platform/keyboard';
import { usePendingPress } from '../../ui/buttons/usePendingPress';
import { styles as detailStyles } from '../../ui/DetailStyles';
import withToast, { type WithToastProps } from '../../ui/feedback/withToast';
import NavigationBar from '../../ui/headers/NavigationBar';
import { getIcon } from '../../ui/IconFactory';
import RemoteImage from '../../ui/images/RemoteImage';
import { VideoLinks } from '../../ui/images/VideoLinks';
import LocalizedText from '../../ui/LocalizedText';
import { failureText } from '../../ui/feedback/toastMessages';
import useQueryPages, { type OnRefusal } from '../../ui/useQueryPages';
import { useLocale } from '../../ui/useLocale';
import { EmbeddedVideoPlayer } from '../../ui/media/EmbeddedVideoPlayer';
import { GuideVideoCard } from '../../ui/media/GuideVideoCard';
import Colors from '../../ui/Colors';
import { useMountedRef } from '../../ui/useMountedRef';
import CommentService from '../CommentService';
import CommentList from '../components/CommentList';
import type { Comment } from '../feed.types';
import LikeCommentBar from '../components/LikeCommentBar';
import { getTutorialData, getTutotiaDetail, tutorialToggleLike } from '../tutorialActions';
import { commentToSend, likeMarkFrom, TUTORIAL_COMMENT_PAGE, tutorialTitle } from '../tutorialDetailRules';
import type { Tutorial } from '../tutorial.types';

type Props = ScreenProps<'HowToUseDetail'> & WithToastProps;

/** The first comment page's query without its cursor (it goes out as `cursorkey=0`). */
const TUTORIAL_COMMENT_QUERY = `type=tutorial&pagesize=${TUTORIAL_COMMENT_PAGE}`;

/**
 * Missing, non-numeric and non-finite totals are shown as 0.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** One tutorial: its banner and player, the like and comment bar, the other tutorials or the comments. */
function HowToUseDetailScreen({ navigation, route, handleError, showError }: Props) {
  // The route parameters are the tutorial itself, as passed by `openTutorial`. They may be absent,
  // and then the id is undefined and no request is sent.
  const params = route.params as Tutorial | undefined;
  const id = params?.id;
  const dispatch = useAppDispatch();
  const heldDetail = useAppSelector((state) => state.tutorialReducer.tutorialDetailData);
  const heldList = useAppSelector((state) => state.tutorialReducer.tutorialData);
  // A held detail shows only under its own route: another tutorial's (a refused answer) never does.
  const detail: Partial<Tutorial> | null =
    isRecord(heldDetail) && id !== undefined && String(heldDetail.id) === String(id)
      ? (heldDetail as Partial<Tutorial>)
      : null;
  // The shared list also contains the tutorial on screen, which is left out here. Ids are compared
  // as strings, so 7 and '7' are the same one; until a page is held, the result is an empty list.
  const related = isPage(heldList)
    ? (heldList.items as Tutorial[]).filter((tutorial) => String(tutorial.id) !== String(id))
    : [];

  // Set by the play button. A tutorial opened from the list gets a new screen, so it starts again
  // from the picture.
  const [playing, setPlaying] = useState(false);
  // Follows the answer to a like made on this screen; the total beside it comes from the detail
  // instead.
  const [liked, setLiked] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  // Kept outside the comment list, which is unmounted when the panel closes, so an unsent comment
  // survives closing and reopening it.
  const [text, setText] = useState('');
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // Separates the two reasons for having no detail: while this is null the banner shows a spinner,
  // and once set it shows the failure text.
  const [detailFailure, setDetailFailure] = useState<ApiResponse<unknown> | null>(null);
  const mounted = useMountedRef();
  const lang = useLocale();

  // The comments are this screen's own: a replaced tutorial's late pages end with its screen.
  const comments = useQueryPages<Comment>(
    useCallback(
      async (query: string) => {
        // Without an id there is nothing to ask for, so the page is reported as refused, with no
        // request and no error message.
        if (id === undefined) return null;
        const answer = await CommentService.getComments(query, id);
        if (!answer.ok) {
          if (mounted.current) handleError(answer);
          return null;
        }
        return answer.data;
      },
      [id, handleError, mounted],
    ),
    0,
  );
  // The first read uses the default 'empty', as there is nothing on screen to protect; the re-read
  // after a post passes 'keep'.
  const firstComments = (onRefusal: OnRefusal = 'empty') =>
    id === undefined ? undefined : comments.load(TUTORIAL_COMMENT_QUERY, onRefusal);

  useEffect(() => {
    if (id !== undefined) {
      void dispatch(getTutotiaDetail(id)).then((answer) => {
        // A good answer needs no work here, because the detail arrives through the store selector.
        // An answer that comes after unmount is ignored.
        if (!mounted.current || answer?.ok) return;
        setDetailFailure(answer ?? ({ ok: false, problem: 'UNKNOWN_ERROR' } as ApiResponse<unknown>));
        handleError(answer);
      });
      void firstComments();
      void dispatch(getTutorialData('', 0));
    }
    // Registered even without an id. `addListener` returns the function that removes the listener,
    // and the cleanup calls both, so no keyboard event sets state after unmount.
    const stopShow = keyboard.addListener('willShow', (height) => setKeyboardHeight(height));
    const stopHide = keyboard.addListener('willHide', () => setKeyboardHeight(0));
    return () => {
      stopShow();
      stopHide();
    };
    // Once, for the tutorial this screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The mark comes from the server's answer and is not flipped in advance, so a refused like
  // changes nothing on screen and has nothing to undo.
  const like = usePendingPress(async () => {
    if (id === undefined) return;
    const answer = await dispatch(tutorialToggleLike(id, 'tutorial'));
    if (!mounted.current) return;
    if (!answer?.ok) {
      handleError(answer);
      return;
    }
    setLiked(likeMarkFrom(answer.data));
    // The total in the bar belongs to the detail, so it is read again after the like. Waiting for
    // it means the press finishes only when that read has settled.
    await dispatch(getTutotiaDetail(id));
  }, true);

  const send = usePendingPress(async () => {
    Keyboard.dismiss();
    // Null means the typed text holds nothing to send. What is posted is the value returned here,
    // not the raw text from the box.
    const comment = commentToSend(text);
    if (comment === null || id === undefined) return;
    const answer = await CommentService.postComment({ itemId: id, type: 'tutorial', state: 1, comment });
    if (!mounted.current) return;
    if (!answer?.ok) {
      // The typed comment stays, so it can be sent again.
      showError('ERR_MSG_GENERAL');
      return;
    }
    // Reached only after a successful post, so clearing the box cannot lose a comment the server
    // refused.
    setText('');
    // The re-read after a post keeps the comments shown when it fails.
    await firstComments('keep');
  }, true);

  // Replaces the current screen instead of adding one, so going through many tutorials does not
  // grow the stack, and the mount effect runs for the new id.
  const openTutorial = (tutorial: Tutorial) => navigation.replace('HowToUseDetail', tutorial);
  const thumbnail = detail ? VideoLinks.getThumbnail(detail) : '';

  // The banner has four states: spinner, failure, player, or picture with title and play button.
  // The view count in it comes from the route's tutorial, not from the loaded detail. Below it,
  // the open comment list takes the place of both the bar and the related tutorials, and the
  // bottom padding lifts everything above the keyboard.
  return (
    <View style={[detailStyles.container, { paddingBottom: keyboardHeight }]} testID="screen-HowToUseDetail">
      <View style={detailStyles.wrapYoutubeVideHeader} testID="tutorial-banner">
        {!detail ? (
          <View style={styles.bannerState}>
            {detailFailure ? (
              <View style={styles.bannerEmpty} testID="tutorial-banner-empty">
                {getIcon('videocam-off', 40, Colors.white, 'material')}
                <LocalizedText
                  title={failureText(detailFailure)}
                  needTranslate={false}
                  style={styles.bannerMessage}
                  testID="tutorial-banner-failure"
                />
              </View>
            ) : (
              <ActivityIndicator color={Colors.white} testID="tutorial-banner-loading" />
            )}
          </View>
        ) : playing ? (
          <EmbeddedVideoPlayer videoUrl={detail.videoUrl} isPlay youtubeStyle={detailStyles.ytHeight} />
        ) : (
          <>
            <RemoteImage imageUrl={thumbnail} isThumbnail={false} style={detailStyles.banner} />
            <TouchableOpacity
              style={detailStyles.wrapButtonPlay}
              onPress={() => setPlaying(true)}
              accessibilityRole="button"
              testID="tutorial-banner-play"
            >
              {getIcon('play-circle-filled', 42, Colors.white)}
            </TouchableOpacity>
            <View style={detailStyles.wrapTitleVideo}>
              <LocalizedText
                title={tutorialTitle(detail, lang)}
                needTranslate={false}
                numberOfLines={2}
                style={detailStyles.titleVideo}
                testID="tutorial-banner-name"
              />
              <View style={styles.dateRow}>
                <LocalizedText
                  title={DateUtils.formatDateByLang(detail.createdDate, lang)}
                  needTranslate={false}
                  style={detailStyles.date}
                  testID="tutorial-banner-date"
                />
                <View style={styles.views}>
                  {getIcon('remove-red-eye', 16, Colors.white)}
                  <LocalizedText
                    title={String(count(params?.totalViews))}
                    needTranslate={false}
                    style={detailStyles.numberView}
                    testID="tutorial-banner-views"
                  />
                </View>
              </View>
            </View>
          </>
        )}
      </View>
      <View style={detailStyles.navigationWrapper} pointerEvents="box-none">
        <NavigationBar
          onPress={() => navigation.replace('howToUse', undefined)}
          hideStatusBar
          isDarkStatus
          hideArrow
          style={styles.clear}
          containerStyle={styles.clear}
        />
      </View>
      {panelOpen ? (
        <CommentList
          commentData={comments.page.items}
          tutorialDetail={detail ?? {}}
          keyboardHeight={keyboardHeight}
          textChat={text}
          setTextChat={setText}
          hasNext={comments.page.hasNext}
          send={send.onPress}
          sending={send.pending}
          getComments={() => void comments.loadMore()}
          pressComment={panelOpen}
          setPressComment={setPanelOpen}
        />
      ) : (
        <>
          <View style={styles.bar}>
            <LikeCommentBar
              isLiked={liked}
              totalLikes={count(detail?.totalLikes)}
              onPress={like.onPress}
              disabled={like.pending || id === undefined}
              testID="tutorial-like"
            />
            <LikeCommentBar
              commentCompoment
              isComment
              totalComment={count(detail?.totalComments)}
              onPress={() => setPanelOpen(true)}
              testID="tutorial-comment"
            />
          </View>
          <FlatList
            data={related}
            keyExtractor={(tutorial) => String(tutorial.id)}
            contentContainerStyle={styles.related}
            testID="tutorial-related"
            renderItem={({ item }) => (
              <View style={styles.relatedCard} testID={`related-${item.id}`}>
                <GuideVideoCard
                  guide={item}
                  title={tutorialTitle(item, lang)}
                  viewOnly
                  date={DateUtils.formatMonthWithYearHour(item.createdDate)}
                  style={detailStyles.guideItem}
                  onPress={() => openTutorial(item)}
                  startPlaying={() => openTutorial(item)}
                />
              </View>
            )}
          />
        </>
      )}
    </View>
  );
}

/**
 * The wrapper supplies `handleError` and `showError`, which the requests above use to report
 * refusals.
 */
export default withToast(HowToUseDetailScreen);

/**
 * `bannerState` is stretched to all four edges of the banner so that the spinner or failure text
 * is centred over its whole area.
 */
const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent' },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  views: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bar: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  related: { paddingBottom: 24 },
  bannerState: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.charlestonGreen,
  },
  bannerEmpty: { alignItems: 'center', justifyContent: 'center', minHeight: 120, padding: 16 },
  bannerMessage: { color: Colors.white, marginTop: 8, textAlign: 'center', fontSize: 15 },
  relatedCard: { marginHorizontal: 16, marginBottom: 12 },
});
