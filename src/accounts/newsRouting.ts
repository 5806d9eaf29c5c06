import type { RootStackParamList } from '../app/routes';
import { iconOf, notificationItem, notifiedGuide, notifiedProduct } from '../core/notificationItem';

/** What a `newsReceived` payload leads to: a screen, an outside address, or nothing. */
export type NewsTarget =
  | { [K in keyof RootStackParamList]: { route: K; params: RootStackParamList[K] } }[keyof RootStackParamList]
  | { link: string }
  | null;

/**
 * Where a news push leads. The data is the payload's `data`, else its `notification.data`;
 * the item is the data's `orderId`, else its `json` parsed, else the data itself.
 */
export function newsTarget(payload: unknown): NewsTarget {
  const found = notificationItem(payload);
  if (!found) return null;
  const { raw, item } = found;
  const orderId = Math.trunc(Number(raw));

  switch (found.type) {
    case 'PROBLEM':
      return {
        route: 'problemDetail',
        params: {
          problem: {
            id: item.id as number,
            name: item.name as string,
            nameKh: item.nameKh as string,
            iconUrl: iconOf(item),
            lastModifiedDate: null,
          },
        },
      };
    case 'GUIDE':
      return { route: 'guideDetail', params: { guide: notifiedGuide(item) } };
    case 'PRODUCT':
      return { route: 'productDetail', params: { product: notifiedProduct(item) } };
    case 'RATING':
      return { route: 'orderDetail', params: { orderId, isRating: true, notification: true } };
    case 'ORDER':
      return { route: 'orderDetail', params: { orderId, notification: true } };
    case 'PROMOTION':
    case 'WEBLINK':
      return typeof item.siteUrl === 'string' && item.siteUrl !== ''
        ? { link: item.siteUrl }
        : { route: 'newsList', params: undefined };
    default:
      return null;
  }
}
