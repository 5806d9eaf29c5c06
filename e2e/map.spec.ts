/*
 * Drives the gallery's map section in the browser and compares what the map reports with what the
 * page draws. Hooks run in the page and tap, drag or press parts of the map, while mapState
 * returns a snapshot of its markers, lines, region and camera moves. The section also writes a log
 * text, from which the tests read the number of taps and region changes. openMapSection has to
 * come first, because the map has no region to report until its section has been opened.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  openApp,
  resetServer,
  serverRequests,
  setSwitch,
  watchPageErrors,
  hooksOf,
  type MapPoint,
  type MapRegion,
  type MapState,
  test,
  waitForStillPage,
} from './helpers';

/**
 * The part of the page's hooks used here. state() can be null, hence the `?.` in the polls; the
 * pressing and dragging hooks answer with a boolean that the tests check.
 */
type Hooks = {
  nav: { navigate(name: string, params?: object): void; current(): string | undefined };
  map: {
    tap(c: MapPoint): boolean;
    drag(r: MapRegion): boolean;
    pressMarker(i: number): boolean;
    pressCallout(i: number): boolean;
    state(): MapState | null;
  };
  back: { press(): boolean };
  keepAwake: { active: boolean };
};

const FIRST_CORNER = { latitude: 11.5442341, longitude: 104.9081799 };
/**
 * Lies 0.001 degree north and 0.001 degree east of FIRST_CORNER.
 */
const FAR_CORNER = { latitude: 11.5452341, longitude: 104.9091799 };

const velmora = hooksOf<Hooks>();
const mapState = (page: Page) => velmora(page, (h) => h.map.state());
/**
 * Reads the counter out of the log text: "region changes: 3" gives 3, and a text without that
 * phrase gives NaN.
 */
const regionChanges = async (page: Page) =>
  Number(/region changes: (\d+)/.exec((await page.getByTestId('gallery-map-log').textContent()) ?? '')?.[1]);

async function openMapSection(page: Page, lang: 'km' | 'en') {
  await openApp(page);
  await expect(page.getByTestId('screen-boarding')).toBeVisible();
  await velmora(page, (h) => h.nav.navigate('gallery'));
  await expect(page.getByTestId('screen-gallery')).toBeVisible();
  await page.getByTestId(`gallery-lang-${lang}`).click();
  const map = page.getByTestId('gallery-map');
  await map.scrollIntoViewIfNeeded();
  // A missing map state and a missing region both come out as null here, so the poll ends when the
  // map has a region. Callers may then use the map at once.
  await expect.poll(async () => (await mapState(page))?.region ?? null).not.toBeNull();
  return map;
}

test.beforeEach(async ({ page }) => {
  await resetServer();
  await page.setViewportSize({ width: 390, height: 844 });
});

