/*
 * Draws one shop's share of an order from top to bottom, using the order rules to turn the raw
 * part into a service name, totals, a delivery cost and notices. The delivery service is looked up
 * first, since its name feeds the cost, the totals and the delivery label. The status then decides
 * which pieces show: contacts, rating stars, the weighed notice and the weight of the totals.
 * Presses lead to the product or rating screen, or go back to the parent with the whole part.
 * Whether weighed products are present is settled at mount and reported upwards once.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { AppNavigation } from '../../app/routes';
import { AppUtils } from '../../core/AppUtils';
import { nameByLanguage } from '../../core/nameByLanguage';
import { TranslateDynamic } from '../../i18n/Localization';
import { priceLabel } from '../../market/components/PriceText';
import Colors from '../../ui/Colors';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText, { type Lang } from '../../ui/LocalizedText';
import RemoteImage from '../../ui/images/RemoteImage';
import type { DeliveryService } from '../delivery.types';
import type { Order, SubOrder } from '../order.types';
import { OrderStatus } from '../OrderStatus';
import OrderStatusHelper from '../OrderStatusHelper';
import {
  deliveryCostShown,
  deliveryNameKey,
  deliveryServiceName,
  partPromotionTag,
  partTotals,
  showsWeighedNotice,
} from '../orderDetailRules';
import OrderProductRow from './OrderProductRow';
import OrderStatusButton from './OrderStatusButton';

/**
 * The caller supplies the data, the rate and the services; the section fetches nothing itself. The
 * node props are slots placed at fixed points among the section's own lines.
 */
export interface SubOrderSectionProps {
  data: SubOrder;
  /**
   * Goes into the totals even while rateKnown is false; that flag only keeps the dollar line from
   * being drawn.
   */
  exchangeRate: number;
  /** Dollars show only once the rate is the server's. */
  rateKnown: boolean;
  /**
   * Searched by the part's deliveryServiceId. When no name comes out of it, the delivery label is
   * drawn empty.
   */
  deliveryServices: readonly DeliveryService[];
  navigation: AppNavigation;
  /** The whole order, handed on to the rating screen. */
  isRated: Order;
  /** The star of a received product, or nothing. */
  iconStar?: React.ReactElement | null;
  /**
   * On by default; false removes the riel and dollar totals but leaves the delivery cost and tax
   * lines.
   */
  showTotal?: boolean;
  /**
   * Drawn last, below the totals.
   */
  displayNote?: React.ReactNode;
  /**
   * Drawn after the weighed notice and before the promotion line.
   */
  distanceLabel?: React.ReactNode;
  /**
   * Hides the shop's head together with its stage badge; products and contact buttons stay.
   */
  hideVendor?: boolean;
  /** Called once with whether the part holds weighed products. */
  setIsApproximate?: (approximate: boolean) => void;
  /**
   * Receives the whole part, as onChatSeller does, so the parent can tell which shop is meant when
   * an order has several.
   */
  onCallSeller: (part: SubOrder) => void;
  onChatSeller: (part: SubOrder) => void;
  lang: Lang;
  /**
   * Prefix for the ids inside; with several sections on one screen each needs its own, or the
   * default repeats.
   */
  testID?: string;
}

