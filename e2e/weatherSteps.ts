import { type Page } from '@playwright/test';
import { expect, hooksOf } from './helpers';

interface Hooks {
  geo: { set(position: { latitude: number; longitude: number; accuracy: number }): void };
  nav: { current(): string | undefined };
}
const run = hooksOf<Hooks>();

/** A position in Phnom Penh, as the phone's location gives it. */
export const HERE = { latitude: 11.53, longitude: 104.9, accuracy: 5 };

/** From the home: the phone is at `at`, the weather tile is tapped and the weather screen opens. */
export async function openWeatherFromHome(page: Page, at = HERE): Promise<void> {
  await run(page, (h, p) => h.geo.set(p as typeof HERE), at);
  const tile = page.getByTestId('home-menu-6');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect.poll(() => run(page, (h) => h.nav.current())).toBe('weather');
}
