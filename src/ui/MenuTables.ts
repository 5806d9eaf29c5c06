import type { ImageSourcePropType } from 'react-native';
import Colors from './Colors';
import ImageAssets from './ImageAssets';
import type { IconFamily } from './IconFactory';

/** A row of the profile menu. */
export interface MenuItem {
  /** A string-table key; the my-profile tab also acts on a tap by it. */
  title: string;
  /** A picture when `isImage`, else an icon name of `iconType`. */
  icon: ImageSourcePropType | string;
  iconType?: Extract<IconFamily, 'material' | 'materialCommunity' | 'entypo'>;
  isImage: boolean;
  color: string;
  /** Empty: the row's default colour. */
  textColor: string;
}

/** A choice of a filter table. */
export interface FilterItem {
  id: number;
  /** A string-table key. */
  name: string;
  iconUrl: ImageSourcePropType;
  imageUrl?: ImageSourcePropType;
  /** The search radius in kilometres (distance filters). */
  geography?: number;
}

const green = Colors.greenWithOpacity();

const picture = (title: string, icon: ImageSourcePropType): MenuItem => ({
  title,
  icon,
  isImage: true,
  color: green,
  textColor: '',
});

const glyph = (title: string, icon: string, iconType: NonNullable<MenuItem['iconType']>): MenuItem => ({
  title,
  icon,
  iconType,
  isImage: false,
  color: green,
  textColor: '',
});

const freezeAll = <T extends object>(rows: T[]): readonly T[] =>
  Object.freeze(rows.map((row) => Object.freeze(row)));

export const Account = freezeAll([
  picture('user_info', ImageAssets.accountProfile),
  glyph('favorite_shop', 'heart', 'materialCommunity'),
  glyph('wallet_and_loan', 'account-balance-wallet', 'material'),
]);

const Setting = freezeAll([glyph('configuration', 'settings', 'material')]);

export const IntroSponsor = freezeAll([
  picture('how_to_use_velmora', ImageAssets.velmoraCircle),
  picture('help_center', ImageAssets.operator),
  glyph('sponsors', 'bank', 'materialCommunity'),
  picture('term_policy', ImageAssets.termPolicy),
  glyph('app_version', 'puzzle', 'materialCommunity'),
]);

/** The rows of the my-profile tab, in order. */
export const ProfileData: readonly MenuItem[] = Object.freeze([...Account, ...Setting, ...IntroSponsor]);

export const TermPrivacyData = freezeAll([
  glyph('terms', 'text-document', 'entypo'),
  glyph('privacy', 'text-document', 'entypo'),
]);

/** The purchase-history filters of the order list. */
export const filterData: readonly FilterItem[] = freezeAll<FilterItem>([
  { id: 1, name: 'all', iconUrl: ImageAssets.checkIcon },
  { id: 2, name: 'mostPurchasedGoods', imageUrl: ImageAssets.buySign, iconUrl: ImageAssets.checkIcon },
  { id: 3, name: 'lastWeekOrder', imageUrl: ImageAssets.calenderIcon, iconUrl: ImageAssets.checkIcon },
  {
    id: 4,
    name: 'purchaseOrderMonthAgo',
    imageUrl: ImageAssets.calender,
    iconUrl: ImageAssets.checkIcon,
  },
  { id: 5, name: 'discardedOrders', imageUrl: ImageAssets.cancelIcon, iconUrl: ImageAssets.checkIcon },
]);

/** The distance filters of the shop search. */
export const filterKm: readonly FilterItem[] = freezeAll<FilterItem>([
  { id: 1, name: 'nearyou', geography: 1, iconUrl: ImageAssets.checkIcon },
  { id: 2, name: 'one_three_km', geography: 3, iconUrl: ImageAssets.checkIcon },
  { id: 3, name: 'three_five_km', geography: 5, iconUrl: ImageAssets.checkIcon },
  { id: 4, name: 'five_ten_km', geography: 10, iconUrl: ImageAssets.checkIcon },
]);