test('the gallery map: tiles from the dev server, taps, drags, markers, bubble and camera', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const map = await openMapSection(page, 'en');

  // The tiles come from the dev server and load.
  await expect.poll(async () => (await mapState(page))?.tilesLoaded).toBe(true);
  // Looks for a tile path with three numeric parts in the server's own list of requests, which
  // shows that the tiles were asked of the dev server and not of an outside host.
  expect((await serverRequests()).some((r) => /^\/outside\/tiles\/\d+\/\d+\/\d+\.png$/.test(r.path))).toBe(
    true,
  );

  // What the section draws: one marker, a line through three corners, the field as a polygon.
  let state = (await mapState(page)) as MapState;
  expect(state.markers).toEqual([FIRST_CORNER]);
  expect(state.polylines).toHaveLength(1);
  expect(state.polylines[0]).toHaveLength(3);
  expect(state.polygons).toHaveLength(1);
  expect(state.polygons[0].coordinates).toHaveLength(4);
  expect(state.showsUserLocation).toBe(true);

  // The user dot stands where the geolocation layer says, and follows it.
  const dot = page.locator('[data-testid="gallery-map"] path[fill="#4285F4"]');
  await expect(dot).toHaveCount(1);
  // A DOMRect does not come out of evaluate with its values, so toJSON turns it into a plain
  // object first.
  const dotAt = () => dot.evaluate((el) => el.getBoundingClientRect().toJSON() as { x: number; y: number });
  const before = await dotAt();
  await page.evaluate(() =>
    (window as unknown as { __velmora: { geo: { set(p: object): void } } }).__velmora.geo.set({
      latitude: 11.5449,
      longitude: 104.9089,
      accuracy: 5,
    }),
  );
  // Screen y grows downwards, so a move to the north makes y smaller and a move to the east makes
  // x larger. Once the poll has seen the dot move, x can be read a single time.
  await expect.poll(async () => (await dotAt()).y).toBeLessThan(before.y);
  expect((await dotAt()).x).toBeGreaterThan(before.x);
  // Keep-awake: on while the section's keeper shows, off once it has gone.
  const awake = () => velmora(page, (h) => h.keepAwake.active);
  expect(await awake()).toBe(false);
  await page.getByTestId('gallery-keep-awake').click();
  await expect.poll(awake).toBe(true);
  await page.getByTestId('gallery-keep-awake').click();
  await expect.poll(awake).toBe(false);
  await page.screenshot({ path: 'e2e/artifacts/map-en.png' });

  // A tap adds a marker at the tapped position; so does a click on the map.
  const tapAt = { latitude: 11.5447, longitude: 104.9087 };
  await velmora(page, (h, c) => h.map.tap(c as MapPoint), tapAt);
  await expect.poll(async () => (await mapState(page))?.markers.length).toBe(2);
  state = (await mapState(page)) as MapState;
  // The hook is given an exact position, so the marker can be compared exactly. For the mouse
  // click below, the position follows from pixels, and the marker count is checked instead.
  expect(state.markers[1]).toEqual(tapAt);
  const box = (await map.boundingBox())!;
  await page.mouse.click(box.x + 40, box.y + box.height - 40);
  await expect.poll(async () => (await mapState(page))?.markers.length).toBe(3);
  // The first marker was there from the start: 1 + 2 taps make 3 markers, but the log counts 2.
  await expect(page.getByTestId('gallery-map-log')).toContainText('taps: 2');

  // A drag moves the region there and ends with exactly one region change.
  const changes = await regionChanges(page);
  const target = { latitude: 11.55, longitude: 104.92, latitudeDelta: 0.01, longitudeDelta: 0.01 };
  expect(await velmora(page, (h, r) => h.map.drag(r as MapRegion), target)).toBe(true);
  await expect.poll(() => regionChanges(page)).toBe(changes + 1);
  await waitForStillPage(page);
  // The poll above ends as soon as the count reaches changes + 1. Reading it again on a still page
  // catches a second change that comes late.
  expect(await regionChanges(page)).toBe(changes + 1);
  state = (await mapState(page)) as MapState;
  expect(state.region!.latitude).toBeCloseTo(target.latitude, 6);
  expect(state.region!.longitude).toBeCloseTo(target.longitude, 6);
  // The asked longitudeDelta is 0.01, but the check merely wants more than half of it. The centre,
  // by contrast, must agree to within 0.0000005 degree.
  expect(state.region!.longitudeDelta).toBeGreaterThan(0.005);

  // The camera button moves the camera to the far corner at zoom 17 over 800 ms.
  await page.getByTestId('gallery-map-camera').click();
  await expect.poll(async () => (await mapState(page))?.cameraMoves.length).toBe(1);
  expect((await mapState(page))!.cameraMoves[0]).toEqual({ center: FAR_CORNER, zoom: 17, duration: 800 });
  // One change came from the drag and one from the camera move, counted from the same starting
  // value.
  await expect.poll(() => regionChanges(page)).toBe(changes + 2);
  state = (await mapState(page)) as MapState;
  expect(state.region!.latitude).toBeCloseTo(FAR_CORNER.latitude, 6);
  expect(state.region!.longitude).toBeCloseTo(FAR_CORNER.longitude, 6);

  // The marker and its bubble, by the hook and by clicks.
  expect(await velmora(page, (h) => h.map.pressMarker(0))).toBe(true);
  await expect(page.getByTestId('gallery-map-log')).toContainText('marker pressed');
  expect(await velmora(page, (h) => h.map.pressCallout(0))).toBe(true);
  await expect(page.getByTestId('gallery-map-log')).toContainText('bubble pressed');
  // Marker 1 is the one added by the first tap. It has no bubble to press, so the hook answers
  // false.
  expect(await velmora(page, (h) => h.map.pressCallout(1))).toBe(false);
  // The camera stands at the far corner, so the region is first centred on marker 0 to bring it
  // into view for a real mouse click.
  await velmora(page, (h, r) => h.map.drag(r as MapRegion), {
    ...FIRST_CORNER,
    latitudeDelta: 0.004,
    longitudeDelta: 0.004,
  });
  await page.locator('.velmora-marker').first().locator('div').last().click();
  await expect(page.getByTestId('gallery-map-log')).toContainText('marker pressed');
  await page.screenshot({ path: 'e2e/artifacts/map-en-bubble.png' });
  // Still three: the click on the marker did not count as a tap on the map, which would have added
  // a fourth.
  expect((await mapState(page))!.markers).toHaveLength(3);
  expect(errors).toEqual([]);
});

