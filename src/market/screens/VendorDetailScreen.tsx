/*
 * Drives a shop page whose products and guides take turns in one scroll area and share one to-top
 * button. Opening it starts three requests together: product pages through useQueryPages, guides
 * into local state, and the shop detail through the store, where a selector reads the held vendor.
 * Searching, choosing a category and returning to the product tab all go through runQuery, which
 * starts the product list over. Guide reloads and next guide pages write to the same state, so
 * guideSeq decides which answers still count.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import LoadFailure from '../../ui/feedback/LoadFailure';
import { useLoadFailure } from '../../ui/feedback/useLoadFailure';
import { failureText, type FailureLike } from '../../ui/feedback/toastMessages';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppNavigation, useAppRoute } from '../../app/routes';
import type { Page } from '../../core/ApiClient';
import { useAppDispatch, useAppSelector } from '../../core/storeHooks';
import { Localized } from '../../i18n/Localization';
import { getGuideWithSteps } from '../../knowledge/GuideService';
import Colors from '../../ui/Colors';
import { screenHeight, screenWidth } from '../../ui/DeviceMetrics';
import ImageAssets from '../../ui/ImageAssets';
import { Container } from '../../ui/StyledPrimitives';
import ScrollTopButton from '../../ui/buttons/ScrollTopButton';
import SegmentedHeader from '../../ui/headers/SegmentedHeader';
import GuideVideoCard from '../../ui/media/GuideVideoCard';
import useQueryPages from '../../ui/useQueryPages';
import useScrollEnd from '../../ui/useScrollEnd';
import { getCarts } from '../cartActions';
import type { Category, Product, Vendor } from '../catalogue';
import CartBar, { CART_BAR_ROOM } from '../components/CartBar';
import CategoryFilterDropdown from '../components/CategoryFilterDropdown';
import ProductList from '../components/ProductList';
import SupportContactModal from '../components/SupportContactModal';
import { sameId } from '../detail/productDetailView';
import { useProductPageFetcher } from '../detail/productPages';
import {
  asSoldByShop,
  listAreaHeight,
  shopGuideQuery,
  shopIdOf,
  shopProductBaseQuery,
  takeGuides,
  type ShopGuide,
  type ShopProductQuery,
} from '../detail/vendorDetailRules';
import MarketSearchHeader from '../header/MarketSearchHeader';
import { getVendorDetail } from '../vendorActions';

type Tab = 'products' | 'guide';

/** A drag ending this far down shows the to-top button; back above the lower mark hides it. */
const SHOW_TOP_AT = 30;
/**
 * The gap between the two marks stops flicker: a drag ending at 25 leaves the button as it was,
 * one at 30 shows it and one at 19 hides it.
 */
const HIDE_TOP_BELOW = 20;

const ALL: ShopProductQuery = { kind: 'all' };
/**
 * Turns a count that is not a number into undefined, so the card gets either a number or nothing.
 */
const numberOf = (value: unknown) => (typeof value === 'number' ? value : undefined);

/**
 * Accepts the store's vendor just when its id matches this screen's shop. If shop 7 is still held
 * while shop 9 opens, the result is null and the header hides its vendor part instead of showing
 * the wrong shop.
 */
function shopDetailFor(held: unknown, shopId: unknown): Vendor | null {
  // typeof gives 'object' for null and for arrays too, so both are ruled out separately before the
  // id is read.
  if (held === null || typeof held !== 'object' || Array.isArray(held)) return null;
  return sameId((held as { id?: unknown }).id, shopId) ? (held as Vendor) : null;
}

