import React from 'react';
import { CommonActions } from '@react-navigation/native';
import MainNavigator, {
  Stack,
  navigationRef,
  type InitialRoute,
  type NavigationStateListener,
} from './MainNavigator';
import { BuildConfig } from '../core/BuildConfig';
import { registerTestHook } from '../platform/testHooks';
import { backKey } from '../platform/backKey';
import type { ScreenProps } from './routes';

export { navigationRef };
export type { NavigationStateListener };

/** The UI kit's gallery is a development page: never a route of a production build. */
const withGallery = BuildConfig.ALLOW_TEST_HOOKS || __DEV__;
// Its own chunk, loaded only when opened.
const LazyGallery = React.lazy(() => import('./GalleryRoute'));
function GalleryRoute() {
  return (
    <React.Suspense fallback={null}>
      <LazyGallery />
    </React.Suspense>
  );
}

const LazyRegistrationPreview = React.lazy(() => import('./RegistrationPreview'));
function RegistrationPreviewRoute(props: ScreenProps<'registrationPreview'>) {
  return (
    <React.Suspense fallback={null}>
      <LazyRegistrationPreview {...props} />
    </React.Suspense>
  );
}

const LazyLegacyProfilePreview = React.lazy(() => import('./LegacyProfilePreview'));
function LegacyProfilePreviewRoute(props: ScreenProps<'legacyProfilePreview'>) {
  return (
    <React.Suspense fallback={null}>
      <LazyLegacyProfilePreview {...props} />
    </React.Suspense>
  );
}

/** The four tabs live inside the stack route `main`. */
const TABS = new Set(['home', 'orderList', 'message', 'myProfile']);

/** Resolves once the navigator shows its first screen (after the stored token is read). */
function whenReady(): Promise<boolean> {
  return new Promise((resolve) => {
    const started = Date.now();
    const check = () => {
      if (navigationRef.isReady()) resolve(true);
      else if (Date.now() - started > 10000) resolve(false);
      else setTimeout(check, 25);
    };
    check();
  });
}

registerTestHook('nav', {
  current: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined),
  /** The parameters the current screen was opened with. */
  params: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.params : undefined),
  /** How many screens of this name the stack holds. */
  count: (name: string) =>
    navigationRef.isReady()
      ? (navigationRef.getRootState()?.routes ?? []).filter((r) => r.name === name).length
      : 0,
  navigate: async (name: string, params?: object) => {
    if (!(await whenReady())) return;
    const action = TABS.has(name)
      ? CommonActions.navigate('main', { screen: name, params })
      : CommonActions.navigate(name, params);
    navigationRef.dispatch(action);
  },
});

// The phone's back key: an open modal's close request, else the newest screen handler
// that takes it, else one step back, as the platform's back handling does.
registerTestHook('back', {
  press: () =>
    backKey.pressBackKey(() => {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    }),
});

interface Props {
  onNavigationStateChange?: NavigationStateListener;
  /** The first screen, when the root has read the sign-in token already. */
  initialRoute?: InitialRoute;
  /** Called once the first screen is drawn. */
  onFirstScreen?: () => void;
}

/** What the root renders: the app's navigator, reporting every change of navigation state. */
export default function AppNavigator({ onNavigationStateChange, initialRoute, onFirstScreen }: Props) {
  return (
    <MainNavigator
      initialRoute={initialRoute}
      onFirstScreen={onFirstScreen}
      onNavigationStateChange={onNavigationStateChange}
      extraRoutes={
        withGallery ? (
          <>
            <Stack.Screen name="gallery" component={GalleryRoute} />
            <Stack.Screen name="registrationPreview" component={RegistrationPreviewRoute} />
            <Stack.Screen name="legacyProfilePreview" component={LegacyProfilePreviewRoute} />
          </>
        ) : null
      }
    />
  );
}
