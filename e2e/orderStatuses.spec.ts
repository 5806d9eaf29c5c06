/*
 * Checks that a signed-in start fills four status lists in localStorage, and that refused requests
 * leave the lists already there alone. storedLists returns the ids in the order of KEYS, so the
 * expected rows follow that order.
 */
import { expect, onHomeAs, resetServer, setSwitch, signedInAs, watchPageErrors, test } from './helpers';

const KEYS = ['self_order_statuses', 'seller_order_statuses', 'delivery_com_order_statuses', 'orderStatuses'];

/** The stored status lists, each read back with its two decodings (nothing while missing). */
function storedLists(page: import('@playwright/test').Page) {
  // The callback runs in the page and cannot see KEYS, so the array is passed in.
  return page.evaluate(
    (keys) =>
      keys.map((key) => {
        const raw = localStorage.getItem(key);
        return raw === null ? null : (JSON.parse(JSON.parse(raw)) as { id: number }[]).map((s) => s.id);
      }),
    KEYS,
  );
}

test.beforeEach(resetServer);

test('a signed-in start stores the three delivery lists and the full list', async ({ page }) => {
  const errors = watchPageErrors(page);
  await onHomeAs(page, 'dara', 'en');
  await expect
    .poll(() => storedLists(page))
    .toEqual([
      [1, 2, 4, 5, 6, 9, 10, 11],
      [1, 2, 4, 5, 6, 8, 9, 10, 11],
      [1, 2, 3, 4, 6, 5, 7, 9, 10, 11],
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
    ]);
  expect(errors).toEqual([]);
});

test('with the status paths refused, the lists stored before stay', async ({ page }) => {
  const errors = watchPageErrors(page);
  // Stringified twice because storedLists parses twice. A single entry is easy to tell from the
  // longer lists of a successful start.
  const before = JSON.stringify(JSON.stringify([{ id: 1, name: 'pending' }]));
  await setSwitch({ path: '/api/order/v2/allStatuses', failStatus: 500 });
  await page.setViewportSize({ width: 390, height: 844 });
  await signedInAs(page, 'dara', 'km', Object.fromEntries(KEYS.map((key) => [key, before])));
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // Both requests were answered (refused) before the lists are read.
  await expect
    .poll(
      async () =>
        (await page.evaluate(() => performance.getEntriesByType('resource').map((r) => r.name))).filter(
          (name) => name.includes('/api/order/v2/allStatuses'),
        ).length,
    )
    .toBe(2);
  // Read before the refusals arrived, the lists would look untouched even if a failure wiped them.
  expect(await storedLists(page)).toEqual([[1], [1], [1], [1]]);
  expect(errors).toEqual([]);
});
