import type { Page } from '../ApiClient';
import type { AnyAction } from '../storeTypes';

/**
 * Thrown by a slice that cannot take what a success action carries (a cart that is not a
 * list, a next page with no page to append it to). The store keeps its state, and the
 * asynchronous action that dispatched the success turns it into its failure type.
 */
export class SliceRefusal extends Error {
  readonly actionType: string;

  constructor(actionType: string, reason: string) {
    super(`${actionType.trim()}: ${reason}`);
    this.name = 'SliceRefusal';
    this.actionType = actionType;
  }
}

export function refuse(action: AnyAction, reason: string): never {
  throw new SliceRefusal(action.type, reason);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value shaped like a page of a list: a record with an `items` list. */
export function isPage(value: unknown): value is Page<unknown> {
  return isRecord(value) && Array.isArray(value.items);
}

/** The items of a held page followed by those of the next one; cursor and flags from the next. */
export function appendPage(held: unknown, next: unknown, action: AnyAction): Page<unknown> {
  if (!isPage(held)) refuse(action, 'no page is held to append the next one to');
  if (!isPage(next)) refuse(action, 'the next page has no items');
  return { ...next, items: [...held.items, ...next.items] };
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** An id read as a number: a finite number, or the number its decimal text gives; else undefined. */
export function idAsNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    const text = value.trim();
    return DECIMAL.test(text) ? Number(text) : undefined;
  }
  return undefined;
}

/** True when both ids read as the same number (7 and "7" match; "abc" matches nothing). */
export function sameNumericId(a: unknown, b: unknown): boolean {
  const x = idAsNumber(a);
  return x !== undefined && x === idAsNumber(b);
}

/** A page without the items whose `field` matches the id by number; the page's other fields stay. */
export function withoutItems(page: Page<unknown>, field: string, id: unknown): Page<unknown> {
  return {
    ...page,
    items: page.items.filter((item) => !(isRecord(item) && sameNumericId(item[field], id))),
  };
}