/** One shop's part of an order: shop, stage, status, products, contacts, delivery and totals. */
export default function SubOrderSection({
  data,
  exchangeRate,
  rateKnown,
  deliveryServices,
  navigation,
  isRated,
  iconStar,
  showTotal = true,
  displayNote,
  distanceLabel,
  hideVendor,
  setIsApproximate,
  onCallSeller,
  onChatSeller,
  lang,
  testID = 'sub-order',
}: SubOrderSectionProps) {
  // Worked out before the totals and the delivery cost, which both take it as an argument.
  const serviceName = deliveryServiceName(deliveryServices, data.deliveryServiceId);
  const cancelled = OrderStatusHelper.isCancelledStatus(data.statusId);
  // Converted with Number, so a status held as a numeric string compares correctly with the enum
  // value.
  const received = Number(data.statusId) === OrderStatus.RECEIVED;
  // Worked out anew on each render, so a new exchange rate or changed data shows at once, unlike
  // the two memoised values below.
  const totals = partTotals(data, serviceName, exchangeRate);
  // Worked out once, when the section first shows.
  const weighed = useMemo(() => showsWeighedNotice(data), []); // eslint-disable-line react-hooks/exhaustive-deps
  const tag = useMemo(() => partPromotionTag(data), []); // eslint-disable-line react-hooks/exhaustive-deps
  const reported = useRef(false);
  // A parent passing a new function on each render would make this effect run again; the ref lets
  // only the first run report. The callback therefore has to be present at the first render,
  // because the ref is set even when there is none to call.
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    setIsApproximate?.(weighed);
  }, [setIsApproximate, weighed]);

  // Null when the part has no product array, which removes the shop's head, the rows and the
  // contact line. An empty array is not null, so it keeps the head and loses only the rows.
  const products = Array.isArray(data.products) ? data.products : null;
  // Depends on the part's own deliveryName, not on the name looked up above. An empty result
  // leaves the badge out.
  const stage = AppUtils.getOrderStage(data.statusId, data.deliveryName);
  // Either the word 'negotiable', drawn as a translated phrase asking the buyer to settle it with
  // the shop, or a value that priceLabel can print.
  const cost = deliveryCostShown(data, serviceName);
  const delivery =
    cost === 'negotiable' ? (
      <LocalizedText title="negotiate_with_vendor" lang={lang} style={styles.value} />
    ) : (
      <LocalizedText title={priceLabel(cost)} needTranslate={false} style={styles.value} />
    );

  // Contact buttons need a status numerically above PENDING; one that is not a number fails the
  // comparison and hides them. The weighed notice disappears once the part is cancelled or
  // received. Each row gets a copy of its product with productName replaced by the name in the
  // current language, and its key includes the row index, so a product listed twice keeps distinct
  // keys. Dollars are fixed to two decimals, 12.5 becoming "12.50", and a cancelled part shows its
  // totals in the plain value style.
  return (
    <View style={styles.section} testID={testID}>
      {products && !hideVendor ? (
        <View style={styles.shop}>
          <RemoteImage imageUrl={data.vendorImageUrl} style={styles.logo} />
          <LocalizedText
            title={nameByLanguage({ name: data.vendorName, nameKh: data.vendorNameKh }, lang)}
            needTranslate={false}
            numberOfLines={1}
            style={styles.shopName}
            testID={`${testID}-shop`}
          />
          {stage ? (
            <OrderStatusButton
              title={TranslateDynamic(stage)}
              color={styles.stage}
              style={styles.stageBox}
              lang={lang}
              testID={`${testID}-stage`}
            />
          ) : null}
        </View>
      ) : null}
      <View style={styles.line}>
        <LocalizedText title="status" lang={lang} style={styles.label} />
        <OrderStatusButton
          image={OrderStatusHelper.getIconByStatus(data.statusId)}
          title={TranslateDynamic(AppUtils.getOrderStatus(data.statusId))}
          color={OrderStatusHelper.getColorByStatus(data.statusId)}
          lang={lang}
          testID={`${testID}-status`}
        />
      </View>
      {products?.map((product, row) => (
        <OrderProductRow
          key={`${product.productId}-${row}`}
          item={
            {
              ...product,
              productName: nameByLanguage(
                { name: product.productName ?? product.name, nameKh: product.nameKh },
                lang,
              ),
            } as never
          }
          onPress={() => navigation.navigate('productDetail', { product: { id: product.productId } })}
          hideOnQuantityChange
          ratingStar={received}
          iconStar={iconStar ?? undefined}
          onPressRating={() =>
            navigation.navigate('ratingDetailScreen', {
              productId: product.productId,
              data,
              isRated,
            })
          }
          lang={lang}
          testID={`${testID}-row-${row}`}
        />
      ))}
      {products && Number(data.statusId) > OrderStatus.PENDING ? (
        <View style={styles.line} testID={`${testID}-contact`}>
          <LocalizedText title="contact_seller" lang={lang} style={styles.label} />
          <View style={styles.contactButtons}>
            <TouchableOpacity
              style={[styles.round, styles.call]}
              onPress={() => onCallSeller(data)}
              accessibilityRole="button"
              testID={`${testID}-call`}
            >
              <Image source={ImageAssets.telephone} style={styles.roundIcon} />
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.round}
              onPress={() => onChatSeller(data)}
              accessibilityRole="button"
              testID={`${testID}-chat`}
            >
              <Image source={ImageAssets.chat_black} style={styles.roundIcon} />
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
      <LocalizedText
        title={serviceName ? TranslateDynamic(deliveryNameKey(serviceName)) : ''}
        needTranslate={false}
        lang={lang}
        style={styles.deliveryName}
        testID={`${testID}-delivery-name`}
      />
      {weighed && !cancelled && !received ? (
        <LocalizedText title="kgPayMsg" lang={lang} style={styles.banner} testID={`${testID}-weighed`} />
      ) : null}
      {distanceLabel}
      {tag ? (
        <View style={styles.line}>
          <LocalizedText title="promotions" lang={lang} style={styles.label} />
          <View style={styles.tag}>
            <LocalizedText
              title={tag.text}
              needTranslate={false}
              style={styles.tagText}
              testID={`${testID}-promotion`}
            />
          </View>
        </View>
      ) : null}
      <View style={styles.line} testID={`${testID}-delivery-cost`}>
        <LocalizedText title="delivery_cost" lang={lang} style={styles.label} />
        {delivery}
      </View>
      <View style={styles.line}>
        <LocalizedText title="tax" lang={lang} style={styles.label} />
        <LocalizedText title="0 ៛" needTranslate={false} style={styles.value} />
      </View>
      {showTotal ? (
        <View style={styles.line}>
          <LocalizedText title="total" lang={lang} style={styles.label} />
          <View style={styles.totals}>
            <LocalizedText
              title={priceLabel(totals.riel)}
              needTranslate={false}
              style={cancelled ? styles.value : styles.total}
              testID={`${testID}-total-riel`}
            />
            {rateKnown ? (
              <LocalizedText
                title={priceLabel(totals.usd.toFixed(2), 'usd')}
                needTranslate={false}
                style={cancelled ? styles.value : styles.totalUsd}
                testID={`${testID}-total-usd`}
              />
            ) : null}
          </View>
        </View>
      ) : null}
      {displayNote}
    </View>
  );
}

