/*
 * Lays out the market: a header, three tabs and the list of the chosen tab, or the search view in
 * their place. The data, filters and failures come from `useMarketLists`, which receives the
 * opening tab and refs to the two lists; the screen hands its values and handlers on to the
 * components. The search keeps its state in `useMarketSearch`, and the screen itself holds just
 * whether the search is open. Coming back after a blur makes the lists read the cart again.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Localized } from '../../i18n/Localization';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { useAppSelector } from '../../core/storeHooks';
import Colors from '../../ui/Colors';
import EmptyState from '../../ui/EmptyState';
import LoadFailure from '../../ui/feedback/LoadFailure';
import { failureText } from '../../ui/feedback/toastMessages';
import ImageAssets from '../../ui/ImageAssets';
import { Images } from '../../ui/Images';
import ScrollTopButton from '../../ui/buttons/ScrollTopButton';
import LoadingOverlay from '../../ui/feedback/LoadingOverlay';
import useScrollEnd from '../../ui/useScrollEnd';
import type { Product, Vendor } from '../catalogue';
import CartBar, { CART_BAR_AND_TO_TOP_ROOM, CART_BAR_ROOM } from '../components/CartBar';
import CategoryFilterDropdown from '../components/CategoryFilterDropdown';
import LocationFilter from '../components/LocationFilter';
import MarketTabBar from '../components/MarketTabBar';
import ProductGrid from '../components/ProductGrid';
import ShopCard from '../components/ShopCard';
import MarketSearchHeader from '../header/MarketSearchHeader';
import type { MarketTab } from '../marketLists/marketPages';
import useMarketLists, { type ScrollableList } from '../marketLists/useMarketLists';
import MarketSearchView from '../search/MarketSearchView';
import useMarketSearch, { type OpenResults } from '../search/useMarketSearch';

/**
 * Route parameters are not checked at run time, so the tab given there is compared with this list
 * before it is used.
 */
const TABS: readonly MarketTab[] = ['promotions', 'all_products', 'all_shop'];

