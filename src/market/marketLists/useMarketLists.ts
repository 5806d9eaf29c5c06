/*
 * Drives the market screen: it reads the super categories, selects the first, then loads that
 * one's categories and the first page of the shown tab. Each tab has an entry in a ref with its
 * query, page and request number; loadFresh replaces the page and loadNext extends it. Refs give
 * callbacks the current tab, super category and pages across awaits, while the state copies cause
 * drawing, so both must change together. No list is loaded before changeSuperCategory has set
 * superRef.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Page } from '../../core/ApiClient';
import type { FailureLike } from '../../ui/feedback/toastMessages';
import CartService from '../CartService';
import CategoryService from '../CategoryService';
import type { Category, Product, Vendor } from '../catalogue';
import type { FilterProvince } from '../components/locationFilterChoice';
import { sortByRank } from '../superCategoryOrder';
import {
  EMPTY_PAGE,
  appendPage,
  asPage,
  pageRequest,
  toTopAfterDrag,
  type ListQuery,
  type MarketTab,
} from './marketPages';
import { runPageRequest } from './runPageRequest';

type AnyPage = Page<Product> | Page<Vendor>;

/** One list's paging: the query of the page shown, and the number of its latest fresh request. */
interface ListEntry {
  /**
   * Null until a first page has been answered; until then loadNext has nothing to continue.
   */
  query: ListQuery | null;
  /** The first page that was refused, kept so "Try again" asks it again. */
  failed: ListQuery | null;
  /**
   * The same page as in the `pages` state, readable at once by loadNext; showPage writes both.
   */
  page: AnyPage;
  /**
   * Raised by loadFresh alone; an answer carrying an older number is dropped.
   */
  seq: number;
  /**
   * True while a next page is awaited, so repeated end-of-list events don't ask for it twice.
   */
  nextPending: boolean;
}

/**
 * A function and not a shared constant, because each tab's entry is changed in place.
 */
const newEntry = (): ListEntry => ({
  query: null,
  failed: null,
  page: EMPTY_PAGE,
  seq: 0,
  nextPending: false,
});

function firstQuery(tab: MarketTab, superId: number): ListQuery {
  if (tab === 'all_shop') return { tab, superId, filter: { kind: 'all' } };
  return { tab, superId };
}

export interface MarketLists {
  /** Why the market could not start (its super categories not read); null once it has. */
  failure: FailureLike | null;
  /** Starts the market again after a failure. */
  retry: () => void;
  /** Why the shown tab's first page could not be read; null once it has. */
  listFailure: FailureLike | null;
  /** Asks the shown tab's failed first page again. */
  retryList: () => void;
  superCategories: Category[];
  /**
   * Set only after the categories request has been answered, so it trails the tap that chose it.
   */
  selectedSuper: number | null;
  categories: Category[];
  /**
   * The id of the chosen category, or null when products are not narrowed to one.
   */
  filterChoice: number | null;
  filterTitle: string;
  filterOpen: boolean;
  tab: MarketTab;
  promotions: Page<Product>;
  products: Page<Product>;
  shops: Page<Vendor>;
  busy: boolean;
  cartHasProducts: boolean;
  /** How many cart reads have come back: each one is the cart bar's cue to read the cart too. */
  cartReads: number;
  toTopShown: boolean;
  changeSuperCategory: (id: number) => void;
  tapTab: (tab: MarketTab) => void;
  chooseCategory: (category?: Category) => void;
  setFilterOpen: (open: boolean) => void;
  chooseDistance: (km: number | undefined, latitude?: number, longitude?: number) => void;
  chooseProvince: (province?: FilterProvince) => void;
  productsEnd: () => void;
  shopsEnd: () => void;
  checkCart: () => void;
  dragEnded: (offsetY: number) => void;
  scrollToTop: () => void;
}

/**
 * The one list method the hook needs, so any component offering it can be passed by ref.
 */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * The market's lists and filters. Each list keeps the query of the page it shows, so its
 * next pages repeat it; an answer for a query that is no longer the list's latest, or for a
 * super category no longer selected, is dropped.
 */
