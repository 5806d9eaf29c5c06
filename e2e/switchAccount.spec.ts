/*
 * Signs a farmer out and an expert in within the same page, and checks that nothing of the first
 * session survives into the second. Requests are recorded from before the first sign-in, and the
 * position of the logout request splits that record into before and after. The navigation hooks
 * show how many main and boarding screens are mounted at each stage, and the expert's inbox must
 * list his rooms under other people's names.
 */
import { type Page, type Request } from '@playwright/test';
import {
  API_URL,
  DEV_TOKENS,
  expect,
  khmerTextOutsideShippedFont,
  readHooks,
  resetServer,
  signedInAs,
  watchPageErrors,
  test,
} from './helpers';

const YES = { km: 'បាទ/ចាស', en: 'Yes' };
/** The expert's own names: never the counterpart of his own rooms. */
const EXPERT_NAMES = ['Vannak Chea', 'ជា វណ្ណៈ'];

/** Every request to the dev server with the bearer it carried, in order. */
function bearers(page: Page): { path: string; token: string | null; request: Request }[] {
  const seen: { path: string; token: string | null; request: Request }[] = [];
  page.on('request', (request) => {
    // Preflight requests carry no authorization header, so they would only add entries with a null
    // token.
    if (!request.url().startsWith(API_URL) || request.method() === 'OPTIONS') return;
    const header = request.headers().authorization ?? '';
    // The prefix "Bearer " is 7 characters long, so "Bearer abc" gives "abc"; a missing header
    // becomes an empty string and then null. The path is stored without its query.
    seen.push({
      path: new URL(request.url()).pathname,
      token: header.startsWith('Bearer ') ? header.slice(7) : null,
      request,
    });
  });
  return seen;
}

test.beforeEach(async ({ page }) => {
  await resetServer();
  await page.setViewportSize({ width: 390, height: 844 });
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: a farmer signs out and the expert signs in: his inbox shows the farmers, one main, no old token`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const seen = bearers(page);
    await signedInAs(page, 'dara', lang);
    await expect(page.getByTestId('screen-home')).toBeVisible();
    await page.getByTestId('tab-message').click();
    await expect(page.getByTestId('screen-message')).toBeVisible();
    await page.getByTestId('tab-myProfile').click();
    await expect(page.getByTestId('screen-myProfile')).toBeVisible();

    await page.getByTestId('profile-logout').click();
    await page.getByTestId('logout-dialog').getByText(YES[lang], { exact: true }).click();
    await expect(page.getByTestId('screen-boarding')).toBeVisible();
    // Both counts come from one read, so they describe the same moment.
    const stackOut = await readHooks(page, (h) => ({
      main: h.nav.count('main'),
      boarding: h.nav.count('boarding'),
    }));
    expect(stackOut).toEqual({ main: 0, boarding: 1 });
    const loggedOut = seen.findIndex((r) => r.path.startsWith('/api/oauth2/v1/user/logout'));
    // `findIndex` gives -1 when no logout was sent, and the later slice would then start at 0 and
    // take in the farmer's normal traffic.
    expect(loggedOut).toBeGreaterThanOrEqual(0);

    // The expert signs in by phone with the development code.
    await page.getByTestId('expert-toggle').click();
    await page.getByTestId('expert-phone').pressSequentially('98765432');
    await page.getByTestId('expert-login').click();
    await expect(page.getByTestId('screen-phoneVerification')).toBeVisible({ timeout: 8000 });
    // Only the first cell is clicked; the six digits then go to whichever element has the focus,
    // with a short delay between keys.
    await page.getByTestId('code-cell-0').click();
    await page.keyboard.type('123456', { delay: 30 });
    await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 8000 });

    await page.getByTestId('tab-message').click();
    const inbox = page.getByTestId('screen-message');
    await expect(inbox.getByTestId('room-room-expert-501-103')).toBeVisible();
    await expect(inbox.getByTestId('room-room-expert-501')).toBeVisible();
    // Checked after the rooms are visible, since an inbox still empty would pass this at once.
    for (const name of EXPERT_NAMES) await expect(inbox.getByText(name)).toHaveCount(0);
    expect(await readHooks(page, (h) => h.nav.count('main'))).toBe(1);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/switch-account-${lang}-expert-inbox.png` });

    // Nothing of the farmer's session asked anything once the sign-out was sent.
    const late = seen.slice(loggedOut + 1).filter((r) => r.token === DEV_TOKENS.dara);
    expect(late.map((r) => r.path)).toEqual([]);
    expect(errors).toEqual([]);
  });
}
