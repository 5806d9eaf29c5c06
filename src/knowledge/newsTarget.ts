import type { ActivityRecord, RootStackParamList } from '../app/routes';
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
