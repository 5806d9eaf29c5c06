/*
 * Shows one product, with its prices, shop, experts and similar products, and lets the user put it
 * in the cart or open a chat about it. Only the product's id is taken from the route; the detail
 * is requested through `getProductDetail` and read back from the product slice with `detailFor`.
 * Other screens write to the same slice, so the id is checked at each use and the detail is asked
 * for again on return if it is no longer this product's. Once a detail is there, its first
 * sub-category starts the similar list. `ProductDetailView` holds the state, while `DetailBody`
 * and `Description` draw from their props.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useAppNavigation, useAppRoute } from '../../app/routes';
import DisplayUtils from '../../core/DisplayUtils';
import { nameByLanguage } from '../../core/nameByLanguage';
import { encodeQuery } from '../../core/ApiClient';
import { getMessageMatchStatusCode } from '../../core/ErrorMessages';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/storeHooks';
import { useExchangeRateKnown } from '../../core/usePredefinedData';
import { Localized } from '../../i18n/Localization';
import { mapExpertToProfile } from '../../chat/ChatProfileMappers';
import type { Expert } from '../../chat/Expert';
import ExpertRow from '../../chat/components/ExpertRow';
import getExpertChatRoom from '../../chat/getExpertChatRoom';
import Colors from '../../ui/Colors';
import { screenHeight } from '../../ui/DeviceMetrics';
import EmptyState from '../../ui/EmptyState';
import HtmlView from '../../ui/HtmlView';
import IconFactory from '../../ui/IconFactory';
import LocalizedText, { dynamicTitle } from '../../ui/LocalizedText';
import { ReadMore, SectionLabel } from '../../ui/StyledPrimitives';
import ImageCarousel from '../../ui/carousels/ImageCarousel';
import { failureText, type FailureLike } from '../../ui/feedback/toastMessages';
import withToast, { type WithToastProps } from '../../ui/feedback/withToast';
import NavigationBar from '../../ui/headers/NavigationBar';
import SectionHeader from '../../ui/headers/SectionHeader';
import ReadMoreText from '../../ui/text/ReadMoreText';
import useQueryPages from '../../ui/useQueryPages';
import { useMountedRef } from '../../ui/useMountedRef';
import useScrollEnd from '../../ui/useScrollEnd';
import { addProductToCart, getCarts } from '../cartActions';
import { addToCartBody } from '../cartRecords';
import type { Product } from '../catalogue';
import AddToCartButton from '../components/AddToCartButton';
import CartBar from '../components/CartBar';
import PriceText from '../components/PriceText';
import ProductList from '../components/ProductList';
import SupportContactModal from '../components/SupportContactModal';
import VendorCard from '../components/VendorCard';
import { shopPlace } from '../components/productDisplay';
import { getPredefinedData } from '../predefinedDataActions';
import { getProductDetail } from '../productActions';
import { useProductPageFetcher } from '../detail/productPages';
import {
  cartHolds,
  descriptionView,
  detailFor,
  detailPrices,
  quantityText,
  similarWithout,
  type DescriptionView,
} from '../detail/productDetailView';

/** How far down a drag must end for the top bar to turn solid and show the name. */
const STICKY_AT = 10;

/**
 * Shuffles a copy, because the list belongs to the store and a shuffle in place would reorder the
 * state itself. Anything that is not an array gives no experts.
 */
function shuffledExperts(list: unknown): Expert[] {
  return DisplayUtils.shuffleArray(Array.isArray(list) ? ([...list] as Expert[]) : []);
}

/**
 * True for an empty array only; undefined, null and an object all give false. The opening effect
 * uses it to see whether a slice is still without data.
 */
function isEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length === 0;
}

/**
 * Without a cursor the query holds the sub-category alone, and that text also serves as the key in
 * `similarAsked`. Only undefined leaves the cursor out: '40' becomes the number 40, and null
 * becomes 0.
 */
function similarQuery(subCategoryId: number | string, cursor?: string | number | null): string {
  return cursor === undefined
    ? encodeQuery([['subCategoryId', subCategoryId]])
    : encodeQuery([
        ['subCategoryId', subCategoryId],
        ['cursorkey', Number(cursor)],
      ]);
}

