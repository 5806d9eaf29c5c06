/*
 * Shows weather news from the shared news list in the store, with a search by name and paging at
 * the end of the list. Loads go through `load`, which reads the store at the moment of the call,
 * builds the request arguments and dispatches them; the page then comes back through the selector
 * and not through the returned answer. That answer only decides whether a failure message is
 * shown. Two refs guard the asynchronous part: one lets a single next page be out at a time, the
 * other silences messages once the screen is gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useAppNavigation } from '../../app/routes';
import { AppConstants } from '../../core/AppConstants';
import { holdsListOf } from '../../core/slices/newsListReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/storeHooks';
import Colors from '../../ui/Colors';
import EmptyState from '../../ui/EmptyState';
import ImageAssets from '../../ui/ImageAssets';
import { Images } from '../../ui/Images';
import { Container } from '../../ui/StyledPrimitives';
import ScrollTopButton from '../../ui/buttons/ScrollTopButton';
import withToast, { type WithToastProps } from '../../ui/feedback/withToast';
import { failureMessageKey } from '../../ui/feedback/toastMessages';
import { openLink } from '../../ui/links/openLink';
import useListScrollTop from '../../ui/useListScrollTop';
import BannerSearchHeader from '../components/BannerSearchHeader';
import NewsCard from '../components/NewsCard';
import { getAllNews, newsPageOf } from '../newsActions';
import type { NewsItem } from '../news.types';
import { weatherNewsArgs } from '../weatherNewsRequest';

const WEATHER = AppConstants.filter.weather;

/** The weather news: searched by name, paged, each card opening its web page. */
function AdditionalWeatherInformationScreen({ showError }: WithToastProps) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const page = newsPageOf(useAppSelector((state) => state.newsListReducer.newsList));
  const [textSearch, setTextSearch] = useState('');
  // Holds the same text as `textSearch`, but can be read without waiting for a render, so the
  // search button sends what was typed last.
  const text = useRef('');
  const { list, showTop, scrollEnd, toTop } = useListScrollTop<NewsItem>();
  // A ref and not state, because the list can report its end twice before a render; the second
  // call must see the flag at once.
  const moreOnItsWay = useRef(false);
  const live = useRef(true);

  const report = (answer: { ok: boolean } | undefined) => {
    if (live.current && (!answer || !answer.ok)) showError(failureMessageKey(answer as never));
  };

  /** The first page of a name, or with `loadMore` the page after the list held (always weather). */
  const load = async (loadMore: boolean, name = '') => {
    // Read from the store and not from the rendered `page`, since `load` may run from an older
    // render and would then page on from an outdated list.
    const state = store.getState().newsListReducer;
    const held = newsPageOf(state.newsList);
    // Both names are handed over: the one the held list was asked with and the one for a new
    // search. With a list held for "rain" and "wind" typed but not yet searched, reaching the end
    // passes "rain" and an empty new name, so the typed text plays no part in paging.
    const args = weatherNewsArgs(loadMore, state.query?.name ?? '', name, held);
    // Ends quietly when there is nothing to ask for or a next page is still out. A first page is
    // not held back by the flag, so a new search can start while paging.
    if (!args || (loadMore && moreOnItsWay.current)) return;
    if (loadMore) moreOnItsWay.current = true;
    const answer = await dispatch(getAllNews(...args));
    // Released before the answer is reported, and also for an answer that is not ok, so that
    // reaching the end again can repeat the request.
    if (loadMore) moreOnItsWay.current = false;
    report(answer);
  };

  useEffect(() => {
    // Set here and not only in `useRef`, because the cleanup clears it and an effect can be run
    // again on the same component, as React's strict mode does in development.
    live.current = true;
    // The shared list shows as it is only when it is the weather news this screen starts with.
    const state = store.getState().newsListReducer;
    if (!holdsListOf(state, { categoryId: WEATHER, name: '' })) void load(false);
    return () => {
      live.current = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const onTextChange = (next: string) => {
    text.current = next;
    setTextSearch(next);
  };

  const onCard = (item: NewsItem) => {
    // A card without a page address does nothing when pressed.
    if (typeof item.siteUrl === 'string' && item.siteUrl !== '') void openLink(item.siteUrl);
  };

  // Empty until a page is held, so the list and the choice between its two container styles work
  // from the same array.
  const items = page?.items ?? [];

  return (
    <Container testID="screen-additionalWeatherInformation" style={styles.screen}>
      <BannerSearchHeader
        title="additional_weather_information"
        imageBackground={Images.cloudy}
        styleImageBackground={styles.cloudy}
        isAutoFocus
        onPress={() => navigation.goBack()}
        textSearch={textSearch}
        onTextChange={onTextChange}
        onSearchPress={() => void load(false, text.current)}
        icon={ImageAssets.searchIcon}
        iconColor={styles.searchIcon}
      />
      <FlatList<NewsItem>
        ref={list}
        testID="weather-news-list"
        data={items}
        keyExtractor={(item, index) => String(item.id ?? `n${index}`)}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => <NewsCard data={item} onPress={onCard} />}
        onEndReachedThreshold={0.5}
        onEndReached={() => void load(true)}
        contentContainerStyle={items.length === 0 ? styles.emptyList : styles.list}
        ListEmptyComponent={
          <EmptyState
            title="noDataAvailable"
            icon={Images.productNoData}
            imageStyle={styles.emptyPicture}
            testID="weather-news-empty"
          />
        }
        {...scrollEnd}
      />
      <ScrollTopButton isVisible={showTop} scrollToTop={toTop} testID="weather-news-top" />
    </Container>
  );
}

export default withToast(AdditionalWeatherInformationScreen);

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.dimWhite },
  cloudy: { width: 48, height: 48 },
  searchIcon: { tintColor: Colors.dimGrey },
  list: { paddingBottom: 20 },
  emptyList: { flexGrow: 1, alignItems: 'center' },
  emptyPicture: { width: 180, height: 184 },
});
