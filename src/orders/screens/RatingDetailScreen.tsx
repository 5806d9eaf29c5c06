/*
 * Shows one product's rating summary, star distribution and comments, with a tab for all comments
 * and one for those with pictures, and offers the form to rate the order. On mount it asks for the
 * summary and the first tab's comments side by side; each answer goes into its own state, and a
 * failure of either goes to the same toast. Pressing a tab asks for comments again under a new
 * ticket, so an earlier request cannot overwrite the list. The rating flow sends through the
 * service and drives the form, the thanks popup and the way back.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppNavigation, useAppRoute } from '../../app/routes';
import type { Page } from '../../core/ApiClient';
import { latestOnly } from '../../core/latestOnly';
import { rowKey, withoutRepeats } from '../../core/listRows';
import { Translate } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import EmptyState from '../../ui/EmptyState';
import AppToast from '../../ui/feedback/AppToast';
import type Toast from '../../ui/feedback/Toast';
import { failureText } from '../../ui/feedback/toastMessages';
import HeaderBar from '../../ui/headers/HeaderBar';
import { getIcon } from '../../ui/IconFactory';
import ImageAssets from '../../ui/ImageAssets';
import { Images } from '../../ui/Images';
import RemoteImage from '../../ui/images/RemoteImage';
import LocalizedText from '../../ui/LocalizedText';
import { useLocale } from '../../ui/useLocale';
import { useMountedRef } from '../../ui/useMountedRef';
import ImageMessageModal from '../components/ImageMessageModal';
import OrderRatingModal from '../components/OrderRatingModal';
import RatingCommentCard, { FramedPicture } from '../components/RatingCommentCard';
import RatingDistributionRow from '../components/RatingDistributionRow';
import type { RatingComment, RatingSummary } from '../rating/ratingDetail.types';
import {
  averageText,
  distributionRows,
  isLastOfTotal,
  type DistributionRow,
} from '../rating/ratingDetailRules';
import { useRatingFlow } from '../rating/useRatingFlow';
import RatingService, { ratingListQuery } from '../RatingService';

type Tab = 'all' | 'pictures';

/**
 * Null and arrays are ruled out by hand, because `typeof` gives 'object' for both.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The page is cast, not validated, when it is stored, so its shape is checked here. A null page or
 * one without an `items` array gives an empty list, and entries that are not plain records are
 * dropped before repeats are removed: [null, { id: 1 }] passes on only the second.
 */
function commentsOf(page: Page<RatingComment> | null): RatingComment[] {
  return page && Array.isArray(page.items) ? withoutRepeats(page.items.filter(isRecord)) : [];
}

