import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { AppNavigation, RouteRecord } from '../../app/routes';
import Analytics from '../../core/Analytics';
import { AppConstants } from '../../core/AppConstants';
import { latestOnly } from '../../core/latestOnly';
import { useAppDispatch } from '../../core/storeHooks';
import LocalizedText from '../../ui/LocalizedText';
import Colors from '../../ui/Colors';
import PhoneNumberConsentModal from '../../ui/dialogs/PhoneNumberConsentModal';
import AppToast from '../../ui/feedback/AppToast';
import type Toast from '../../ui/feedback/Toast';
import { failureText } from '../../ui/feedback/toastMessages';
import { useLocale } from '../../ui/useLocale';
import { useMountedRef } from '../../ui/useMountedRef';
import type { Order, OrderStatusLists } from '../order.types';
import { getOrders, getPredefinedData } from '../orderActions';
import { canPayFromList } from '../paymentReadiness';
import { usePhoneNumberConsent } from '../usePhoneNumberConsent';
import OrderCard from './OrderCard';

export interface ActiveOrderListProps {
  screenProps: AppNavigation;
  orderStatuses: OrderStatusLists;
  /** Changes each time the tab comes back into view. */
  needRefresh: number;
  /** Sets or clears the tab's flag of an open gateway payment. */
  payButtonHandler: (open: boolean) => void;
}

/** The card payment's own screen takes these providers (and orders without one). */
const OWN_CARD_PROVIDER = 'kezo';

function paysByOwnCard(order: Order): boolean {
  if (!order.onlinePaymentProvider) return true;
  return order.onlinePaymentFee?.onlinePaymentProvider?.name === OWN_CARD_PROVIDER;
}

/** The buyer's orders in progress, each opening its detail; ready online orders can be paid here. */
export default function ActiveOrderList({
  screenProps: navigation,
  orderStatuses,
  needRefresh,
}: ActiveOrderListProps) {
  const dispatch = useAppDispatch();
  const lang = useLocale();
  const mounted = useMountedRef();
  const toast = useRef<Toast>(null);
  const latest = useRef(latestOnly()).current;
  const [orders, setOrders] = useState<Order[] | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const paying = useRef<Order | null>(null);
  const consent = usePhoneNumberConsent();

  /** Asks for the active orders; a failed answer keeps the cards shown and says why. */
  const loadOrders = () => {
    const ticket = latest.start();
    return dispatch(getOrders()).then((answer) => {
      if (!mounted.current || !latest.isLatest(ticket)) return;
      if (answer?.ok && Array.isArray(answer.data)) setOrders(answer.data as Order[]);
      else {
        setOrders((shown) => shown ?? []);
        toast.current?.show(failureText(answer));
      }
    });
  };

  const onShown = useEffectEvent(() => {
    void loadOrders();
    void dispatch(getPredefinedData());
  });
  // Shown, and each time the tab comes back into view.
  useEffect(() => onShown(), [needRefresh]);

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await loadOrders();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };

  const openDetail = (order: Order) =>
    navigation.navigate('orderDetail', {
      orderId: order.id,
      from: 'active',
      allOrderStatuses: orderStatuses,
    });

  const payOrder = (order: Order) => {
    paying.current = order;
    void consent.withConsent(() => {
      const chosen = paying.current;
      if (!chosen || !mounted.current) return;
      Analytics.logEvent(AppConstants.analytics.enterBankdetails);
      if (paysByOwnCard(chosen)) {
        navigation.navigate('bankCardScreen', {
          fromScreen: 'payment',
          order: chosen as unknown as RouteRecord,
        });
      }
    });
  };

  return (
    <View style={styles.fill} testID="active-orders">
      <FlatList
        data={orders ?? []}
        keyExtractor={(order) => String(order.id)}
        renderItem={({ item }) => (
          <OrderCard
            order={item}
            lang={lang}
            payable={canPayFromList(item)}
            onOpen={openDetail}
            onPay={payOrder}
          />
        )}
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          orders ? <LocalizedText title="noDataAvailable" style={styles.empty} testID="orders-empty" /> : null
        }
      />
      <PhoneNumberConsentModal {...consent.modal} />
      <AppToast ref={toast} testID="orders-toast" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.paleGrey },
  content: { paddingBottom: 16, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 14, color: Colors.Grey },
});
