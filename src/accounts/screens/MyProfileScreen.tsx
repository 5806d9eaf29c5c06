import React from 'react';
import { AppConstants } from '../../core/AppConstants';
import { useUnreadCountRefresh } from '../../core/useUnreadCount';
import { PlaceholderScreen, type PlaceholderProps } from '../../ui/PlaceholderScreen';

const REFRESH_ON = [AppConstants.notificationChatReceived];

/**
 * Shows its route name and parameters until the account tab is built; it already refreshes
 * the unread count after each chat notification.
 */
export default function MyProfileScreen({ route }: PlaceholderProps) {
  useUnreadCountRefresh(REFRESH_ON, false);
  return <PlaceholderScreen screen="MyProfileScreen" route={route} />;
}
