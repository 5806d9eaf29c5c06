/*
 * Shows one knowledge item and keeps its like, favourite, comments and related items in step with
 * the server. The outer route component keys the screen by type and id, so another item remounts
 * it, and the mount effect sends three independent reads: the record, the first comments and the
 * first related items. Until the record arrives, the title and picture come from the summary in
 * the route; then `take` copies its marks into local state, which later presses change. Both lists
 * page through the same hook, driven by scroll position. Handlers check `live` after waiting, so a
 * late answer skips this component's own updates and error messages.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import AppTextInput from '../../ui/fields/AppTextInput';
import { useAppNavigation, useAppRoute } from '../../app/routes';
import Analytics from '../../core/Analytics';
import type { ApiResponse } from '../../core/ApiClient';
import ApiServiceBase from '../../core/ApiServiceBase';
import { AppConstants } from '../../core/AppConstants';
import BuildConfig from '../../core/BuildConfig';
import DateUtils from '../../core/DateUtils';
import { nameByLanguage } from '../../core/nameByLanguage';
import { isRecord } from '../../core/slices/sliceHelpers';
import { useAppDispatch, useAppSelector } from '../../core/storeHooks';
import Colors from '../../ui/Colors';
import { isAndroidSmallScreen, isIPhone } from '../../ui/DeviceMetrics';
import { Translate } from '../../i18n/Localization';
import { Images } from '../../ui/Images';
import ArrowButton from '../../ui/buttons/ArrowButton';
import EmptyState from '../../ui/EmptyState';
import { getIcon } from '../../ui/IconFactory';
import LocalizedText from '../../ui/LocalizedText';
import { Container } from '../../ui/StyledPrimitives';
import { usePendingPress } from '../../ui/buttons/usePendingPress';
import ImageCarousel from '../../ui/carousels/ImageCarousel';
import withToast, { type WithToastProps } from '../../ui/feedback/withToast';
import NavigationBar from '../../ui/headers/NavigationBar';
import { findVideoId } from '../../ui/images/VideoLinks';
import EmbeddedVideoPlayer from '../../ui/media/EmbeddedVideoPlayer';
import PlayableVideoView from '../../ui/media/PlayableVideoView';
import { GuideVideoCard } from '../../ui/media/GuideVideoCard';
import useQueryPages from '../../ui/useQueryPages';
import CommentService from '../CommentService';
import GuideService from '../GuideService';
import { PdfReader } from '../PdfReader';
import TechnicalFeedService from '../TechnicalFeedService';
import GuideBody from '../components/GuideBody';
import CommentPanel, { CommentRow } from '../components/CommentPanel';
import GuideStrips from '../components/GuideStrips';
import { myFavorite } from '../favoriteActions';
import type { Comment, TechnicalItem } from '../feed.types';
import { bodyByLanguage, relatedCards, toggledLike, typeWord, type RelatedCard } from '../guideDetailRules';
import {
  COMMENTS_FIRST_CURSOR,
  commentQuery,
  firstRequests,
  loadComments,
  loadRecord,
  type DetailRecord,
} from '../guideDetailLoad';

/**
 * Used for both the banner box, which clips its overflow, and the video view inside it, so the two
 * heights stay equal when this changes.
 */
const BANNER_HEIGHT = 200;
/**
 * Related cards drawn with the screen's first frames (those on screen under the banner and
 * the body); more are drawn as the list is scrolled to their end, before a next page is asked.
 */
const FIRST_CARDS = 3;
/**
 * Added on each step without a cap: with 10 cards the limit goes 3, 9, 15, and the slice in the
 * render stops at the 10 that exist.
 */
const MORE_CARDS = 6;

/**
 * Turns anything that is not a string into '', so callers can test the result for truth and pass
 * it on without a null check.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Guards the counters on screen: a missing value, NaN, an infinity or a numeric string such as
 * '12' is shown as 0.
 */
