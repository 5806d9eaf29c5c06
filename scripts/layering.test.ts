/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

// The layering check of `npm test`, run over a small made-up tree: each bad import must be
// reported under its rule's name, and the allowed ones not at all.
const ROOT = resolve(__dirname, '..');
const CLI = join(ROOT, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs');
const CONFIG = join(ROOT, '.dependency-cruiser.cjs');

const FILES: Record<string, string> = {
  // allowed
  'src/platform/keyValue.web.ts': 'export const k = 1;',
  'src/i18n/Strings.ts': "import { k } from '../platform/keyValue';\nexport const s = k;",
  'src/core/usePredefinedData.ts': "import { o } from '../orders/OrderService';\nexport const u = o;",
  'src/ui/Kit.ts': "import { s } from '../i18n/Strings';\nexport const kit = s;",
  'src/market/Search.ts': "import { g } from '../knowledge/GuideService';\nexport const m = g;",
  'src/orders/OrderService.ts': "import { kit } from '../ui/Kit';\nexport const o = kit;",
  'src/knowledge/GuideService.ts': 'export const g = 1;',
  'src/market/screens/ShopScreen.ts': "import { m } from '../Search';\nexport default m;",
  'src/app/Navigator.ts': "import Shop from '../market/screens/ShopScreen';\nexport default Shop;",
  'src/app/routes.ts': 'export type Routes = { shop: undefined };',
  'src/orders/screens/OrderScreen.ts':
    "import type { Routes } from '../../app/routes';\nexport type R = Routes;",
  // refused
  'src/platform/bad.web.ts': "import { s } from '../core/Thing';\nexport const b = s;",
  'src/core/Thing.ts': "import Shop from '../market/screens/ShopScreen';\nexport const s = Shop;",
  'src/core/Ping.ts': "import { pong } from './Pong';\nexport const ping = () => pong;",
  'src/core/Pong.ts': "import { ping } from './Ping';\nexport const pong = () => ping;",
  'src/ui/Fixture.ts': "import { seed } from '../../devserver/seed';\nexport const f = seed;",
  'devserver/seed.ts': 'export const seed = 1;',
  'src/orders/screens/CartScreen.ts':
    "import Shop from '../../market/screens/ShopScreen';\nexport default Shop;",
  'src/accounts/Profile.ts': "import { o } from '../orders/OrderService';\nexport const p = o;",
  'src/weather/Forecast.ts': "import Nav from '../app/Navigator';\nexport const w = Nav;",
  'src/home/Home.ts': "import { w } from '../weather/Forecast';\nexport const h = w;",
  // the area tables: only through their loader (types may be named anywhere)
  'src/locations/AreaLookup.ts': "import P from './ProvinceTable';\nexport const getProvinces = () => P;",
  'src/locations/ProvinceTable.ts': 'export default [];',
  'src/locations/loadAreaLookup.ts': "export const loadAreaLookup = () => import('./AreaLookup');",
  'src/locations/AreaPicker.ts':
    "import type { getProvinces } from './AreaLookup';\nexport type G = typeof getProvinces;",
  'src/accounts/Places.ts':
    "import { getProvinces } from '../locations/AreaLookup';\nexport const p = getProvinces;",
};

/** Each reported line, "error <rule>: <from> → <to>", as [from, "<rule> <to>"]. */
let violations: [string, string][] = [];
let dir = '';

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), `${text}\n`);
  }
  const run = spawnSync(process.execPath, [CLI, 'src', '--config', CONFIG], { cwd: dir, encoding: 'utf8' });
  // The check fails the run (its exit code counts the errors) ...
  expect(run.status).not.toBe(0);
  // ... and names the rule of each refused import.
  violations = [...run.stdout.matchAll(/error (\S+): (\S+) →\s+(\S+)/g)].map(([, rule, from, to]) => [
    from,
    `${rule} ${to}`,
  ]);
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

const reported = (from: string) => violations.filter(([source]) => source === from).map(([, what]) => what);

it.each([
  ['src/platform/bad.web.ts', 'layer-platform src/core/Thing.ts'],
  ['src/core/Thing.ts', 'layer-core src/market/screens/ShopScreen.ts'],
  ['src/core/Thing.ts', 'screens-by-route-name src/market/screens/ShopScreen.ts'],
  ['src/core/Ping.ts', 'no-cycle src/core/Pong.ts'],
  ['src/ui/Fixture.ts', 'no-test-tools-in-app devserver/seed.ts'],
  ['src/orders/screens/CartScreen.ts', 'screens-by-route-name src/market/screens/ShopScreen.ts'],
  ['src/accounts/Profile.ts', 'layer-accounts src/orders/OrderService.ts'],
  // A folder the rules do not list yet is the newest feature.
  ['src/weather/Forecast.ts', 'layer-new-feature src/app/Navigator.ts'],
  ['src/home/Home.ts', 'layer-home src/weather/Forecast.ts'],
  ['src/accounts/Places.ts', 'area-tables-by-loader src/locations/AreaLookup.ts'],
])('%s is refused: %s', (from, expected) => {
  expect(reported(from)).toContain(expected);
});

it('lets each layer import those below it, the named forward reaches and the route list; the app imports every screen', () => {
  for (const from of [
    'src/i18n/Strings.ts',
    'src/core/usePredefinedData.ts',
    'src/ui/Kit.ts',
    'src/market/Search.ts',
    'src/orders/OrderService.ts',
    'src/market/screens/ShopScreen.ts',
    'src/app/Navigator.ts',
    'src/orders/screens/OrderScreen.ts',
    'src/locations/AreaLookup.ts',
    'src/locations/loadAreaLookup.ts',
    'src/locations/AreaPicker.ts',
  ]) {
    expect(reported(from)).toEqual([]);
  }
});
