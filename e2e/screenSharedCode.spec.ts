import { type Page } from '@playwright/test';
import {
  answerLate,
  dropConnection,
  expect,
  navigateTo,
  onHomeAs,
  resetServer,
  test,
  watchPageErrors,
} from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

interface Table {
  pieces: string[];
  needs: Record<string, number[]>;
  combined?: Record<string, string>;
  holds?: Record<string, number[]>;
}

async function sharedTable(page: Page): Promise<Table> {
  const html = await (await page.request.get('/')).text();
  return JSON.parse(/id="shared-chunks">([^<]*)</.exec(html)?.[1] ?? '{}') as Table;
}

test.beforeEach(async () => {
  await resetServer();
});

test("a screen's first open fetches its shared code in a few files; a download lost on the way fails it, and its retry opens it", async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const table = await sharedTable(page);
  const chunk = Object.keys(table.needs).find((f) => f.startsWith('ProductDetailScreen-')) ?? '';
  const gathered = table.combined?.[chunk] ?? '';
  // Dozens of pieces, in a handful of files: the gathered one and the few large pieces.
  const held = table.holds?.[gathered] ?? [];
  expect(table.needs[chunk].length).toBeGreaterThan(20);
  expect(table.needs[chunk].filter((i) => !held.includes(i)).length + 1).toBeLessThan(10);

  // The pieces it holds, each on its own (as the idle fetch of them all asks for them), never
  // come: the screen does not wait behind them.
  const own = new Set(held.map((i) => table.pieces[i]));
  const idle = await answerLate(page, (url) => own.has(url.pathname.split('/').pop() ?? ''));
  await onHomeAs(page, 'dara', 'en');
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname.split('/').pop() ?? ''));
  await dropConnection(page, (url) => url.pathname.endsWith(gathered));
  await navigateTo(page, 'productDetail', { product: { id: 1001 } });
  const failure = page.getByTestId('error-boundary');
  await expect(failure).toBeVisible();

  // The connection is back: the retry fetches the lost file again and the screen opens.
  await expect(async () => {
    if (await failure.isVisible()) await page.getByTestId('error-boundary-retry').click();
    await expect(page.getByTestId('product-detail-prices')).toBeVisible({ timeout: 2000 });
  }).toPass();
  expect(asked.filter((f) => f === gathered)).toHaveLength(2);
  idle.release();
  expect(errors).toEqual([]);
});
