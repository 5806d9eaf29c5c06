/*
 * Shows a searchable list of guides with their steps, or of problems, and plays a card's video in
 * a floating player. A tap on a class, category, tab or search changes the query in the library
 * model, then load asks its first page. A class browsed without search or category gets its pages
 * from the redux cache, other queries keep theirs in the model, and pageOf picks the one to draw.
 * Callbacks that outlive a render read the live ref and the store, so the model event has to be
 * sent before load runs. Leaving for another screen empties the body, and the next focus reloads
 * it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppNavigation, type ScreenProps } from '../../app/routes';
import Analytics from '../../core/Analytics';
import AppConstants from '../../core/AppConstants';
import DateUtils from '../../core/DateUtils';
import { nameByLanguage } from '../../core/nameByLanguage';
import { isRecord } from '../../core/slices/sliceHelpers';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/storeHooks';
import type { StringKey } from '../../i18n/Localization';
import type { Category } from '../../market/catalogue';
import CategoryFilterDropdown from '../../market/components/CategoryFilterDropdown';
import Colors from '../../ui/Colors';
import EmptyState from '../../ui/EmptyState';
import { getIcon } from '../../ui/IconFactory';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import { Container } from '../../ui/StyledPrimitives';
import ScrollTopButton from '../../ui/buttons/ScrollTopButton';
import LoadingModal from '../../ui/feedback/LoadingModal';
import LoadingOverlay from '../../ui/feedback/LoadingOverlay';
import withToast, { type WithToastProps } from '../../ui/feedback/withToast';
import FilterSearchHeader from '../../ui/headers/FilterSearchHeader';
import SegmentedHeader from '../../ui/headers/SegmentedHeader';
import { GuideVideoCard } from '../../ui/media/GuideVideoCard';
import { useLocale } from '../../ui/useLocale';
import useScrollEnd from '../../ui/useScrollEnd';
import { EMPTY_PAGE } from '../../ui/useQueryPages';
import FloatingPlayer from '../components/FloatingPlayer';
import { isFailedAnswer } from '../GuideService';
import {
  clearData,
  getGuideWithSteps,
  getGuideWithStepsApi,
  getProblemsByActivityId,
  getProblemsByActivityIdApi,
  getSubCategory,
  increaseView,
  isVideo as recordMode,
} from '../techniqueLibraryActions';
import { ALL_CLASSES } from './libraryModel';
import {
  fromCache,
  initialLibrary,
  libraryStep,
  onePage,
  queryKey,
  shownPage as pageOf,
  type LibraryEvent,
  type LibraryQuery,
  type LibraryState,
  type ShownPage,
  type Tab,
} from './libraryModel';
import { extraText, focusPageSize, guideFilter, problemFilter } from './libraryQueries';
import {
  cardValues,
  visitEvents,
  visitParams,
  type EntryKind,
  type PlayEntry,
  type PlayMark,
} from './libraryPlayback';

/** One card of the list: a guide or problem, or a step after its guide. */
interface Row {
  /**
   * Prefixed by tab or by step, so guide 5 and step 5 give guide-5 and step-5 and do not clash in
   * the list.
   */
  key: string;
  kind: EntryKind;
  item: Record<string, unknown>;
  /** The top-level item: a step shows its guide's date. */
  top: Record<string, unknown>;
}

const { TechnicalVisited } = AppConstants;

/**
 * Keyed by class code: class 1 is titled animal_type, and a code not listed gives undefined.
 */
const DROPDOWN_TITLES: Record<number, StringKey | undefined> = {
  3: 'vegetable_type',
  4: 'cereal_type',
  1: 'animal_type',
  2: 'flow_type',
};

/**
 * Anything but a literal true, a missing page included, counts as the end of the list.
 */
const hasNext = (page: unknown) => isRecord(page) && page.hasNext === true;

/** The cached page of a tab and class, if the cache holds one. */
function cachedPage(list: unknown, classCode: number): ShownPage | undefined {
  // The cache is a list of records keyed by class code as a string: for class 3, an entry such as
  // { '3': page } is looked up by '3'. A cache that is not a list, or a value that is not a
  // record, counts as not cached, so load asks for it.
  if (!Array.isArray(list)) return undefined;
  const key = String(classCode);
  const entry = list.find((e) => isRecord(e) && key in e) as Record<string, unknown> | undefined;
  return entry && isRecord(entry[key]) ? (entry[key] as unknown as ShownPage) : undefined;
}