/** What buyers think of one received product, and the form to rate the order while it is not rated. */
export default function RatingDetailScreen() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'ratingDetailScreen'>();
  const { productId, data, isRated } = params;
  // Undefined when the route carries no order data; the summary request and the rating call then
  // get undefined in its place.
  const orderListId = data?.orderListId;
  const lang = useLocale();
  const mounted = useMountedRef();
  const toast = useRef<Toast>(null);
  // The ref keeps the first `latestOnly()` object for the life of the screen; the results of the
  // calls on later renders are dropped. Using a fresh object each render would lose track of the
  // open tickets and change `loadComments`, which would run the loading effect again.
  const latest = useRef(latestOnly()).current;
  // Null until a summary has arrived, and still null after a failed first load; the header must
  // render in both cases.
  const [summary, setSummary] = useState<RatingSummary | null>(null);
  const [comments, setComments] = useState<Page<RatingComment> | null>(null);
  const [tab, setTab] = useState<Tab>('all');
  const [thanks, setThanks] = useState(false);

  const rating = useRatingFlow({
    send: async (body) => {
      // Only an undefined result counts as not saved; the flow sees nothing else of the answer.
      const saved = await RatingService.createRating(body, orderListId);
      return { ok: saved !== undefined };
    },
    showThanks: setThanks,
    leave: () => navigation.goBack(),
  });

  /** Asks for one tab's comments; only the answer for the tab chosen last is shown. */
  const loadComments = useCallback(
    (next: Tab) => {
      // The ticket is taken before the request goes out. If pictures is pressed while the first
      // load is still open, the first ticket is outdated from that moment, whichever answer
      // arrives first.
      const ticket = latest.start();
      // For product 1012 the query is onlyImage=false&productId=1012 on the first tab and
      // onlyImage=true&productId=1012 on the pictures tab.
      RatingService.getRatingList(ratingListQuery(productId, next === 'pictures'))
        .catch(() => undefined)
        .then((answer) => {
          // A rejection has become undefined by now, so this check covers failures too: an
          // outdated request neither changes the list nor shows a toast.
          if (!mounted.current || !latest.isLatest(ticket)) return;
          if (answer?.ok && isRecord(answer.data)) {
            setComments(answer.data as unknown as Page<RatingComment>);
            return;
          }
          // Removes the comments of the tab shown before, which would otherwise stay under the
          // newly selected one; the empty state takes their place.
          setComments(null);
          toast.current?.show(failureText(answer));
        });
    },
    [latest, mounted, productId],
  );

  // Runs on mount and again when the product or the order list id changes. `loadComments` is
  // memoized because it is a dependency here: a new function on each render would repeat both
  // requests after every state change.
  useEffect(() => {
    RatingService.getRatingDetail(productId, orderListId)
      .catch(() => undefined)
      .then((answer) => {
        // No ticket is needed for the summary, since switching tabs does not request it again;
        // only a closed screen has to be ruled out.
        if (!mounted.current) return;
        // A failure leaves the summary as it was, so after a failed first load the header stays
        // without figures while the comments can still appear.
        if (answer?.ok && isRecord(answer.data)) setSummary(answer.data);
        else toast.current?.show(failureText(answer));
      });
    loadComments('all');
  }, [loadComments, mounted, orderListId, productId]);

  // The first three rows fill the left column; the rest go in the right column, above the tabs.
  const rows = distributionRows(summary);
  const distributionRow = (row: DistributionRow) => (
    <RatingDistributionRow
      key={row.starNum}
      starNum={row.starNum}
      progressBar={row.share}
      totalUserStar={row.count}
      testID={`rating-row-${row.starNum}`}
    />
  );
  // Gives blank text while there is no summary, so an unknown count is not shown as zero. Once a
  // summary is there, a missing count becomes 0: the tab's number changes from () to (0).
  const count = (value: number | undefined) => (summary ? String(value ?? 0) : '');
  // Also empty before the first answer, so the list shows its empty state while the comments are
  // loading.
  const items = commentsOf(comments);

  // The label joins a count with a translated word, so it is translated here and `LocalizedText`
  // is told not to translate it again.
  const tabButton = (key: Tab, total: number | undefined, title: 'all' | 'pictures') => {
    const selected = tab === key;
    return (
      <TouchableOpacity
        style={[styles.tab, selected && styles.tabSelected]}
        onPress={() => {
          // The tab is marked at once, while the comments on display change only when the answer
          // arrives.
          setTab(key);
          loadComments(key);
        }}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        aria-selected={selected}
        testID={`rating-tab-${key}`}
      >
        <LocalizedText
          title={`(${count(total)}) ${Translate(title)}`}
          needTranslate={false}
          style={[styles.tabText, selected && styles.tabTextSelected]}
        />
      </TouchableOpacity>
    );
  };

  // Given to the list as its header, so it scrolls with the comments and stays visible when there
  // are none. The feedback line is left out only when the route says the order is rated; a missing
  // `isRated` counts as not rated.
  const header = (
    <View>
      <View style={styles.summary} testID="rating-summary">
        <View style={styles.productBox}>
          <FramedPicture imageUrl={summary?.productImageUrl} />
          <LocalizedText
            title={summary?.productName ?? ''}
            needTranslate={false}
            numberOfLines={1}
            style={styles.productName}
            testID="rating-product"
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.shopBox}>
          <View style={styles.shopLine}>
            <RemoteImage imageUrl={summary?.vendorImageUrl} style={styles.shopPicture} />
            <LocalizedText
              title={summary?.vendorName ?? ''}
              needTranslate={false}
              numberOfLines={1}
              style={styles.shopName}
              testID="rating-shop"
            />
          </View>
          <View style={styles.shopLine}>
            {getIcon('star-rate', 20, Colors.primaryColor)}
            <LocalizedText
              title={averageText(summary)}
              needTranslate={false}
              style={styles.average}
              testID="rating-average"
            />
            <View style={styles.shortDivider} />
            <LocalizedText
              title={`${count(summary?.totalUserReview)} ${Translate('people')}`}
              needTranslate={false}
              style={styles.people}
              testID="rating-people"
            />
          </View>
        </View>
      </View>
      <View style={styles.distribution}>
        <View style={styles.column}>{rows.slice(0, 3).map(distributionRow)}</View>
        <View style={styles.column}>
          {rows.slice(3).map(distributionRow)}
          <View style={styles.tabs}>
            {tabButton('all', summary?.totalComment, 'all')}
            {tabButton('pictures', summary?.totalImage, 'pictures')}
          </View>
        </View>
      </View>
      {isRated?.isRated ? null : (
        <TouchableOpacity
          style={styles.feedback}
          onPress={rating.open}
          accessibilityRole="button"
          testID="rating-feedback"
        >
          <LocalizedText title="feedback_comment" lang={lang} style={styles.feedbackText} />
          {getIcon('camera-outline', 20, Colors.primaryColor, 'materialCommunity')}
        </TouchableOpacity>
      )}
    </View>
  );

  // The last card is judged by the page's `total`, not by the number of cards in the list: with a
  // total of 2, index 1 gets the extra room. The form, the thanks popup and the toast are siblings
  // of the list, so they stay mounted whichever comments are shown.
  return (
    <View style={styles.screen} testID="screen-ratingDetailScreen">
      <HeaderBar
        title="product_feedback"
        Icons={ImageAssets.backArrowWhite}
        onCloseHandler={() => navigation.goBack()}
        style={styles.headerBar}
        titleStyle={styles.headerTitle}
      />
      <FlatList
        data={items}
        keyExtractor={(item, index) => rowKey(item, index)}
        ListHeaderComponent={header}
        renderItem={({ item, index }) => (
          <RatingCommentCard
            item={item}
            last={isLastOfTotal(index, comments?.total)}
            lang={lang}
            testID={`rating-comment-${index}`}
          />
        )}
        ListEmptyComponent={
          <EmptyState
            title="noDataAvailable"
            icon={Images.productNoData}
            imageStyle={styles.emptyPicture}
            testID="rating-empty"
          />
        }
      />
      <OrderRatingModal {...rating.modalProps} data={data} />
      <ImageMessageModal
        isVisible={thanks}
        modalImage={Images.thanks_you}
        title="placeOrderSuccess"
        modalMessage="thank_you_for_your_feedback"
        testID="rating-thanks"
      />
      <AppToast ref={toast} testID="rating-detail-toast" />
    </View>
  );
}