/** The catalogue's entry: a super category's promotions, products and shops, and the search. */
export default function MarketScreen({ navigation, route }: ScreenProps<'market'>) {
  // Texts follow the app's language.
  useAppSelector((state) => state.appReducer.language);
  const given = route.params?.tab;
  // Filled through the grid's `setRef`. Promotions and all products are drawn by the same grid, so
  // one ref serves both tabs; the shops have their own.
  const productsRef = useRef<FlatList<Product> | null>(null);
  const shopsRef = useRef<FlatList<Vendor> | null>(null);
  // Built once, so the hook receives the same object at every render. The refs inside never change
  // identity; only what they point to does. The casts narrow the lists to what the hook needs from
  // them.
  const listRefs = useMemo(
    () => ({
      products: productsRef as React.RefObject<ScrollableList | null>,
      shops: shopsRef as React.RefObject<ScrollableList | null>,
    }),
    [],
  );
  // With 'all_shop' in the route the market opens on the shops; a missing or unknown tab opens
  // 'all_products'.
  const lists = useMarketLists(given && TABS.includes(given) ? given : 'all_products', listRefs);
  // Keeps its identity as long as `navigation` does, so the search hook is not handed a new
  // callback at each redraw.
  const openResults = useCallback<OpenResults>(
    (params) => navigation.navigate('productResult', params),
    [navigation],
  );
  const search = useMarketSearch(openResults);
  // The search view is mounted only while this is true, but its state lives in the hook above and
  // outlasts it. The market is hidden by style and stays mounted, so its lists are still there
  // when the search closes.
  const [searchMode, setSearchMode] = useState(false);
  // Spread into both the shop list and the product grid, so the end of a scroll in either one
  // reaches `lists.dragEnded`.
  const scrollEnd = useScrollEnd(lists.dragEnded);

  // Back from a screen pushed over the market: the badge and the cart bar read the cart again.
  const { checkCart } = lists;
  // Only a focus after the market was left counts: the first focus may come before or after
  // this listener is added, and the start reads the cart itself.
  useEffect(() => {
    // Starts at false whenever the effect runs. `checkCart` should therefore keep its identity
    // while another screen is on top: a rerun in that time would forget the blur, and the next
    // focus would not read the cart.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      // Not set back to false on focus, so after the first departure every later focus reads the
      // cart.
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) checkCart();
    });
    // Both listeners go together. One left behind after a change of `checkCart` would go on
    // calling the old function.
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, checkCart]);

  // The cast checks nothing: the tab bar must send back one of the `MarketTab` keys.
  const onTab = (key: string) => lists.tapTab(key as MarketTab);
  // Separates the shops from the other two tabs, which share the category filter and the grid and
  // differ only in the items shown.
  const shopsTab = lists.tab === 'all_shop';
  // A refused first page is told under the tab's filters, in place of its list.
  const listFailure = lists.listFailure ? (
    <LoadFailure
      message={failureText(lists.listFailure)}
      translate={false}
      onRetry={lists.retryList}
      testID="market-list-failure"
    />
  ) : null;

  // There are two levels of failure. `lists.failure` takes the place of the whole body, filters
  // included, while `listFailure` replaces just the list, so the user can still choose another
  // filter. `listFailure` must be null when nothing failed, because `??` lets the list through
  // only then. The loading overlay covers the body and leaves the header and tabs free. Closing
  // uses `replace`, so the market does not stay on the stack behind 'main'.
  return (
    <View style={styles.screen} testID="screen-market">
      {searchMode ? <MarketSearchView search={search} onBack={() => setSearchMode(false)} /> : null}
      <View style={[styles.screen, searchMode && styles.hidden]}>
        <MarketSearchHeader
          imageRight={ImageAssets.backArrowWhite}
          onCloseHandler={() => navigation.replace('main')}
          searchIcon={ImageAssets.searchIcon}
          hideInputText
          onNavigate={() => setSearchMode(true)}
          imageLeft={ImageAssets.cartWhite}
          onPress={() => navigation.navigate('Cart')}
          hasProduct={lists.cartHasProducts}
          hideVendor
          hideSubBanner
          supercategories={lists.superCategories}
          selectedSuperCategory={lists.selectedSuper}
          onItemPress={lists.changeSuperCategory}
        />
        <MarketTabBar
          promotionTitle="promotions"
          title="all_products"
          shopeTitle="all_shop"
          selected={lists.tab}
          onTabPromotion={onTab}
          onTabCategory={onTab}
          onTabShop={onTab}
        />
        <View style={styles.body}>
          {lists.failure ? (
            <LoadFailure
              message={failureText(lists.failure)}
              translate={false}
              onRetry={lists.retry}
              testID="market-failure"
            />
          ) : shopsTab ? (
            <View style={styles.screen}>
              <LocationFilter
                titleLeft="nearby_locations"
                titleRight="location_by_province"
                onPress={lists.chooseDistance}
                onHandleProvince={lists.chooseProvince}
              />
              {listFailure ?? (
                <FlatList
                  ref={shopsRef}
                  data={lists.shops.items}
                  keyExtractor={(shop) => String(shop.id)}
                  renderItem={({ item }) => (
                    <View style={styles.shop}>
                      <ShopCard
                        shop={item}
                        hideLabelDiscount
                        lang={Localized.locale}
                        onPress={(shop) => navigation.navigate('vendorDetail', { vendor: shop })}
                      />
                    </View>
                  )}
                  onEndReached={lists.shopsEnd}
                  onEndReachedThreshold={0.2}
                  {...scrollEnd}
                  ListEmptyComponent={
                    <EmptyState
                      title="noDataAvailable"
                      icon={Images.productNoData}
                      imageStyle={styles.emptyPicture}
                      testID="shop-list-empty"
                    />
                  }
                  contentContainerStyle={styles.listEnd}
                  testID="shop-list"
                />
              )}
            </View>
          ) : (
            <View style={styles.screen}>
              <CategoryFilterDropdown
                selectedFilterTitle={lists.filterTitle}
                isModalVisible={lists.filterOpen}
                handlModalVisible={lists.setFilterOpen}
                subCategories={lists.categories}
                selectedSubCategory={lists.filterChoice}
                filterProductByCategory={lists.chooseCategory}
                titleSubcategory="ListCategory"
                styleContainer={styles.filterTitle}
              />
              {listFailure ?? (
                <ProductGrid
                  products={lists.tab === 'promotions' ? lists.promotions.items : lists.products.items}
                  loading={false}
                  setRef={(list) => {
                    // Stored for `listRefs`, through which the hook reaches the grid's list.
                    productsRef.current = list;
                  }}
                  navigation={navigation}
                  loadMore={lists.productsEnd}
                  onRefresh={lists.checkCart}
                  {...scrollEnd}
                />
              )}
            </View>
          )}
          <LoadingOverlay show={lists.busy} />
        </View>
        <ScrollTopButton
          isVisible={lists.toTopShown}
          scrollToTop={lists.scrollToTop}
          goTopStyle={styles.toTop}
          testID="market-to-top"
        />
        <CartBar hasProduct={lists.cartReads} navigation={navigation} />
      </View>
    </View>
  );
}

/**
 * `listEnd` leaves room for the cart bar and the to-top button together, so the last shop can be
 * scrolled clear of both. `toTop` lifts the button by the cart bar's room, so the two do not
 * overlap. `hidden` comes last in its style array and takes the market out of the layout while the
 * search is open.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  hidden: { display: 'none' },
  body: { flex: 1 },
  filterTitle: { paddingHorizontal: 16, paddingVertical: 8 },
  shop: { paddingHorizontal: 12, paddingVertical: 5 },
  listEnd: { paddingBottom: CART_BAR_AND_TO_TOP_ROOM },
  emptyPicture: { width: 180, height: 184 },
  toTop: { bottom: CART_BAR_ROOM },
});
