/*
 * Holds the pages behind the activity tabs: guides, problem categories, shop categories and news.
 * Each takes the activity from the context, asks a service for its list by the activity's id when
 * it mounts, and draws rows that lead on to another screen or, for some news, a link. The answer
 * passes through recordsOf before it reaches state, and a liveness check after the wait keeps an
 * unmounted tab from being updated. The guide tab has its own busy and live refs because its load
 * can be started again by hand.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { nameByLanguage } from '../../core/nameByLanguage';
import LocalStorage, { activityMarkerKey } from '../../core/LocalStorage';
import { isRecord } from '../../core/slices/sliceHelpers';
import { useAppSelector, useAppStore } from '../../core/storeHooks';
import { ProductService } from '../../market/ProductService';
import Colors from '../../ui/Colors';
import CommonStyles from '../../ui/CommonStyles';
import EmptyState from '../../ui/EmptyState';
import ImageAssets from '../../ui/ImageAssets';
import LoadingModal from '../../ui/feedback/LoadingModal';
import withToast, { type WithToastProps } from '../../ui/feedback/withToast';
import { statusMessageKey } from '../../ui/feedback/toastMessages';
import ClippedPicture from '../../ui/images/ClippedPicture';
import VideoLinks from '../../ui/images/VideoLinks';
import { openLink } from '../../ui/links/openLink';
import { AgriculturalClassLookup } from '../AgriculturalClasses';
import GuideService from '../GuideService';
import NewsService from '../NewsService';
import ProblemService from '../ProblemService';
import NewsRow from '../components/NewsRow';
import type { Guide, GuideSummary } from '../guide.types';
import type { NewsItem } from '../news.types';
import { newsTarget } from '../newsTarget';
import type { ProblemCategory } from '../problem.types';
import { useActivityContext } from './ActivityContext';
import { GuideRow, ProblemCategoryRow, ReloadView, type PreparedGuide } from './ActivityRows';

/**
 * Gives an empty list for anything but an array and drops the elements isRecord refuses. The cast
 * to T checks no fields, so the rows must cope with absent ones.
 */
function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** Only a known "no network" counts as offline; an unknown state is tried. */
function useOffline(): () => boolean {
  // The state is read when the returned function is called, not selected, so a network change
  // causes no render and a later call still sees the current value.
  const store = useAppStore();
  return useCallback(() => store.getState().appReducer.isNetworkConnected === false, [store]);
}

