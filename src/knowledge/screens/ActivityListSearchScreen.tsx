import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppNavigation, type ScreenProps } from '../../app/routes';
import Analytics from '../../core/Analytics';
import AppConstants from '../../core/AppConstants';
import type { Page } from '../../core/ApiClient';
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
import FloatingPlayer from '../components/FloatingPlayer';
import { isFailedAnswer } from '../GuideService';
import {
  ALL_CLASSES,
  clearData,
  getGuideWithSteps,
  getGuideWithStepsApi,
  getProblemsByActivityId,
  getProblemsByActivityIdApi,
  getSubCategory,
  increaseView,
  isVideo as recordMode,
} from '../techniqueLibraryActions';
import { extraText, focusPageSize, guideFilter, problemFilter } from './libraryQueries';
import {
  cardValues,
  visitEvents,
  visitParams,
  type EntryKind,
  type PlayEntry,
  type PlayMark,
} from './libraryPlayback';

type Tab = 'guide' | 'problem';
type ShownPage = Page<Record<string, unknown>>;

/** One card of the list: a guide or problem, or a step after its guide. */
interface Row {
  key: string;
  kind: EntryKind;
  item: Record<string, unknown>;
  /** The top-level item: a step shows its guide's date. */
  top: Record<string, unknown>;
}

/** A load of a tab, as the triggers start it. */
interface Load {
  tab: Tab;
  classCode: number;
  start: number | string;
  extra: string;
  pageSize?: number;
  scrollTop?: boolean;
  forced?: boolean;
}

/** What the next load reads: the choices made so far, kept beside the state that shows them. */
interface Query {
  tab: Tab;
  classCode: number;
  categoryId: number | null;
  filtered: boolean;
  submitted: boolean;
}

const { TechnicalVisited } = AppConstants;

const DROPDOWN_TITLES: Record<number, StringKey | undefined> = {
  3: 'vegetable_type',
  4: 'cereal_type',
  1: 'animal_type',
  2: 'flow_type',
};

const hasNext = (page: unknown) => isRecord(page) && page.hasNext === true;

/** The cached page of a tab and class, if the cache holds one. */
function cachedPage(list: unknown, classCode: number): ShownPage | undefined {
  if (!Array.isArray(list)) return undefined;
  const key = String(classCode);
  const entry = list.find((e) => isRecord(e) && key in e) as Record<string, unknown> | undefined;
  return entry && isRecord(entry[key]) ? (entry[key] as unknown as ShownPage) : undefined;
}

