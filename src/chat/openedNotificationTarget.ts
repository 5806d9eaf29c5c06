import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../app/routes';
import { iconOf, notificationItem, notifiedGuide, notifiedProduct } from '../core/notificationItem';
import { openLink } from '../ui/links/openLink';

/**
 * Where an opened notification leads, whichever screen routes it: a screen, back to the message
 * tab, an outside address, or nothing.
 */
export type OpenedNotificationTarget =
  | { [K in keyof RootStackParamList]: { route: K; params: RootStackParamList[K] } }[keyof RootStackParamList]
  | { tab: 'message' }
  | { link: string }
  | null;

/** An order id as a whole number; null for anything else ("12abc", 1.5, a record). */
function wholeNumber(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && !/^\s*-?\d+\s*$/.test(value)) return null;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : null;
}

/** Only site links leave the app. */
function siteLink(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  return /^https?:\/\//i.test(value.trim()) ? value.trim() : null;
}

/**
 * The route of an opened notification. The data is the payload's `data`, else its
 * `notification.data`; the item is the data's `orderId`, else its `json` parsed, else the data.
 */
export function openedNotificationTarget(payload: unknown): OpenedNotificationTarget {
  const found = notificationItem(payload);
  if (!found) return null;
  const { raw, item } = found;
  // A guide, problem or product whose record is missing or unreadable has nothing to open.
  const named = item.id !== undefined && item.id !== null;

  switch (found.type) {
    case 'PROBLEM':
      if (!named) return null;
      return {
        route: 'guideDetail',
        params: {
          guide: {
            id: item.id as number,
            name: item.name,
            nameKh: item.nameKh,
            iconUrl: iconOf(item),
            lastModifiedDate: null,
          },
          type: 'problem',
        },
      };
    case 'GUIDE':
      if (!named) return null;
      return { route: 'guideDetail', params: { guide: notifiedGuide(item), type: 'guide' } };
    case 'PRODUCT':
      if (!named) return null;
      return { route: 'productDetail', params: { product: notifiedProduct(item) } };
    case 'RATING':
    case 'ORDER': {
      const orderId = wholeNumber(raw);
      if (orderId === null) return null;
      return found.type === 'RATING'
        ? { route: 'orderDetail', params: { orderId, isRating: true, notification: true } }
        : { route: 'orderDetail', params: { orderId, notification: true } };
    }
    case 'PROMOTION':
    case 'WEBLINK': {
      const link = siteLink(item.siteUrl);
      return link ? { link } : { route: 'newsList', params: undefined };
    }
    case 'CHAT':
      return { tab: 'message' };
    default:
      return null;
  }
}

/** Goes where a target leads; a link leaves the app only through the allow-list. */
export function goToOpenedNotificationTarget(
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'navigate' | 'popTo'>,
  target: OpenedNotificationTarget,
): void {
  if (!target) return;
  if ('link' in target) void openLink(target.link);
  // Back to the message tab of the tabs already in the stack, never a second copy of them.
  else if ('tab' in target) navigation.popTo('main', { screen: target.tab });
  else (navigation.navigate as (name: string, params?: object) => void)(target.route, target.params);
}
