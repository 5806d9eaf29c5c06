/*
 * Lists news from the store with a text search, a category filter and paging. All requests pass
 * through `load`, which either starts a first page or continues the held list with the query that
 * list was made with. The typed text and chosen filter live in a ref, so delayed and asynchronous
 * handlers read the values of the moment they run. A count of pending work drives the loading
 * overlay, and tickets for first pages keep the failure of an overtaken load quiet.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../app/routes';
import { AppConstants } from '../../core/AppConstants';
import { latestOnly } from '../../core/latestOnly';
import { holdsListOf } from '../../core/slices/newsListReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/storeHooks';
import CommonStyles from '../../ui/CommonStyles';
import EmptyState from '../../ui/EmptyState';
import ImageAssets from '../../ui/ImageAssets';
import ScrollTopButton from '../../ui/buttons/ScrollTopButton';
import LoadingOverlay from '../../ui/feedback/LoadingOverlay';
import withToast, { type WithToastProps } from '../../ui/feedback/withToast';
import { failureMessageKey } from '../../ui/feedback/toastMessages';
import { openLink } from '../../ui/links/openLink';
import useListScrollTop from '../../ui/useListScrollTop';
import NewsRow from '../components/NewsRow';
import NewsSearchHeader from '../components/NewsSearchHeader';
import { getAllNews, newsPageOf } from '../newsActions';
import type { NewsItem } from '../news.types';
import { newsListTarget } from '../newsTarget';

const ALL = AppConstants.filterNews.all;
/**
 * The wait between a tap on a filter and its request.
 */
const FILTER_DELAY_MS = 1000;

/** The operator's news: searched, filtered by news category, paged, each item opening its target. */
function NewsListScreen({ showError }: WithToastProps) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const page = newsPageOf(useAppSelector((state) => state.newsListReducer.newsList));
  const [filter, setFilter] = useState<number>(ALL);
  // A count, not a flag, because work can overlap. A lone filter tap takes it 0 to 1, its load 1
  // to 2, the answer back to 1 and the end of the run to 0; the overlay shows until that last
  // step.
  const [pending, setPending] = useState(0);
  // What the handlers read at the moment they run (the field's text, the selected filter).
  const current = useRef({ text: '', filter: ALL as number });
  const { list, showTop, scrollEnd, toTop } = useListScrollTop<NewsItem>();
  // `useRef` keeps the first instance across renders, so every ticket is compared within the same
  // sequence.
  const firstPages = useRef(latestOnly()).current;
  const moreOnItsWay = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Cleared on unmount; answers and timers check it before they touch state.
  const live = useRef(true);

  /** A first page (a name when searching) or, with `loadMore`, the page after the list held. */
  const load = async (category?: number, loadMore = false, name = '') => {
    // Read from the store at call time, not from the rendered `page`, so a call from an older
    // render still sees the newest list and cursor.
    const state = store.getState().newsListReducer;
    const held = newsPageOf(state.newsList);
    // A next page is dropped while another is under way, when the held list has no more, or when
    // no list is held at all. This matters because the end of the list can be reported repeatedly.
    if (loadMore && (moreOnItsWay.current || !held?.hasNext)) return;
    // A next page repeats the query of the list held; text typed and not submitted plays no part.
    const heldQuery = state.query ?? { name: '', categoryId: current.current.filter };
    // Only first pages take a ticket: they replace each other, whereas a next page must not make a
    // running first page look outdated.
    const ticket = loadMore ? null : firstPages.start();
    if (loadMore) moreOnItsWay.current = true;
    setPending((n) => n + 1);
    const answer = await dispatch(
      getAllNews(
        loadMore ? heldQuery.name : name,
        loadMore ? heldQuery.categoryId : (category ?? current.current.filter),
        loadMore ? (held?.cursor ?? 0) : 0,
        loadMore,
      ),
    );
    if (loadMore) moreOnItsWay.current = false;
    if (!live.current) return;
    setPending((n) => n - 1);
    // A failure of a load overtaken by a newer first page is no longer the user's concern.
    const isCurrent = ticket === null || firstPages.isLatest(ticket);
    // No answer at all counts as a failure too. A next page has no ticket, so its failure is shown
    // whenever the screen is still there.
    if (isCurrent && (!answer || !answer.ok)) showError(failureMessageKey(answer));
  };

  // Takes the text from the ref, so it searches for what is in the field now, not what was there
  // at the last render.
  const search = (category?: number) => load(category, false, current.current.text);

  useEffect(() => {
    live.current = true;
    // The list the store holds shows as it is when it is this screen's own: all news, no name.
    const state = store.getState().newsListReducer;
    // Returning to an unfiltered, unsearched list sends no request. A list left by a search or
    // another category does not match and is loaded afresh.
    if (!holdsListOf(state, { categoryId: ALL, name: '' })) void load(ALL);
    const pendingTimers = timers.current;
    return () => {
      live.current = false;
      // Without this, a filter tapped just before leaving would still send its request after the
      // screen is gone.
      pendingTimers.forEach(clearTimeout);
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const onTextSearchChange = (next: string) => {
    // Kept in the ref alone, so a keystroke does not render the screen again.
    current.current.text = next;
    // Emptying the field reloads at once with no name, keeping the selected category, because
    // `load` falls back to the filter in the ref.
    if (next === '') void load();
  };

  const onItemPress = (value: number) => {
    // Raised before the timer starts, so the overlay covers the delay as well as the request.
    setPending((n) => n + 1);
    // The ref serves handlers that run before the next render, and the state below moves the
    // highlight in the header. Both must be set together or the list and the header would
    // disagree.
    current.current.filter = value;
    setFilter(value);
    timers.current.push(
      setTimeout(() => {
        // The text is read when the timer fires, so words typed during the delay are part of the
        // search.
        const run = current.current.text !== '' ? search(value) : load(value);
        void run.finally(() => {
          if (live.current) setPending((n) => n - 1);
        });
      }, FILTER_DELAY_MS),
    );
  };

  const onNews = (item: NewsItem) => {
    // An item without a target ignores the tap. Otherwise the presence of `link` decides between
    // opening a link and moving to a route inside the app.
    const target = newsListTarget(item);
    if (!target) return;
    if ('link' in target) void openLink(target.link);
    else navigation.navigate(target.route, target.params as never);
  };

  const items = page?.items ?? [];

  return (
    <View style={CommonStyles.defaultListContainer} testID="screen-newsList">
      <NewsSearchHeader
        indexFilterSelected={filter}
        onCloseHandler={() => navigation.goBack()}
        onTextSearchChange={onTextSearchChange}
        onItemPress={onItemPress}
        onSearchPress={() => void search()}
      />
      <FlatList
        ref={list}
        data={items}
        keyExtractor={(item, index) => String(item.id ?? `at-${index}`)}
        renderItem={({ item, index }) => (
          <NewsRow news={item} onPress={onNews} testID={`news-row-${index}`} />
        )}
        showsVerticalScrollIndicator={false}
        onEndReachedThreshold={0.5}
        onEndReached={() => void load(undefined, true)}
        contentContainerStyle={items.length === 0 ? styles.empty : styles.list}
        ListEmptyComponent={<EmptyState title="noResult" icon={ImageAssets.newsActive} testID="news-empty" />}
        testID="news-list"
        {...scrollEnd}
      />
      <ScrollTopButton isVisible={showTop} scrollToTop={toTop} testID="news-top" />
      <LoadingOverlay show={pending > 0} />
    </View>
  );
}

export default withToast(NewsListScreen);

const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
  empty: { flexGrow: 1 },
});
