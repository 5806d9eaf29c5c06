/*
 * Runs a market search and shows its answers under the products, shops and guides tabs. State
 * decides which of three views is up: the saved history, suggestions for typed text, or the
 * results. A search from the field, a history chip or a suggestion goes through runSearch, which
 * picks the tab and asks for its first page; the sort and the shop filter ask again for their own
 * tab with the text still in the field. The pages live in useResultPages, one set per tab, and the
 * list draws the open tab's set and asks for more near its end.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Localized } from '../../i18n/Localization';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppNavigation, useAppRoute, type RootStackParamList } from '../../app/routes';
import LocalStorage from '../../core/LocalStorage';
import { rowKey } from '../../core/listRows';
import { LiteralStorageKeys } from '../../core/StorageKeys';
import { useAppSelector } from '../../core/storeHooks';
import GuideService, { type Guide } from '../../knowledge/GuideService';
import Colors from '../../ui/Colors';
import EmptyState from '../../ui/EmptyState';
import ImageAssets from '../../ui/ImageAssets';
import ScrollTopButton from '../../ui/buttons/ScrollTopButton';
import ConfirmDialog from '../../ui/dialogs/ConfirmDialog';
import { statusMessageKey } from '../../ui/feedback/toastMessages';
import withToast, { type WithToastProps } from '../../ui/feedback/withToast';
import SegmentedHeader from '../../ui/headers/SegmentedHeader';
import useScrollEnd from '../../ui/useScrollEnd';
import CartService from '../CartService';
import ProductService from '../ProductService';
import VendorService from '../VendorService';
import { addToCartBody } from '../cartRecords';
import type { Product, Vendor } from '../catalogue';
import ChoiceModal from '../components/ChoiceModal';
import DropdownList from '../components/DropdownList';
import GuideResultCard from '../components/GuideResultCard';
import LocationFilter from '../components/LocationFilter';
import type { FilterProvince } from '../components/locationFilterChoice';
import ProductCell from '../components/ProductCell';
import ProductFilterData, { type ProductFilterOption } from '../components/ProductFilterData';
import MarketSearchHeader from '../header/MarketSearchHeader';
import SearchHistoryView from '../components/SearchHistoryView';
import ShopCard from '../components/ShopCard';
import SuggestionList from '../search/SuggestionList';
import { readResultHistory, saveResultSearch } from '../search/resultHistory';
import { resultQuery, type PriceSort, type ResultTab, type ShopFilter } from '../search/resultQuery';
import type { SearchHistoryEntry } from '../search/searchHistory';
import { SUGGEST_FROM, useSuggestions } from '../search/useSuggestions';
import { useResultPages, type PageFetcher } from '../search/useResultPages';

const PAGE_SIZE = 20;

/**
 * The Record type makes the compiler demand a fetcher for each ResultTab. Standing outside the
 * component, the table is the same object on every render when it is handed to useResultPages.
 */
const FETCHERS: Record<ResultTab, PageFetcher> = {
  products: (query) => ProductService.searchProductsWithFilter(query, PAGE_SIZE),
  shop_tab: (query) => VendorService.searchVendorsWithFilter(query, PAGE_SIZE),
  guides: (query) => GuideService.SearchGuide(query, PAGE_SIZE),
};

/** The tab a search opens: by the kind of what was searched, else the open tab. */
function tabForType(type: string | undefined, open: ResultTab): ResultTab {
  // A plain search carries no type, so pressing search while the shops are open searches shops
  // again.
  if (type === undefined) return open;
  if (type === 'product') return 'products';
  if (type === 'guide') return 'guides';
  // Whatever is neither 'product' nor 'guide' counts as a shop: a type of 'vendor' or an unknown
  // word both end here.
  return 'shop_tab';
}

interface OpeningSearch {
  text: string;
  type: string;
  subCategoryId?: number | string;
}

/**
 * A missing title gives an empty text and a missing type gives 'product'. Null means nothing is
 * searched on arrival, which is the case for each `from` other than 'guide'.
 */
function openingSearch(params: RootStackParamList['productResult']): OpeningSearch | null {
  if (!params?.from) return { text: params?.title ?? '', type: params?.type ?? 'product' };
  if (params.from === 'guide') return { text: '', type: 'product', subCategoryId: params.subcategoryId };
  return null;
}

interface FirstPageOptions {
  subCategoryId?: number | string;
  shopFilter?: ShopFilter | null;
}

/**
 * The union has no field that tells its members apart, so renderRow goes by the open tab to know
 * which one it holds.
 */
type Row = Product | Vendor | Guide;