/** One product: pictures, prices, description, shop, experts and similar products. */
function ProductDetailView({ showError }: WithToastProps) {
  const navigation = useAppNavigation();
  const route = useAppRoute<'productDetail'>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Read once: a later change of the route's parameters changes nothing here.
  const [productId] = useState(() => route.params?.product?.id);
  // May belong to another product, since the slice holds one detail for the whole app. Use
  // `detail` below for anything that is shown or sent.
  const held = useAppSelector((s) => s.productReducer.productDetail);
  const cartLines = useAppSelector((s) => s.cartReducer.addProduct);
  const rateKnown = useExchangeRateKnown();
  // Null until the slice holds this product's detail; the rest of the screen takes null as still
  // loading or failed.
  const detail = detailFor(held, productId);
  const lang = Localized.locale;

  // Goes from true to false and never back. It is cleared after an accepted add, or during render
  // once the cart lines hold the product; testing `canAdd` first there keeps that render-time
  // update from repeating without end.
  const [canAdd, setCanAdd] = useState(true);
  // While collapsed, the description, shop and experts are not mounted at all.
  const [collapsed, setCollapsed] = useState(true);
  // Fed into `descriptionView`, which chooses the text to show; once set, it stays set for the
  // life of the screen.
  const [readMore, setReadMore] = useState(false);
  const [sticky, setSticky] = useState(false);
  const [contactShown, setContactShown] = useState(false);
  const similar = useQueryPages<Product>(useProductPageFetcher());
  // The sub-category query asked for last, or null. A ref, because changing it needs no redraw.
  const similarAsked = useRef<string | null>(null);
  // A ref and not state, because a second tap can come before the next redraw and must already see
  // the new value.
  const openingExpert = useRef(false);
  const focusedBefore = useRef(false);

  // With the limit at 10, a drag that ends at 9 leaves the bar clear and one that ends at 10 makes
  // it solid.
  const scrollEnd = useScrollEnd((y) => setSticky(y >= STICKY_AT));

  /** The product could not be read: why (the refused answer, or nothing known), shown in its place. */
  const [failure, setFailure] = useState<{ answer: FailureLike | null } | null>(() =>
    productId === undefined || productId === null ? { answer: null } : null,
  );
  // The detail request can outlast the screen; its answer checks this before setting the failure.
  const mounted = useMountedRef();

  useEffect(() => {
    void dispatch(getCarts());
    // Without an id nothing is asked for. `failure` has started out set in that case, so the empty
    // state shows at once instead of a spinner that would never end.
    if (productId !== undefined && productId !== null) {
      void dispatch(getProductDetail(productId)).then((answer) => {
        // Success is judged by what the slice holds, not by the answer: if this product's detail
        // is there, no failure is set. An accepted answer that still leaves the slice without this
        // product gives a failure with no known reason, a refused one is kept so its text can be
        // shown, and a fault, which resolves to nothing, becomes null.
        if (!mounted.current || detailFor(store.getState().productReducer.productDetail, productId)) return;
        // Unknown, refused or unreadable: the empty state with the reason, and the way back.
        setFailure({ answer: answer?.ok ? null : (answer ?? null) });
      });
    }
    // Read once from the store and not through a selector, so later changes of these slices
    // neither redraw the screen nor run the effect again.
    const state = store.getState();
    // One of the two being an empty array is enough to ask for the default data.
    if (isEmptyList(state.predefinedtReducer.predefined) || isEmptyList(state.productReducer.product)) {
      void dispatch(getPredefinedData());
    }
  }, [dispatch, productId, store, mounted]);

  // Back on this screen with another product's detail in the shared slice: ask ours again.
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the opening, when the effect above has already asked for the
      // detail. Skipping it avoids a second request for the same product.
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      // If the slice still holds this product, returning costs no request and the page stays as it
      // was left.
      if (!detailFor(store.getState().productReducer.productDetail, productId)) {
        void dispatch(getProductDetail(productId));
      }
    }, [dispatch, productId, store]),
  );

  // Once the cart holds this product the button stays grey while the screen lives.
  if (canAdd && cartHolds(cartLines, productId)) setCanAdd(false);

  // Taken out so that the effect below depends on the function and not on the whole `similar`
  // object.
  const { load: loadSimilar } = similar;
  // The first page of the product's first sub-category, once per sub-category.
  const subCategoryId = detail?.productSubCategoryIds?.[0];
  // A yes or no instead of the detail itself as the dependency, so a fresh detail with the same
  // sub-category does not run the effect again.
  const detailHere = detail !== null;
  useEffect(() => {
    // Without this product's detail, both the similar list and the remembered query are left
    // alone, so they are still good when the detail comes back.
    if (!detailHere) return;
    if (subCategoryId === undefined || subCategoryId === null) {
      // Forgets the last query, so that a later detail with a sub-category is asked for even if it
      // is the same one as before.
      similarAsked.current = null;
      return;
    }
    const query = similarQuery(subCategoryId);
    // If the detail leaves the slice and returns with sub-category 12 both times, the query is the
    // same and the pages already scrolled through are kept.
    if (similarAsked.current === query) return;
    // Noted before the load starts, so a rerun while the request is still under way does not send
    // it twice.
    similarAsked.current = query;
    void loadSimilar(query);
  }, [detailHere, subCategoryId, loadSimilar]);

  const loadMoreSimilar = () => void similar.loadMore();

  // The button turns grey only after the server has accepted the product. A refused answer or a
  // thrown fault returns early and leaves it active, so the user can tap again.
  const onAddToCart = async () => {
    if (!detail) return;
    try {
      const answer = await addProductToCart(addToCartBody(detail, 1));
      if (!answer.ok) return;
    } catch {
      return;
    }
    setCanAdd(false);
    // Asks for the cart again, because the add itself went straight to the server and not through
    // `dispatch`.
    void dispatch(getCarts());
  };

  const onPressExpert = (expert: Expert) => {
    // One room request at a time, so the product link goes once.
    if (openingExpert.current || !detail) return;
    // Set before the request and released in `finally`, so a failed request does not leave the
    // expert rows dead. While it is set, a tap on any expert does nothing.
    openingExpert.current = true;
    void getExpertChatRoom(
      lang,
      expert.id,
      undefined,
      (chatRoom) => {
        // The whole detail travels with the chat room, which is why the handler refuses to start
        // without one.
        navigation.navigate('chatScreen', {
          chatRoom,
          userProfile: { ...mapExpertToProfile(expert) },
          product: detail,
        });
      },
      (failure) => {
        // The failure may be null or lack a status. Only a number is passed on as a code;
        // otherwise the message is looked up with an empty text.
        const status = (failure as { status?: unknown } | null)?.status;
        showError(getMessageMatchStatusCode(typeof status === 'number' ? status : ''));
      },
    ).finally(() => {
      openingExpert.current = false;
    });
  };

  const onPressVendor = () => {
    const vendor = detail?.vendor;
    if (!vendor) return;
    // `replace` puts the shop in this screen's place, so going back from the shop does not lead
    // here. The products that came with the vendor are handed over too.
    navigation.replace('vendorDetail', { vendor, products: vendor.products });
  };

  // A fresh order of the experts for each detail received (not at every redraw, so a row
  // never moves under a finger).
  const expertList = detail?.experts;
  // `of` remembers which array the order was made from, compared by identity. The check on the
  // next line sets state during render, which React answers with a new render before it shows
  // anything; that one finds the same array and stops. When both sides are undefined nothing is
  // shuffled, and a detail without experts after one that had them gives an empty list.
  const [order, setOrder] = useState<{ of: unknown; experts: Expert[] }>({ of: undefined, experts: [] });
  if (order.of !== expertList) setOrder({ of: expertList, experts: shuffledExperts(expertList) });
  const experts = order.experts;

  // The detail comes first, then the failure, then the spinner, so a detail that arrives late
  // still replaces the empty state. The similar section disappears only when there is a failure
  // and no detail. Its list sits in a box one screen high because a virtualised list inside a
  // `ScrollView` needs a bounded height; without it the list would lay out every row and have no
  // scrolling of its own. The navigation bar comes after the `ScrollView` so that it is drawn over
  // the pictures.
  return (
    <View style={styles.screen} testID="screen-productDetail">
      <ScrollView {...scrollEnd} contentContainerStyle={styles.content}>
        {detail ? (
          <DetailBody
            detail={detail}
            lang={lang}
            rateKnown={rateKnown}
            sticky={sticky}
            canAdd={canAdd}
            onAddToCart={onAddToCart}
            collapsed={collapsed}
            onToggle={() => setCollapsed((c) => !c)}
            description={descriptionView(detail.content, readMore)}
            onReadMore={() => setReadMore(true)}
            onPressVendor={onPressVendor}
            experts={experts}
            onPressExpert={onPressExpert}
          />
        ) : failure !== null ? (
          <EmptyState
            title="ERR_MSG_GENERAL"
            message={failureText(failure.answer)}
            style={styles.failure}
            testID="product-detail-empty"
          />
        ) : (
          <View style={styles.loading} testID="product-detail-loading">
            <ActivityIndicator color={Colors.primaryColor} />
          </View>
        )}
        {failure === null || detail ? (
          <View style={styles.similar}>
            <SectionLabel title="similar_product" />
            <View style={{ height: screenHeight() }}>
              <ProductList
                products={similarWithout(similar.page.items, productId)}
                navigation={navigation}
                displayInCell
                loadMore={loadMoreSimilar}
                onRefresh={() => void dispatch(getCarts())}
              />
            </View>
          </View>
        ) : null}
      </ScrollView>
      <NavigationBar
        onPress={() => navigation.goBack()}
        primaryIcon
        title={sticky ? nameByLanguage(detail, lang) || undefined : undefined}
        style={[styles.bar, sticky ? styles.barSticky : styles.barClear]}
        onContact={() => setContactShown(true)}
      />
      <CartBar hasProduct={false} navigation={navigation} />
      <SupportContactModal
        isVisible={contactShown}
        onClose={() => setContactShown(false)}
        navigation={navigation}
      />
    </View>
  );
}