/** The cards of a page: each guide followed by its steps. */
function rowsOf(page: ShownPage | null, tab: Tab): Row[] {
  const items = isRecord(page) && Array.isArray(page.items) ? page.items.filter(isRecord) : [];
  const rows: Row[] = [];
  items.forEach((item, index) => {
    rows.push({ key: `${tab}-${String(item.id ?? index)}`, kind: tab, item, top: item });
    if (tab !== 'guide' || !Array.isArray(item.steps)) return;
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
  const mode = route.params?.isVideo === true;
  const { guideData, problemData, guideDataIsloading, problemDataIsloading } = useAppSelector(
    (state) => state.tutorialGuideReducer,
  );

  const [query, setQueryState] = useState<Query>({
    tab: 'guide',
    classCode: ALL_CLASSES,
    categoryId: null,
    filtered: false,
    submitted: false,
  });
  const [categoryTitle, setCategoryTitle] = useState('all');
  const [categories, setCategories] = useState<Category[]>([]);
  const [dropdownOpen, setDropdownOpen] = useState(false);
  const [textSearch, setTextSearch] = useState('');
  const [classPage, setClassPage] = useState<ShownPage | null>(null);
  const [filteredPage, setFilteredPage] = useState<ShownPage | null>(null);
  const [busy, setBusy] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  const [away, setAway] = useState(false);
  const [mark, setMarkState] = useState<PlayMark>(null);
  const [player, setPlayer] = useState<{ entry: PlayEntry; item: Record<string, unknown> } | null>(null);
  const [playerVisible, setPlayerVisible] = useState(false);
  const [playerPlaying, setPlayerPlaying] = useState(true);

  // The latest choices and pages, for loads and answers that finish after a change.
  const live = useRef({ query, classPage, filteredPage, mark, textSearch });
  const setQuery = (next: Partial<Query>) => {
    live.current.query = { ...live.current.query, ...next };
    setQueryState(live.current.query);
  };
  const setMark = (next: PlayMark) => {
    live.current.mark = next;
    setMarkState(next);
  };
  const list = useRef<FlatList<Row>>(null);
  const blurred = useRef(false);

  const shownPage = () => (live.current.query.filtered ? live.current.filteredPage : live.current.classPage);

  /** The identity of a filtered query: an answer for another one is dropped. */
  const queryKey = (tab: Tab, extra: string) => {
    const q = live.current.query;
    return [tab, q.classCode, q.categoryId, q.filtered, q.submitted, extra].join('|');
  };

  const load = async ({
    tab,
    classCode,
    start,
    extra,
    pageSize = tab === 'guide' ? 5 : 20,
    scrollTop = true,
    forced = false,
  }: Load) => {
    const further = String(start) !== '0';
    const shown = shownPage();
    if (further && !hasNext(shown)) return;
    if (further) setBusy(true);
    const { categoryId, filtered, submitted } = live.current.query;
    const filter = { classCode, start, isVideo: mode, extra, categoryId };
    try {
      if (!filtered && !submitted) {
        const cache = store.getState().tutorialGuideReducer;
        const guides = tab === 'guide';
        const held = cachedPage(guides ? cache.guideData : cache.problemData, classCode);
        const ask = (loadmore: boolean) =>
          guides
            ? dispatch(getGuideWithSteps(guideFilter(filter), pageSize, classCode, loadmore))
            : dispatch(
                getProblemsByActivityId(
                  problemFilter(filter),
                  pageSize,
                  classCode === ALL_CLASSES ? null : classCode,
                  loadmore,
                ),
              );
        if (!held || (guides && forced)) {
          const result = await ask(false);
          if (!result || isFailedAnswer(result)) handleError(result);
          if (guides && store.getState().tutorialGuideReducer.isVideo !== mode) dispatch(recordMode(mode));
        }
        if (further && hasNext(shown)) {
          const result = await ask(true);
          if (!result || isFailedAnswer(result)) handleError(result);
        }
        followCache();
      } else {
        const key = queryKey(tab, extra);
        const result =
          tab === 'guide'
            ? await getGuideWithStepsApi(guideFilter(filter), pageSize)
            : await getProblemsByActivityIdApi(problemFilter(filter), pageSize);
        if (isFailedAnswer(result)) {
          handleError(result);
          return;
        }
        // A page for a query that is no longer current is dropped; a further page joins only its own list.
        if (key !== queryKey(live.current.query.tab, extra) || tab !== live.current.query.tab) return;
        const page = result as unknown as ShownPage;
        const current = shownPage();
        const next: ShownPage =
          further && current && hasNext(current)
            ? { ...page, items: [...(current.items ?? []), ...(page.items ?? [])] }
            : page;
        if (submitted && !filtered) {
          live.current.classPage = next;
          setClassPage(next);
        } else {
          live.current.filteredPage = next;
          setFilteredPage(next);
        }
      }
      if (!further && scrollTop) {
        setScrolled(false);
        list.current?.scrollToOffset({ offset: 0, animated: true });
      }
    } finally {
      setBusy(false);
    }
  };

  /** While browsing by class, the class page is the cache's page of the tab and class. */
  const followCache = () => {
    const q = live.current.query;
    if (q.filtered || q.submitted) return;
    const cache = store.getState().tutorialGuideReducer;
    const page = cachedPage(q.tab === 'guide' ? cache.guideData : cache.problemData, q.classCode);
    if (page && page !== live.current.classPage) {
      live.current.classPage = page;
      setClassPage(page);
    }
  };

  useEffect(followCache, [guideData, problemData, query.tab, query.classCode]); // eslint-disable-line react-hooks/exhaustive-deps

  const clearCacheOfOtherMode = () => {
    if (store.getState().tutorialGuideReducer.isVideo !== mode) dispatch(clearData());
  };

  useEffect(() => {
    clearCacheOfOtherMode();
    void Promise.resolve().then(() => load({ tab: 'guide', classCode: ALL_CLASSES, start: 0, extra: '' }));
    const offBlur = navigation.addListener('blur', () => {
      blurred.current = true;
    });
    // The first focus comes with the mount, which has loaded already.
    const offFocus = navigation.addListener('focus', () => {
      if (!blurred.current) return;
      blurred.current = false;
      clearCacheOfOtherMode();
      setMark(null);
      setAway(false);
      const q = live.current.query;
      void load({
        tab: q.tab,
        classCode: q.classCode,
        start: 0,
        extra: '',
        pageSize: focusPageSize(shownPage()),
        scrollTop: false,
        forced: true,
      });
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const extra = () => extraText(live.current.textSearch, mode);

  const onClassPress = (code: number) => {
    setQuery({ filtered: false, submitted: false, classCode: code, categoryId: null });
    setCategoryTitle('all');
    setDropdownOpen(false);
    void getSubCategory(code).then((answer) => {
      if (live.current.query.classCode !== code) return;
      const items = !isFailedAnswer(answer) && Array.isArray(answer.items) ? answer.items : [];
      setCategories(items.filter(isRecord) as unknown as Category[]);
    });
    void load({ tab: live.current.query.tab, classCode: code, start: 0, extra: extra() });
  };

  const onCategoryPress = (category?: { id: number; name?: string; nameKh?: string }) => {
    setQuery({ filtered: true, submitted: false, categoryId: category ? category.id : null });
    setBusy(true);
    setDropdownOpen(false);
    setCategoryTitle(category ? nameByLanguage(category, lang) : 'all');
    setFilteredPage(null);
    live.current.filteredPage = null;
    void load({
      tab: live.current.query.tab,
      classCode: live.current.query.classCode,
      start: 0,
      extra: extra(),
    });
  };

  const onTabPress = (key: string) => {
    const tab: Tab = key === 'problem' ? 'problem' : 'guide';
    setQuery({ submitted: false, tab });
    void load({ tab, classCode: live.current.query.classCode, start: 0, extra: extra() });
  };

  const onSearchPress = () => {
    setQuery({ submitted: live.current.textSearch !== '' });
    const q = live.current.query;
    void load({ tab: q.tab, classCode: q.classCode, start: 0, extra: extra() });
  };

  const onEndReached = ({ distanceFromEnd }: { distanceFromEnd: number }) => {
    // A list not measured yet after new items reports a negative distance: no end reached.
    if (distanceFromEnd < 0) return;
    const shown = shownPage();
    if (!hasNext(shown)) return;
    setMark('stopped');
    const q = live.current.query;
    void load({ tab: q.tab, classCode: q.classCode, start: String(shown?.cursor ?? 0), extra: extra() });
  };

  const openDetail = (item: Record<string, unknown>, kind: EntryKind) => {
    Analytics.logEvent(TechnicalVisited.technicalVisitedBegin, visitParams(item, kind));
    setMark(null);
    setAway(true);
    navigation.navigate('guideDetail', { guide: item, type: kind, isVideo: item.videoUrl !== '' });
  };

  const onStartPlaying = async (row: Row) => {
    const entry: PlayEntry = { id: row.item.id, kind: row.kind };
    const before = live.current.mark;
    setMark(entry);
    setPlayer({ entry, item: row.item });
    setPlayerVisible(true);
    if (live.current.query.filtered) {
      const answer = await increaseView(row.kind, row.item.id as number);
      if (answer?.ok) {
        const q = live.current.query;
        if (row.kind === 'guide') {
          void load({
            tab: 'guide',
            classCode: q.classCode,
            start: 0,
            extra: `isVideo=${mode}`,
            scrollTop: false,
            pageSize: focusPageSize(shownPage()),
          });
        } else if (row.kind === 'problem') {
          void load({
            tab: 'problem',
            classCode: q.classCode,
            start: String(shownPage()?.cursor ?? 0),
            extra: '',
          });
        }
      }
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
    setScrolled(offsetY >= 50);
  });

  const onScrollTop = () => {
    setScrolled(false);
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const onOpenDictionary = () => {
    setMark(null);
    setAway(true);
    navigation.navigate('agriculturalDictionary');
  };

  const shown = query.filtered ? filteredPage : classPage;
  const rows = rowsOf(shown, query.tab);

  const renderCard = ({ item: row }: { item: Row }) => {
    const author = isRecord(row.item.author) ? row.item.author : undefined;
    const top = row.item === row.top;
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
        onCloseHandler={() => navigation.navigate('home')}
        buttonFavorit
        buttonFavoritPress={() => {
          setMark(null);
          setAway(true);
          navigation.navigate('favoriteList');
        }}
        onTextSearchChange={(text) => {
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
            refreshControl={<RefreshControl refreshing={busy} onRefresh={() => undefined} />}
            ListEmptyComponent={<EmptyState title="noResult" testID="library-empty" />}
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

export default withToast(ActivityListSearchScreen);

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
