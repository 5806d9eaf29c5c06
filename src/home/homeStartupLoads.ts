import UserService from '../accounts/UserService';
import { getProfileByRole } from '../accounts/profileByRole';
import type { UserProfile } from '../core/UserProfile';
import type { AppDispatch } from '../core/AppStore';
import { isRecord } from '../core/slices/sliceHelpers';
import LocationService from '../locations/LocationService';
import { getCarts } from '../market/cartActions';
import type { HomeAddress } from './components/HomeHeader';
import { getFeed } from './feedActions';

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

/** The home feed; settles whatever the answer. */
export function loadFeed(dispatch: AppDispatch): Promise<unknown> {
  return dispatch(getFeed()).catch(() => undefined);
}

export interface StartupAnswers {
  onAddress(address: HomeAddress): void;
  onProfile(profile: UserProfile): void;
}

/** The default delivery address, handed over when the server has one; a failure hands nothing. */
export function readDefaultAddress(onAddress: (address: HomeAddress) => void): void {
  LocationService.getDefaultLocationAddress().then(
    (answer) => {
      if (answer.ok && isRecord(answer.data)) onAddress(answer.data as HomeAddress);
    },
    () => undefined,
  );
}

/**
 * The signed-in app's other start loads, side by side: the order status lists, the default
 * address, the cart and the profile. Each failure keeps what was there.
 */
export function startOtherLoads(dispatch: AppDispatch, answers: StartupAnswers): void {
  refreshOrderStatuses();
  readDefaultAddress(answers.onAddress);
  dispatch(getCarts()).catch(() => undefined);
  loadProfile(answers);
}

/** The profile by the stored role, handed on when it reads; a failure keeps what was there. */
export function loadProfile(answers: Pick<StartupAnswers, 'onProfile'>): void {
  readProfileByRole().then(
    (answer) => {
      if (answer.ok && isRecord(answer.data)) answers.onProfile(answer.data as UserProfile);
    },
    () => undefined,
  );
}
