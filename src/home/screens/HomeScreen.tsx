import React, { useEffect } from 'react';
import { AppConstants } from '../../core/AppConstants';
import { useUnreadCountRefresh } from '../../core/useUnreadCount';
import { PlaceholderScreen, type PlaceholderProps } from '../../ui/PlaceholderScreen';

const REFRESH_ON = [AppConstants.notificationChatReceived];

/**
 * The order status lists for the order screens, asked afresh at every start; neither call is
 * awaited. Their code loads on first use, so it stays out of the start bundle.
 */
function refreshOrderStatuses(): void {
  import('../../orders/OrderStatusHelper')
    .then(({ default: OrderStatusHelper }) => OrderStatusHelper.setOrderStatuses())
    .catch(() => undefined);
  import('../../orders/OrderService')
    .then(({ default: OrderService }) => OrderService.getAllOrderStatues())
    .catch(() => undefined);
}

/**
 * Shows its route name and parameters until the home screen is built; it already keeps the
 * message tab's badge (the unread count once at start and after each chat notification) and
 * refreshes the stored order status lists at start.
 */
export default function HomeScreen({ route }: PlaceholderProps) {
  useUnreadCountRefresh(REFRESH_ON, true);
  useEffect(refreshOrderStatuses, []);
  return <PlaceholderScreen screen="HomeScreen" route={route} />;
}
