/*
 * Shows a row of shops above a two-column grid of promoted products, both requested when the
 * screen opens. Product pages are gathered in a ref, and the grid draws that list or the chosen
 * shop's part of it, so tapping a shop filters what is held and sends no request. The paging marks
 * and the chosen shop are refs too, because loadProducts is created once and must read their
 * current values. A failure takes the screen only while no products are held.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../app/routes';
import { useAppSelector } from '../../core/storeHooks';
import Colors from '../../ui/Colors';
import { screenWidth } from '../../ui/DeviceMetrics';
import EmptyState from '../../ui/EmptyState';
import LoadFailure from '../../ui/feedback/LoadFailure';
import { failureText, type FailureLike } from '../../ui/feedback/toastMessages';
import ImageAssets from '../../ui/ImageAssets';
import { Container } from '../../ui/StyledPrimitives';
import HeaderBar from '../../ui/headers/HeaderBar';
import ProductService from '../ProductService';
import PromotionVendorService from '../PromotionVendorService';
import { isRefusedAnswer, type Product, type ProductPage, type Vendor } from '../catalogue';
import ProductList from '../components/ProductList';
import VendorCircleCell from '../components/VendorCircleCell';
import { isLastPromotionPage, productsOfShop, promotionPageItems } from '../promotionProducts';

/** Two tiles a row, with the list's 12-point gutters beside and between them. */
const TILE_WIDTH = (screenWidth() - 36) / 2;

/** All the products, or the chosen shop's. */
const narrowed = (list: Product[], shopId: number | string | null) =>
  shopId === null ? list : productsOfShop(list, shopId);

