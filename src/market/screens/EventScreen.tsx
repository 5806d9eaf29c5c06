/*
 * Shows a promotion event as two tabs, products and shops, with the cart bar under both. Each tab
 * has its own `useQueryPages` state: a filter or a search becomes a query string, the matching
 * `load` replaces the page, and the list draws `page.items`. Opening the screen reads the shops,
 * the super categories and the cart once, while the products are loaded at each focus with the
 * category filter reset. The cart groups live in local state and are read again when the product
 * list refreshes.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useFocusEffect } from '@react-navigation/native';
import { useAppNavigation, useAppRoute } from '../../app/routes';
import { Localized } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import EmptyState from '../../ui/EmptyState';
import ImageAssets from '../../ui/ImageAssets';
import { Container } from '../../ui/StyledPrimitives';
import SegmentedHeader from '../../ui/headers/SegmentedHeader';
import CartService from '../CartService';
import CategoryService from '../CategoryService';
import PromotionService from '../PromotionService';
import type { Category, Product, Vendor } from '../catalogue';
import type { CartGroup } from '../cartRecords';
import CartBar, { CART_BAR_ROOM } from '../components/CartBar';
import CategoryFilterDropdown, { categoryLabel } from '../components/CategoryFilterDropdown';
import LocationFilter from '../components/LocationFilter';
import type { FilterProvince } from '../components/locationFilterChoice';
import ProductList from '../components/ProductList';
import ShopCard from '../components/ShopCard';
import { categoryQuery, nameQuery, nearbyQuery, provinceQuery } from '../eventQueries';
import MarketSearchHeader from '../header/MarketSearchHeader';
import sortByRank from '../superCategoryOrder';
import useQueryPages from '../../ui/useQueryPages';

type Tab = 'products' | 'shop_tab';

/**
 * Kept outside the component, so each render hands `useQueryPages` the same functions.
 */
const fetchProducts = (query: string) => PromotionService.getFilteredProducts(query, 10);
const fetchShops = (query: string) => PromotionService.getFilteredVendors(query, 20);

