/*
 * Drives the product detail screen in a browser against the test server, from a promoted product
 * and its cart button to descriptions, contact, similar products and an unknown id. Each test
 * starts on the home screen, goes to the detail by route params and then compares three sources:
 * the rendered elements, the server's request log and the app's hooks. Listeners and counts are
 * set up before the action they measure, because a request made earlier would otherwise be missed
 * or counted wrongly. The server is reset before each test, and each test ends by requiring that
 * no page error was collected.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  resetServer,
  serverRequests,
  setSwitch,
  watchPageErrors,
  readHooks,
  onHomeAs,
  navigateTo,
  expectSupportContactedEveryWay,
  test,
} from './helpers';

const hooks = readHooks;
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/productDetail-${name}.png` });
/**
 * Detail screens can be stacked, each with the same test id. The last one in the document is the
 * one pushed latest, so after a back press this locator resolves to the earlier detail again.
 */
const screen = (page: Page) => page.getByTestId('screen-productDetail').last();
/**
 * The logged path includes the query string, so a prefix without a query matches each variant of
 * it. Entries come back in log order as method and path, for example "GET
 * /api/products/v2/search?subCategoryId=131&...", which lets a caller compare whole requests or
 * slice off the ones made earlier.
 */
const requestsTo = async (prefix: string) =>
  (await serverRequests()).filter((r) => r.path.startsWith(prefix)).map((r) => `${r.method} ${r.path}`);

/** Opens detail over the home; answers how many product searches the home had asked by then. */
async function openDetail(page: Page, id: number | string, lang: 'km' | 'en' = 'km'): Promise<number> {
  await onHomeAs(page, 'dara', lang);
  // The home asks its first page of new products at start; detail's own searches come after it.
  await expect.poll(async () => (await requestsTo('/api/products/v2/search')).length).toBeGreaterThan(0);
  // Taken after the home's first search is in the log and before the detail opens, so slicing the
  // log from this number leaves out what the home asked. Taken later, it could swallow the
  // detail's own search.
  const searchesBefore = (await requestsTo('/api/products/v2/search')).length;
  // The params hold nothing but the id, so the price block cannot be filled from them. Waiting for
  // it below means the product's data has arrived before a test goes on.
  await navigateTo(page, 'productDetail', { product: { id } });
  await expect(screen(page)).toBeVisible();
  await expect(screen(page).getByTestId('product-detail-prices')).toBeVisible();
  return searchesBefore;
}

test.beforeEach(async () => {
  await resetServer();
});