/**
 * The screen owns these values and handlers, because they must outlive the body, which is
 * unmounted whenever the slice loses this product's detail.
 */
interface DetailBodyProps {
  detail: Product;
  lang: string;
  rateKnown: boolean;
  /**
   * Hides the carousel's text while the top bar shows the name, so the name does not appear twice.
   */
  sticky: boolean;
  canAdd: boolean;
  onAddToCart: () => Promise<void>;
  collapsed: boolean;
  onToggle: () => void;
  /**
   * Already worked out from the content and the `readMore` state, so the body needs no knowledge
   * of either rule.
   */
  description: DescriptionView;
  onReadMore: () => void;
  onPressVendor: () => void;
  experts: Expert[];
  onPressExpert: (expert: Expert) => void;
}

function DetailBody(props: DetailBodyProps) {
  const { detail, lang, collapsed, description, experts } = props;
  const prices = detailPrices(detail, props.rateKnown);
  const quantity = quantityText(detail, lang);
  // A missing count becomes 0. A text that is no number becomes NaN, and since NaN > 0 is false,
  // the eye icon and the count are left out in that case as well.
  const views = Number(detail.totalViews ?? 0);
  const province = detail.vendor?.provinceObj;
  const name = nameByLanguage(detail, lang);
  // Differs from the array check in the markup below. An empty array still draws the carousel but
  // counts as no pictures, so the name is shown under it; a missing list gives a blank strip and
  // the name; a list with one picture gives the carousel alone.
  const hasPictures = Array.isArray(detail.photoLink) && detail.photoLink.length > 0;
  // Each price column hangs on its riel amount, and the dollar amount is shown only inside a
  // column that is there. With a promoted price of 8000, a base price of 10000 and `struck` set,
  // the 8000 comes first in bold and the 10000 follows with a line through it; without `struck`
  // the base price has the normal style. The add button stays outside the collapsible part, so it
  // can be reached while the details are hidden.
  return (
    <>
      {Array.isArray(detail.photoLink) ? (
        <ImageCarousel
          images={detail.photoLink}
          productName={name}
          hideText={props.sticky}
          textNum={styles.counter}
          icons={views > 0 ? IconFactory.getIcon('remove-red-eye', 18, Colors.white, 'material') : undefined}
          totalViews={views > 0 ? views : undefined}
        />
      ) : (
        <View style={styles.noPictures} />
      )}
      {!hasPictures && name ? (
        // Without pictures the strip shows no name: the name stands on its own under it.
        <LocalizedText {...dynamicTitle(name, false)} style={styles.plainName} testID="product-detail-name" />
      ) : null}
      <View style={styles.priceRow} testID="product-detail-prices">
        {quantity ? (
          <LocalizedText needTranslate={false} lang="km" title={quantity} style={styles.quantity} />
        ) : null}
        <View style={styles.prices}>
          {prices.promotedRiel !== undefined ? (
            <View style={styles.priceColumn}>
              <PriceText
                price={prices.promotedRiel}
                size="14px"
                style={styles.riel}
                testID="price-promoted-khr"
              />
              {prices.promotedUsd !== undefined ? (
                <PriceText
                  price={prices.promotedUsd}
                  currency="usd"
                  size="14px"
                  style={styles.usd}
                  testID="price-promoted-usd"
                />
              ) : null}
            </View>
          ) : null}
          {prices.baseRiel !== undefined ? (
            <View style={styles.priceColumn}>
              <PriceText
                price={prices.baseRiel}
                size="14px"
                style={prices.struck ? styles.struck : styles.riel}
                testID="price-base-khr"
              />
              {prices.baseUsd !== undefined ? (
                <PriceText
                  price={prices.baseUsd}
                  currency="usd"
                  size="14px"
                  style={prices.struck ? styles.struck : styles.usd}
                  testID="price-base-usd"
                />
              ) : null}
            </View>
          ) : null}
          {prices.tag ? (
            <View style={styles.tag}>
              <LocalizedText
                needTranslate={false}
                title={prices.tag}
                style={styles.tagText}
                testID="promotion-tag"
              />
            </View>
          ) : null}
        </View>
        <AddToCartButton isEnable={props.canAdd} onPress={props.onAddToCart} />
      </View>
      <View style={styles.provinceRow}>
        <LocalizedText
          needTranslate={false}
          lang={lang}
          title={shopPlace(province, lang)}
          numberOfLines={2}
          style={styles.province}
          testID="product-detail-province"
        />
        <View style={styles.toggle}>
          <LocalizedText
            title={collapsed ? 'show' : 'hide'}
            onPress={props.onToggle}
            style={styles.toggleText}
            testID="details-toggle"
          />
          {IconFactory.getIcon(
            collapsed ? 'expand-more' : 'expand-less',
            20,
            Colors.primaryColor,
            'material',
          )}
        </View>
      </View>
      {!collapsed ? (
        <View style={styles.details}>
          <Description view={description} onReadMore={props.onReadMore} />
          {detail.vendor ? (
            <VendorCard
              vendor={detail.vendor}
              product={detail}
              lang={lang}
              numberOfProducts={Number(detail.vendor.productsCount)}
              onPress={props.onPressVendor}
            />
          ) : null}
          {experts.length > 0 ? (
            <>
              <SectionHeader headerText="experts" />
              {experts.map((expert) => (
                <ExpertRow
                  key={String(expert.id)}
                  expert={expert}
                  onPress={() => props.onPressExpert(expert)}
                />
              ))}
            </>
          ) : null}
        </View>
      ) : null}
    </>
  );
}

