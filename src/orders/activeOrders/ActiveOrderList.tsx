import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { AppNavigation } from '../../app/routes';
import Analytics from '../../core/Analytics';
import type { ApiResponse } from '../../core/ApiClient';
import { Translate } from '../../i18n/Localization';
import { isIPhone } from '../../ui/DeviceMetrics';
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
import { paymentFromAndroid, paysByOwnCard, reportOrderPayment, startGatewayPayment } from '../orderPayment';
import { useIPhonePaymentReport } from '../useIPhonePaymentReport';
import OrderCard from './OrderCard';

export interface ActiveOrderListProps {
  screenProps: AppNavigation;
  orderStatuses: OrderStatusLists;
  /** Changes each time the tab comes back into view. */
  needRefresh: number;
  /** Sets or clears the tab's flag of an open gateway payment. */
  payButtonHandler: (open: boolean) => void;
}

/** The buyer's orders in progress, each opening its detail; ready online orders can be paid here. */
export default function ActiveOrderList({
  screenProps: navigation,
  orderStatuses,
  needRefresh,
  payButtonHandler,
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

  /**
   * How a reported payment ended. Whatever the report answered, the orders are read again: the
   * gateway's callback may have marked the order paid, and only the server's flag offers payment.
   */
  const onReportAnswer = (answer: ApiResponse<unknown> | undefined) => {
    if (!mounted.current) return;
    void loadOrders();
    toast.current?.show(Translate(answer?.ok ? 'online_payment_success' : 'ERR_MSG_GENERAL'));
  };

  // The iPhone gateway's result, for the order being paid from here.
  useIPhonePaymentReport(null, {
    order: () => paying.current,
    onAnswer: onReportAnswer,
    onAnyResult: () => payButtonHandler(false),
  });

  /** The own card's screen, or the card gateway, as the order's provider says. */
  const payChosen = async (chosen: Order) => {
    Analytics.logEvent(AppConstants.analytics.enterBankdetails);
    if (paysByOwnCard(chosen)) {
      navigation.navigate('bankCardScreen', {
        fromScreen: 'payment',
        order: chosen,
      });
      return;
    }
    if (isIPhone()) payButtonHandler(true);
    const outcome = await startGatewayPayment(chosen);
    if (!mounted.current || outcome.kind === 'waiting') return;
    if (outcome.kind !== 'paid') {
      payButtonHandler(false);
      toast.current?.show(Translate('ERR_MSG_GENERAL'));
      // A gateway that said no may still have been paid: the server's flag decides.
      if (outcome.kind === 'failed') void loadOrders();
      return;
    }
    onReportAnswer(await dispatch(reportOrderPayment(paymentFromAndroid(chosen, outcome.result))));
  };

  /** Settles once the payment has ended (or waits on the gateway's later result on an iPhone). */
  const payOrder = (order: Order) =>
    new Promise<void>((done) => {
      paying.current = order;
      void consent.withConsent(() => {
        const chosen = paying.current;
        if (!chosen || !mounted.current) return done();
        void payChosen(chosen).finally(done);
      });
    });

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
      {/* At the list's bottom edge, in the room the list leaves below its last card's pay button. */}
      <AppToast ref={toast} positionValue={12} testID="orders-toast" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.paleGrey },
  // Room below the last card for the toast (12 up, about 40 high).
  content: { paddingBottom: 64, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 14, color: Colors.Grey },
});