/** Calls `load` once, when the tab is created, while it is still shown when the answer comes. */
function useLoadOnce(load: (live: () => boolean) => unknown) {
  // The empty dependency list means the load of the first render is the one that runs, with the
  // props and state of that render.
  useEffect(() => {
    let live = true;
    // A function is passed, not a boolean, so the loader can ask again after its await and get the
    // value of that moment.
    void load(() => live);
    return () => {
      live = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
}

/** A guide as the rows show it and guide detail takes it: with its class, thumbnail and author. */
export function prepareGuide(guide: Guide, categoryClass: object): PreparedGuide {
  // Only the type is widened, to reach the flat author names; the object is the same.
  const record = guide as PreparedGuide & { authorName?: string; authorNameKh?: string };
  // The spread comes first so that the fields after it win. The result is a new object and the
  // guide passed in is not changed. A guide without an author record but with authorName "A" gets
  // the author { name: "A", nameKh: "" }.
  return {
    ...record,
    categoryClass,
    videoUrl: VideoLinks.getVideoUrl(record),
    author: isRecord(record.author)
      ? record.author
      : { name: record.authorName ?? '', nameKh: record.authorNameKh ?? '' },
  };
}

/**
 * The one tab that can load again. An empty answer, a refused one and a lost connection all end on
 * the reload page, whose button calls load once more.
 */
function GuideTabView({ handleError, noInternetConnection }: WithToastProps) {
  const { getParam, onNavigate } = useActivityContext();
  const activity = getParam('activity');
  const lang = useAppSelector((state) => state.appReducer.language);
  const offline = useOffline();
  // A class id sent as text matches no class.
  const categoryClass = useRef(AgriculturalClassLookup.getClassById(activity.classId as number)).current;
  const [guides, setGuides] = useState<PreparedGuide[]>([]);
  const [loading, setLoading] = useState(false);
  // A ref, because it changes at once: a second press before the next render is already turned
  // away, which the loading state could not do.
  const busy = useRef(false);
  // Kept apart from the check useLoadOnce offers, since load is also started by the reload button.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Runs one request at a time; a call made during another returns without doing anything. Once
  // busy is set, every way out passes through the finally block.
  const load = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      if (offline()) {
        // The local cache is read only while a database is open, and the app opens none.
        if (live.current) noInternetConnection();
        return;
      }
      const since = guides[0]?.lastModifiedDate ?? '';
      const answer = await GuideService.getGuidesByCategoryId(activity.id, since);
      // The user may have left during the wait; then neither the list nor a message is touched.
      if (!live.current) return;
      // The new list replaces the held one whole. Guides are prepared here, once, so the row and
      // the detail screen receive the same filled-in object.
      if (answer.ok) setGuides(recordsOf<Guide>(answer.data).map((g) => prepareGuide(g, categoryClass)));
      else handleError(answer);
    } finally {
      // Released on the offline return and after a throw as well; otherwise the reload button
      // would stay dead. The state is set only while the tab is mounted.
      busy.current = false;
      if (live.current) setLoading(false);
    }
  };

  useLoadOnce(() => {
    // The new-news flag goes to the app context, which is never provided: read, not shown.
    void LocalStorage.getDataWithKey(activityMarkerKey(activity.id));
    // The marker read above is not awaited, so it does not delay the guides.
    return load();
  });

  // Held guides win over the loading sign, and the reload page comes last. A guide without an id
  // gets a key such as "at-0" from its position.
  return (
    <View style={styles.page} testID="activity-guides">
      {guides.length > 0 ? (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
          {guides.map((guide, index) => (
            <GuideRow
              key={String(guide.id ?? `at-${index}`)}
              guide={guide}
              colorCode={activity.colorCode ?? Colors.primaryColor}
              lang={lang}
              testID={`guide-row-${index}`}
              onPress={() => onNavigate('guideDetail', { guide: guide as GuideSummary, activity })}
            />
          ))}
        </ScrollView>
      ) : loading ? (
        <LoadingModal show />
      ) : (
        <ReloadView onPress={() => void load()} lang={lang} />
      )}
    </View>
  );
}

/**
 * Loads once and has no reload button. Offline it returns without a message; a refused answer
 * shows the message that statusMessageKey finds for it.
 */
function ProblemTabView({ showError }: WithToastProps) {
  const { getParam, onNavigate } = useActivityContext();
  const activity = getParam('activity');
  const lang = useAppSelector((state) => state.appReducer.language);
  const offline = useOffline();
  const [problems, setProblems] = useState<ProblemCategory[]>([]);

  useLoadOnce(async (live) => {
    if (offline()) return;
    const answer = await ProblemService.getProblemCategoryListByActivityId(activity.id);
    // Checked before both outcomes, so a tab that is gone shows no error either.
    if (!live()) return;
    if (answer.ok) setProblems(recordsOf<ProblemCategory>(answer.data));
    else showError(statusMessageKey(answer));
  });

  // EmptyState stands here until at least one record has arrived.
  return (
    <View style={styles.page} testID="activity-problems">
      {problems.length > 0 ? (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
          {problems.map((problem, index) => (
            <ProblemCategoryRow
              key={String(problem.id ?? `at-${index}`)}
              problem={problem}
              lang={lang}
              testID={`problem-category-row-${index}`}
              onPress={() => onNavigate('problemCategory', { problem, activity })}
            />
          ))}
        </ScrollView>
      ) : (
        <EmptyState title="itemNotFound" icon={ImageAssets.problemActive} testID="activity-problems-empty" />
      )}
    </View>
  );
}

/**
 * The fields the rows expect. recordsOf does not check them, so the key below still allows for an
 * absent id.
 */
type ShopCategory = { id: number; name?: string; nameKh?: string; iconUrl?: string };

/**
 * Follows the same steps as the problem tab, with the activity's id used as the product category
 * id.
 */
function ShopTabView({ showError }: WithToastProps) {
  const { getParam, onNavigate } = useActivityContext();
  const activity = getParam('activity');
  const offline = useOffline();
  const [shops, setShops] = useState<ShopCategory[]>([]);

  // The catalogue's product cache is never opened, so the shop goes to the server alone.
  useLoadOnce(async (live) => {
    if (offline()) return;
    const answer = await ProductService.getProductsByCategoryId(activity.id);
    if (!live()) return;
    if (answer.ok) setShops(recordsOf<ShopCategory>(answer.data));
    else showError(statusMessageKey(answer));
  });

  // The whole shop record travels on to the next screen together with the activity.
  return (
    <View style={styles.page} testID="activity-shop">
      {shops.length > 0 ? (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
          {shops.map((shop, index) => (
            <ClippedPicture
              key={String(shop.id ?? `at-${index}`)}
              product={shop}
              testID={`shop-row-${index}`}
              onPress={() => onNavigate('subShopCategory', { shop, activity })}
            />
          ))}
        </ScrollView>
      ) : (
        <EmptyState title="itemNotFound" icon={ImageAssets.shopActive} testID="activity-shop-empty" />
      )}
    </View>
  );
}

/**
 * Takes no toast props: a refused answer leaves the list as it is, without a message.
 */
function NewsTabView() {
  const { getParam, onNavigate } = useActivityContext();
  const activity = getParam('activity');
  const offline = useOffline();
  const [news, setNews] = useState<NewsItem[]>([]);
  // Limits the marker's removal to one attempt for a mounted tab.
  const cleared = useRef(false);

  useLoadOnce(async (live) => {
    // Started but not awaited yet, so the request and the marker's removal run side by side.
    // Offline, a promise of null takes its place and the code below needs no separate branch.
    const loading = offline() ? Promise.resolve(null) : NewsService.getNewsFromServer(activity.id);
    // Runs offline too, and whatever the server answers: opening the tab is what clears the
    // marker. It is the same key the guide tab reads.
    if (!cleared.current) {
      cleared.current = true;
      // The flag is off once its entry is gone; a failed removal leaves it for the next visit.
      void LocalStorage.removeDataWithKey(activityMarkerKey(activity.id)).catch(() => undefined);
    }
    const answer = await loading;
    // The null of the offline case stops at answer?.ok, and an answer that is no array leaves the
    // held list alone.
    if (live() && answer?.ok && Array.isArray(answer.data)) setNews(recordsOf<NewsItem>(answer.data));
  });

  // newsTarget decides where a press leads: nowhere, to a link, or to a route with its parameters.
  const onNews = (item: NewsItem) => {
    const target = newsTarget(item, activity);
    if (!target) return;
    // The "in" test tells the two kinds of target apart. The cast in the other branch is needed
    // because TypeScript cannot match a route with its parameters across a union, so newsTarget
    // has to pair them correctly.
    if ('link' in target) void openLink(target.link);
    else onNavigate(target.route, target.params as never);
  };

  return (
    <View style={CommonStyles.defaultListContainer} testID="activity-news">
      {news.length > 0 ? (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
          {news.map((item, index) => (
            <NewsRow
              key={String(item.id ?? `at-${index}`)}
              news={item}
              onPress={onNews}
              testID={`news-row-${index}`}
            />
          ))}
        </ScrollView>
      ) : (
        <EmptyState title="itemNotFound" icon={ImageAssets.newsActive} testID="activity-news-empty" />
      )}
    </View>
  );
}

/**
 * The wrapper supplies the message functions, so the exported component needs no props, as the tab
 * table requires.
 */
export const GuideTab = withToast(GuideTabView);
export const ProblemTab = withToast(ProblemTabView);
export const ShopTab = withToast(ShopTabView);
/**
 * Exported unwrapped, under a name that matches the other tabs.
 */
export const NewsTab = NewsTabView;

/** The activity's name as the tab view's title shows it. */
export function activityTitle(activity: { name?: string; nameKh?: string }, lang: string): string {
  // "Rice" becomes "RICE"; Khmer has no upper case, so such a name stays as it is.
  return nameByLanguage(activity, lang).toUpperCase();
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.paleGrey },
  list: { paddingBottom: 20 },
});
