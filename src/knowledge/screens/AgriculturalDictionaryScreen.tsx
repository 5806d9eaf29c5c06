/*
 * Lists dictionary entries page by page from the store and lets the user search them by name. The
 * two sources stay apart: pages are dispatched into the slice, while a search answer is kept in
 * local state and leaves the slice alone. `shownEntries` picks what to show from the typed text,
 * the search answer and the held pages. Since typing can go on during a search, an answer must
 * pass two checks before it is used.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useAppNavigation } from '../../app/routes';
import { latestOnly } from '../../core/latestOnly';
import { useAppDispatch, useAppSelector } from '../../core/storeHooks';
import Colors from '../../ui/Colors';
import EmptyState from '../../ui/EmptyState';
import ImageAssets from '../../ui/ImageAssets';
import { Images } from '../../ui/Images';
import { Container } from '../../ui/StyledPrimitives';
import withToast, { type WithToastProps } from '../../ui/feedback/withToast';
import BannerSearchHeader from '../components/BannerSearchHeader';
import DictionaryCard from '../components/DictionaryCard';
import type { DictionaryEntry } from '../dictionary.types';
import {
  getAgriculturalDictionaries,
  getSearchAgriculturalDictionary,
  hasNextPage,
} from '../dictionaryActions';
import { dictionarySearchQuery } from '../dictionaryRequests';
import { shownEntries } from './dictionaryList';

/** The agricultural dictionary: a paged list of terms, searched by name. */
function AgriculturalDictionaryScreen({ handleError }: WithToastProps) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { data, isLoading } = useAppSelector((state) => state.agriculturalDictionaryReducer);
  const [textSearch, setTextSearch] = useState('');
  // Kept as `unknown` because the answer's data is stored as it came, without a check of its
  // shape.
  const [searchAnswer, setSearchAnswer] = useState<unknown>([]);
  // The text in the field right now. A running search only sees the `textSearch` of the render it
  // started in, so it needs this ref to notice later typing.
  const textNow = useRef('');
  // `useRef` keeps the first object for the life of the screen. A new one on each render could not
  // compare tickets from earlier searches.
  const searches = useRef(latestOnly()).current;

  // The page itself arrives through the slice; the returned answer serves only to report a
  // failure.
  const loadPage = async (loadMore: boolean) => {
    const answer = await dispatch(getAgriculturalDictionaries(loadMore));
    if (!answer?.ok) handleError(answer);
  };

  useEffect(() => {
    // The held list shows on later visits; only an empty slice asks for the first page.
    if (Array.isArray(data) && data.length === 0) void loadPage(false);
    // Asked once, when the screen opens.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const onTextChange = (text: string) => {
    textNow.current = text;
    setTextSearch(text);
  };

  const onSearchPress = async () => {
    const text = textSearch;
    // Taken before the request goes out, so that a later press makes this search the older one.
    const ticket = searches.start();
    // A rejected request becomes undefined and then follows the same path as an answer that is not
    // ok.
    const answer = await getSearchAgriculturalDictionary(dictionarySearchQuery(text)).catch(() => undefined);
    // An answer for a text no longer in the field, or overtaken by a newer search, is dropped.
    if (!searches.isLatest(ticket) || textNow.current !== text) return;
    // A failed search clears the earlier result, so hits for another text do not stay under the
    // new one. If "rice" is sent and the field reads "rice b" when the answer comes, this line is
    // not reached and no error is shown either.
    setSearchAnswer(answer?.ok ? answer.data : []);
    if (!answer?.ok) handleError(answer);
  };

  const onEndReached = () => {
    // The list can report its end repeatedly; the loading flag keeps the same next page from being
    // requested again while one is on its way.
    if (hasNextPage(data) && !isLoading) void loadPage(true);
  };

  // Worked out on each render, so typing, a search answer and a newly loaded page all take effect
  // without further state.
  const entries = shownEntries(textSearch, searchAnswer, data);

  return (
    <Container testID="screen-agriculturalDictionary" style={styles.screen}>
      <BannerSearchHeader
        title="agricultural_Dictionary"
        imageBackground={Images.book_header}
        isAutoFocus
        onPress={() => navigation.goBack()}
        textSearch={textSearch}
        onTextChange={onTextChange}
        onSearchPress={() => void onSearchPress()}
        icon={textSearch === '' ? ImageAssets.searchIcon : undefined}
        iconColor={styles.searchIcon}
      />
      <FlatList<DictionaryEntry>
        testID="dictionary-list"
        data={entries}
        keyExtractor={(entry) => String(entry.id)}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => (
          <DictionaryCard
            data={item}
            onPress={(entry) => navigation.navigate('agriculturalDictionaryDetail', { item: entry })}
          />
        )}
        onEndReachedThreshold={0.2}
        onEndReached={onEndReached}
        contentContainerStyle={entries.length === 0 ? styles.emptyList : styles.list}
        ListEmptyComponent={
          <EmptyState
            title="noDataAvailable"
            icon={Images.productNoData}
            imageStyle={styles.emptyPicture}
            testID="dictionary-empty"
          />
        }
      />
    </Container>
  );
}

export default withToast(AgriculturalDictionaryScreen);

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.dimWhite },
  searchIcon: { tintColor: Colors.dimGrey },
  list: { paddingBottom: 20 },
  emptyList: { flexGrow: 1, alignItems: 'center' },
  emptyPicture: { width: 180, height: 184 },
});
