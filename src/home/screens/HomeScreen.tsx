import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../app/routes';
import { AppConstants } from '../../core/AppConstants';
import { useUnreadCountRefresh } from '../../core/useUnreadCount';
import Colors from '../../ui/Colors';
import HomePage from '../components/HomePage';
import useHomeStartup from '../useHomeStartup';
import useNotificationRouter from '../notificationRouting';

const REFRESH_ON = [AppConstants.notificationChatReceived];

/** The first tab: it starts the signed-in app's loads and shows the feed. */
export default function HomeScreen() {
  const navigation = useAppNavigation();
  // The message tab's badge: the unread count at start and after each chat notification.
  useUnreadCountRefresh(REFRESH_ON, true);
  useNotificationRouter(navigation);
  const { loading, address, profile, rows, reloadFeed } = useHomeStartup();
  return (
    <View style={styles.screen} testID="screen-home">
      <HomePage
        navigation={navigation}
        loading={loading}
        address={address}
        profile={profile}
        rows={rows}
        reloadFeed={reloadFeed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