/**
 * Draws one of three kinds of description. Pressing the link changes nothing here: `onReadMore`
 * sets the screen's state, and a newly computed `view` comes back through the props.
 */
function Description({ view, onReadMore }: { view: DescriptionView; onReadMore: () => void }) {
  // The kind must be settled first, because `text` and `html` are read further down according to
  // it.
  if (view.kind === 'none') return null;
  if (view.kind === 'text') {
    // While the link is due, the text is held to 4 lines; otherwise `numberOfLines` is undefined,
    // which sets no limit. `readmoreEnable` takes the opposite of `linkShown`.
    return (
      <ReadMoreText
        lang="km"
        readmoreEnable={!view.linkShown}
        onReadMore={onReadMore}
        numberOfLines={view.linkShown ? 4 : undefined}
        testID="product-description"
      >
        {view.text}
      </ReadMoreText>
    );
  }
  // HTML gets no line limit here, so the link is a separate element under it, present only while
  // `linkShown` is true.
  return (
    <View testID="product-description-html">
      <HtmlView source={{ html: view.html }} lang="km" />
      {view.linkShown ? (
        <ReadMore title="read_more" lang="km" onPress={onReadMore} testID="product-read-more" />
      ) : null}
    </View>
  );
}

/**
 * The wrapper supplies `showError`, which the view needs to report a chat room that could not be
 * opened, so the wrapped component is the one to mount.
 */
