import type { RootStackParamList } from '../app/routes';

/** Where an opened notification leads from the chat screen: a screen, an outside address, or nothing. */
export type ChatNotificationTarget =
  | { [K in keyof RootStackParamList]: { route: K; params: RootStackParamList[K] } }[keyof RootStackParamList]
  | { link: string }
  | null;

type Fields = { [field: string]: unknown };

function record(value: unknown): Fields | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : null;
}

function parsed(json: string): unknown {
  try {
    return JSON.parse(json);
  } catch {
    return null;
  }
}

function iconOf(item: Fields): string {
  return typeof item.iconUrl === 'string' ? item.iconUrl : '';
}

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
export function chatNotificationTarget(payload: unknown): ChatNotificationTarget {
  const message = record(payload);
  const data = record(message?.data) ?? record(record(message?.notification)?.data);
  if (!data) return null;
  const hasOrderId = data.orderId !== undefined && data.orderId !== null && data.orderId !== '';
  const raw: unknown = hasOrderId ? data.orderId : typeof data.json === 'string' ? parsed(data.json) : data;
  const item = record(raw) ?? {};
  // A guide, problem or product whose record is missing or unreadable has nothing to open.
  const named = item.id !== undefined && item.id !== null;

  switch (data.type) {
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
    case 'GUIDE': {
      if (!named) return null;
      const classId = record(item.category)?.classId;
      return {
        route: 'guideDetail',
        params: {
          guide: {
            id: item.id as number,
            name: item.name,
            nameKh: item.nameKh,
            iconUrl: iconOf(item),
            classId: classId === undefined || classId === null ? '' : String(classId),
            lastModifiedDate: null,
          },
        },
      };
    }
    case 'PRODUCT':
      if (!named) return null;
      return {
        route: 'productDetail',
        params: {
          product: { id: item.id as number, name: item.name, nameKh: item.nameKh, iconUrl: item.iconUrl },
        },
      };
    case 'RATING':
    case 'ORDER': {
      const orderId = wholeNumber(raw);
      if (orderId === null) return null;
      return data.type === 'RATING'
        ? { route: 'orderDetail', params: { orderId, isRating: true, notification: true } }
        : { route: 'orderDetail', params: { orderId, notification: true } };
    }
    case 'PROMOTION':
    case 'WEBLINK': {
      const link = siteLink(item.siteUrl);
      return link ? { link } : { route: 'newsList', params: undefined };
    }
    default:
      return null;
  }
}
