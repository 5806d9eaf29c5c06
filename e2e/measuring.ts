import { type Page } from '@playwright/test';
import {
  expect,
  openApp,
  openWithCallbacks,
  resetServer,
  type MapPoint,
  type MapState,
  test,
} from './helpers';

// What the two field-measuring journeys (by hand, by walking) set up alike.

export type LatLng = MapPoint;

/** The test hooks both measuring screens are driven through; each journey adds its own. */
export type MeasuringHooks = {
  nav: { current(): string | undefined };
  map: { state(): MapState | null };
  back: { press(): boolean };
};

export type Lang = 'km' | 'en';
export type MeasuringRoute = 'mapMeasuringByHandDrawing' | 'mapMeasuringByWalking';

/** A square field of 12141.32 m², its corners from the south-west one, anticlockwise. */
export const FIELD = {
  A: { latitude: 11.5442341, longitude: 104.9081799 },
  B: { latitude: 11.5442341, longitude: 104.9091799 },
  C: { latitude: 11.5452341, longitude: 104.9091799 },
  D: { latitude: 11.5452341, longitude: 104.9081799 },
};
export const SQUARE_METRES = 'ម៉ែត្រការ៉េ';

/** Every test starts on a fresh dev server, on a phone-sized page. */
export function freshPhonePage(): void {
  test.beforeEach(async ({ page }) => {
    await resetServer();
    await page.setViewportSize({ width: 390, height: 844 });
  });
}

/** Opens the measuring screen over the current one, handing it `passLandData` and a recorded `returnData`. */
export async function openOver(page: Page, route: MeasuringRoute, passLandData?: object) {
  await openWithCallbacks(page, route, passLandData ? { passLandData } : {}, ['returnData']);
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
}

/**
 * Starts the app in `lang` on the boarding screen and opens the measuring screen from there;
 * `beforeOpen` runs on the boarding screen first.
 */
export async function openFromBoarding(
  page: Page,
  route: MeasuringRoute,
  lang: Lang,
  passLandData?: object,
  beforeOpen?: () => Promise<unknown>,
) {
  await openApp(page, lang === 'en' ? { lang_key: 'en' } : {});
  await expect(page.getByTestId('screen-boarding')).toBeVisible();
  await beforeOpen?.();
  await openOver(page, route, passLandData);
}