/**
 * Order matters where styles are combined: call comes after round in the array, so its primary
 * colour replaces the grey background. Labels, values and totals may shrink, which lets long
 * translations wrap within a line instead of pushing its other side out. The tag has a minimum
 * width of 44, so a short promotion text still sits in a visible box.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: Colors.white, padding: 12, marginTop: 10, gap: 6 },
  shop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 24, height: 24, borderRadius: 12 },
  shopName: { flex: 1, fontSize: 15, fontWeight: '700', color: Colors.textColor },
  stageBox: { maxWidth: '50%' },
  stage: { fontSize: 13, color: Colors.primaryColor, fontWeight: '700' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  label: { fontSize: 14, color: Colors.textColor, flexShrink: 1 },
  value: { fontSize: 14, color: Colors.textColor, flexShrink: 1, textAlign: 'right' },
  contactButtons: { flexDirection: 'row', gap: 10 },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.whiteGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  call: { backgroundColor: Colors.primaryColor },
  roundIcon: { width: 18, height: 18, resizeMode: 'contain' },
  deliveryName: { fontSize: 14, fontWeight: '700', color: Colors.textColor },
  banner: { fontSize: 13, color: Colors.textColor, backgroundColor: Colors.lightGrey, padding: 6 },
  tag: {
    backgroundColor: Colors.pinkWithOpacity(1),
    borderRadius: 4,
    paddingHorizontal: 6,
    minWidth: 44,
  },
  tagText: { color: Colors.white, fontSize: 13, textAlign: 'center' },
  totals: { alignItems: 'flex-end', flexShrink: 1 },
  total: { fontSize: 15, fontWeight: '700', color: Colors.primaryColor },
  totalUsd: { fontSize: 13, fontWeight: '700', color: Colors.primaryColor },
});
