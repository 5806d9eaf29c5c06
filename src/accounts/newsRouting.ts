import type { RootStackParamList } from '../app/routes';

/** What a `newsReceived` payload leads to: a screen, an outside address, or nothing. */
export type NewsTarget =
  | { [K in keyof RootStackParamList]: { route: K; params: RootStackParamList[K] } }[keyof RootStackParamList]
  | { link: string }
  | null;

type Fields = { [field: string]: unknown };

function record(value: unknown): Fields | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : null;
}

/** The `json` text as a value; a text that is no JSON counts as absent. */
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

/**
 * Where a news push leads. The data is the payload's `data`, else its `notification.data`;
 * the item is the data's `orderId`, else its `json` parsed, else the data itself.
 */
export function newsTarget(payload: unknown): NewsTarget {
  const message = record(payload);
  const data = record(message?.data) ?? record(record(message?.notification)?.data);
  if (!data) return null;
  const raw: unknown =
    data.orderId !== undefined && data.orderId !== null && data.orderId !== ''
      ? data.orderId
      : typeof data.json === 'string'
        ? parsed(data.json)
        : data;
  const item = record(raw) ?? {};
  const orderId = Math.trunc(Number(raw));

  switch (data.type) {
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
    case 'GUIDE': {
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
      return {
        route: 'productDetail',
        params: {
          product: { id: item.id as number, name: item.name, nameKh: item.nameKh, iconUrl: item.iconUrl },
        },
      };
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
