/*
 * Hosts the navigation stack, whose one route is "boarding", and turns the container's state
 * changes into before-and-after pairs for an optional listener. The container reports only the new
 * state, so a ref keeps the last one between changes without causing a render.
 */
import React, { useRef } from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NavStateLike } from './screenTracking';
import BoardingScreen from '../accounts/screens/BoardingScreen';

export type NavigationStateListener = (
  before: NavStateLike | undefined,
  after: NavStateLike | undefined,
) => void;

export const navigationRef = createNavigationContainerRef();

const Stack = createNativeStackNavigator();

interface Props {
  onNavigationStateChange?: NavigationStateListener;
}

/** The navigation container; it reports every change of state with the state before and after. */
export default function AppNavigator({ onNavigationStateChange }: Props) {
  const previous = useRef<NavStateLike | undefined>(undefined);
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        // The initial state triggers no change event; without this the first change would report
        // an undefined `before`.
        previous.current = navigationRef.getRootState() as NavStateLike | undefined;
      }}
      onStateChange={(state) => {
        // Must be read before the ref is overwritten, or both arguments would be the new state.
        const before = previous.current;
        previous.current = state as NavStateLike | undefined;
        onNavigationStateChange?.(before, previous.current);
      }}
    >
      <Stack.Navigator initialRouteName="boarding" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="boarding" component={BoardingScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