export default function useMarketLists(
  initialTab: MarketTab,
  listRefs: {
    products: React.RefObject<ScrollableList | null>;
    shops: React.RefObject<ScrollableList | null>;
  },
): MarketLists {
  const [superCategories, setSuperCategories] = useState<Category[]>([]);
  const [selectedSuper, setSelectedSuper] = useState<number | null>(null);
  const [categories, setCategories] = useState<Category[]>([]);
  const [filterChoice, setFilterChoice] = useState<number | null>(null);
  const [filterTitle, setFilterTitle] = useState<string>('all');
  const [filterOpen, setFilterOpen] = useState(false);
  const [tab, setTabState] = useState<MarketTab>(initialTab);
  const [pages, setPages] = useState<Record<MarketTab, AnyPage>>({
    promotions: EMPTY_PAGE,
    all_products: EMPTY_PAGE,
    all_shop: EMPTY_PAGE,
  });
  const [failures, setFailures] = useState<Record<MarketTab, FailureLike | null>>({
    promotions: null,
    all_products: null,
    all_shop: null,
  });
  const [busy, setBusy] = useState(false);
  const [cartHasProducts, setCartHasProducts] = useState(false);
  const [cartReads, setCartReads] = useState(0);
  const [toTopShown, setToTopShown] = useState(false);

  const mounted = useRef(true);
  const tabRef = useRef<MarketTab>(initialTab);
  const superRef = useRef<number | null>(null);
  // Numbers the super category changes, as `seq` numbers a list's fresh requests.
  const superSeq = useRef(0);
  const lists = useRef<Record<MarketTab, ListEntry>>({
    promotions: newEntry(),
    all_products: newEntry(),
    all_shop: newEntry(),
  });
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const setTab = useCallback((next: MarketTab) => {
    // The ref changes at once, so code running before the next render already sees the new tab.
    tabRef.current = next;
    setTabState(next);
  }, []);

  const showPage = useCallback((tabKey: MarketTab, page: AnyPage) => {
    lists.current[tabKey].page = page;
    setPages((shown) => ({ ...shown, [tabKey]: page }));
  }, []);

  const resetCategoryFilter = useCallback(() => {
    setFilterChoice(null);
    setFilterTitle('all');
  }, []);

  const setListFailure = useCallback((tabKey: MarketTab, failure: FailureLike | null) => {
    // Returning the same object when nothing changed spares a render.
    setFailures((shown) => (shown[tabKey] === failure ? shown : { ...shown, [tabKey]: failure }));
  }, []);

  /**
   * A list's first page. A refused one empties the list and is told (never shown as an empty
   * list), unless `keepOnFailure`: then the list shown stays.
   */
  const loadFresh = useCallback(
    async (query: ListQuery, options: { keepOnFailure?: boolean; onShown?: () => void } = {}) => {
      const entry = lists.current[query.tab];
      // Taken before the request goes out: with two quick filter choices numbered 1 and 2, answer
      // 1 finds the entry at 2 and is dropped, whichever arrives first.
      entry.seq += 1;
      const seq = entry.seq;
      // A rejection becomes null and is then treated like any other answer without a list.
      const answer = await runPageRequest(pageRequest(query)).catch(() => null);
      if (!mounted.current || entry.seq !== seq || superRef.current !== query.superId) return;
      setBusy(false);
      const page = asPage<Product | Vendor>(answer);
      // Leaving before entry.query changes keeps the old query with the old page, so further pages
      // still continue the list on screen.
      if (!page && options.keepOnFailure) return;
      entry.query = query;
      entry.failed = page ? null : query;
      // A next page still awaited was overtaken by this request and returns without clearing its
      // flag, so it is cleared here.
      entry.nextPending = false;
      // A refusal given as an object is passed on as the reason; anything else becomes {}, which
      // is still non-null and so still counts as a failure.
      setListFailure(
        query.tab,
        page ? null : ((answer && typeof answer === 'object' ? answer : {}) as FailureLike),
      );
      showPage(query.tab, (page ?? EMPTY_PAGE) as AnyPage);
      options.onShown?.();
    },
    [showPage, setListFailure],
  );

  /** The page after the one shown, with the same query; a refused one leaves the list. */
  const loadNext = useCallback(
    async (tabKey: MarketTab) => {
      const entry = lists.current[tabKey];
      // Nothing is asked before a first page is in, while a next page is under way, or after the
      // last one.
      if (!entry.query || entry.nextPending || !entry.page.hasNext) {
        setBusy(false);
        return;
      }
      const seq = entry.seq;
      const query = entry.query;
      entry.nextPending = true;
      const answer = await runPageRequest(pageRequest(query, entry.page.cursor ?? 0)).catch(() => null);
      // If a fresh load began during the wait, appending here would put items of the old filter
      // under the new list.
      if (!mounted.current || entry.seq !== seq || entry.query !== query) return;
      entry.nextPending = false;
      setBusy(false);
      const page = asPage<Product | Vendor>(answer);
      // A refused page leaves the cursor where it was, so reaching the end again asks for the same
      // page.
      if (page) showPage(tabKey, appendPage(entry.page as Page<Product | Vendor>, page) as AnyPage);
    },
    [showPage],
  );

  const scrollToTop = useCallback(() => {
    // Promotions and products share one list ref; only the shops have their own.
    const list = tabRef.current === 'all_shop' ? listRefs.shops.current : listRefs.products.current;
    list?.scrollToOffset({ offset: 0, animated: true });
    setToTopShown(false);
  }, [listRefs]);

  /** Reads the cart again for the header's dot; a refused or unreadable read keeps the dot shown. */
  const checkCart = useCallback(() => {
    CartService.getCarts().then(
      (answer) => {
        if (!mounted.current || !answer.ok) return;
        // An answer that is ok but holds no array counts as an empty cart.
        setCartHasProducts(Array.isArray(answer.data) && answer.data.length > 0);
        setCartReads((n) => n + 1);
        setBusy(false);
      },
      () => undefined,
    );
  }, []);

  const changeSuperCategory = useCallback(
    async (id: number) => {
      superSeq.current += 1;
      const seq = superSeq.current;
      setBusy(true);
      // A failed read doesn't stop the change: the super category is still selected, with no
      // categories to filter by.
      const answer = await CategoryService.getCategories(id).catch(() => null);
      // When two buttons are tapped quickly, only the later one may take effect, even if the
      // earlier answer comes last.
      if (!mounted.current || seq !== superSeq.current) return;
      // Must come before loadFresh, which drops an answer whose superId differs from this ref.
      superRef.current = id;
      setSelectedSuper(id);
      setCategories(Array.isArray(answer) ? (answer as Category[]) : []);
      resetCategoryFilter();
      setBusy(false);
      // Only the shown tab is loaded; the others are asked when they are tapped. The load is not
      // awaited.
      void loadFresh(firstQuery(tabRef.current, id));
      scrollToTop();
    },
    [loadFresh, resetCategoryFilter, scrollToTop],
  );

  const [failure, setFailure] = useState<FailureLike | null>(null);
  const start = useCallback(() => {
    CategoryService.getSuperCategory().then(
      (answer) => {
        if (!mounted.current) return;
        if (!Array.isArray(answer) || answer.length === 0) {
          // Nothing to show the market by: say why instead of an empty list.
          const refused = answer && typeof answer === 'object' && !Array.isArray(answer) ? answer : {};
          setFailure(refused as FailureLike);
          return;
        }
        setFailure(null);
        // The order decides the starting choice, since the first sorted entry is selected below;
        // the length check above guarantees there is one.
        const sorted = sortByRank(answer as Category[]);
        setSuperCategories(sorted);
        setCartHasProducts(false);
        void changeSuperCategory(sorted[0].id);
        checkCart();
      },
      () => mounted.current && setFailure({}),
    );
  }, [changeSuperCategory, checkCart]);

  // The effect below runs again whenever `start` changes identity, which follows listRefs through
  // scrollToTop. This flag keeps such a run from starting the market twice.
  const started = useRef(false);
  useEffect(() => {
    // The start runs once, when the screen mounts.
    if (started.current) return;
    started.current = true;
    start();
  }, [start]);

  const retry = useCallback(() => {
    setFailure(null);
    start();
  }, [start]);

  const retryList = useCallback(() => {
    const failed = lists.current[tabRef.current].failed;
    // A failed query from a super category since left is not asked again, because its answer would
    // be dropped anyway.
    if (!failed || superRef.current !== failed.superId) return;
    setListFailure(failed.tab, null);
    setBusy(true);
    void loadFresh(failed);
  }, [loadFresh, setListFailure]);

  // Reloads the unfiltered products and ends on `tabAfter`. Clearing the category while on
  // promotions passes that same tab, so the products reload without leaving it.
  const allProducts = useCallback(
    (tabAfter: MarketTab) => {
      setBusy(true);
      resetCategoryFilter();
      setFilterOpen(false);
      setTab(tabAfter);
      // Before a super category is selected only the tab is set; changeSuperCategory later loads
      // whichever tab tabRef names.
      if (superRef.current === null) {
        setBusy(false);
        return;
      }
      void loadFresh(firstQuery('all_products', superRef.current));
    },
    [loadFresh, resetCategoryFilter, setTab],
  );

  const tapTab = useCallback(
    (next: MarketTab) => {
      if (next === 'all_products') {
        allProducts('all_products');
        return;
      }
      setTab(next);
      if (superRef.current !== null) void loadFresh(firstQuery(next, superRef.current));
    },
    [allProducts, loadFresh, setTab],
  );

  const chooseCategory = useCallback(
    (category?: Category) => {
      if (!category) {
        allProducts(tabRef.current);
        return;
      }
      const superId = superRef.current;
      if (superId === null) return;
      setBusy(true);
      setFilterChoice(category.id);
      setFilterTitle(category.nameKh || category.name);
      setFilterOpen(false);
      // A category chosen above the promotions shows its products where they are listed.
      if (tabRef.current === 'promotions') setTab('all_products');
      void loadFresh(
        { tab: 'all_products', superId, categoryId: category.id },
        {
          keepOnFailure: true,
          // Runs only once the new page has been accepted, so a refused category leaves the scroll
          // position alone.
          onShown: () => listRefs.products.current?.scrollToOffset({ offset: 0, animated: false }),
        },
      );
    },
    [allProducts, listRefs, loadFresh, setTab],
  );

  const chooseDistance = useCallback(
    (km: number | undefined, latitude?: number, longitude?: number) => {
      setFilterOpen(false);
      if (superRef.current === null) return;
      void loadFresh({
        tab: 'all_shop',
        superId: superRef.current,
        filter: { kind: 'nearby', latitude: latitude ?? 0, longitude: longitude ?? 0, km: km ?? 0 },
      });
    },
    [loadFresh],
  );

  const chooseProvince = useCallback(
    (province?: FilterProvince) => {
      if (superRef.current === null) return;
      // With no province the filter stays of the province kind with an empty id, which pageRequest
      // writes as a bare `provinceId=`.
      void loadFresh({
        tab: 'all_shop',
        superId: superRef.current,
        filter: { kind: 'province', provinceId: province ? province.id : '' },
      });
    },
    [loadFresh],
  );

  const productsEnd = useCallback(() => {
    // Serves both promotions and products, which share a list; the shops go through shopsEnd.
    if (tabRef.current !== 'all_shop') void loadNext(tabRef.current);
  }, [loadNext]);

  const shopsEnd = useCallback(() => {
    setBusy(false);
    void loadNext('all_shop');
  }, [loadNext]);

  const dragEnded = useCallback((offsetY: number) => {
    // The updater form supplies the button's latest state, needed for offsets from 15 up to 16,
    // where it stays as it was.
    setToTopShown((shown) => toTopAfterDrag(offsetY, shown));
  }, []);

  return {
    failure,
    retry,
    listFailure: failures[tab],
    retryList,
    superCategories,
    selectedSuper,
    categories,
    filterChoice,
    filterTitle,
    filterOpen,
    tab,
    promotions: pages.promotions as Page<Product>,
    products: pages.all_products as Page<Product>,
    shops: pages.all_shop as Page<Vendor>,
    busy,
    cartHasProducts,
    cartReads,
    toTopShown,
    // Hides the promise of the async function, as the interface promises void. This wrapper is new
    // on each render, unlike the useCallback handlers beside it.
    changeSuperCategory: (id) => void changeSuperCategory(id),
    tapTab,
    chooseCategory,
    setFilterOpen,
    chooseDistance,
    chooseProvince,
    productsEnd,
    shopsEnd,
    checkCart,
    dragEnded,
    scrollToTop,
  };
}