function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Tells a failed answer from a loaded record by its keys alone. Both `ok` and `problem` must be
 * present, whatever their values, so a record type that gained both fields would be taken for a
 * failure.
 */
function isAnswer(value: DetailRecord | ApiResponse<unknown>): value is ApiResponse<unknown> {
  return 'ok' in value && 'problem' in value;
}

/** What an analytics record of an item carries, without the fields it lacks. */
function visitParams(type: string, record: { id?: unknown; name?: unknown; author?: unknown }) {
  // The author is an object on a full record but may be absent on a summary; then the id is
  // undefined and the filter below drops UserId.
  const author = isRecord(record.author) ? record.author.id : undefined;
  const params: Record<string, unknown> = {
    Type: type,
    Id: record.id,
    Title: record.name,
    DateTime: ApiServiceBase.getCurrentDate(),
    UserId: author,
    MediaType: 'video',
  };
  // Only undefined is removed. A null, 0 or '' stays in the event, so a record with an empty name
  // still reports a Title.
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
}

/** One guide, problem or step: its video or picture, body, like, favourite and related items. */
function GuideDetailScreen({ handleError, showError }: WithToastProps) {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'guideDetail'>();
  const dispatch = useAppDispatch();
  const lang = useAppSelector((state) => state.appReducer.language);
  const { width, height } = useWindowDimensions();
  // What the opener already knew of the item. It fills the title and picture until the record is
  // read, and gives the visit event its name if the user leaves before that.
  const summary = isRecord(params?.guide) ? params.guide : {};
  // Worked out once per mount, so kind, id and the two first queries stay fixed even if the route
  // parameters change. This relies on the key in GuideDetailRoute, which remounts the screen for
  // another type or id.
  const first = useMemo(() => firstRequests(params), []); // eslint-disable-line react-hooks/exhaustive-deps
  const { kind, id: shownId, isVideo } = first;
  // The type as the like, comment and favourite requests and the closing visit event carry it;
  // `kind` instead decides how the record is loaded and how a like is settled.
  const word = typeWord(params?.type);

  // Null until the first successful load. A later failed re-read leaves the old record in place,
  // since `apply` replaces it only with another record.
  const [record, setRecord] = useState<DetailRecord | null>(null);
  // Shows the empty state only while there is no record; with one on screen, a failure is reported
  // through handleError and the page stays.
  const [failed, setFailed] = useState(false);
  const [liked, setLiked] = useState(false);
  const [likeCount, setLikeCount] = useState(0);
  const [favourite, setFavourite] = useState(false);
  const [collapsed, setCollapsed] = useState(true);
  const [readMore, setReadMore] = useState(false);
  // The banner may play the video from the start, until the user leaves or the video ends.
  const [videoOn, setVideoOn] = useState(true);
  const [readerOpen, setReaderOpen] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  // Held here and not in the panel, which is unmounted when closed, so a half-written comment is
  // still there when the panel opens again.
  const [commentText, setCommentText] = useState('');
  // Last measured heights of the comment box and its content, 0 until measured. A ref is enough
  // because they are only read inside handlers, and writing them must not cause another render.
  const commentBox = useRef({ box: 0, content: 0 });
  // Automatic page reads still allowed for a short comment list. Without this limit, a list that
  // stays short would go on asking for a page after every layout; a posted comment sets it back to
  // 1.
  const fillsLeft = useRef(1);
  // Turned false by the unmount cleanup below and read after each wait, before state is set or an
  // error is shown.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // The single place where a loaded record overwrites the local marks. A like or favourite counts
  // only when it is exactly `true`, so a missing field reads as off. Any re-read therefore also
  // replaces a favourite that was flipped locally.
  const take = useCallback((next: DetailRecord) => {
    setRecord(next);
    setFailed(false);
    setLiked(next.isLiked === true);
    setLikeCount(count(next.totalLikes));
    setFavourite(next.isFavorite === true);
  }, []);

  // Common end of every record load, whether first read or re-read. It accepts either a record or
  // a failed answer, because `loadRecord` resolves to one or the other.
  const apply = useCallback(
    (result: DetailRecord | ApiResponse<unknown>) => {
      if (!live.current) return;
      if (isAnswer(result)) {
        setFailed(true);
        handleError(result);
      } else take(result);
    },
    [take, handleError],
  );
  // Re-reads the record through the same path as the first load; `onLike` waits for it when the
  // kind is not a guide.
  const load = (id: number | string) => loadRecord(kind, id).then(apply);

  // The empty dependency list keeps this loader's identity the same between renders; it needs
  // nothing from the screen, as the whole request is in the query.
  const related = useQueryPages<TechnicalItem>(
    useCallback((query: string) => TechnicalFeedService.getTechnical(query), []),
  );
  const comments = useQueryPages<Comment>(
    useCallback(
      async (query: string) => {
        const answer = await loadComments(query, shownId);
        // A refused page changes nothing in the list; the failure is told.
        if (!answer.ok && live.current) handleError(answer);
        // Null is how a refused page is reported to the paging hook. It is returned even after
        // unmount; only the error message depends on `live`.
        return answer.ok ? answer.data : null;
      },
      [shownId, handleError],
    ),
    COMMENTS_FIRST_CURSOR,
  );

  // The three reads start together and none waits for another, so comments and related items can
  // still fill when the record is slow or refused.
  useEffect(() => {
    void loadRecord(kind, shownId).then(apply);
    void comments.load(first.comments);
    void related.load(first.related);
    // Once, when the screen is created: each related item opens a screen of its own.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const onLike = usePendingPress(async () => {
    // The request needs the record's own id, so a press before the record is loaded does nothing;
    // the button is disabled then as well.
    if (!record) return;
    const answer = await GuideService.postLike({ type: word, itemId: record.id });
    if (!live.current) return;
    if (!answer.ok) {
      handleError(answer);
      return;
    }
    // For a guide, the mark and total are worked out locally from the current pair, with no second
    // request. The other kinds read the whole record again, and `take` sets like, total and
    // favourite from it.
    if (kind === 'guide') {
      const next = toggledLike(liked, likeCount);
      setLiked(next.liked);
      setLikeCount(next.count);
    } else await load(record.id);
  }, true);

  const onSend = async () => {
    Keyboard.dismiss();
    // A comment of spaces only is not sent, though the keyboard has already closed. The trim is
    // just for this test: the text goes out as typed, with its outer spaces.
    if (commentText.trim() === '') return;
    // Falls back to the id from the route, because the comment panel can be opened and used before
    // the record has arrived.
    const answer = await CommentService.postComment({
      comment: commentText,
      type: word,
      itemId: record?.id ?? shownId,
      state: 1,
    });
    if (!live.current) return;
    if (!answer.ok) {
      handleError(answer);
      return;
    }
    // Cleared only after the post succeeded; the failure branch above returns first and leaves the
    // text in the box for another try.
    setCommentText('');
    // The re-read after a post keeps the comments shown when it fails.
    fillsLeft.current = 1;
    await comments.load(commentQuery(word), 'keep');
  };

  // A comment list that does not fill its box reads one more page to fill it; further pages
  // come when the user reaches the end.
  const loadMoreWhenShort = () => {
    const { box, content } = commentBox.current;
    // Runs after every measurement of the list, so it must be cheap to refuse: nothing is asked
    // once the automatic read is spent or no next page exists.
    if (fillsLeft.current <= 0 || !comments.page.hasNext) return;
    // Both heights must be known. With a box of 400, content of 390 or 420 counts as short and
    // asks for a page, while 430 does not; the 20 matches the distance used when scrolling.
    if (box > 0 && content > 0 && content <= box + 20) {
      // Spent before the request starts, so further layout events that arrive while the page is
      // loading cannot start a second automatic read.
      fillsLeft.current -= 1;
      void comments.loadMore();
    }
  };

  const onCommentsScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    // The distance still hidden below the box: content 1000, offset 580 and box 400 leave 20,
    // which asks for the next page; offset 570 leaves 30 and does not.
    if (contentSize.height - contentOffset.y - layoutMeasurement.height <= 20) void comments.loadMore();
  };

  // Flips the heart before the request so the press is answered at once, and puts back the value
  // held at the press if the server refuses.
  const onFavourite = async () => {
    if (!record) return;
    const was = favourite;
    setFavourite(!was);
    const taken = await GuideService.addFavorite(shownId, word);
    if (!live.current) return;
    if (!taken) {
      setFavourite(was);
      showError('ERR_MSG_GENERAL');
    }
    // Reached after a success and after a refusal alike, but not when the screen was left during
    // the request.
    void dispatch(myFavorite(0));
  };

  const openRelated = (card: RelatedCard) => {
    const opened = card.record as TechnicalItem;
    // A pushed screen leaves this one mounted underneath, so the player has to be taken out here
    // or it would stay active behind the new item.
    setVideoOn(false);
    Analytics.logEvent(AppConstants.TechnicalVisited.technicalVisitedBegin, visitParams(card.type, opened));
    // `itemId` wins over `id`: a card with id 7 and itemId 42 opens as 42, and the new screen
    // loads and is keyed by that number. `isVideo` is added only when it is known, so the
    // parameters hold no undefined entry.
    navigation.push('guideDetail', {
      guide: { ...opened, id: opened.itemId ?? opened.id },
      type: card.type.toLowerCase(),
      ...(isVideo === undefined ? {} : { isVideo }),
    });
  };

  const onBack = () => {
    setVideoOn(false);
    // Before the record has loaded, the event is built from the route's id and name; it then has
    // no author, and UserId is left out.
    Analytics.logEvent(
      AppConstants.TechnicalVisited.technicalVisitedEnd,
      visitParams(word, record ?? { id: shownId, name: summary.name }),
    );
    // Coming from home, back leads to the activity list and passes the video filter along if there
    // is one; from anywhere else it returns to the previous screen.
    if (params?.isFrom === 'home') {
      navigation.navigate('activityListSearch', isVideo === undefined ? undefined : { isVideo });
    } else navigation.goBack();
  };

  // Rebuilt only when the loaded items change, so typing a comment or drawing more cards does not
  // derive the list again.
  const cards = useMemo(() => relatedCards(related.page.items, shownId), [related.page.items, shownId]);
  const [drawnCards, setDrawnCards] = useState(FIRST_CARDS);
  // Heights of the page's scroll view, kept in a ref like those of the comment list and written by
  // its layout and content-size handlers.
  const scrollBox = useRef({ box: 0, content: 0 });
  // A page that does not fill the screen cannot be scrolled: it draws more cards at once.
  const drawWhileShort = () => {
    const { box, content } = scrollBox.current;
    // With a box of 700, content of 650 and 10 cards, the limit goes from 3 to 9. The added cards
    // change the content height, which calls this again, so it repeats until the page can scroll
    // or the cards run out.
    if (box > 0 && content <= box && drawnCards < cards.length) setDrawnCards(drawnCards + MORE_CARDS);
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
    // Acts within a fifth of the visible height from the end: for a view 700 high, when 140 or
    // less is left.
    if (left > layoutMeasurement.height * 0.2) return;
    // Cards already loaded are drawn first, and the return keeps this scroll event from also
    // asking the server for a page.
    if (drawnCards < cards.length) {
      setDrawnCards(drawnCards + MORE_CARDS);
      return;
    }
    const { hasNext, cursor } = related.page;
    // A cursor that is null, undefined or not numeric becomes 0 or NaN here and fails the
    // comparison, so a next page is asked only with a positive cursor.
    if (hasNext && Number(cursor) > 0) void related.loadMore();
  };
  const shown = record ?? (summary as DetailRecord);
  const title = nameByLanguage({ name: text(shown.name), nameKh: text(shown.nameKh) }, lang);
  // Taken from the record and not from the summary, so no player is mounted before the item has
  // been read.
  const videoUrl = record ? text(record.videoUrl) : '';
  const videoId = findVideoId(videoUrl);
  const picture = text(shown.imageUrl);
  // Leaves room for two buttons in the row: at width 390 each is about 170, together 339 of the
  // 360 left inside the side padding.
  const buttonWidth = width / 2.3;

  // On an iPhone any video address gets the embedded player, even one without a recognised video
  // id; elsewhere the id is required. Once `videoOn` is false, both cases fall through to the
  // picture, which unmounts the player.
  const banner =
    videoOn && videoUrl && isIPhone() ? (
      <EmbeddedVideoPlayer videoUrl={videoUrl} isPlay onStopPlaying={() => setVideoOn(false)} />
    ) : videoOn && videoId ? (
      <PlayableVideoView
        apiKey={BuildConfig.YOUTUBE_API_KEY}
        videoId={videoId}
        play
        height={BANNER_HEIGHT}
        style={{ width, height: BANNER_HEIGHT }}
      />
    ) : (
      <ImageCarousel images={picture ? [picture] : []} hideText />
    );

  // Below the title, one of three things is shown: the comment panel, the like and comment buttons
  // while collapsed, or the body once expanded and loaded. An open panel also hides the related
  // cards. The header comes after the page so that it lies over the banner, and the reader takes
  // its place while open.
  return (
    <Container testID="screen-guideDetail">
      <View style={[styles.banner, { width }]} testID="guide-banner">
        {banner}
      </View>
      {failed && !record ? (
        <EmptyState title="itemNotFound" testID="guide-empty" />
      ) : (
        <ScrollView
          onScroll={onScroll}
          onLayout={(event) => {
            // Box and content heights are reported by separate events in no fixed order, so each
            // handler stores its own value and then runs the check.
            scrollBox.current.box = event.nativeEvent.layout.height;
            drawWhileShort();
          }}
          onContentSizeChange={(_, content) => {
            scrollBox.current.content = content;
            drawWhileShort();
          }}
          scrollEventThrottle={100}
          keyboardShouldPersistTaps="handled"
          testID="guide-scroll"
        >
          <View style={styles.content}>
            <View style={styles.titleRow}>
              <LocalizedText
                title={title}
                needTranslate={false}
                lang={lang}
                style={styles.title}
                testID="guide-title"
              />
              <Pressable
                onPress={() => setCollapsed((was) => !was)}
                style={styles.toggle}
                testID="guide-toggle"
              >
                <LocalizedText title={collapsed ? 'show' : 'hide'} lang={lang} style={styles.toggleText} />
                {getIcon(collapsed ? 'expand-more' : 'expand-less', 22, Colors.primaryColor, 'material')}
              </Pressable>
            </View>
            <View style={styles.dateRow}>
              <LocalizedText
                title={record?.createdDate ? DateUtils.formatDateByLang(record.createdDate, lang) : ''}
                needTranslate={false}
                lang={lang}
                style={styles.date}
                testID="guide-date"
              />
              <View style={styles.views}>
                {getIcon('visibility', 16, Colors.Grey, 'material')}
                <LocalizedText
                  title={String(count(record?.totalViews))}
                  needTranslate={false}
                  style={styles.date}
                  testID="guide-views"
                />
              </View>
            </View>
            {panelOpen ? (
              <CommentPanel
                isModalVisible
                handleModalVisible={setPanelOpen}
                title={`(${count(comments.page.total)})`}
                lang={lang}
                comment={
                  <View style={{ height: height * (isAndroidSmallScreen ? 0.55 : 0.6) }}>
                    <ScrollView
                      nestedScrollEnabled
                      showsVerticalScrollIndicator={false}
                      onScroll={onCommentsScroll}
                      onLayout={(event) => {
                        // Same pairing for the comment list: whichever height is reported second
                        // completes the measurement and can start the automatic read.
                        commentBox.current.box = event.nativeEvent.layout.height;
                        loadMoreWhenShort();
                      }}
                      onContentSizeChange={(_w, contentHeight) => {
                        commentBox.current.content = contentHeight;
                        loadMoreWhenShort();
                      }}
                      scrollEventThrottle={100}
                      style={{ minHeight: height * (isAndroidSmallScreen ? 0.45 : 0.5) }}
                      contentContainerStyle={styles.commentList}
                      testID="comment-list"
                    >
                      {comments.page.items.length === 0 ? (
                        <EmptyState
                          title="noDataAvailable"
                          icon={Images.productNoData}
                          testID="comment-empty"
                        />
                      ) : (
                        comments.page.items.map((item, index) => (
                          <CommentRow
                            key={`${item.id ?? 'c'}-${index}`}
                            comment={item}
                            lang={lang}
                            testID={`comment-row-${index}`}
                          />
                        ))
                      )}
                    </ScrollView>
                    <View style={styles.inputRow}>
                      <AppTextInput
                        value={commentText}
                        onChangeText={setCommentText}
                        placeholder={Translate('write_comment')}
                        multiline
                        style={[styles.input, { width: width - 90 }]}
                        testID="comment-input"
                      />
                      <ArrowButton
                        title="sendTitle"
                        onPress={onSend}
                        disableWhilePending
                        buttonStyle={styles.send}
                        testID="comment-send"
                      />
                    </View>
                  </View>
                }
              />
            ) : collapsed ? (
              <View style={styles.buttons}>
                <Pressable
                  onPress={onLike.onPress}
                  disabled={!record || onLike.pending}
                  style={[styles.button, { width: buttonWidth }]}
                  testID="guide-like"
                >
                  {getIcon('thumb-up', 18, liked ? Colors.secondaryColor : Colors.silver, 'material')}
                  <LocalizedText title="like" lang={lang} style={styles.buttonText} />
                  <LocalizedText
                    title={String(likeCount)}
                    needTranslate={false}
                    style={styles.buttonText}
                    testID="guide-like-count"
                  />
                </Pressable>
                <Pressable
                  onPress={() => setPanelOpen(true)}
                  style={[styles.button, { width: buttonWidth }]}
                  testID="guide-comment"
                >
                  {getIcon('comment', 18, Colors.silver, 'material')}
                  <LocalizedText title="comment" lang={lang} style={styles.buttonText} />
                  <LocalizedText
                    title={`(${count(comments.page.total)})`}
                    needTranslate={false}
                    style={styles.buttonText}
                    testID="guide-comment-count"
                  />
                </Pressable>
              </View>
            ) : record ? (
              <GuideBody
                content={bodyByLanguage(record, lang)}
                authorName={nameByLanguage(
                  {
                    name: record.author?.name,
                    nameKh: text(record.author?.nameKh) || text(record.authorNameKh),
                  },
                  lang,
                )}
                hasDocument={Boolean(text(record.docUrl))}
                readMore={readMore}
                lang={lang}
                onReadMore={() => setReadMore(true)}
                onViewArticle={() => setReaderOpen(true)}
              />
            ) : null}
            {!panelOpen && !collapsed && record ? <GuideStrips record={record} /> : null}
            {!record ? <ActivityIndicator style={styles.loading} testID="guide-loading" /> : null}
          </View>
          {panelOpen ? null : cards.length === 0 ? (
            <View style={{ height: height * 0.55 }} testID="related-empty" />
          ) : (
            cards.slice(0, drawnCards).map((card) => (
              <View key={card.key} testID={`related-${card.key}`}>
                <GuideVideoCard
                  guide={{
                    imageUrl: text(card.record.iconUrl),
                    videoUrl: text(card.record.videoUrl),
                    totalViews: count((card.record as TechnicalItem).totalViews),
                    totalLikes: count((card.record as TechnicalItem).totalLikes),
                    totalComments: count((card.record as TechnicalItem).totalComments),
                  }}
                  title={nameByLanguage(
                    { name: text(card.record.name), nameKh: text(card.record.nameKh) },
                    lang,
                  )}
                  imageUrl={text(card.record.iconUrl)}
                  style={styles.card}
                  viewOnly
                  onPress={() => openRelated(card)}
                  startPlaying={() => openRelated(card)}
                />
              </View>
            ))
          )}
        </ScrollView>
      )}
      {readerOpen && record ? (
        <View style={[StyleSheet.absoluteFill, { height }]}>
          <PdfReader readingItem={text(record.docUrl)} handleCloseReader={() => setReaderOpen(false)} />
        </View>
      ) : (
        <View style={[styles.header, { top: isIPhone() ? 0 : 46, width }]} pointerEvents="box-none">
          <NavigationBar
            onPress={onBack}
            hideStatusBar
            isDarkStatus
            style={styles.transparent}
            containerStyle={styles.transparent}
            rightButtonIcon="heart"
            rightButtonIconType="fontawsome"
            rightButtonIconSize={21}
            rightButtonIconColor={favourite ? Colors.secondaryColor : Colors.lightGrey}
            // A dark round backing keeps the heart visible over a light or busy banner.
            rightButtonStyle={styles.heartBacking}
            rightButtonOnpress={() => void onFavourite()}
          />
        </View>
      )}
    </Container>
  );
}

