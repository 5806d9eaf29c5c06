import { Cashew } from '../../locations/FarmConstants';

/** A choice of a select box: a record with `name` and `id`, or an option {`name`, `value`}. */
export interface SelectBoxItem {
  id?: number | string | null;
  name?: string;
  value?: string;
}

export type PopupKind = 'ownership' | 'plainList' | 'searchList';

/** The popup a box opens, told by its label. */
export function popupKind(label: string): PopupKind {
  if (label === 'farm_owner_ship') return 'ownership';
  if (label === 'raising_type') return 'plainList';
  return 'searchList';
}

/** What a search row hands to the lookups: the text from two characters on, else "". */
export function searchText(text: string): string {
  return text.length >= 2 ? text : '';
}

/** The key a pick is marked by: the item's `id`, else its `name`. */
export function pickKey(item: SelectBoxItem | null | undefined): unknown {
  if (!item) return undefined;
  return item.id !== undefined && item.id !== null ? item.id : item.name;
}

/** Whether a box belongs to the cashew category and offers the seed button. */
export function offersSeedButton(subcategory: string | null | undefined): boolean {
  return subcategory === Cashew[0].name;
}