/** The search results: products with a price sort, shops with a location filter, and guides. */
function ProductResultScreen({ showError, handleError }: WithToastProps) {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'productResult'>();
  const lang = useAppSelector((s) => s.appReducer.language);
  const fromHome = params?.from === 'home';

  // Opened without `from`, the screen searches `title` at once; from "guide", an empty text for
  // the sub-category (the field then shows one blank); from elsewhere it shows the history.
  const [opening] = useState(() => openingSearch(params));
  // The blank that "guide" puts here counts as text: it brings up the close icon and lets the
  // scroll-to-top button show, while the opening request itself still goes out with opening.text,
  // which is empty.
  const [text, setText] = useState(opening ? (params?.from === 'guide' ? ' ' : opening.text) : '');
  // This and isSearched start as opposites. With from 'home' there is no opening search, so
  // isInitial is true and isSearched false, and the history shows; with a title it is the other
  // way round, and the results show from the first render.
  const [isInitial, setIsInitial] = useState(!opening);
  const [isSearched, setIsSearched] = useState(Boolean(opening));
  const [tab, setTab] = useState<ResultTab>(opening ? tabForType(opening.type, 'products') : 'products');
  const [sort, setSort] = useState<PriceSort | null>(null);
  const [isModalVisible, setModalVisible] = useState(false);
  const [histories, setHistories] = useState<SearchHistoryEntry[]>([]);
  const [isConfirmAddToCart, setConfirmAddToCart] = useState(false);
  const [isClearVisible, setClearVisible] = useState(false);
  const [enableToTop, setEnableToTop] = useState(false);
  // A new shops request that the filter did not start drops the filter: the filter starts afresh.
  const [filterRound, setFilterRound] = useState(0);
  // The list below is keyed by tab, so each tab switch mounts a fresh FlatList and this ref moves
  // to it. It is null while no results are shown.
  const list = useRef<FlatList<Row>>(null);
  const { tabs, firstPage, nextPage } = useResultPages(FETCHERS);

  // Once a search has run, the hook is given an empty text instead of the field's, so editing a
  // shown search does not look up suggestions.
  const suggestions = useSuggestions(isSearched ? '' : text);
  // Reaching the scroll end only turns the button on; toTop is what turns it off again.
  const scrollEnd = useScrollEnd(() => setEnableToTop(true));

  const askFirstPage = (which: ResultTab, searchText: string, options: FirstPageOptions = {}) => {
    // A new round changes the key of LocationFilter, which remounts it without its old choice.
    // Otherwise the filter could show a province that the new request does not carry.
    if (which === 'shop_tab' && !options.shopFilter) setFilterRound((n) => n + 1);
    // The price sort goes out only with products. It stays in state while another tab is open, so
    // coming back to products asks with the same sort again.
    firstPage(
      which,
      resultQuery({
        tab: which,
        text: searchText,
        sort: which === 'products' ? (sort ?? null) : null,
        subCategoryId: options.subCategoryId,
        shopFilter: options.shopFilter,
      }),
    );
  };

  const runSearch = (searchText: string = text, type?: string, subCategoryId?: number | string) => {
    // The history is saved beside the search, not before it.
    void saveResultSearch(searchText).then((saved) => {
      // When the save yields no list, the chips already held stay as they are.
      if (saved) setHistories(saved);
    });
    // Worked out as a local because setTab takes effect only at the next render; reading `tab`
    // after setting it would still give the old one.
    const which = tabForType(type, tab);
    // The sub-category is dropped when the search lands on shops or guides.
    askFirstPage(which, searchText, { subCategoryId: which === 'products' ? subCategoryId : undefined });
    setTab(which);
    setText(searchText);
    setIsInitial(false);
    setIsSearched(true);
  };

  // Runs once, on mount. Running it again would save the opening text to the history and search it
  // a second time, over whatever the user has asked since.
  useEffect(() => {
    void LocalStorage.getRawText(LiteralStorageKeys.searchHistory).then((raw) => {
      const read = readResultHistory(raw);
      // The read and the save below race. If the save has already filled the list, this older
      // reading must not replace it, so it is used only while the list is empty.
      if (read) setHistories((shown) => (shown.length ? shown : read));
    });
    if (opening) {
      void saveResultSearch(opening.text).then((saved) => {
        if (saved) setHistories(saved);
      });
      // The same call gave `tab` its first value, so the answer lands in the tab that is open.
      // firstPage is called directly since no sort or shop filter can have been chosen yet.
      const which = tabForType(opening.type, 'products');
      firstPage(which, resultQuery({ tab: which, text: opening.text, subCategoryId: opening.subCategoryId }));
    }
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const onChangeText = (next: string) => {
    setText(next);
    // Emptying the field hides the results and lets suggestions come for the next text. Changing
    // it to another non-empty text leaves the present results up until a new search is run.
    if (!next) setIsSearched(false);
  };

  const clearField = () => {
    setText('');
    setIsSearched(false);
    // This is what brings the history back; emptying the field by typing does not set it.
    setIsInitial(true);
  };

  const toTop = () => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
    setEnableToTop(false);
  };

  const switchTab = (next: string) => {
    // Called while the old list is still mounted, mainly to put the button away: the next tab's
    // list starts at its top, where a button left on would have nothing to do.
    toTop();
    setTab(next as ResultTab);
    askFirstPage(next as ResultTab, text);
  };

  const chooseSort = (option?: ProductFilterOption) => {
    setModalVisible(false);
    const chosen = option ? (option.id as PriceSort) : null;
    setSort(chosen);
    // The query takes `chosen`, not `sort`, which still holds the previous choice in this render.
    // Without an option the sort is cleared to null and the products are asked unsorted.
    firstPage('products', resultQuery({ tab: 'products', text, sort: chosen }));
  };

  const filterShops = (shopFilter: ShopFilter | null) => {
    // Goes straight to firstPage and leaves filterRound alone: a new round would remount the
    // filter and wipe the choice that has just been made. Null asks for the shops without a
    // filter.
    firstPage('shop_tab', resultQuery({ tab: 'shop_tab', text, shopFilter }));
  };

  const addToCart = async (product: Product) => {
    try {
      // There are three ways out: an ok answer opens the confirmation, a refused one shows the
      // message for its status, and a thrown error goes to handleError.
      const answer = await CartService.addProductToCart(addToCartBody(product, 1));
      if (answer.ok) setConfirmAddToCart(true);
      else showError(statusMessageKey(answer));
    } catch (error) {
      handleError(error as never);
    }
  };

  // The confirmation closes first; the screen leaves once it has faded out, so it never stays
  // half drawn over this screen when the user comes back.
  /** The location permission was asked in this visit (the shop filter asks once). */
  const locationAsked = useRef(false);
  const leaveTo = useRef<'market' | 'Cart' | null>(null);
  const leaveConfirmationFor = (route: 'market' | 'Cart') => {
    // Only notes the route and starts the closing; the navigation itself happens in
    // onCompletelyHidden of the ChoiceModal.
    leaveTo.current = route;
    setConfirmAddToCart(false);
  };

  const clearHistory = async () => {
    // A failed removal is swallowed so that the two lines after it still run and the dialog closes
    // either way.
    await LocalStorage.removeDataWithKey(LiteralStorageKeys.searchHistory).catch(() => undefined);
    setHistories([]);
    setClearVisible(false);
  };

  // When no option carries the current sort as its id, the dropdown is titled 'all'.
  const sortTitle = ProductFilterData.find((o) => o.id === sort)?.name ?? 'all';

  // The handlers inside are those of the render that built the header, and they put `text` into
  // their queries. That is why `text` is a dependency: without it a sort or filter would search
  // for words the field no longer holds.
  const header = useMemo(() => {
    if (tab === 'products') {
      return (
        <View style={styles.tools}>
          <DropdownList
            filterData={ProductFilterData}
            selectedFilter={sort}
            selectedFilterTitle={sortTitle}
            dropDownTitle="find_by_price"
            isModalVisible={isModalVisible}
            handlModalVisible={setModalVisible}
            onProductFilter={chooseSort}
            testID="result-sort"
          />
        </View>
      );
    }
    if (tab === 'shop_tab') {
      // The distance filter needs all three values. They are compared with undefined, so a
      // latitude of 0 still counts, while a missing geography turns the request into an unfiltered
      // one.
      return (
        <LocationFilter
          key={filterRound}
          titleLeft="nearby_locations"
          titleRight="location_by_province"
          // Once per visit: a refused permission is not asked again at each shop search.
          claimLocationAsk={() => {
            // The flag is a ref of the screen because the filter is remounted with each new
            // filterRound and would forget it. The first claim gets true, each later one false.
            if (locationAsked.current) return false;
            locationAsked.current = true;
            return true;
          }}
          onPress={(geography, latitude, longitude) =>
            filterShops(
              geography !== undefined && latitude !== undefined && longitude !== undefined
                ? { kind: 'distance', latitude, longitude, geography }
                : null,
            )
          }
          onHandleProvince={(province?: FilterProvince) =>
            filterShops(province ? { kind: 'province', provinceId: province.id } : null)
          }
        />
      );
    }
    // Guides have neither a sort nor a filter.
    return null;
  }, [tab, sort, sortTitle, isModalVisible, filterRound, text]); // eslint-disable-line react-hooks/exhaustive-deps

  const renderRow = ({ item }: { item: Row }) => {
    // The casts hold because the list's data is read from tabs[tab], so the rows and the open tab
    // change in the same render.
    if (tab === 'products') {
      const product = item as Product;
      return (
        <ProductCell
          product={product}
          isPromotion={Array.isArray(product.promotions) && product.promotions.length > 0}
          onItemPress={() => navigation.navigate('productDetail', { product })}
          addToCart={() => addToCart(product)}
        />
      );
    }
    if (tab === 'shop_tab') {
      const shop = item as Vendor;
      return (
        <ShopCard
          shop={shop}
          hideLabelDiscount
          lang={Localized.locale}
          onPress={() => navigation.navigate('vendorDetail', { vendor: shop })}
        />
      );
    }
    const guide = item as Guide;
    return (
      <GuideResultCard
        guide={guide}
        lang={lang}
        onPress={() => navigation.navigate('guideDetail', { guide: { ...guide }, type: 'guide' })}
      />
    );
  };

  // Suggestions need isSearched off and results need it on, so the two are never drawn together.
  const showSuggestions = text.length >= SUGGEST_FROM && !isSearched && suggestions.length > 0;
  const showHistory = text === '' && isInitial;
  const showResults = !isInitial && isSearched;

  return (
    <View style={styles.screen} testID="screen-productResult">
      <MarketSearchHeader
        imageRight={ImageAssets.backArrowWhite}
        onCloseHandler={() => navigation.goBack()}
        disabled
        disabledInput
        isAutoFocus
        hideLabel
        textSearch={text}
        onTextSearchChange={onChangeText}
        onSearchPress={() => runSearch()}
        searchIcon={text ? undefined : ImageAssets.searchIcon}
        closeIcon={text ? ImageAssets.closeIcon : undefined}
        onPressImage={clearField}
        hideFilter
        hideVendor
        hideSubBanner
      />
      {showSuggestions ? (
        <SuggestionList searchAutoComplet={suggestions} onItemPress={(name, type) => runSearch(name, type)} />
      ) : null}
      {showHistory ? (
        <SearchHistoryView
          histories={histories}
          onChip={(title) => runSearch(title)}
          onClear={() => setClearVisible(true)}
        />
      ) : null}
      {showResults ? (
        <View style={styles.results}>
          <SegmentedHeader
            title="products"
            shopeTitle="shop_tab"
            guideTitle={fromHome ? 'guides' : undefined}
            selected={tab}
            onTabCategory={switchTab}
            onTabShop={switchTab}
            onTabGuide={switchTab}
          />
          {header}
          <FlatList<Row>
            ref={list}
            key={tab}
            testID={`result-list-${tab}`}
            data={tabs[tab].page.items as Row[]}
            keyExtractor={(item, index) => rowKey(item, index)}
            renderItem={renderRow}
            ListEmptyComponent={
              <EmptyState icon={ImageAssets.noDataIcon} title="noDataAvailable" testID="result-empty" />
            }
            onEndReachedThreshold={0.2}
            onEndReached={() => nextPage(tab)}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.listContent}
            {...scrollEnd}
          />
        </View>
      ) : null}
      <ScrollTopButton
        isVisible={enableToTop && !isInitial && text !== ''}
        scrollToTop={toTop}
        testID="result-to-top"
      />
      <ChoiceModal
        isVisible={isConfirmAddToCart}
        title="addToCartTitle"
        message="addToCartMessage"
        buttonTopTitle="addToCartPositive"
        topIcon={ImageAssets.backArrowWhite}
        onButtonTopClick={() => leaveConfirmationFor('market')}
        buttonBottomTitle="addToCartNegative"
        bottomIcon={ImageAssets.cartPink}
        onButtonBottomClick={() => leaveConfirmationFor('Cart')}
        onClose={() => setConfirmAddToCart(false)}
        onDismiss={() => setConfirmAddToCart(false)}
        onCompletelyHidden={() => {
          // Taken and cleared before leaving, so a route is followed once. When the dialog is
          // closed without a choice this is null and the user stays here.
          const next = leaveTo.current;
          leaveTo.current = null;
          if (next) navigation.navigate(next);
        }}
        testID="add-to-cart-confirm"
      />
      <ConfirmDialog
        isVisible={isClearVisible}
        title="clearSearch"
        message="deleteHistory"
        buttonLeftTitle="no"
        onButtonLeftClick={() => setClearVisible(false)}
        buttonRightTitle="yes"
        onButtonRightClick={clearHistory}
        onDismiss={() => setClearVisible(false)}
        onRequestClose={() => setClearVisible(false)}
        testID="clear-history-dialog"
      />
    </View>
  );
}

/**
 * The zIndex on `tools` lifts the sort dropdown above the list that comes after it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteGrey },
  results: { flex: 1 },
  tools: { paddingHorizontal: 16, paddingTop: 8, zIndex: 2, position: 'relative' },
  listContent: { paddingBottom: 24 },
});

/**
 * withToast supplies the showError and handleError props that addToCart relies on.
 */
export default withToast(ProductResultScreen);
