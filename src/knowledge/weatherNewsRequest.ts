import type { Page } from '../core/ApiClient';
import { AppConstants } from '../core/AppConstants';

/** The arguments of `getAllNews` for a weather news load: name, category, cursor, load-more. */
export type WeatherNewsArgs = [name: string, categoryId: number, cursor: number | string, loadMore: boolean];

/**
 * What a weather news load asks: always the weather category; a first page with the searched
 * name from the start, a further page with the name of the list held (text typed since and not
 * submitted plays no part), after that list, and only while it has a next page.
 */
export function weatherNewsArgs(
  loadMore: boolean,
  heldName: string,
  searched: string,
  held: Pick<Page<unknown>, 'cursor' | 'hasNext'> | null,
): WeatherNewsArgs | null {
  const weather = AppConstants.filter.weather;
  if (!loadMore) return [searched, weather, 0, false];
  if (!held?.hasNext) return null;
  return [heldName, weather, held.cursor ?? 0, true];
}
