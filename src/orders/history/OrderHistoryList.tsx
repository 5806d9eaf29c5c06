/*
 * Shows the order history and switches it between views chosen in a filter modal. Choosing a view
 * or pulling the list goes through load and send, which dispatches the view's request and drops an
 * answer that is no longer the latest. Most purchased goods are read from the store, while the
 * other views use the answer kept in local state with the view's id. Both end up as tagged rows,
 * so a single list can draw products and orders.
 */
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { AppNavigation, RouteRecord } from '../../app/routes';
import { latestOnly } from '../../core/latestOnly';
import { useAppDispatch, useAppSelector } from '../../core/storeHooks';
import TitleIconButton from '../../market/components/TitleIconButton';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import LocalizedText from '../../ui/LocalizedText';
import AppToast from '../../ui/feedback/AppToast';
import type Toast from '../../ui/feedback/Toast';
import { failureText } from '../../ui/feedback/toastMessages';
import { useLocale } from '../../ui/useLocale';
import { useMountedRef } from '../../ui/useMountedRef';
import OrderCard from '../activeOrders/OrderCard';
import type { Order, OrderStatusLists } from '../order.types';
import type { OrderHistoryEntry, PurchasedProduct } from './history.types';
import { ALL, MOST_PURCHASED, entryAsOrder, itemsOf, requestOf } from './historyViews';
import PurchaseHistoryFilterModal from './PurchaseHistoryFilterModal';
import PurchasedProductCard from './PurchasedProductCard';

export interface OrderHistoryListProps {
  screenProps: AppNavigation;
  orderStatuses: OrderStatusLists;
  needRefresh?: number;
}

/**
 * The tag decides which card is drawn and also prefixes the key, so a product and an order with
 * the same number get different keys: p41 and o41.
 */
type Row = { kind: 'product'; product: PurchasedProduct } | { kind: 'order'; order: Order };

/**
 * OrderCard takes a pay handler, but past orders are shown with payable={false}, so an empty one
 * is passed.
 */
const noPay = () => undefined;

