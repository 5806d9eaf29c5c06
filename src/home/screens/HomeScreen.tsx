import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../app/routes';
import { AppConstants } from '../../core/AppConstants';
import { useUnreadCountRefresh } from '../../core/useUnreadCount';
import { lazyComponent } from '../../platform/lazyComponent';
import Colors from '../../ui/Colors';
import useHomeStartup from '../useHomeStartup';

const REFRESH_ON = [AppConstants.notificationChatReceived];

// The page's sections load after the first screen shows, so the start stays light.
const HomePage = lazyComponent(() => import('../components/HomePage').then((module) => module.default));

/** The first tab: it starts the signed-in app's loads and shows the feed. */
export default function HomeScreen() {
  const navigation = useAppNavigation();
  // The message tab's badge: the unread count at start and after each chat notification.
  useUnreadCountRefresh(REFRESH_ON, true);
  const { loading, address } = useHomeStartup();
  return (
    <View style={styles.screen} testID="screen-home">
      <Suspense fallback={<View style={styles.screen} />}>
        <HomePage.Component navigation={navigation} loading={loading} address={address} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
