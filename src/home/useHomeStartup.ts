import { useCallback, useEffect, useState } from 'react';
import UserService from '../accounts/UserService';
import { getProfileByRole } from '../accounts/profileByRole';
import type { UserProfile } from '../core/UserProfile';
import { checkAppVersion } from '../core/appVersionActions';
import { isRecord } from '../core/slices/sliceHelpers';
import { useAppDispatch } from '../core/storeHooks';
import LocationService from '../locations/LocationService';
import { getCarts } from '../market/cartActions';
import { useMountedRef } from '../ui/useMountedRef';
import { getFeed } from './feedActions';
import type { HomeAddress } from './components/HomeHeader';
import useHomeProductRows, {
  NEW_PRODUCTS_QUERY,
  PROMOTIONS_QUERY,
  type HomeProductRows,
} from './useHomeProductRows';

/** The signed-in user's profile by the stored role: a farmer's when none is stored. */
async function readProfileByRole() {
  return (await getProfileByRole()) === 'farmer'
    ? UserService.getUserProfile()
    : UserService.getExpertUserProfile();
}

/**
 * The order status lists for the order screens, asked afresh at every start; neither call is
 * awaited. Their code loads on first use, so it stays out of the start bundle.
 */
function refreshOrderStatuses(): void {
  import('../orders/OrderStatusHelper')
    .then(({ default: OrderStatusHelper }) => OrderStatusHelper.setOrderStatuses())
    .catch(() => undefined);
  import('../orders/OrderService')
    .then(({ default: OrderService }) => OrderService.getAllOrderStatues())
    .catch(() => undefined);
}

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
    dispatch(getFeed())
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
  }, [dispatch, mounted]);

  const reloadFeed = useCallback(() => {
    setLoading(true);
    loadFeed();
  }, [loadFeed]);

  useEffect(() => {
    loadFeed();
    refreshOrderStatuses();
    dispatch(checkAppVersion()).catch(() => undefined);
    LocationService.getDefaultLocationAddress().then(
      (answer) => {
        if (answer.ok && isRecord(answer.data) && mounted.current) setAddress(answer.data);
      },
      () => undefined,
    );
    dispatch(getCarts()).catch(() => undefined);
    readProfileByRole().then(
      (answer) => {
        if (answer.ok && isRecord(answer.data) && mounted.current) setProfile(answer.data as UserProfile);
      },
      () => undefined,
    );
    // The first product pages; the body also shows once the new products have settled.
    loadNewProducts(NEW_PRODUCTS_QUERY, 'keep').finally(() => {
      if (mounted.current) setLoading(false);
    });
    loadPromotions(PROMOTIONS_QUERY, 'keep').catch(() => undefined);
  }, [dispatch, mounted, loadFeed, loadNewProducts, loadPromotions]);

  return { loading, address, profile, rows, reloadFeed };
}