/**
 * Going to guide detail with another item returns to the copy in the stack with new
 * parameters: the item's own state starts again for it.
 */
function GuideDetailRoute(props: WithToastProps) {
  const { params } = useAppRoute<'guideDetail'>();
  const guide = isRecord(params?.guide) ? params.guide : {};
  // Type and id together, since ids of different types may coincide: type 'problem' with id 12
  // gives 'problem:12'. The summary's id comes before the separate `itemId`, and with neither the
  // part after the colon is empty.
  const key = `${params?.type ?? ''}:${String(guide.id ?? params?.itemId ?? '')}`;
  // A changed key makes React drop the old screen with all its state and mount a new one, which
  // runs the first requests again for the new item.
  return <GuideDetailScreen key={key} {...props} />;
}

/**
 * The wrapper goes around the route component, not the keyed screen, so it stays mounted when a
 * new key replaces the screen inside.
 */
export default withToast(GuideDetailRoute);

/**
 * Some sizes depend on each other: the heart's backing is round because its radius is half of 38,
 * and the comment list's bottom padding of 60 keeps the last row clear of the input bar, which
 * lies over it and holds an input at least 55 high.
 */
const styles = StyleSheet.create({
  banner: { height: BANNER_HEIGHT, overflow: 'hidden', backgroundColor: Colors.blackWithOpacity() },
  header: { position: 'absolute', left: 0 },
  transparent: { backgroundColor: 'transparent' },
  content: { paddingHorizontal: 15, paddingTop: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { width: 270, fontWeight: 'bold', fontSize: 16 },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { color: Colors.primaryColor, fontSize: 13 },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  date: { color: Colors.Grey, fontSize: 13 },
  views: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 12 },
  button: {
    height: 35,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.silver,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  buttonText: { fontSize: 13, color: Colors.Grey },
  loading: { marginVertical: 20 },
  card: { height: 200, marginBottom: 10 },
  commentList: { paddingBottom: 60 },
  heartBacking: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackWithOpacity(0.45),
  },
  inputRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: Colors.silver,
    paddingHorizontal: 8,
  },
  input: { minHeight: 55, fontSize: 14, paddingVertical: 8 },
  send: { width: 49, height: 35 },
});
