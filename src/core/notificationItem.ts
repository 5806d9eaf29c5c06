/** A record read from a push payload: its fields as they came. */
export type Fields = { [field: string]: unknown };

export function record(value: unknown): Fields | null {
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

export interface NotificationItem {
  /** The data's `type` ("GUIDE", "ORDER", …). */
  type: unknown;
  /** The order id, or the parsed `json`, or the data itself. */
  raw: unknown;
  /** `raw` when it is a record, else an empty record. */
  item: Fields;
}

/**
 * What an opened notification is about. The data is the payload's `data`, else its
 * `notification.data`; the item is the data's `orderId`, else its `json` parsed, else the data.
 */
export function notificationItem(payload: unknown): NotificationItem | null {
  const message = record(payload);
  const data = record(message?.data) ?? record(record(message?.notification)?.data);
  if (!data) return null;
  const hasOrderId = data.orderId !== undefined && data.orderId !== null && data.orderId !== '';
  const raw: unknown = hasOrderId ? data.orderId : typeof data.json === 'string' ? parsed(data.json) : data;
  return { type: data.type, raw, item: record(raw) ?? {} };
}

export function iconOf(item: Fields): string {
  return typeof item.iconUrl === 'string' ? item.iconUrl : '';
}

/** The guide record a guide notification opens. */
export function notifiedGuide(item: Fields) {
  const classId = record(item.category)?.classId;
  return {
    id: item.id as number,
    name: item.name,
    nameKh: item.nameKh,
    iconUrl: iconOf(item),
    classId: classId === undefined || classId === null ? '' : String(classId),
    lastModifiedDate: null,
  };
}

/** The product record a product notification opens. */
export function notifiedProduct(item: Fields) {
  return { id: item.id as number, name: item.name, nameKh: item.nameKh, iconUrl: item.iconUrl };
}