test('without tiles the map keeps its background, its markers and its polygon (Khmer)', async ({ page }) => {
  const errors = watchPageErrors(page);
  // Set before the section opens, so that the first tile request fails already.
  await setSwitch({ path: '/outside/tiles', failStatus: 500 });
  const map = await openMapSection(page, 'km');
  // tilesLoaded is also false before a tile has been asked for. Waiting for a request makes the
  // check below mean that loading failed.
  await expect
    .poll(async () => (await serverRequests()).filter((r) => r.path.startsWith('/outside/tiles/')).length)
    .toBeGreaterThan(0);
  await waitForStillPage(page);
  const state = (await mapState(page)) as MapState;
  expect(state.tilesLoaded).toBe(false);
  expect(state.markers).toEqual([FIRST_CORNER]);
  expect(state.polygons).toHaveLength(1);
  const background = await map.evaluate(
    (el) => getComputedStyle(el.firstElementChild as Element).backgroundColor,
  );
  expect(background).toBe('rgb(230, 236, 221)');
  await expect(
    page.locator('[data-testid="gallery-map"] path.leaflet-interactive, [data-testid="gallery-map"] path'),
  ).not.toHaveCount(0);
  await expect(page.locator('.velmora-marker')).toHaveCount(1);
  await velmora(page, (h) => h.map.tap({ latitude: 11.5446, longitude: 104.9085 }));
  await expect.poll(async () => (await mapState(page))?.markers.length).toBe(2);
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  await page.screenshot({ path: 'e2e/artifacts/map-km-no-tiles.png' });
  expect(errors).toEqual([]);
});

test('the back key goes to the gallery’s open dialog, not to the screen', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openMapSection(page, 'en');
  const opener = page.getByTestId('open-confirm-dialog');
  await opener.scrollIntoViewIfNeeded();
  await opener.click();
  await waitForStillPage(page);
  expect(await velmora(page, (h) => h.back.press())).toBe(true);
  await expect(page.getByTestId('gallery-dialog-answer')).toHaveText('last answer: confirm: back');
  expect(await velmora(page, (h) => h.nav.current())).toBe('gallery');

  // With no dialog open the key goes one screen back.
  await waitForStillPage(page);
  expect(await velmora(page, (h) => h.back.press())).toBe(true);
  // openMapSection went from boarding to the gallery, so one step back ends at boarding.
  await expect.poll(() => velmora(page, (h) => h.nav.current())).toBe('boarding');
  expect(errors).toEqual([]);
});