/** One shop: its card and search, its products by sub-category, its guides, support contacts. */
export default function VendorDetailScreen() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'vendorDetail'>();
  const dispatch = useAppDispatch();
  // Read once: a later change of the route's parameters changes nothing here.
  const [shopId] = useState(() => shopIdOf(route.params?.vendor));
  const vendor = shopDetailFor(
    useAppSelector((s) => s.vendorReducer.vendor),
    shopId,
  );
  const lang = Localized.locale;

  const products = useQueryPages<Product>(useProductPageFetcher(), 0);
  // Null until a first answer is taken; shownGuides reads that as an empty list.
  const [guides, setGuides] = useState<Page<ShopGuide> | null>(null);
  const [tab, setTab] = useState<Tab>('products');
  const [searchText, setSearchText] = useState('');
  const [filterTitle, setFilterTitle] = useState('all');
  // Null stands for no sub-category chosen, the state that goes with the 'all' title.
  const [selectedSub, setSelectedSub] = useState<number | null>(null);
  const [filterOpen, setFilterOpen] = useState(false);
  const [showTop, setShowTop] = useState(false);
  const [contactShown, setContactShown] = useState(false);

  // Number of the latest first-page guide request. Kept in a ref, so raising it causes no render
  // and callbacks already under way see the new value.
  const guideSeq = useRef(0);
  // True while a next guide page is under way. A ref changes at once, so a second end-reached
  // event is stopped even before another render.
  const guidePaging = useRef(false);
  const productListRef = useRef<FlatList<Product> | null>(null);
  const guideListRef = useRef<FlatList<ShopGuide> | null>(null);

  const scrollEnd = useScrollEnd((y) => {
    if (y >= SHOW_TOP_AT) setShowTop(true);
    else if (y < HIDE_TOP_BELOW) setShowTop(false);
  });

  // Taken out of products so that loadProducts depends on this function alone, not on the whole
  // result object; the opening effect reruns whenever loadProducts changes.
  const { load: loadProductPages } = products;
  /** A first page for a query; the list then holds that query's pages only. */
  const loadProducts = useCallback(
    (query: ShopProductQuery) => {
      if (shopId === undefined) return;
      void loadProductPages(shopProductBaseQuery(shopId, query));
    },
    [loadProductPages, shopId],
  );

  const loadGuides = useCallback(
    (cursor: number | string | null, next: boolean) => {
      if (shopId === undefined) return;
      // A first page takes a new number, while a next page keeps the current one. For example, a
      // next page starts under 1, then a tap on the guide tab raises the number to 2; the late
      // page still carries 1 and is dropped, so it is not added to the reloaded list.
      const mine = next ? guideSeq.current : ++guideSeq.current;
      if (next) guidePaging.current = true;
      getGuideWithSteps(shopGuideQuery(shopId, cursor))
        .then((answer) => {
          if (mine !== guideSeq.current) return;
          // The updater form hands takeGuides the guides held at that moment, not those from the
          // render in which the request began.
          setGuides((held) => takeGuides(held, answer, next));
        })
        .catch(() => undefined)
        .finally(() => {
          // Runs after a failure too; otherwise one failed page would block further paging. A
          // first-page request leaves the flag alone, as it did not set it.
          if (next) guidePaging.current = false;
        });
    },
    [shopId],
  );

  // Why the shop could not be read, while it is not shown; "Try again" opens it again.
  const { failure, setFailure, attempt, retry } = useLoadFailure<FailureLike>();
  // attempt is not read in the body, yet it belongs in the dependencies: a change in it is what
  // makes all three requests run again.
  useEffect(() => {
    if (shopId === undefined) return;
    let live = true;
    loadProducts(ALL);
    loadGuides(0, false);
    void dispatch(getVendorDetail(shopId)).then((outcome) => {
      // A missing outcome becomes an empty object, so it still counts as a failure; a good outcome
      // clears an earlier one with null.
      if (live) setFailure(!outcome || !outcome.ok ? (outcome ?? {}) : null);
    });
    // The flag guards just the shop detail's outcome; guide answers are sorted out by guideSeq
    // instead.
    return () => {
      live = false;
    };
    // The cart bar below reads the cart as it mounts, so the cart is asked once.
  }, [dispatch, loadGuides, loadProducts, shopId, attempt, setFailure]);

  const runQuery = (query: ShopProductQuery) => loadProducts(query);
  const loadMoreProducts = () => void products.loadMore();

  const loadMoreGuides = () => {
    // With no guides held yet, hasNext reads as undefined and the call ends here, so the cursor
    // below comes from a page that exists.
    if (!guides?.hasNext || guidePaging.current) return;
    loadGuides(guides.cursor, true);
  };

  // Called without a category, this goes back to the full list. Title, selection and query change
  // together in both branches, so that the dropdown describes the products being loaded.
  const onChooseCategory = (category?: Category) => {
    setFilterOpen(false);
    if (!category) {
      setSelectedSub(null);
      setFilterTitle('all');
      runQuery(ALL);
      return;
    }
    setSelectedSub(category.id);
    setFilterTitle((lang === 'en' ? category.name : category.nameKh) ?? '');
    runQuery({ kind: 'subCategory', subCategoryId: category.id ?? null });
  };

  // Typing changes just searchText; the request is sent when search is pressed, with the text as
  // it is then.
  const onSearch = () => runQuery({ kind: 'search', name: searchText });

  const onChooseTab = (key: string) => {
    // Any key other than 'guide' counts as the product tab.
    const next: Tab = key === 'guide' ? 'guide' : 'products';
    setTab(next);
    // The other list has its own scroll position, so the button is hidden until a drag in that
    // list shows it again.
    setShowTop(false);
    if (next === 'products') runQuery(ALL);
    else loadGuides(0, false);
  };

  // Worked out on every render, so products that arrive before the shop detail are passed through
  // again once the vendor is known.
  const shownProducts = asSoldByShop(products.page.items, vendor);
  const shownGuides = guides?.items ?? [];
  const hasGuides = shownGuides.length > 0;
  // Being on the guide tab also requires guides to show. If a reload leaves none, the header with
  // the tabs disappears and the products come back, so the user is not left on an empty tab.
  const onGuideTab = tab === 'guide' && hasGuides;

  const onScrollTop = () => {
    setShowTop(false);
    // Just one of the two lists is mounted at a time, so the tab decides which ref to scroll.
    if (onGuideTab) {
      if (shownGuides.length > 0) guideListRef.current?.scrollToOffset({ offset: 0, animated: true });
    } else if (shownProducts.length > 0) {
      productListRef.current?.scrollToOffset({ offset: 0, animated: true });
    }
  };

  // The 32 matches the list area's padding of 16 on each side: a 390 wide screen gives cards 358
  // wide.
  const cardStyle = { width: screenWidth() - 32, height: 180 };
  // Draws a guide's card followed by one card for each of its steps. Both kinds open the same
  // detail screen, told apart by type 'guide' or 'step'. Steps that are not an array draw nothing.
  const renderGuide = ({ item }: { item: ShopGuide }) => (
    <View style={styles.guide} testID={`shop-guide-${item.id}`}>
      <GuideVideoCard
        guide={{
          imageUrl: item.iconUrl,
          videoUrl: item.videoUrl,
          totalViews: numberOf(item.totalViews),
          totalLikes: numberOf(item.totalLikes),
          totalComments: numberOf(item.totalComments),
        }}
        title={item.name ?? ''}
        imageUrl={item.iconUrl}
        viewOnly
        style={cardStyle}
        onPress={() => navigation.navigate('guideDetail', { guide: item, type: 'guide' })}
      />
      {(Array.isArray(item.steps) ? item.steps : []).map((step) => (
        <View key={String(step.id)} style={styles.step} testID={`shop-step-${step.id}`}>
          <GuideVideoCard
            guide={{
              imageUrl: step.iconUrl,
              videoUrl: typeof step.videoUrl === 'string' ? step.videoUrl : undefined,
            }}
            title=""
            imageUrl={step.iconUrl}
            viewOnly
            style={cardStyle}
            onPress={() => navigation.navigate('guideDetail', { guide: step, type: 'step' })}
          />
        </View>
      ))}
    </View>
  );

  return (
    <Container testID="screen-vendorDetail">
      <MarketSearchHeader
        imageRight={ImageAssets.backArrowWhite}
        onCloseHandler={() => navigation.goBack()}
        searchIcon={searchText ? undefined : ImageAssets.searchIcon}
        textSearch={searchText}
        onTextSearchChange={setSearchText}
        onSearchPress={onSearch}
        isAutoFocus={false}
        disabledInput
        hideLabel
        imageLeft={ImageAssets.operator}
        buttonStyleLeft={styles.operator}
        onPress={() => setContactShown(true)}
        hideSubBanner
        supercategories={[]}
        vendor={vendor}
        hideVendor={!vendor}
      />
      {hasGuides ? (
        <SegmentedHeader
          title="products"
          shopeTitle="guide"
          selected={onGuideTab ? 'guide' : 'products'}
          onTabCategory={onChooseTab}
          onTabShop={onChooseTab}
          messageImage={ImageAssets.carrot}
          notificationImage={ImageAssets.monitorScreen}
          style={styles.tabs}
        />
      ) : null}
      {!onGuideTab ? (
        <CategoryFilterDropdown
          selectedFilterTitle={filterTitle}
          isModalVisible={filterOpen}
          handlModalVisible={setFilterOpen}
          subCategories={Array.isArray(vendor?.subCategories) ? vendor.subCategories : []}
          selectedSubCategory={selectedSub}
          filterProductByCategory={onChooseCategory}
          titleSubcategory="ListCategory"
          mainContainerStyle={styles.filter}
        />
      ) : null}
      <View style={[styles.list, { height: listAreaHeight(screenHeight()) }]}>
        {failure && !vendor && shownProducts.length === 0 ? (
          <LoadFailure
            message={failureText(failure)}
            translate={false}
            onRetry={retry}
            testID="shop-failure"
          />
        ) : onGuideTab ? (
          <FlatList
            ref={guideListRef}
            data={shownGuides}
            keyExtractor={(guide) => String(guide.id)}
            renderItem={renderGuide}
            onEndReached={loadMoreGuides}
            onEndReachedThreshold={0.2}
            contentContainerStyle={styles.listEnd}
            testID="shop-guides"
            {...scrollEnd}
          />
        ) : (
          <ProductList
            products={shownProducts}
            navigation={navigation}
            displayInCell
            setRef={(list) => {
              // Keeps the list inside ProductList within reach of onScrollTop.
              productListRef.current = list;
            }}
            loadMore={loadMoreProducts}
            onRefresh={() => void dispatch(getCarts())}
            contentContainerStyle={styles.listEnd}
            {...scrollEnd}
          />
        )}
      </View>
      <CartBar navigation={navigation} />
      <ScrollTopButton
        isVisible={showTop}
        scrollToTop={onScrollTop}
        goTopStyle={styles.toTop}
        testID="shop-scroll-top"
      />
      <SupportContactModal
        isVisible={contactShown}
        onClose={() => setContactShown(false)}
        navigation={navigation}
        closeOnMessenger
      />
    </Container>
  );
}

/**
 * listEnd and toTop both use CART_BAR_ROOM, so the ends of the lists and the to-top button are
 * raised by the same amount for the cart bar.
 */
const styles = StyleSheet.create({
  tabs: { backgroundColor: Colors.white },
  operator: { backgroundColor: Colors.white, borderRadius: 19 },
  filter: { paddingHorizontal: 16, paddingVertical: 6 },
  list: { paddingHorizontal: 16 },
  guide: { marginBottom: 12 },
  step: { marginTop: 8 },
  listEnd: { paddingBottom: CART_BAR_ROOM },
  toTop: { bottom: CART_BAR_ROOM },
});