/** The current promotion event: its products and shops, each with its filters, and the cart bar. */
export default function EventScreen() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'eventScreen'>();
  // `||` and not `??`, so an empty colour text also falls back to the primary colour.
  const color = params?.eventBackgroundColor || Colors.primaryColor;
  // A banner address that is not text becomes null. Null and an empty text both hide the
  // sub-banner in the header below.
  const bannerUri = typeof params?.banner?.imageUrl === 'string' ? params.banner.imageUrl : null;

  const [tab, setTab] = useState<Tab>('products');
  const [searchText, setSearchText] = useState('');
  const [dropdownOpen, setDropdownOpen] = useState(false);
  const [selectedCategory, setSelectedCategory] = useState<number | null>(null);
  // Holds either the key 'all' or the label of the chosen category in the current locale. It
  // changes together with `selectedCategory`, so the dropdown's title and its marked row agree.
  const [filterTitle, setFilterTitle] = useState('all');
  const [superCategories, setSuperCategories] = useState<Category[]>([]);
  const [cartGroups, setCartGroups] = useState<CartGroup[]>([]);
  const products = useQueryPages<Product>(fetchProducts);
  const shops = useQueryPages<Vendor>(fetchShops);
  const productListRef = useRef<FlatList<Product> | null>(null);
  // Lets answers that arrive after the screen has closed be dropped before they set state.
  const mounted = useRef(true);

  // A refused answer, one whose data is not an array, or a rejected promise leaves the groups as
  // they were, so a failed read does not make the cart bar vanish. The empty dependency list keeps
  // one identity for the life of the screen.
  const readCart = useCallback(() => {
    void CartService.getCarts().then(
      (answer) => {
        if (mounted.current && answer.ok && Array.isArray(answer.data)) setCartGroups(answer.data);
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    // Set again here and not just in `useRef`, because the cleanup sets it to false and React may
    // run an effect a second time on the same component, as Strict Mode does in development.
    mounted.current = true;
    void CategoryService.getSuperCategory().then(
      (list) => {
        // A failed or malformed list leaves the dropdown without categories; the products do not
        // wait for it.
        if (mounted.current && Array.isArray(list)) setSuperCategories(sortByRank(list as Category[]));
      },
      () => undefined,
    );
    // The shops are loaded here and not on focus, so a distance, province or name filter on them
    // is still in force when the user comes back from a shop.
    void shops.load('');
    readCart();
    return () => {
      mounted.current = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `load` is taken out so that the focus effect depends on it alone. `useFocusEffect` runs again
  // when its callback changes while the screen is in view, so depending on the whole `products`
  // object could reset the filter whenever a page arrives.
  const { load: loadProducts } = products;
  // The first unfiltered page again each time the screen comes into view (and when it opens).
  useFocusEffect(
    useCallback(() => {
      // The choice and its title are reset together with the load below, because the empty query
      // brings unfiltered products and the dropdown must say the same.
      setSelectedCategory(null);
      setFilterTitle('all');
      setDropdownOpen(false);
      void loadProducts('');
    }, [loadProducts]),
  );

  // Called without a category, it means all products: the choice is cleared and the empty query
  // loaded. The early return keeps the category path below from reading `id` of nothing.
  const onChooseCategory = (category?: Category) => {
    setDropdownOpen(false);
    if (!category) {
      setSelectedCategory(null);
      setFilterTitle('all');
      void loadProducts('');
      return;
    }
    setSelectedCategory(category.id);
    setFilterTitle(categoryLabel(category, Localized.locale));
    // The list goes back to its top only after the load reports that its result is shown;
    // scrolling earlier would move the old products. The ref may be empty at that moment, hence
    // the optional call.
    void loadProducts(categoryQuery(category.id), 'keep').then((shown) => {
      if (shown) productListRef.current?.scrollToOffset({ offset: 0, animated: false });
    });
  };

  // The text goes to the open tab alone; the other tab keeps its list. The name query replaces the
  // query loaded before and is not combined with a category or a place.
  const onSearch = () => {
    const query = nameQuery(searchText);
    if (tab === 'products') void loadProducts(query);
    else void shops.load(query);
  };

  const onNearby = (km: number | undefined, latitude?: number, longitude?: number) => {
    setDropdownOpen(false);
    const query = nearbyQuery(km, latitude, longitude);
    // A null query means there is nothing to ask for, so the shops already listed stay.
    if (query !== null) void shops.load(query);
  };

  // Without a province the id is undefined, and `provinceQuery` decides what that asks for.
  const onProvince = (province?: FilterProvince) => {
    void shops.load(provinceQuery(province?.id));
  };

  // One tab is mounted at a time, but both page states belong to the screen, so changing tabs
  // neither loads again nor loses the pages read. The shop key joins id and position, so a shop
  // that turns up twice, say 5 at places 3 and 20, gives the distinct keys 5-3 and 5-20. The cart
  // bar is drawn only while there is a cart group.
  return (
    <Container testID="screen-eventScreen">
      <SafeAreaView edges={['top']} style={{ backgroundColor: color }} testID="event-header">
        <MarketSearchHeader
          bodyStyle={{ backgroundColor: color }}
          imageRight={ImageAssets.backArrowWhite}
          onCloseHandler={() => navigation.goBack()}
          searchIcon={ImageAssets.searchIcon}
          textSearch={searchText}
          onTextSearchChange={setSearchText}
          onSearchPress={onSearch}
          isAutoFocus={false}
          disabledInput
          subBanner={bannerUri ? { uri: bannerUri } : null}
          hideSubBanner={!bannerUri}
          hideLabel
          hideFilter
          hideVendor
        />
      </SafeAreaView>
      <SegmentedHeader
        title="products"
        shopeTitle="shop_tab"
        selected={tab}
        onTabCategory={() => setTab('products')}
        onTabShop={() => setTab('shop_tab')}
      />
      {tab === 'products' ? (
        <View style={styles.body}>
          <CategoryFilterDropdown
            selectedFilterTitle={filterTitle}
            isModalVisible={dropdownOpen}
            handlModalVisible={setDropdownOpen}
            subCategories={superCategories}
            selectedSubCategory={selectedCategory}
            filterProductByCategory={onChooseCategory}
            titleSubcategory="searchByCategory"
            styleContainer={styles.filterRow}
          />
          <ProductList
            products={products.page.items}
            navigation={navigation}
            displayInCell
            loadMore={() => void products.loadMore()}
            setRef={(list) => {
              // Keeps the list itself, so that choosing a category can scroll it to the top.
              productListRef.current = list;
            }}
            onRefresh={readCart}
            contentContainerStyle={styles.listEnd}
          />
        </View>
      ) : (
        <View style={styles.body}>
          <LocationFilter
            titleLeft="nearby_locations"
            titleRight="location_by_province"
            onPress={onNearby}
            onHandleProvince={onProvince}
          />
          <FlatList
            data={shops.page.items}
            keyExtractor={(shop, i) => `${shop.id}-${i}`}
            renderItem={({ item }) => (
              <ShopCard
                shop={item}
                labelDiscount="%"
                lang={Localized.locale}
                onPress={(shop) => navigation.push('vendorDetail', { vendor: shop })}
              />
            )}
            onEndReached={() => void shops.loadMore()}
            onEndReachedThreshold={0.2}
            ListEmptyComponent={
              <EmptyState title="noDataAvailable" icon={ImageAssets.noDataIcon} testID="event-shops-empty" />
            }
            contentContainerStyle={styles.listEnd}
            testID="event-shop-list"
          />
        </View>
      )}
      {cartGroups.length > 0 ? <CartBar hasProduct={cartGroups} navigation={navigation} /> : null}
    </Container>
  );
}

/**
 * `listEnd` leaves the cart bar's room under both lists, so the last row can be scrolled clear of
 * it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  filterRow: { paddingHorizontal: 16 },
  listEnd: { paddingBottom: CART_BAR_ROOM },
});
