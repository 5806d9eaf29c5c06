import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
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
import LocalizedText, { dynamicTitle } from '../../ui/LocalizedText';
import { EmbeddedVideoPlayer } from '../../ui/media/EmbeddedVideoPlayer';
import { GuideVideoCard } from '../../ui/media/GuideVideoCard';
import Colors from '../../ui/Colors';
import { useMountedRef } from '../../ui/useMountedRef';
import { getComments, postComment } from '../commentActions';
import CommentList, { commentItems } from '../components/CommentList';
import LikeCommentBar from '../components/LikeCommentBar';
import { getTutorialData, getTutotiaDetail, tutorialToggleLike } from '../tutorialActions';
import { commentToSend, likeMarkFrom, tutorialCommentQuery } from '../tutorialDetailRules';
import { tutorialName } from '../tutorialName';
import type { Tutorial } from '../tutorial.types';

type Props = ScreenProps<'HowToUseDetail'> & WithToastProps;

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** One tutorial: its banner and player, the like and comment bar, the other tutorials or the comments. */
function HowToUseDetailScreen({ navigation, route, handleError, showError }: Props) {
  const params = route.params as Tutorial | undefined;
  const id = params?.id;
  const dispatch = useAppDispatch();
  const heldDetail = useAppSelector((state) => state.tutorialReducer.tutorialDetailData);
  const heldList = useAppSelector((state) => state.tutorialReducer.tutorialData);
  const heldComments = useAppSelector((state) => state.commentReducer.itemData);
  const detail: Partial<Tutorial> = isRecord(heldDetail) ? (heldDetail as Partial<Tutorial>) : {};
  const related = isPage(heldList) ? (heldList.items as Tutorial[]) : [];
  const comments = commentItems(heldComments);
  const commentPage = isPage(heldComments) ? heldComments : null;

  const [playing, setPlaying] = useState(false);
  const [liked, setLiked] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const [text, setText] = useState('');
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const fetchingMore = useRef(false);
  const mounted = useMountedRef();

  const firstComments = () =>
    id === undefined ? undefined : dispatch(getComments(tutorialCommentQuery(0), id));

  useEffect(() => {
    if (id !== undefined) {
      void dispatch(getTutotiaDetail(id));
      void firstComments();
      void dispatch(getTutorialData('', 0));
    }
    const stopShow = keyboard.addListener('willShow', (height) => setKeyboardHeight(height));
    const stopHide = keyboard.addListener('willHide', () => setKeyboardHeight(0));
    return () => {
      stopShow();
      stopHide();
    };
    // Once, for the tutorial this screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const like = usePendingPress(async () => {
    if (id === undefined) return;
    const answer = await dispatch(tutorialToggleLike(id, 'tutorial'));
    if (!mounted.current) return;
    if (!answer?.ok) {
      handleError(answer);
      return;
    }
    setLiked(likeMarkFrom(answer.data));
    await dispatch(getTutotiaDetail(id));
  }, true);

  const send = usePendingPress(async () => {
    Keyboard.dismiss();
    const comment = commentToSend(text);
    if (comment === null || id === undefined) return;
    const answer = await dispatch(postComment({ itemId: id, type: 'tutorial', state: 1, comment }));
    if (!mounted.current) return;
    if (!answer?.ok) {
      // The typed comment stays, so it can be sent again.
      showError('ERR_MSG_GENERAL');
      return;
    }
    setText('');
    await firstComments();
  }, true);

  const moreComments = async () => {
    if (id === undefined || !commentPage?.hasNext || fetchingMore.current) return;
    fetchingMore.current = true;
    try {
      await dispatch(getComments(tutorialCommentQuery(commentPage.cursor), id, true));
    } finally {
      fetchingMore.current = false;
    }
  };

  const openTutorial = (tutorial: Tutorial) => navigation.replace('HowToUseDetail', tutorial);
  const thumbnail = VideoLinks.getThumbnail(detail);

  return (
    <View style={[detailStyles.container, { paddingBottom: keyboardHeight }]} testID="screen-HowToUseDetail">
      <View style={detailStyles.wrapYoutubeVideHeader} testID="tutorial-banner">
        {playing ? (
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
                {...dynamicTitle(tutorialName(detail))}
                numberOfLines={2}
                style={detailStyles.titleVideo}
                testID="tutorial-banner-name"
              />
              <View style={styles.dateRow}>
                <LocalizedText
                  title={DateUtils.formatDateByLang(detail.createdDate)}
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
          commentData={comments}
          tutorialDetail={detail}
          keyboardHeight={keyboardHeight}
          textChat={text}
          setTextChat={setText}
          hasNext={Boolean(commentPage?.hasNext)}
          send={send.onPress}
          sending={send.pending}
          getComments={() => void moreComments()}
          pressComment={panelOpen}
          setPressComment={setPanelOpen}
        />
      ) : (
        <>
          <View style={styles.bar}>
            <LikeCommentBar
              isLiked={liked}
              totalLikes={count(detail.totalLikes)}
              onPress={like.onPress}
              disabled={like.pending || id === undefined}
              testID="tutorial-like"
            />
            <LikeCommentBar
              commentCompoment
              isComment
              totalComment={count(detail.totalComments)}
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
                  title={tutorialName(item)}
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

export default withToast(HowToUseDetailScreen);

const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent' },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  views: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bar: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  related: { paddingBottom: 24 },
  relatedCard: { marginHorizontal: 16, marginBottom: 12 },
});