/** The buyer's past orders in five views: all, most purchased, last week, last month and discarded. */
export default function OrderHistoryList({ screenProps: navigation, orderStatuses }: OrderHistoryListProps) {
  const dispatch = useAppDispatch();
  const lang = useLocale();
  const mounted = useMountedRef();
  const toast = useRef<Toast>(null);
  // The ref keeps the first counter for the life of the component. A new one per render would lose
  // track of which request came last.
  const latest = useRef(latestOnly()).current;
  const topOrderData = useAppSelector((state) => state.orderReducer.topOrderData);
  // The store keeps the most-purchased answer for the whole run: ask only until one came.
  const [askAtOpen] = useState(() => Array.isArray(topOrderData) && topOrderData.length === 0);
  // The list opens on the most purchased goods, so that row is the checked one, held answer or not.
  const [selected, setSelected] = useState<number | null>(MOST_PURCHASED);
  const [title, setTitle] = useState('mostPurchasedGoods');
  const [mostPurchasedOn, setMostPurchasedOn] = useState(true);
  const [modalOpen, setModalOpen] = useState(false);
  // Starts true only if a request goes out on opening, so the first render already says "Loading"
  // rather than "No Data".
  const [pending, setPending] = useState(askAtOpen);
  const [refreshing, setRefreshing] = useState(false);
  // Every view but the most purchased shows only the answer to its own latest request: the all
  // view's store field is also filled by the active list, and the two date views share one.
  const [answered, setAnswered] = useState<{ id: number; data: unknown } | null>(null);

  /** Sends the view's request; only the answer of the latest one is shown. */
  const send = (id: number) => {
    const request = requestOf(id);
    // An id without a request changes nothing here and resolves at once, so callers can still wait
    // on the result.
    if (!request) return Promise.resolve();
    // The ticket is taken before the dispatch, which makes older requests outdated at once. If
    // last week is asked first and last month second, a late last-week answer fails the check
    // below and sets neither rows nor toast.
    const ticket = latest.start();
    return dispatch(request).then((answer) => {
      if (!mounted.current || !latest.isLatest(ticket)) return;
      setPending(false);
      // A failure is kept as null data, which gives no rows and the "No Data" text. The answer
      // itself can be undefined, when the action caught an error, hence the optional chaining.
      if (id !== MOST_PURCHASED) setAnswered({ id, data: answer?.ok ? answer.data : null });
      if (!answer?.ok) toast.current?.show(failureText(answer));
    });
  };

  const load = (id: number) => {
    setPending(true);
    return send(id);
  };

  const showMostPurchased = () => {
    setTitle('mostPurchasedGoods');
    setSelected(MOST_PURCHASED);
    void load(MOST_PURCHASED);
  };

  // An effect event lets the effect below read current values while its dependency list stays
  // empty, so the request is sent for the mount and not after later renders.
  const onOpen = useEffectEvent(() => {
    if (askAtOpen) void send(MOST_PURCHASED);
  });
  useEffect(() => onOpen(), []);

  const choose = (id: number, name: string) => {
    setSelected(id);
    setTitle(name);
    setMostPurchasedOn(id === MOST_PURCHASED);
    if (id === MOST_PURCHASED) showMostPurchased();
    else {
      // Empties the list at once, so choosing the same view again also shows "Loading" instead of
      // its previous rows.
      setAnswered(null);
      void load(id);
    }
    setModalOpen(false);
  };

  // Unlike choose, a pull keeps the rows on screen until the new answer comes. The spinner is
  // cleared in finally, whether or not the answer was used.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await load(mostPurchasedOn ? MOST_PURCHASED : (selected ?? MOST_PURCHASED));
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };

  // The id is compared as well, so an answer is never drawn under a view it was not asked for.
  const own = answered && answered.id === selected ? answered.data : null;
  let rows: Row[];
  if (mostPurchasedOn) {
    rows = itemsOf<PurchasedProduct>(topOrderData).map((product) => ({ kind: 'product', product }));
  } else if (selected === ALL) {
    // The answer for all orders is a plain array, while the other views carry their entries under
    // items.
    rows = (Array.isArray(own) ? (own as Order[]) : []).map((order) => ({ kind: 'order', order }));
  } else {
    rows = itemsOf<OrderHistoryEntry>(own).map((entry) => ({ kind: 'order', order: entryAsOrder(entry) }));
  }

  const openOrder = (order: Order) =>
    navigation.navigate('orderDetail', {
      orderId: order.id,
      from: 'inactive',
      allOrderStatuses: orderStatuses,
    });
  // The detail route expects an id, but a bought product carries productId, so it is copied over;
  // the product's other fields travel along.
  const openProduct = (product: PurchasedProduct) =>
    navigation.navigate('productDetail', {
      product: { ...product, id: product.productId } as unknown as RouteRecord & { id: number },
    });

  return (
    <View style={styles.fill} testID="order-history">
      <TitleIconButton
        title={title}
        lang={lang}
        onPress={() => setModalOpen(true)}
        icon={getIcon('expand-more', 24, Colors.primaryColor, 'material')}
        containerStyle={styles.header}
        testID="history-title"
      />
      <FlatList<Row>
        data={rows}
        keyExtractor={(row) => (row.kind === 'product' ? `p${row.product.productId}` : `o${row.order.id}`)}
        renderItem={({ item }) =>
          item.kind === 'product' ? (
            <PurchasedProductCard product={item.product} lang={lang} onItemPress={openProduct} />
          ) : (
            <OrderCard order={item.order} lang={lang} payable={false} onOpen={openOrder} onPay={noPay} />
          )
        }
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <LocalizedText
            title={pending ? 'onLoading' : 'noDataAvailable'}
            style={styles.empty}
            testID="history-empty"
          />
        }
      />
      <PurchaseHistoryFilterModal
        isVisible={modalOpen}
        selected={selected}
        onPress={choose}
        onDismiss={() => setModalOpen(false)}
      />
      <AppToast ref={toast} testID="history-toast" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.paleGrey },
  header: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  content: { paddingBottom: 16, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 14, color: Colors.Grey },
});
