import type { StringKey } from '../i18n/Localization';
import Colors from '../ui/Colors';
import type { SavedDeliveryAddress } from './LocationService';

/** The most addresses a book holds: the add button goes at this many. */
export const MAX_ADDRESSES = 5;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The addresses of the held list answer, or null while no list (or a refused one) has arrived. */
export function addressesOf(answer: unknown): SavedDeliveryAddress[] | null {
  if (!isRecord(answer) || answer.ok === false || !Array.isArray(answer.data)) return null;
  return answer.data.filter(isRecord) as unknown as SavedDeliveryAddress[];
}

/** Adding is offered only once a list has arrived and while it holds fewer than five. */
export function canAddAddress(list: readonly unknown[] | null): boolean {
  return Array.isArray(list) && list.length < MAX_ADDRESSES;
}

/** The marked address: the caller's selection, else the default the server answered, else none. */
export function selectedAddressOf(
  given: unknown,
  defaultAnswer: unknown,
): { id: unknown; [field: string]: unknown } | undefined {
  if (isRecord(given)) return given as { id: unknown };
  if (isRecord(defaultAnswer) && defaultAnswer.ok !== false && isRecord(defaultAnswer.data)) {
    const found = defaultAnswer.data;
    return 'id' in found ? (found as { id: unknown }) : undefined;
  }
  return undefined;
}

/** Ids 4 and "4" are one address. */
export function sameAddress(a: { id?: unknown } | undefined, b: { id?: unknown } | undefined): boolean {
  if (!a || !b || a.id === undefined || a.id === null || b.id === undefined || b.id === null) return false;
  return String(a.id) === String(b.id);
}

export type BookAction = 'selectAddress' | 'delete' | 'deleteAll';

export interface BookDialog {
  visible: boolean;
  title?: StringKey;
  message?: StringKey;
  action?: BookAction;
  target?: SavedDeliveryAddress;
  color?: string;
}

export const CLOSED_DIALOG: BookDialog = { visible: false };

/** The question before choosing an address. */
export function chooseDialog(target: SavedDeliveryAddress): BookDialog {
  return {
    visible: true,
    title: 'selectDeliveryAddress',
    message: 'selectDeliveryAddressDesc',
    action: 'selectAddress',
    target,
    color: Colors.greenWithOpacity(),
  };
}

/** The question before deleting one address; none while the book holds fewer than two. */
export function deleteDialog(
  list: readonly unknown[] | null,
  target: SavedDeliveryAddress,
): BookDialog | null {
  if (!list || list.length < 2) return null;
  return {
    visible: true,
    title: 'deleteThisAddress',
    message: 'confirmDeleteAddressMessage',
    action: 'delete',
    target,
    color: Colors.secondaryColor,
  };
}

/** The question before deleting every address; none while the book holds fewer than two. */
export function deleteAllDialog(list: readonly unknown[] | null): BookDialog | null {
  if (!list || list.length < 2) return null;
  return {
    visible: true,
    title: 'deleteAllAddress',
    message: 'confirmDeleteAllAddressMessage',
    action: 'deleteAll',
    color: Colors.secondaryColor,
  };
}

/** Whether the caller's order draft holds at least one product. */
export function holdsProduct(products: unknown): boolean {
  if (Array.isArray(products)) return products.length > 0;
  return isRecord(products) && Array.isArray(products.products) && products.products.length > 0;
}

/**
 * Where choosing an address leads: back to checkout when there is something to buy, home for
 * every other opener that names itself; an opener that names neither (the buy-now screen) gets
 * its address back on its own screen.
 */
export function afterChoosing(from: unknown, products: unknown): 'orderConfirmation' | 'main' | 'back' {
  if (holdsProduct(products)) return 'orderConfirmation';
  return from === undefined || from === null || from === '' ? 'back' : 'main';
}
