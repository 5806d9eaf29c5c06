import React from 'react';
import { AppConstants } from '../../core/AppConstants';
import { useUnreadCountRefresh } from '../../core/useUnreadCount';
import { PlaceholderScreen, type PlaceholderProps } from '../../ui/PlaceholderScreen';

const REFRESH_ON = [AppConstants.notificationChatReceived];

/**
 * Shows its route name and parameters until the home screen is built; it already keeps the
 * message tab's badge: the unread count once at start and after each chat notification.
 */
export default function HomeScreen({ route }: PlaceholderProps) {
  useUnreadCountRefresh(REFRESH_ON, true);
  return <PlaceholderScreen screen="HomeScreen" route={route} />;
}
