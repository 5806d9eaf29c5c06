import type { ConfigType } from 'dayjs';
import DateUtils from '../core/DateUtils';
import { isPage, isRecord } from '../core/slices/sliceHelpers';
import type { Page } from '../core/ApiClient';
import type { Banner } from '../ui/carousels/BannerCarousel';
import type { FarmCategory, FarmPlan } from './farm.types';

/** Whole days from now to the harvest (a part day dropped); 0 once the date has passed. */
export function daysToHarvest(harvestDate: ConfigType): number {
  return Math.max(0, -DateUtils.getDays(harvestDate));
}

/** The feed's banners held in the slice, or nothing while no feed answer is held. */
export function feedBanners(sliceData: unknown): Banner[] | null {
  const feed = isRecord(sliceData) && isRecord(sliceData.getFeed) ? sliceData.getFeed.data : undefined;
  if (!isRecord(feed)) return null;
  return Array.isArray(feed.banners)
    ? feed.banners.filter((b): b is Banner => isRecord(b) && typeof b.imageUrl === 'string')
    : [];
}

/** True when the slice holds a feed answer with its data. */
export function hasFeed(sliceData: unknown): boolean {
  return isRecord(sliceData) && isRecord(sliceData.getFeed) && sliceData.getFeed.data != null;
}

/** The plans of a held page (none while no page is held). */
export function heldPlans(held: unknown): FarmPlan[] {
  return isPage(held) ? (held.items.filter((plan) => isRecord(plan)) as unknown as FarmPlan[]) : [];
}

/** The categories page held, or nothing. */
export function heldCategories(held: unknown): Page<FarmCategory> | null {
  return isPage(held) ? (held as Page<FarmCategory>) : null;
}

/** The cursor of the next page while the held list has one. */
export function nextPageCursor(held: unknown): string | number | null {
  if (!isPage(held) || held.hasNext !== true) return null;
  return held.cursor ?? null;
}

/** A scroll position as a list reports it. */
export interface ScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/**
 * True when the list's end lies within `threshold` of its visible length below what is shown
 * (the browser's list does not always report reaching its end by itself).
 */
export function isNearListEnd(
  { contentOffset, contentSize, layoutMeasurement }: ScrollMetrics,
  threshold: number,
) {
  const fromEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
  return layoutMeasurement.height > 0 && fromEnd <= threshold * layoutMeasurement.height;
}