/**
 * The selected variants come after their base styles in the style arrays, so their colours win.
 * The shop picture's radius is half its side of 24, which makes it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteGrey },
  headerBar: { backgroundColor: Colors.white },
  headerTitle: { color: Colors.textColor },
  summary: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    padding: 12,
    gap: 10,
    alignItems: 'center',
  },
  productBox: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  productName: { flex: 1, fontSize: 15, fontWeight: '700', color: Colors.textColor },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: Colors.lightGrey },
  shopBox: { flex: 1, gap: 6 },
  shopLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shopPicture: { width: 24, height: 24, borderRadius: 12 },
  shopName: { flex: 1, fontSize: 14, color: Colors.textColor },
  average: { fontSize: 15, fontWeight: '700', color: Colors.textColor },
  shortDivider: { width: 1, height: 14, backgroundColor: Colors.lightGrey },
  people: { fontSize: 13, color: Colors.Grey, flexShrink: 1 },
  distribution: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    paddingBottom: 12,
    marginTop: 1,
  },
  column: { gap: 2 },
  tabs: { flexDirection: 'row', gap: 6, marginTop: 6 },
  tab: {
    borderWidth: 1,
    borderColor: Colors.primaryColor,
    borderRadius: 14,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: Colors.white,
  },
  tabSelected: { backgroundColor: Colors.primaryColor },
  tabText: { fontSize: 12, color: Colors.primaryColor },
  tabTextSelected: { color: Colors.white },
  feedback: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    margin: 12,
    paddingBottom: 2,
    borderBottomWidth: 1,
    borderBottomColor: Colors.primaryColor,
  },
  feedbackText: { fontSize: 15, color: Colors.primaryColor },
  emptyPicture: { width: 180, height: 184 },
});