test('a promoted product shows both prices and the tag; adding posts once, greys the button and re-reads the cart', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const posted: string[] = [];
  // Attached before the screen opens so that no post to the cart can slip by. Bodies are kept as
  // raw text and parsed at the end; a request without a body is kept as empty text, so it would
  // still count as a post.
  page.on('request', (r) => {
    if (r.url().includes('/api/cart/v2/create')) posted.push(r.postData() ?? '');
  });
  await openDetail(page, 1020);
  const prices = screen(page).getByTestId('product-detail-prices');
  // The promoted price is the base less the tag's percentage: 6,000 less 10% is 5,400. The base
  // stays on screen, struck through.
  await expect(prices.getByTestId('price-promoted-khr')).toHaveText('5,400 ៛');
  await expect(prices.getByTestId('price-promoted-usd')).toHaveText('1.32 $');
  await expect(prices.getByTestId('price-base-khr')).toHaveText('6,000 ៛');
  await expect(prices.getByTestId('price-base-usd')).toHaveText('1.46 $');
  await expect(prices.getByTestId('price-base-khr')).toHaveCSS('text-decoration-line', 'line-through');
  await expect(prices.getByTestId('promotion-tag')).toHaveText('10%');
  await expect(prices).toContainText('10 កញ្ចប់ -');
  await expect(screen(page).getByTestId('product-detail-province')).toHaveText('ព្រៃវែង');
  await expect(screen(page).getByTestId('image-carousel-counter')).toHaveText('1/2');
  await expect(screen(page).getByTestId('image-carousel')).toContainText('ពងមាន់');
  await shot(page, 'km');
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

  // The cart may have been read before the button is pressed, so the later poll asks for more
  // reads than this number instead of for exactly one.
  const cartReads = (await requestsTo('/api/cart/v2/all')).length;
  const button = screen(page).getByTestId('add-to-cart');
  // The colour is read from the button before the add, so the test compares before with after and
  // does not depend on a particular shade.
  const green = await button.evaluate((el) => getComputedStyle(el).backgroundColor);
  // Two fast clicks must lead to one post. The polls below give the requests time to go out before
  // the posted bodies are compared.
  await button.dblclick();
  await expect.poll(async () => (await requestsTo('/api/cart/v2/all')).length).toBeGreaterThan(cartReads);
  await expect.poll(() => button.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe(green);
  // Comparing the whole list checks the count and the content together: a second post would add an
  // element, and a merged one would change the quantity from 1.
  expect(posted.map((body) => JSON.parse(body))).toEqual([{ productId: 1020, vendorId: 9, quantity: 1 }]);

  // Opened again (by its id as text), the product already in the cart shows the grey button.
  expect(await hooks(page, (v) => v.back.press())).toBe(true);
  await page.evaluate(() =>
    (window as any).__velmora.nav.navigate('productDetail', { product: { id: '1020' } }),
  );
  await expect(screen(page).getByTestId('price-promoted-khr')).toBeVisible();
  // The price being visible does not prove that the cart's state has reached the button, so the
  // colour is polled here and not read once.
  await expect
    .poll(() =>
      screen(page)
        .getByTestId('add-to-cart')
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    )
    .not.toBe(green);
  expect(errors).toEqual([]);
});

test('in English: the Khmer unit and province stay, the details open with the shop and experts', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const links: string[] = [];
  // The method check leaves out reads of the same chat room, so the list holds just what was sent
  // to it.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/api/chats/chatroom/room-expert-501'))
      links.push(r.postData() ?? '');
  });
  await openDetail(page, 1020, 'en');
  await expect(screen(page).getByTestId('product-detail-prices')).toContainText('10 pack -');
  await expect(screen(page).getByTestId('product-detail-province')).toHaveText('Prey Veng');
  // The toggle's label names what a tap will do: "Show" while the details are closed, "Hide" once
  // they are open. The shop card and the experts are looked for after the tap.
  await expect(screen(page).getByTestId('details-toggle')).toHaveText('Show');
  await screen(page).getByTestId('details-toggle').click();
  await expect(screen(page).getByTestId('details-toggle')).toHaveText('Hide');
  await expect(screen(page).getByTestId('vendor-card-name')).toHaveText('Prey Veng Rice Mill');
  await expect(screen(page).getByTestId('vendor-card')).toContainText('Prey Veng');
  await expect(screen(page).getByText('Experts')).toBeVisible();
  await expect(screen(page).getByTestId('expert-501')).toContainText('Vannak Chea');
  await expect(screen(page).getByTestId('image-carousel')).toContainText('Chicken eggs');
  await shot(page, 'en');
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

  // A double tap on an expert asks one room and opens one chat, carrying the product.
  await screen(page).getByTestId('expert-501').dblclick();
  await expect.poll(() => hooks(page, (v) => v.nav.current())).toBe('chatScreen');
  // By now the chat is the current route, so the request that got the room has been made. A second
  // tap that was not ignored would show here as a second entry.
  expect(await requestsTo('/api/chats/v1/conversation/501')).toHaveLength(1);
  await expect(page.getByTestId('screen-chatScreen')).toBeVisible();
  // The chat sends the product as a link, once.
  await expect.poll(() => links.length).toBe(1);
  // The body is parsed twice because its message field is itself JSON written as text. Matching a
  // part of the object leaves room for the other fields the product link carries.
  expect(JSON.parse(JSON.parse(links[0]).message)).toMatchObject({ id: 1020, name: 'Chicken eggs' });
  // The poll above passes as soon as one link is seen. This pause gives a second one time to show
  // up before the count is checked again.
  await page.waitForTimeout(300);
  expect(links).toHaveLength(1);
  expect(await hooks(page, (v) => v.back.press())).toBe(true);
  await expect(screen(page)).toBeVisible();

  // A refused room shows the message in the toast and stays here.
  await setSwitch({ path: '/api/chats/v1/conversation/502', failStatus: 500 });
  await screen(page).getByTestId('expert-502').click();
  await expect(page.getByTestId('screen-toast').last()).toContainText('The server encountered an error');
  expect(await hooks(page, (v) => v.nav.current())).toBe('productDetail');

  // Scrolled down, the top bar turns solid and shows the name.
  await expect(screen(page).getByTestId('navigation-back')).toBeVisible();
  // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the screen's
  // content first.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 300);
  // Before the scroll the carousel held the name. Once it is gone from there, the title found
  // below must come from another element.
  await expect(screen(page).getByTestId('image-carousel')).not.toContainText('Chicken eggs');
  // Looks for a div with exactly this text, no child elements and a top edge less than 60 pixels
  // down. Without the check on children, a wrapper around the title would match too, since its
  // text content is the same.
  const titleAtTop = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="screen-productDetail"] div')].some(
        (el) =>
          el.textContent === 'Chicken eggs' &&
          el.children.length === 0 &&
          el.getBoundingClientRect().top < 60,
      ),
    );
  await expect.poll(titleAtTop).toBe(true);
  await shot(page, 'sticky');
  expect(errors).toEqual([]);
});