/** The cards of a page: each guide followed by its steps. */
function rowsOf(page: ShownPage | null, tab: Tab): Row[] {
  // A missing page or malformed items give no cards instead of an error.
  const items = isRecord(page) && Array.isArray(page.items) ? page.items.filter(isRecord) : [];
  const rows: Row[] = [];
  items.forEach((item, index) => {
    // An item without an id falls back to its position, which holds as long as the order does.
    rows.push({ key: `${tab}-${String(item.id ?? index)}`, kind: tab, item, top: item });
    if (tab !== 'guide' || !Array.isArray(item.steps)) return;
    // The steps go straight after their guide: guide 7 with steps 1 and 2 becomes guide-7, step-1,
    // step-2. A step without an id is keyed by both positions, so the second step of the first
    // guide is step-0.1.
    item.steps.filter(isRecord).forEach((step, stepIndex) => {
      rows.push({
        key: `step-${String(step.id ?? `${index}.${stepIndex}`)}`,
        kind: 'step',
        item: step,
        top: item,
      });
    });
  });
  return rows;
}

/** The technique library: guides with their steps, or problems, by class, category and search. */
function ActivityListSearchScreen({
  route,
  handleError,
}: ScreenProps<'activityListSearch'> & WithToastProps) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const lang = useLocale();
  // A missing parameter means the mode without video. The mode is part of the request filters and
  // decides whether cached pages may be reused.
  const mode = route.params?.isVideo === true;
  const { guideData, problemData, guideDataIsloading, problemDataIsloading } = useAppSelector(
    (state) => state.tutorialGuideReducer,
  );

  const [model, setModel] = useState<LibraryState>(initialLibrary);
  const [categoryTitle, setCategoryTitle] = useState('all');
  const [categories, setCategories] = useState<Category[]>([]);
  const [dropdownOpen, setDropdownOpen] = useState(false);
  const [textSearch, setTextSearch] = useState('');
  const [busy, setBusy] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  // While true, the body is an empty view, so the list and the floating player are unmounted. The
  // focus listener sets it back.
  const [away, setAway] = useState(false);
  const [mark, setMarkState] = useState<PlayMark>(null);
  // Kept apart from the mark: a scroll turns the mark to stopped, yet the player still knows which
  // entry it shows.
  const [player, setPlayer] = useState<{ entry: PlayEntry; item: Record<string, unknown> } | null>(null);
  const [playerVisible, setPlayerVisible] = useState(false);
  const [playerPlaying, setPlayerPlaying] = useState(true);

  // The latest model, mark and typed text, for loads and answers that finish after a change.
  const live = useRef({ model, mark, textSearch });
  // The ref is stepped first and the state copied from it. Code that runs right after send, before
  // a redraw, thus sees the new query and ticket, and two events in a row build on each other.
  const send = (event: LibraryEvent) => {
    live.current.model = libraryStep(live.current.model, event);
    setModel(live.current.model);
  };
  const setMark = (next: PlayMark) => {
    live.current.mark = next;
    setMarkState(next);
  };
  const list = useRef<FlatList<Row>>(null);
  const blurred = useRef(false);
  // A ref, not state: the guard has to be visible to a second call made before the next render.
  const nextOut = useRef(false);

  // Reads the store itself rather than the selected values of a render, since the focus listener
  // keeps the functions of the first render and would see old pages through them.
  const cachedOf = (q: LibraryQuery) => {
    const cache = store.getState().tutorialGuideReducer;
    return cachedPage(q.tab === 'guide' ? cache.guideData : cache.problemData, q.classCode);
  };
  const shownPage = () => pageOf(live.current.model, cachedOf(live.current.model.query));

  // Hides the button at once instead of waiting for the animated scroll to end.
  const scrollUp = () => {
    setScrolled(false);
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  /** A class browsed as it is: its pages go to the shared class cache. */
  const loadIntoCache = async (
    q: LibraryQuery,
    start: number | string,
    pageSize: number,
    forced: boolean,
    plain: boolean,
  ) => {
    // The start may be a number or a cursor string, so both 0 and '0' mean the first page.
    const further = String(start) !== '0';
    const guides = q.tab === 'guide';
    const extra = plain ? '' : extraText('', mode);
    const filter = { classCode: q.classCode, start, isVideo: mode, extra, categoryId: null };
    // The flag tells the action whether this is a further page. The class goes in twice, in the
    // filter and as an argument of its own. For problems that argument is null when all classes
    // are shown, while guides pass the code unchanged.
    const ask = (loadmore: boolean) =>
      guides
        ? dispatch(getGuideWithSteps(guideFilter(filter), pageSize, q.classCode, loadmore))
        : dispatch(
            getProblemsByActivityId(
              problemFilter(filter),
              pageSize,
              q.classCode === ALL_CLASSES ? null : q.classCode,
              loadmore,
            ),
          );
    // A further page is always asked. A first page is asked when the cache lacks it or the caller
    // forces it. Otherwise 'held' stands for success without a request.
    const result = further || !cachedOf(q) || forced ? await ask(further) : ('held' as const);
    if (result === 'held') return true;
    // An empty answer counts as a failure too. The false return makes load refuse the first page.
    if (!result || isFailedAnswer(result)) {
      handleError(result);
      return false;
    }
    // Notes which mode the cached guides belong to. clearCacheOfOtherMode compares against this
    // value on mount and on return, so it is written after the pages have come in.
    if (!further && guides && store.getState().tutorialGuideReducer.isVideo !== mode)
      dispatch(recordMode(mode));
    return true;
  };

  /** The first page of the shown query (already chosen), or the page after the one shown. */
  const load = async ({
    start = 0,
    pageSize,
    scrollTop = true,
    forced = false,
    plain = forced,
  }: {
    start?: number | string;
    /**
     * Left out, it is one page of the tab. A reload passes a larger size to cover what is already
     * shown.
     */
    pageSize?: number;
    scrollTop?: boolean;
    /** Read the class cache's page again though it holds one (coming back: counts may have changed). */
    forced?: boolean;
    /** Ask the class without the extra text (the mount and the return from a detail). */
    plain?: boolean;
  } = {}) => {
    // Query and ticket are read once, before anything is awaited. A query chosen while the request
    // is out therefore cannot mix its own filter into this one, and the ticket tells whether the
    // answer is still wanted.
    const q = live.current.model.query;
    const further = String(start) !== '0';
    const size = pageSize ?? onePage(q.tab);
    const ticket = live.current.model.ticket;
    // One next page at a time: a second end reached while it is out asks nothing.
    if (further && nextOut.current) return;
    // The flag goes up before the first await, so another call in the same tick already meets it.
    // Only further pages take it: a first page may start while one is out.
    if (further) {
      nextOut.current = true;
      setBusy(true);
    }
    try {
      if (fromCache(q)) {
        // The pages themselves land in the store, so the model is sent an empty page merely to
        // learn that the first load has ended. A further page sends no event here, because the
        // store change alone redraws the list.
        const ok = await loadIntoCache(q, start, size, forced, plain);
        if (!further)
          send(ok ? { type: 'firstPage', ticket, page: EMPTY_PAGE } : { type: 'refused', ticket });
      } else {
        const filter = {
          classCode: q.classCode,
          start,
          isVideo: mode,
          extra: extraText(q.search, mode),
          categoryId: q.categoryId,
        };
        // These answers bypass the shared cache: a list narrowed by search or category must not
        // replace the page of the whole class.
        const result =
          q.tab === 'guide'
            ? await getGuideWithStepsApi(guideFilter(filter), size)
            : await getProblemsByActivityIdApi(problemFilter(filter), size);
        // A failed next page is reported but sends nothing to the model, so the cards already
        // shown remain. The finally block still runs after this return and frees the guard.
        if (isFailedAnswer(result)) {
          handleError(result);
          if (!further) send({ type: 'refused', ticket });
          return;
        }
        const page = result as unknown as ShownPage;
        // A next page is matched by its query and the cursor it followed, a first page by its
        // ticket. The model can then tell a page that no longer continues the shown list.
        send(
          further
            ? { type: 'nextPage', key: queryKey(q), after: start, page }
            : { type: 'firstPage', ticket, page },
        );
      }
      // When another query has been chosen in the meantime, the tickets differ and the late answer
      // does not move the new list.
      if (!further && scrollTop && ticket === live.current.model.ticket) scrollUp();
    } finally {
      // Runs on success, failure and exception alike. Without it, one failed next page would block
      // paging for as long as the screen lives.
      if (further) {
        nextOut.current = false;
        setBusy(false);
      }
    }
  };

  /** Shows a new query and asks its first page. */
  const choose = (next: Partial<LibraryQuery>) => {
    // Fields not given keep their value, so a tab change leaves class and category as they are.
    // The event comes first because load takes its query and ticket from the stepped model.
    send({ type: 'choose', query: { ...live.current.model.query, ...next } });
    void load();
  };

  /** Asks the shown query again from its first page, as many items as are shown. */
  const reload = () => {
    // The size is worked out before the event, from the page still shown. Forcing gets past the
    // 'held' shortcut, and for a cached class it also drops the extra text, as plain defaults to
    // forced. The list is not scrolled, so the user comes back to the same place.
    const q = live.current.model.query;
    const pageSize = focusPageSize(shownPage(), onePage(q.tab));
    send({ type: 'reload' });
    void load({ pageSize, scrollTop: false, forced: true });
  };

  // The cache is keyed by class, not by mode, so pages read in the other mode would pass for this
  // one's.
  const clearCacheOfOtherMode = () => {
    if (store.getState().tutorialGuideReducer.isVideo !== mode) dispatch(clearData());
  };

  // Runs once per mount. The listeners keep the first render's functions, which works because
  // these read refs and the store rather than state variables.
  useEffect(() => {
    // Has to precede the load, which would otherwise accept a page of the other mode as held.
    clearCacheOfOtherMode();
    // Waits for a microtask, so both listeners are registered before the first load starts.
    // Choosing the unchanged query opens that load in the model like any other choice.
    void Promise.resolve().then(() => {
      send({ type: 'choose', query: live.current.model.query });
      return load({ plain: true });
    });
    const offBlur = navigation.addListener('blur', () => {
      blurred.current = true;
    });
    // The first focus comes with the mount, which has loaded already.
    const offFocus = navigation.addListener('focus', () => {
      if (!blurred.current) return;
      blurred.current = false;
      clearCacheOfOtherMode();
      // The mark is cleared so that no card still counts as playing, and the body is shown again
      // before its data is refreshed.
      setMark(null);
      setAway(false);
      reload();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // A tab, class or category tapped takes the text in the field with it, as the search does.
  const typed = () => live.current.textSearch;

  const onClassPress = (code: number) => {
    // Categories belong to a class, so the old title, open dropdown and chosen category all go
    // when the class changes.
    setCategoryTitle('all');
    setDropdownOpen(false);
    // Requested before choose runs, but its answer is handled later, when the query already holds
    // the new class. With class 3 and then 4 tapped, the answer for 3 finds 4 in the query and is
    // dropped.
    void getSubCategory(code).then((answer) => {
      if (live.current.model.query.classCode !== code) return;
      // A failed answer gives an empty list, which takes the dropdown off the screen, and no toast
      // is shown.
      const items = !isFailedAnswer(answer) && Array.isArray(answer.items) ? answer.items : [];
      setCategories(items.filter(isRecord) as unknown as Category[]);
    });
    choose({ classCode: code, categoryId: null, search: typed() });
  };

  // Called without a category it means all: the title is reset and the filter lifted.
  const onCategoryPress = (category?: { id: number; name?: string; nameKh?: string }) => {
    setDropdownOpen(false);
    setCategoryTitle(category ? nameByLanguage(category, lang) : 'all');
    choose({ categoryId: category ? category.id : null, search: typed() });
  };

  const onTabPress = (key: string) => {
    // A key other than 'problem' selects the guides, so an unexpected key still gives a valid tab.
    choose({ tab: key === 'problem' ? 'problem' : 'guide', search: typed() });
  };

  const onSearchPress = () => {
    choose({ search: typed() });
  };

  const onEndReached = ({ distanceFromEnd }: { distanceFromEnd: number }) => {
    // A list not measured yet after new items reports a negative distance: no end reached.
    if (distanceFromEnd < 0) return;
    // Taken from the live model and store, so the cursor belongs to the last page received even
    // when no redraw has happened since.
    const shown = shownPage();
    if (!hasNext(shown)) return;
    // The marked card is stopped before more cards come in.
    setMark('stopped');
    void load({ start: String(shown?.cursor ?? 0) });
  };

  const openDetail = (item: Record<string, unknown>, kind: EntryKind) => {
    Analytics.logEvent(TechnicalVisited.technicalVisitedBegin, visitParams(item, kind));
    // Cleared before leaving, so a later start is compared with no earlier card.
    setMark(null);
    setAway(true);
    navigation.navigate('guideDetail', { guide: item, type: kind, isVideo: item.videoUrl !== '' });
  };

  const onStartPlaying = async (row: Row) => {
    const entry: PlayEntry = { id: row.item.id, kind: row.kind };
    // Read before setMark overwrites it: visitEvents needs both the earlier mark and the new entry
    // to decide which events to log.
    const before = live.current.mark;
    setMark(entry);
    setPlayer({ entry, item: row.item });
    // Closing the player only hides it, so each start has to show it again.
    setPlayerVisible(true);
    // A list of a search or a category shows the views: it is read again once the view counted.
    if (!fromCache(live.current.model.query) && (row.kind === 'guide' || row.kind === 'problem')) {
      // Steps have no view count here, and neither does a class served from the cache. The list is
      // read again only if the count succeeded, and the visit events wait for the answer.
      const answer = await increaseView(row.kind, row.item.id as number);
      if (answer?.ok) reload();
    }
    for (const event of visitEvents(before, entry)) {
      const name =
        event === 'begin' ? TechnicalVisited.technicalVisitedBegin : TechnicalVisited.technicalVisitedEnd;
      Analytics.logEvent(name, visitParams(row.item, row.kind));
    }
  };

  const scrollEnd = useScrollEnd((offsetY) => {
    // The web build takes the Android branch: a drag stops the marked card.
    if (live.current.mark !== null && live.current.mark !== 'stopped') setMark('stopped');
    // An offset of 50 or more shows the scroll-to-top button, 49 hides it. The same flag goes into
    // the cards' playback values.
    setScrolled(offsetY >= 50);
  });

  const onScrollTop = scrollUp;

  // Back returns to where the library was opened from (the home or a push); opened alone, to the main screen.
  const onBackPress = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('main');
  };

  const onOpenDictionary = () => {
    // The same leave steps as for a detail: no marked card, and an empty body until the focus
    // returns.
    setMark(null);
    setAway(true);
    navigation.navigate('agriculturalDictionary');
  };

  // Drawing uses the state and the selected store values, not the refs, so a change in either one
  // redraws the list.
  const query = model.query;
  const cached = cachedPage(query.tab === 'guide' ? guideData : problemData, query.classCode);
  const rows = rowsOf(pageOf(model, cached), query.tab);

  const renderCard = ({ item: row }: { item: Row }) => {
    // A step shows no author picture, since it is not its own top item. It does carry its guide's
    // date.
    const author = isRecord(row.item.author) ? row.item.author : undefined;
    const top = row.item === row.top;
    // Compares the card with the mark by id and kind, so a guide and a step with the same id are
    // told apart.
    const values = cardValues(mark, { id: row.item.id, kind: row.kind }, scrolled);
    return (
      <View testID={`library-card-${row.key}`} style={styles.card}>
        <GuideVideoCard
          guide={row.item}
          title={nameByLanguage(row.item, lang)}
          imageUrl={typeof row.item.iconUrl === 'string' ? row.item.iconUrl : undefined}
          authorUrl={top && typeof author?.photoUrl === 'string' ? author.photoUrl : ''}
          date={row.top.createdDate ? DateUtils.formatMonthWithYearHour(row.top.createdDate as string) : ''}
          style={styles.cardPicture}
          disabledLike
          onPress={() => openDetail(row.item, row.kind)}
          startPlaying={() => void onStartPlaying(row)}
          viewOnly={values.viewOnly}
          // The marked card's video plays in the floating player: the card itself stays still.
          isStop={values.isStop || values.viewOnly === false}
        />
      </View>
    );
  };

  return (
    <Container testID="screen-activityListSearch" style={styles.screen}>
      <FilterSearchHeader
        indexFilterSelected={query.classCode}
        textSearch={textSearch}
        searchIcon={textSearch === '' ? ImageAssets.searchIcon : undefined}
        onCloseHandler={onBackPress}
        buttonFavorit
        buttonFavoritPress={() => {
          // Marks the screen as away before navigating, as the other exits do.
          setMark(null);
          setAway(true);
          navigation.navigate('favoriteList');
        }}
        onTextSearchChange={(text) => {
          // The ref is written along with the state, so a search pressed before the redraw already
          // takes the last character.
          live.current.textSearch = text;
          setTextSearch(text);
        }}
        onSearchPress={onSearchPress}
        onItemPress={onClassPress}
      />
      <LoadingModal show={busy} onRequestClose={() => undefined} />
      {categories.length > 0 ? (
        <CategoryFilterDropdown
          selectedFilterTitle={categoryTitle}
          isModalVisible={dropdownOpen}
          handlModalVisible={(open: boolean) => setDropdownOpen(open)}
          titleSubcategory={DROPDOWN_TITLES[query.classCode]}
          subCategories={categories}
          selectedSubCategory={query.categoryId}
          filterProductByCategory={onCategoryPress}
          testID="library-categories"
          mainContainerStyle={styles.categories}
        />
      ) : null}
      {away ? (
        <View style={styles.body} />
      ) : (
        <View style={styles.body}>
          <TouchableOpacity style={styles.dictionary} onPress={onOpenDictionary} testID="library-dictionary">
            <Image source={ImageAssets.book} style={styles.book} resizeMode="contain" />
            <LocalizedText title="agricultural_Dictionary" numberOfLines={2} style={styles.dictionaryLabel} />
            <View style={styles.arrow}>{getIcon('arrow-forward', 20, Colors.white, 'material')}</View>
          </TouchableOpacity>
          <SegmentedHeader
            title="guide"
            shopeTitle="problem"
            selected={query.tab}
            onTabCategory={onTabPress}
            onTabShop={onTabPress}
            style={styles.tabs}
          />
          <FlatList<Row>
            ref={list}
            testID="library-list"
            // On the web the refresh control wraps the list: the wrapper must be bounded too.
            style={styles.list}
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={renderCard}
            onEndReachedThreshold={0.2}
            onEndReached={onEndReached}
            refreshControl={<RefreshControl refreshing={busy || model.loading} onRefresh={() => undefined} />}
            ListEmptyComponent={model.loading ? null : <EmptyState title="noResult" testID="library-empty" />}
            contentContainerStyle={styles.listContent}
            {...scrollEnd}
          />
          {player && playerVisible ? (
            <FloatingPlayer
              item={player.item}
              playing={playerPlaying}
              onTogglePlay={() => setPlayerPlaying((playing) => !playing)}
              onClose={() => setPlayerVisible(false)}
              onOpen={() => openDetail(player.item, player.entry.kind)}
            />
          ) : null}
          <ScrollTopButton isVisible={scrolled} scrollToTop={onScrollTop} testID="library-scroll-top" />
        </View>
      )}
      <LoadingOverlay show={guideDataIsloading || problemDataIsloading} />
    </Container>
  );
}

/**
 * The wrapper supplies handleError, through which failed loads are reported.
 */
export default withToast(ActivityListSearchScreen);

/**
 * Body and list both flex, which bounds the list's height and lets it scroll inside the screen.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.dimWhite },
  body: { flex: 1 },
  dictionary: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  book: { width: 32, height: 32 },
  dictionaryLabel: { flex: 1, marginHorizontal: 10, fontSize: 14, color: Colors.charlestonGreen },
  arrow: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabs: { marginHorizontal: 15, marginTop: 10 },
  categories: { marginHorizontal: 15, marginTop: 6 },
  card: { marginHorizontal: 15, marginTop: 10, borderRadius: 10, overflow: 'hidden' },
  cardPicture: { height: 180 },
  list: { flex: 1 },
  listContent: { paddingBottom: 120 },
});