export default withToast(ProductDetailView);

/**
 * `bar` lies over the top of the content and takes no room of its own. `noPictures` therefore
 * keeps 70 points free when there is no carousel, so the name and prices do not slide under it.
 * `barClear` and `barSticky` differ only in background, so the switch moves nothing on the page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 80 },
  loading: { height: 250, alignItems: 'center', justifyContent: 'center' },
  failure: { marginTop: 80, alignSelf: 'center' },
  noPictures: { height: 70 },
  plainName: {
    fontSize: 18,
    fontWeight: '700',
    color: Colors.charlestonGreen,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  barClear: { backgroundColor: 'transparent' },
  barSticky: { backgroundColor: Colors.white },
  counter: { color: Colors.white, fontSize: 12 },
  priceRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  quantity: { fontSize: 14, color: Colors.charlestonGreen, marginRight: 6 },
  prices: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  priceColumn: { marginRight: 10 },
  riel: { fontWeight: '700', color: Colors.secondaryColor },
  usd: { fontWeight: '700', color: Colors.primaryColor },
  struck: { textDecorationLine: 'line-through', color: Colors.dimGray },
  tag: { backgroundColor: Colors.primaryRed, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { color: Colors.white, fontSize: 11, fontWeight: '700' },
  provinceRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  province: { flex: 1, fontSize: 14, color: Colors.charlestonGreen },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { fontSize: 14, color: Colors.primaryColor },
  details: { paddingHorizontal: 16 },
  similar: { paddingHorizontal: 16 },
});
