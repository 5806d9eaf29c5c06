import type { Page } from '../core/ApiClient';
import { AppConstants } from '../core/AppConstants';

/** The arguments of `getAllNews` for a weather news load: name, category, cursor, load-more. */
export type WeatherNewsArgs = [name: string, categoryId: number, cursor: number | string, loadMore: boolean];

/**
 * What a weather news load asks: always the weather category; a first page with the searched
 * name from the start, a further page with the field's text as it stands, after the list held,
 * and only while that list has a next page.
 */
export function weatherNewsArgs(
  loadMore: boolean,
  fieldText: string,
  searched: string,
  held: Pick<Page<unknown>, 'cursor' | 'hasNext'> | null,
): WeatherNewsArgs | null {
  const weather = AppConstants.filter.weather;
  if (!loadMore) return [searched, weather, 0, false];
  if (!held?.hasNext) return null;
  return [fieldText, weather, held.cursor ?? 0, true];
}
