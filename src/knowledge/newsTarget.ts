import type { ActivityRecord, RootStackParamList } from '../app/routes';
import Colors from '../ui/Colors';
import type { NewsItem } from './news.types';

/** Where a tapped news item goes: a screen with its parameters, a web address, or nowhere. */
export type NewsTarget =
  | {
      [R in 'guideDetail' | 'problemDetail' | 'productDetail' | 'vendorDetail']: {
        route: R;
        params: RootStackParamList[R];
      };
    }['guideDetail' | 'problemDetail' | 'productDetail' | 'vendorDetail']
  | { link: string }
  | null;

/** The screen of a news item by its type; any other type opens its web address, when it has one. */
export function newsTarget(item: NewsItem, activity: ActivityRecord): NewsTarget {
  const id = item.refId ?? 0;
  const named = { id, name: item.name, nameKh: item.nameKh };
  switch (item.type) {
    case 'GUIDE':
      return { route: 'guideDetail', params: { guide: { ...named, imageUrl: item.iconUrl }, activity } };
    case 'PROBLEM':
      return { route: 'problemDetail', params: { problem: { ...named, iconUrl: item.iconUrl }, activity } };
    case 'PRODUCT':
      return {
        route: 'productDetail',
        params: { product: { ...named, iconUrl: item.iconUrl }, colorCode: activity.colorCode },
      };
    case 'VENDOR':
      return {
        route: 'vendorDetail',
        params: { vendor: { ...named, iconUrl: item.iconUrl }, colorCode: activity.colorCode },
      };
    default:
      return item.siteUrl ? { link: item.siteUrl } : null;
  }
}

/**
 * Where an item of the news list goes: guides and problems open guide detail by their kind,
 * products by `refId` (or the item's own id without one), shops by `refId`; any other type
 * opens its web address, when it has one.
 */
export function newsListTarget(item: NewsItem): NewsTarget {
  const named = { name: item.name, nameKh: item.nameKh };
  switch (item.type) {
    case 'GUIDE':
    case 'PROBLEM':
      return {
        route: 'guideDetail',
        params: {
          guide: { id: item.refId ?? 0, ...named, imageUrl: item.iconUrl },
          type: item.type.toLowerCase(),
        },
      };
    case 'PRODUCT':
      return {
        route: 'productDetail',
        params: {
          product: { id: item.refId || item.id || 0, ...named, iconUrl: item.iconUrl },
          colorCode: '',
        },
      };
    case 'VENDOR':
      return {
        route: 'vendorDetail',
        params: {
          vendor: { id: item.refId ?? 0, ...named, iconUrl: item.iconUrl },
          colorCode: Colors.dullGreen,
        },
      };
    default:
      return typeof item.siteUrl === 'string' && item.siteUrl !== '' ? { link: item.siteUrl } : null;
  }
}
