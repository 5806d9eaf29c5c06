import React from 'react';
import { AppConstants, LiteralEvents } from '../../core/AppConstants';
import { useUnreadCountRefresh } from '../../core/useUnreadCount';
import { PlaceholderScreen, type PlaceholderProps } from '../../ui/PlaceholderScreen';

const REFRESH_ON = [AppConstants.notificationReloadMessageHistory, LiteralEvents.reload];

/**
 * Shows its route name and parameters until the message tab is built; it already refreshes
 * the unread count when it opens and on each reload.
 */
export default function MessageScreen({ route }: PlaceholderProps) {
  useUnreadCountRefresh(REFRESH_ON, true);
  return <PlaceholderScreen screen="MessageScreen" route={route} />;
}
