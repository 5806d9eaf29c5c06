/*
 * Draws an order as a tappable card and leaves every action to its parent: a tap hands the order
 * to `onOpen`, the pay button hands it to `onPay`. The card keeps no state, so what it shows
 * follows from its props alone. An order may be split over several shops, but only the first is
 * named, and with more than one seller the seller count takes the place of the status. Whether
 * payment is offered is decided by the caller through `payable`, not worked out here.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppUtils } from '../../core/AppUtils';
import DateUtils from '../../core/DateUtils';
import { nameByLanguage } from '../../core/nameByLanguage';
import { Translate } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import RemoteImage from '../../ui/images/RemoteImage';
import type { Order } from '../order.types';
import { orderCodeText, productCountText, sellerCountText } from '../orderCardTexts';
import OrderStatusHelper from '../OrderStatusHelper';
import OrderStatusButton from '../components/OrderStatusButton';
import PayOrderButton from '../components/PayOrderButton';

/**
 * `order` and `lang` decide the texts, `payable` the button, and the two callbacks receive the
 * same order object that was passed in.
 */
export interface OrderCardProps {
  order: Order;
  /**
   * The language for the shop's name, the date and the counts. It comes in as a prop, so a change
   * of language in the parent redraws the card.
   */
  lang: string;
  /** Shows the pay button. */
  payable: boolean;
  /**
   * Called for a tap anywhere on the card except on the pay button: the innermost touchable takes
   * the touch, so paying does not open the detail as well.
   */
  onOpen: (order: Order) => void;
  /** The payment this starts; the button takes no other tap until it has ended. */
  onPay: (order: Order) => unknown;
}

/** One order in progress: its first shop, date, code, product count, status and the pay button. */
export default function OrderCard({ order, lang, payable, onOpen, onPay }: OrderCardProps) {
  // Undefined when `orders` is missing, is not an array or is empty. The image and name are then
  // left out, but their box stays and still takes the free width, which keeps the date at the
  // right edge.
  const shop = Array.isArray(order.orders) ? order.orders[0] : undefined;
  // The stem of the card's test ids: order 3120 gives `order-3120` for the card and
  // `order-3120-pay` for its button, so cards in one list stay distinct.
  const id = `order-${order.id}`;
  // A `totalSeller` of 2 shows the seller count with an arrow; 1, 0 or a missing value shows the
  // status button instead, as a comparison with undefined is false. A missing `createdDate` gives
  // an empty text rather than a formatted one. The arrow function given to `payOrder` must return
  // what `onPay` returns: with `disableWhilePending`, that promise tells the button when the
  // payment has ended.
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onOpen(order)}
      testID={id}
      accessibilityRole="button"
    >
      <View style={styles.line}>
        <View style={styles.shop}>
          {shop ? <RemoteImage imageUrl={shop.vendorImageUrl} style={styles.shopImage} /> : null}
          {shop ? (
            <LocalizedText
              title={nameByLanguage({ name: shop.vendorName, nameKh: shop.vendorNameKh }, lang)}
              needTranslate={false}
              numberOfLines={1}
              style={styles.shopName}
            />
          ) : null}
        </View>
        <LocalizedText
          title={order.createdDate ? DateUtils.formatMonthWithYearHour(order.createdDate, lang) : ''}
          needTranslate={false}
          numberOfLines={2}
          style={styles.date}
          testID={`${id}-date`}
        />
      </View>
      <View style={styles.line}>
        <LocalizedText title={orderCodeText(order.orderCode)} needTranslate={false} style={styles.code} />
        <LocalizedText
          title={productCountText(order.totalProductCount, lang)}
          needTranslate={false}
          style={styles.side}
        />
      </View>
      <View style={styles.line}>
        <LocalizedText title="statusLabel" style={styles.side} />
        {order.totalSeller > 1 ? (
          <View style={styles.sellers} testID={`${id}-sellers`}>
            <LocalizedText
              title={sellerCountText(order.totalSeller, lang)}
              needTranslate={false}
              style={styles.side}
            />
            <Image source={ImageAssets.next} style={styles.next} />
          </View>
        ) : (
          <OrderStatusButton
            testID={`${id}-status`}
            image={OrderStatusHelper.getIconByStatus(order.status)}
            title={Translate(AppUtils.getOrderStatus(order.status) as never)}
            color={OrderStatusHelper.getColorByStatus(order.status)}
            labelStyle={styles.statusLabel}
            showIconNext
            lang={lang}
          />
        )}
      </View>
      {payable ? (
        <PayOrderButton
          title="pay_order"
          testID={`${id}-pay`}
          payOrder={() => onPay(order)}
          disableWhilePending
          IconUtil={getIcon('wallet', 18, Colors.white, 'materialCommunity')}
          style={styles.pay}
          wrapButton={styles.payWrap}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The date is held to 45% of its row and the shop's name may shrink, so a long name is cut to one
 * line instead of pushing the date out. `elevation` draws the shadow on Android, where the
 * shadow's opacity, radius and offset have no effect.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    shadowColor: Colors.shadowColor,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 3,
  },
  shop: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 8 },
  shopImage: { width: 24, height: 24, borderRadius: 12, marginRight: 6 },
  shopName: { flexShrink: 1, fontSize: 14, fontWeight: 'bold', color: Colors.textColor },
  date: { fontSize: 12, color: Colors.Grey, textAlign: 'right', maxWidth: '45%' },
  code: { fontSize: 14, color: Colors.textColor },
  side: { fontSize: 13, color: Colors.Grey },
  sellers: { flexDirection: 'row', alignItems: 'center' },
  next: { width: 16, height: 16, marginLeft: 4, tintColor: Colors.Grey1, resizeMode: 'contain' },
  statusLabel: { fontSize: 14, textAlign: 'right' },
  payWrap: { marginTop: 8 },
  pay: { borderRadius: 40 },
});