test('long plain text shows cut until read more; HTML with a script shows its text without running it', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const dialogs: string[] = [];
  // Once a dialog listener is attached, Playwright leaves closing the dialog to it, and the page
  // would hang on an open one. The promise is dropped on purpose because nothing waits for this
  // callback.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await openDetail(page, 1003);
  await screen(page).getByTestId('details-toggle').click();
  const text = screen(page).getByTestId('product-description');
  await expect(text).toContainText('Brown rice keeps its bran layer');
  await expect(text).toContainText('...');
  // The assertion reads the element's text content, where text merely clipped by a style would
  // still be found. The ending therefore has to be left out of the element until the link is
  // tapped.
  await expect(text).not.toContainText('within three months.');
  await expect(text).toContainText('អានបន្ត');
  await shot(page, 'read-more');
  await screen(page).getByTestId('product-description-link').click();
  await expect(text).toContainText('within three months.');
  await expect(text).not.toContainText('អានបន្ត');

  expect(await hooks(page, (v) => v.back.press())).toBe(true);
  await page.evaluate(() =>
    (window as any).__velmora.nav.navigate('productDetail', { product: { id: 1004 } }),
  );
  await expect(screen(page).getByTestId('product-detail-prices')).toBeVisible();
  await screen(page).getByTestId('details-toggle').click();
  // The HTML description is drawn inside an iframe, and ordinary page locators do not reach into
  // frames, so its text is read through frameLocator below.
  const frame = screen(page).getByTestId('product-description-html').locator('iframe');
  await expect(frame).toHaveAttribute('sandbox', '');
  await expect(
    page.frameLocator('[data-testid="product-description-html"] iframe').first().locator('body'),
  ).toContainText('Soak it overnight before steaming.');
  // An event that should not happen gives nothing to poll for, so the test allows a script 300 ms
  // to raise a dialog before it checks that none came.
  await page.waitForTimeout(300);
  expect(dialogs).toEqual([]);
  expect(errors).toEqual([]);
});