/** The shops that run promotions over their promoted products; a shop narrows the grid. */
export default function PromotionScreen() {
  const navigation = useAppNavigation();
  const lang = useAppSelector((state) => state.appReducer.language);
  const [vendors, setVendors] = useState<Vendor[]>([]);
  // Holds every product loaded so far, whichever shop is chosen; `products` is just the part on
  // show. Narrowing must start from this list, or moving from one shop to another would find
  // nothing.
  const productList = useRef<Product[]>([]);
  const [products, setProducts] = useState<Product[]>([]);
  const [loading, setLoading] = useState(false);
  // A count, not a flag, because two requests overlap on opening: it goes to 2, and when the first
  // one ends it is 1, so loading stays on until the other ends too.
  const busy = useRef(0);
  const lastProduct = useRef(false);
  const askingProducts = useRef(false);
  // Null asks for the first page.
  const cursor = useRef<string | number | null>(null);
  /** The shop the grid is narrowed to: it stays narrowed as more pages come. */
  const chosenShop = useRef<number | string | null>(null);
  const mounted = useRef(true);
  const [failure, setFailure] = useState<FailureLike | null>(null);

  const running = (on: boolean) => {
    busy.current += on ? 1 : -1;
    // The count is kept even after the screen has gone; only the state update is held back.
    if (mounted.current) setLoading(busy.current > 0);
  };

  const loadProducts = useCallback(async () => {
    // The grid may ask for more repeatedly while scrolling. A call is dropped while a request is
    // running or once the last page has come, so no page is added twice.
    if (busy.current > 0 || askingProducts.current || lastProduct.current) return;
    askingProducts.current = true;
    running(true);
    const answer = await ProductService.getPromotionProducts(cursor.current).catch(() => undefined);
    // Both marks are released before the mounted check, so no way out of this function leaves them
    // set.
    running(false);
    askingProducts.current = false;
    if (!mounted.current) return;
    // A rejected request became undefined above and turns into an empty object, which is truthy
    // and so counts as a failure without details. A refused answer is kept as it is, and null
    // means the page is good.
    const refused = answer === undefined ? {} : isRefusedAnswer(answer) ? answer : null;
    if (refused) {
      // The products held stay; with none, the screen says why and offers to ask again.
      if (productList.current.length === 0) setFailure(refused);
      // The cursor and lastProduct are untouched here, so the next call asks for the same page
      // again.
      return;
    }
    setFailure(null);
    lastProduct.current = isLastPromotionPage(answer);
    // An empty page does not move the cursor.
    if (promotionPageItems(answer).length > 0) cursor.current = (answer as ProductPage).cursor;
    // Later pages are put after the ones held; a chosen shop keeps the grid narrowed.
    productList.current = [...productList.current, ...promotionPageItems(answer)];
    // If 20 products are held and 3 are the chosen shop's, the grid gets those 3, while all 20
    // stay in the ref.
    setProducts(narrowed(productList.current, chosenShop.current));
  }, []);

  useEffect(() => {
    // Set again here because the cleanup turns it off and a ref outlives a re-run of the effect.
    mounted.current = true;
    // Must come before running(true) below: loadProducts checks the count at once, and a count of
    // 1 from the shops' request would make it return without asking.
    void loadProducts();
    running(true);
    void PromotionVendorService.getPromotionVendorList()
      .catch(() => undefined)
      .then((list) => {
        // Comes after the catch, so the count goes down whether the shops arrived or not. A failed
        // request gives undefined, which is no array, and the shop row simply stays hidden.
        running(false);
        if (mounted.current && Array.isArray(list)) setVendors(list);
      });
    return () => {
      mounted.current = false;
    };
  }, [loadProducts]);

  const onPressShop = (shop: Vendor) => {
    chosenShop.current = shop.id;
    setProducts(narrowed(productList.current, chosenShop.current));
  };

  // Products are tested first, so a failure shows only with an empty grid. The index in each
  // shop's key keeps keys distinct even if an id comes twice.
  return (
    <Container testID="screen-promotionScreen">
      <HeaderBar
        title="promotion"
        Icons={ImageAssets.closeWhite}
        onCloseHandler={() => navigation.goBack()}
        style={styles.header}
        titleStyle={styles.title}
      />
      {vendors.length > 0 ? (
        <View style={styles.shopRow}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.shops}>
            {vendors.map((shop, i) => (
              <VendorCircleCell
                key={`${shop.id}-${i}`}
                image={{ uri: shop.photoUrl }}
                size={40}
                style={styles.circle}
                title={(lang === 'en' ? shop.name : shop.nameKh) ?? ''}
                lang={lang}
                textTitle={styles.shopName}
                bodyCircleStyle={styles.shopCell}
                index={i}
                onPress={() => onPressShop(shop)}
                testID={`promotion-shop-${shop.id}`}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
      {products.length > 0 ? (
        <View style={styles.grid}>
          <ProductList
            products={products}
            navigation={navigation}
            numColumns={2}
            itemSize={TILE_WIDTH}
            loading={loading}
            loadMore={() => void loadProducts()}
          />
        </View>
      ) : failure ? (
        <LoadFailure
          message={failureText(failure)}
          translate={false}
          onRetry={() => {
            // Cleared before asking, so the old message does not stand beside a new request;
            // another refusal sets it anew.
            setFailure(null);
            void loadProducts();
          }}
          testID="promotion-failure"
        />
      ) : (
        <EmptyState
          title="noPromotionProduct"
          icon={ImageAssets.cart}
          imageStyle={styles.emptyPicture}
          testID="promotion-empty"
        />
      )}
    </Container>
  );
}

/**
 * The 12 on the right of `grid` is one of the three gutters that TILE_WIDTH takes off: on a
 * 390-point screen, (390 - 36) / 2 gives tiles of 177. The 40 in `circle` matches the size passed
 * to each shop cell.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.primaryRed },
  title: { color: Colors.white },
  shopRow: { height: 80, backgroundColor: Colors.white },
  shops: { alignItems: 'center', paddingHorizontal: 8 },
  shopCell: { width: 72, marginHorizontal: 4 },
  circle: { width: 40, height: 40, borderRadius: 40, backgroundColor: Colors.f5Gray },
  shopName: { fontSize: 11, lineHeight: 15, marginTop: 2 },
  grid: { flex: 1, paddingRight: 12 },
  emptyPicture: { width: 60, height: 60, tintColor: Colors.Grey },
});
