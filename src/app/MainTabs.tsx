import React from 'react';
import type { StringKey } from '../i18n/Localization';
import { Image, StyleSheet } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useUnreadBadge } from '../core/unreadBadge';
import { useAppSelector } from '../core/storeHooks';
import ErrorBoundary from '../ui/feedback/ErrorBoundary';
import HomeScreen from '../home/screens/HomeScreen';
import Colors from '../ui/Colors';
import ImageAssets from '../ui/ImageAssets';
import TabBarIcon from '../ui/TabBarIcon';
import { getMainTabBarLabel } from '../ui/TabLabel';
import { isIphoneX } from '../ui/DeviceMetrics';
import { lazy } from './lazyScreen';

// The home is the tab a start shows; the others load their code when first opened.
const OrderListScreen = lazy(() => import('../orders/screens/OrderListScreen'));
const MessageScreen = lazy(() => import('../chat/screens/MessageScreen'));
const MyProfileScreen = lazy(() => import('../accounts/screens/MyProfileScreen'));

const Tab = createBottomTabNavigator();

/** The bar is taller on iPhones with a home indicator. */
export function tabBarHeight(): number {
  return isIphoneX() ? 95 : 75;
}

/** The badge of the `message` tab: the count itself, no cap, none at 0. */
export function messageBadge(count: number): number | undefined {
  return count > 0 ? count : undefined;
}

const label = (key: StringKey) =>
  function TabBarLabel({ focused }: { focused: boolean }) {
    return getMainTabBarLabel(focused, key);
  };

/** The bottom-tab bar with the four main screens. */
export default function MainTabs() {
  const badge = useUnreadBadge();
  // Labels are looked up when drawn: a language change draws them again in the new language.
  useAppSelector((state) => state.appReducer.language);
  return (
    <Tab.Navigator
      screenLayout={({ children, route }) => <ErrorBoundary name={route.name}>{children}</ErrorBoundary>}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Colors.darkGreen,
        tabBarInactiveTintColor: Colors.Gray4,
        tabBarStyle: { height: tabBarHeight() },
        // Room above the icons for the badge, which stands 5 above its usual place.
        tabBarItemStyle: { paddingTop: 6 },
      }}
    >
      <Tab.Screen
        name="home"
        component={HomeScreen}
        options={{
          // No label (the bar's show-label switch follows the focused tab, so it cannot be used).
          tabBarLabel: () => null,
          tabBarButtonTestID: 'tab-home',
          // The icon's box is as big as the picture, so the picture stays inside the bar.
          tabBarIconStyle: styles.homeIconBox,
          tabBarIcon: ({ focused }) => (
            <Image
              source={focused ? ImageAssets.homeIcon : ImageAssets.inactiveHomeIcon}
              style={styles.homeIcon}
            />
          ),
        }}
      />
      <Tab.Screen
        name="orderList"
        component={OrderListScreen}
        options={{
          tabBarButtonTestID: 'tab-orderList',
          tabBarLabel: label('order'),
          tabBarIcon: ({ color }) => (
            <Image source={ImageAssets.order} style={[styles.orderIcon, { tintColor: color }]} />
          ),
        }}
      />
      <Tab.Screen
        name="message"
        component={MessageScreen}
        options={{
          tabBarButtonTestID: 'tab-message',
          tabBarLabel: label('messages'),
          tabBarIcon: ({ color }) => <TabBarIcon name="chat" size={24} color={color} />,
          tabBarBadge: messageBadge(badge),
          tabBarBadgeStyle: styles.badge,
        }}
      />
      <Tab.Screen
        name="myProfile"
        component={MyProfileScreen}
        options={{
          tabBarButtonTestID: 'tab-myProfile',
          tabBarLabel: label('myProfile'),
          tabBarIcon: ({ color }) => <TabBarIcon name="account-box" size={24} color={color} />,
        }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  homeIconBox: { width: 50, height: 50, marginBottom: 10 },
  homeIcon: { width: 50, height: 50 },
  orderIcon: { width: 24, height: 24 },
  // 5 above the badge's usual place, and beside the chat icon rather than over it.
  badge: {
    backgroundColor: Colors.secondaryColor,
    color: Colors.white,
    transform: [{ translateX: 10 }, { translateY: -5 }],
  },
});
