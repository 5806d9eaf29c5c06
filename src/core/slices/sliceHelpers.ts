import type { Page } from '../ApiClient';
import type { AnyAction } from '../storeTypes';

/**
 * Why a slice cannot take what an action carries (a cart that is not a list, a next page with
 * no page to append it to), or null when it can. A slice given such an action keeps its state;
 * the asynchronous actions ask before they dispatch a success and dispatch the failure instead.
 */
export type PayloadCheck<S> = (state: S, action: AnyAction) => string | null;

/** Raised inside an asynchronous action for a success its slice would refuse. */
export class SliceRefusal extends Error {
  readonly actionType: string;

  constructor(actionType: string, reason: string) {
    super(`${actionType.trim()}: ${reason}`);
    this.name = 'SliceRefusal';
    this.actionType = actionType;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value shaped like a page of a list: a record with an `items` list. */
export function isPage(value: unknown): value is Page<unknown> {
  return isRecord(value) && Array.isArray(value.items);
}

/** Why a next page cannot be appended to what is held, or null when it can. */
export function appendProblem(held: unknown, next: unknown): string | null {
  if (!isPage(held)) return 'no page is held to append the next one to';
  if (!isPage(next)) return 'the next page has no items';
  return null;
}

/**
 * The items of a held page followed by those of the next one; cursor and flags from the next.
 * Called once `appendProblem` found nothing wrong; otherwise the held value stays.
 */
export function appendPage(held: unknown, next: unknown): unknown {
  if (!isPage(held) || !isPage(next)) return held;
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
