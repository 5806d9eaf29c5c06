import React, { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAppNavigation } from '../../app/routes';
import { lazyComponent } from '../../platform/lazyComponent';
import Colors from '../../ui/Colors';
import { isIPhone } from '../../ui/DeviceMetrics';
import ImageAssets from '../../ui/ImageAssets';
import NavigationBar from '../../ui/headers/NavigationBar';
import SegmentedHeader from '../../ui/headers/SegmentedHeader';
import type { OrderStatusLists } from '../order.types';
import { readStatusLists } from '../storedStatusList';
import { useOrderTabNotificationRouter } from '../useOrderTabNotificationRouter';

// The lists and the order actions load when the tab is first shown, not at start.
const ActiveOrderList = lazyComponent(() =>
  import('../activeOrders/ActiveOrderList').then((module) => module.default),
);
const OrderHistoryList = lazyComponent(() =>
  import('../history/OrderHistoryList').then((module) => module.default),
);

type Segment = 'active' | 'inactive';

const NO_LISTS: OrderStatusLists = { self: null, vendor: null, bloc: null };

/** The order tab: the orders in progress and the past ones. */
export default function OrderListScreen() {
  const navigation = useAppNavigation();
  const [segment, setSegment] = useState<Segment>('active');
  const [orderStatuses, setOrderStatuses] = useState<OrderStatusLists>(NO_LISTS);
  const [needRefresh, setNeedRefresh] = useState(0);
  const [gatewayOpen, setGatewayOpen] = useState(false);
  const statusesRead = useRef(false);
  useOrderTabNotificationRouter(navigation);

  // The stored status lists are read once, when the tab is created.
  useEffect(() => {
    if (statusesRead.current) return;
    statusesRead.current = true;
    let live = true;
    void readStatusLists().then((lists) => {
      if (live) setOrderStatuses(lists);
    });
    return () => {
      live = false;
    };
  }, []);

  // Each coming back into view after the first tells the shown list to load again.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) setNeedRefresh((n) => n + 1);
      focusedBefore.current = true;
    }, []),
  );

  // While a gateway payment is open on an iPhone, its page covers the tab; the list stays
  // mounted underneath, as it waits for the gateway's result.
  const covered = gatewayOpen && isIPhone();

  return (
    <View style={styles.fill} testID="screen-orderList">
      <View style={[styles.fill, covered ? styles.covered : null]}>
        {/* A tab's root: nothing to go back to. */}
        <NavigationBar title="order" primaryIcon hideArrow onPress={() => undefined} />
        <SegmentedHeader
          title="active"
          shopeTitle="inactive"
          selected={segment}
          onTabCategory={() => setSegment('active')}
          onTabShop={() => setSegment('inactive')}
          messageImage={segment === 'active' ? ImageAssets.box : ImageAssets.boxInactive}
          notificationImage={segment === 'inactive' ? ImageAssets.history : ImageAssets.historyInactive}
        />
        <Suspense fallback={<View style={styles.fill} />}>
          {segment === 'active' ? (
            <ActiveOrderList.Component
              screenProps={navigation}
              orderStatuses={orderStatuses}
              needRefresh={needRefresh}
              payButtonHandler={setGatewayOpen}
            />
          ) : (
            <OrderHistoryList.Component
              screenProps={navigation}
              orderStatuses={orderStatuses}
              needRefresh={needRefresh}
            />
          )}
        </Suspense>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  covered: { display: 'none' },
});