test('the contact dialog: text opens the support chat, or SMS when refused; call dials', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openDetail(page, 1001);
  await screen(page).getByTestId('navigation-contact').click();
  await expect(page.getByTestId('contact-modal')).toBeVisible();
  await expect(page.getByTestId('contact-messenger')).toContainText('ផ្ញើសារតាមហ្វេសប៊ុក');
  await page.waitForTimeout(700);
  await shot(page, 'contact');
  await page.getByTestId('contact-messenger').click();
  // Tapping the messenger entry leaves the dialog open, which is why the next tap can use it
  // without opening it again.
  await expect(page.getByTestId('contact-modal')).toBeVisible();
  // The double click checks that two taps ask for the support room once, as the request count
  // below confirms.
  await page.getByTestId('contact-text').dblclick();
  await expect.poll(() => hooks(page, (v) => v.nav.current())).toBe('chatScreen');
  expect(await requestsTo('/api/chats/v1/conversation/admin')).toHaveLength(1);
  await expect(page.getByTestId('screen-chatScreen')).toBeVisible();
  // Reaching the chat route is not enough: the chat must also ask for the messages of the room it
  // was given.
  await expect.poll(() => requestsTo('/api/chats/conversation/room-admin')).not.toHaveLength(0);
  expect(await hooks(page, (v) => v.back.press())).toBe(true);

  // From here the support room is refused, so the same tap that opened a chat before falls back to
  // an SMS link. The switch has to be set after the chat part, which needs the room.
  await setSwitch({ path: '/api/chats/v1/conversation/admin', failStatus: 500 });
  await screen(page).getByTestId('navigation-contact').click();
  await page.getByTestId('contact-text').click();
  await expect.poll(() => hooks(page, (v) => v.links.opened)).toContain('sms:+855 23 900 100');
  await expect(page.getByTestId('contact-modal')).toBeHidden();
  // The SMS fallback closed the dialog, so it has to be opened again to reach the call entry.
  await screen(page).getByTestId('navigation-contact').click();
  await page.getByTestId('contact-call').click();
  await expect.poll(() => hooks(page, (v) => v.links.opened)).toContain('tel:+855 23 900 100');
  await expectSupportContactedEveryWay(page);
  expect(await hooks(page, (v) => v.nav.current())).toBe('productDetail');
  expect(errors).toEqual([]);
});

test('a similar product pushes a second detail; back shows the first product and its own similar list', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const searchesBefore = await openDetail(page, 1020);
  // The similar list is filled by the search checked next, so seeing one of its cells means that
  // the request is already in the log.
  await expect(screen(page).getByTestId('product-cell-1022')).toBeVisible();
  expect((await requestsTo('/api/products/v2/search')).slice(searchesBefore)).toEqual([
    'GET /api/products/v2/search?subCategoryId=131&pagesize=10&state=1&onlineMode=1',
  ]);
  await screen(page).getByTestId('product-cell-1022').click();
  // Both details share one route name, so the route cannot tell them apart. The price can: 28,000
  // belongs to the second product and 5,400 to the first.
  await expect(screen(page).getByTestId('price-base-khr')).toHaveText('28,000 ៛');
  expect(await hooks(page, (v) => v.nav.current())).toBe('productDetail');

  expect(await hooks(page, (v) => v.back.press())).toBe(true);
  await expect(screen(page).getByTestId('price-promoted-khr')).toHaveText('5,400 ៛');
  // The first detail must show its own similar products again after the back press, not the list
  // of the product that was on top of it.
  await expect(screen(page).getByTestId('product-cell-1021')).toBeVisible();
  await expect(screen(page).getByTestId('product-detail-province')).toHaveText('ព្រៃវែង');
  expect(errors).toEqual([]);
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: an unknown product shows its empty state with the reason and the way back`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await onHomeAs(page, 'dara', lang);
    // Goes there directly because openDetail waits for the price block, which this product does
    // not get.
    await navigateTo(page, 'productDetail', { product: { id: 999999 } });
    await expect(screen(page).getByTestId('product-detail-empty')).toBeVisible();
    // The empty state must take the place of the loading one; both on screen together would fail
    // here.
    await expect(screen(page).getByTestId('product-detail-loading')).toHaveCount(0);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await shot(page, `unknown-${lang}`);
    await screen(page).getByTestId('navigation-back').click();
    await expect(page.getByTestId('screen-home')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
