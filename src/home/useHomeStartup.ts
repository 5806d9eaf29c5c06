import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import AppConstants from '../core/AppConstants';
import EventBus from '../core/EventBus';
import type { UserProfile } from '../core/UserProfile';
import { checkAppVersion } from '../core/appVersionActions';
import { loadOnce } from '../core/loadOnce';
import { useAppDispatch } from '../core/storeHooks';
import { nextFrame } from '../platform/nextFrame';
import { useMountedRef } from '../ui/useMountedRef';
import type { HomeAddress } from './components/HomeHeader';
import useHomeProductRows, {
  NEW_PRODUCTS_QUERY,
  PROMOTIONS_QUERY,
  type HomeProductRows,
} from './useHomeProductRows';

// The code of the start loads comes once the home's first frame is drawn, so that frame waits
// for none of it.
const startupLoads = loadOnce(() => nextFrame.afterNextFrame().then(() => import('./homeStartupLoads')));

export interface HomeStartup {
  loading: boolean;
  address: HomeAddress | null;
  profile: UserProfile | null;
  rows: HomeProductRows;
  /** Loads the feed again, with the loading indicator meanwhile. */
  reloadFeed: () => void;
}

/**
 * The loads the signed-in app starts from the home, once per mount and side by side: the feed,
 * the order status lists, the version check, the default address, the cart, the profile and the
 * first pages of the two product rows. Each failure keeps what
 * was there.
 */
export default function useHomeStartup(): HomeStartup {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  // The feed starts loading at mount.
  const [loading, setLoading] = useState(true);
  const [address, setAddress] = useState<HomeAddress | null>(null);
  const [profile, setProfile] = useState<UserProfile | null>(null);
  const rows = useHomeProductRows();
  const loadNewProducts = rows.newProducts.load;
  const loadPromotions = rows.promotions.load;

  const loadFeed = useCallback(() => {
    startupLoads()
      .then((code) => code.loadFeed(dispatch))
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
  }, [dispatch, mounted]);

  const reloadFeed = useCallback(() => {
    setLoading(true);
    loadFeed();
  }, [loadFeed]);

  // Only the address read last is shown, whatever order the answers come in (a late answer
  // after the home has gone sets nothing that is shown).
  const addressRead = useRef(0);
  const takeAddress = useCallback(() => {
    const read = ++addressRead.current;
    return (next: HomeAddress) => {
      if (read === addressRead.current) setAddress(next);
    };
  }, []);

  // The tiles follow the profile: it is read again after a save (a registration as farm owner).
  const reloadProfile = useCallback(() => {
    startupLoads()
      .then((code) => code.loadProfile({ onProfile: (next) => mounted.current && setProfile(next) }))
      .catch(() => undefined);
  }, [mounted]);

  // The default address and the profile may change on other screens (checkout, the address book,
  // the farm-owner registration): both are read again each time the home comes back into view.
  // Only a return counts: the mount's start loads read them already.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      const onAddress = takeAddress();
      startupLoads()
        .then((code) => code.readDefaultAddress(onAddress))
        .catch(() => undefined);
      reloadProfile();
    }, [takeAddress, reloadProfile]),
  );

  useEffect(() => {
    EventBus.on(AppConstants.notificationUserModifiedData, reloadProfile);
    return () => {
      EventBus.removeListener(AppConstants.notificationUserModifiedData, reloadProfile);
    };
  }, [reloadProfile]);

  useEffect(() => {
    loadFeed();
    dispatch(checkAppVersion()).catch(() => undefined);
    const onAddress = takeAddress();
    startupLoads()
      .then((code) =>
        code.startOtherLoads(dispatch, {
          onAddress,
          onProfile: (next) => mounted.current && setProfile(next),
        }),
      )
      .catch(() => undefined);
    // The first product pages; the body also shows once the new products have settled.
    loadNewProducts(NEW_PRODUCTS_QUERY, 'keep').finally(() => {
      if (mounted.current) setLoading(false);
    });
    loadPromotions(PROMOTIONS_QUERY, 'keep').catch(() => undefined);
  }, [dispatch, mounted, loadFeed, loadNewProducts, loadPromotions, takeAddress]);

  return { loading, address, profile, rows, reloadFeed };
}
