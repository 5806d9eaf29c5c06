/*
 * Shows the tutorial videos held in the store as a paged list under a search field. Each request
 * goes through `load`, whose result reaches the list through the store selectors; the returned
 * answer is read only to report a refusal. Typing changes local state alone and builds suggestions
 * from items already held, while submitting, clearing, picking a suggestion, pulling to refresh or
 * reaching the end sends a request. A single playing id is shared by the cards, so starting one
 * takes over from the last.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ApiResponse, Page } from '../../core/ApiClient';
import type { ScreenProps } from '../../app/routes';
import DateUtils from '../../core/DateUtils';
import { isPage } from '../../core/slices/sliceHelpers';
import { useAppDispatch, useAppSelector } from '../../core/storeHooks';
import SuggestionList from '../../market/search/SuggestionList';
import Colors from '../../ui/Colors';
import EmptyState from '../../ui/EmptyState';
import withToast, { type WithToastProps } from '../../ui/feedback/withToast';
import ImageAssets from '../../ui/ImageAssets';
import { Images } from '../../ui/Images';
import { useMountedRef } from '../../ui/useMountedRef';
import { useLocale } from '../../ui/useLocale';
import BannerSearchHeader from '../components/BannerSearchHeader';
import TutorialVideoCard from '../components/TutorialVideoCard';
import { getTutorialData } from '../tutorialActions';
import { tutorialCardPlaying } from '../tutorialPlaying';
import { tutorialTitle } from '../tutorialDetailRules';
import type { Tutorial } from '../tutorial.types';

type Props = ScreenProps<'howToUse'> & WithToastProps;

/** Suggestions show once the search text is longer than this. */
const SUGGEST_AFTER = 2;

/**
 * Stands in until the store holds a real page, so the code below can read `items`, `hasNext` and
 * `cursor` without checks. With `hasNext` false, reaching the end of this empty list asks for
 * nothing.
 */
const NO_TUTORIALS: Page<Tutorial> = { items: [], total: 0, cursor: null, hasNext: false };

/** The app's tutorial videos: searched by name, suggested while typing, played one at a time. */
function HowToUseScreen({ navigation, handleError }: Props) {
  const dispatch = useAppDispatch();
  const held = useAppSelector((state) => state.tutorialReducer.tutorialData);
  // The name that goes with the held list, which can differ from `text`, the name being typed.
  const query = useAppSelector((state) => state.tutorialReducer.tutorialQuery);
  const tutorials = isPage(held) ? (held as Page<Tutorial>) : NO_TUTORIALS;
  const [text, setText] = useState('');
  // One id for the whole list, null until a card is pressed. Setting a new id is what ends the
  // previous card's turn.
  const [playingId, setPlayingId] = useState<number | null>(null);
  // A ref, not state, because the list can report its end again before a render; the second call
  // must see the change at once.
  const fetchingMore = useRef(false);
  const mounted = useMountedRef();
  const lang = useLocale();

  /** A page of the list; a refused one says so and leaves the list as it was. */
  const load = async (name: string, cursor: number | string = 0) => {
    // The default cursor 0 asks for the first page, and a later page passes the cursor held in the
    // store.
    const answer: ApiResponse<unknown> | undefined = await dispatch(getTutorialData(name, cursor));
    // A missing answer is passed over silently; only one that came back not ok is reported, and
    // only while the screen is still mounted.
    if (answer && !answer.ok && mounted.current) handleError(answer);
  };

  useEffect(() => {
    void load('');
    // Only when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSearch = () => void load(text);
  const onClear = () => {
    // `load` gets a literal empty name here because `setText` does not change `text` until the
    // next render.
    setText('');
    void load('');
  };
  const onSuggestion = (name: string) => {
    // Emptying the field also closes the suggestions, since a length of 0 is under the limit. The
    // picked name therefore survives only as the argument to `load`.
    setText('');
    void load(name);
  };
  const onEndReached = async () => {
    const { hasNext, cursor } = tutorials;
    // The cursor is compared with null and undefined instead of being tested for truth, so a
    // cursor of 0 would still count as a position to load from.
    if (!hasNext || cursor === null || cursor === undefined || fetchingMore.current) return;
    fetchingMore.current = true;
    try {
      // The next page of the list shown: the name it was asked with, whatever is typed now.
      await load(query, cursor);
    } finally {
      // Released in `finally` so that a load that throws cannot block paging for the rest of the
      // visit.
      fetchingMore.current = false;
    }
  };
  const openDetail = (tutorial: Tutorial) => {
    // The list leaves the stack: the detail's back button opens a new one.
    navigation.replace('HowToUseDetail', tutorial);
  };

  // With the limit at 2, "ab" gives no suggestions and "abc" does. They come from the tutorials
  // already loaded, so typing costs no request.
  const suggestions =
    text.length > SUGGEST_AFTER
      ? tutorials.items.map((tutorial) => ({
          id: tutorial.id,
          name: tutorialTitle(tutorial, lang),
          type: '',
        }))
      : [];

  return (
    <View style={styles.screen} testID="screen-howToUse">
      <BannerSearchHeader
        title="how_to_use_velmora"
        onPress={() => navigation.goBack()}
        textSearch={text}
        onTextChange={setText}
        onSearchPress={onSearch}
        icon={text === '' ? ImageAssets.searchIcon : undefined}
        iconClose={text !== '' ? ImageAssets.closeIcon : undefined}
        onPressClose={onClear}
        isAutoFocus
      />
      <View style={styles.body}>
        <FlatList
          data={tutorials.items}
          keyExtractor={(tutorial) => String(tutorial.id)}
          testID="tutorial-list"
          contentContainerStyle={styles.listEnd}
          refreshing={false}
          onRefresh={() => void load('')}
          onEndReachedThreshold={0.2}
          onEndReached={() => void onEndReached()}
          ListEmptyComponent={
            <EmptyState
              title="noDataAvailable"
              icon={Images.productNoData}
              imageStyle={styles.emptyPicture}
              testID="tutorial-empty"
            />
          }
          renderItem={({ item }) => {
            // Worked out per card from its own id and the shared one, so a change of `playingId`
            // updates the old card and the new one in the same render.
            const playing = tutorialCardPlaying(item.id, playingId);
            const play = () => setPlayingId(item.id);
            return (
              <TutorialVideoCard
                video={item}
                date={DateUtils.formatMonthWithYearHour(item.createdDate)}
                isPlaying={playing.isPlaying}
                viewOnly={playing.viewOnly}
                onPress={play}
                startPlaying={play}
                onStopPlaying={() => undefined}
                goToDetail={() => openDetail(item)}
                onPressNavigate={() => openDetail(item)}
              />
            );
          }}
        />
        {suggestions.length > 0 ? (
          <SuggestionList
            searchAutoComplet={suggestions}
            onItemPress={onSuggestion}
            wrapBody={styles.suggestions}
          />
        ) : null}
      </View>
    </View>
  );
}

export default withToast(HowToUseScreen);

/**
 * `suggestions` is taken out of the layout and laid over the list, so opening it does not push the
 * cards down; `elevation` and `zIndex` keep it on top. `flexGrow` in `listEnd` lets the empty
 * state fill the height when there are no cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dimWhite },
  body: { flex: 1 },
  listEnd: { paddingBottom: 24, flexGrow: 1 },
  emptyPicture: { width: 180, height: 184 },
  suggestions: { position: 'absolute', top: 0, left: 0, right: 0, elevation: 4, zIndex: 10 },
});
