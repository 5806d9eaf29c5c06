// The app's layering, checked by `npm run layers` (part of `npm test`).
//
// Bottom up, each layer imports only itself and the layers below it:
//   src/platform → src/i18n → src/core → src/ui → the feature folders in FEATURES' order → src/app
// A feature folder that is not in the list yet counts as the newest one: it may import every
// listed feature, none of them may import it, and it may not import src/app. Screens reach
// another feature's screens by route name only; src/app is the one place that imports them all.

/** The feature folders of src/, oldest first. */
const FEATURES = ['locations', 'accounts', 'chat', 'market', 'orders', 'knowledge', 'farm', 'home'];

/** Below every feature: what a feature may always import. */
const GROUND = ['platform', 'i18n', 'core', 'ui', 'assets'];

/** Imports that run forward on purpose, each named. */
const FORWARD = {
  // The exchange rate of price formatting comes from the order service's predefined data.
  core: '^src/orders/(OrderService|PredefinedData)[.]',
  // Shop detail and search results list a shop's guides.
  market: '^src/knowledge/GuideService[.]',
};

/** The area lookups, the tables they read and the tables' data. */
const AREA_TABLES =
  'src/locations/((AreaLookup|ProvinceTable|DistrictTable|CommuneTable|VillageTable|ProvinceTitleTable|DistrictTitleTable)[.]ts$|data/)';

/** The route list and its typed hooks: the one file of src/app that screens import. */
const ROUTE_LIST = '^src/app/routes[.]ts$';

/** A rule that `folder` imports nothing of src/ but the folders in `allowed` (and itself). */
function onlyBelow(name, folder, allowed, comment, extra = []) {
  const pathNot = [`^src/(${[folder, ...allowed].join('|')})/`, ...extra];
  if (FORWARD[folder]) pathNot.push(FORWARD[folder]);
  return {
    name,
    comment,
    severity: 'error',
    from: { path: `^src/${folder}/` },
    to: { path: '^src/', pathNot },
  };
}

const featureRules = FEATURES.map((feature, index) =>
  onlyBelow(
    `layer-${feature}`,
    feature,
    [...GROUND, ...FEATURES.slice(0, index)],
    `src/${feature} imports only the ground layers, the features before it and the route list`,
    [ROUTE_LIST],
  ),
);

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'Imports run one way: no module reaches itself again through its imports',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'no-test-tools-in-app',
      comment:
        'The app never imports the dev server or the browser journeys (its tests may start the server)',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$)', pathNot: '[.](test|testDriver)[.]tsx?$' },
      to: { path: '^(devserver|e2e)/' },
    },
    onlyBelow('layer-platform', 'platform', [], 'src/platform imports nothing of the app'),
    onlyBelow('layer-i18n', 'i18n', ['platform'], 'src/i18n imports only src/platform'),
    onlyBelow('layer-core', 'core', ['platform', 'i18n'], 'src/core is the ground: platform and i18n only'),
    onlyBelow(
      'layer-ui',
      'ui',
      ['platform', 'i18n', 'core', 'assets'],
      'src/ui imports no feature and no app',
    ),
    ...featureRules,
    {
      name: 'layer-new-feature',
      comment: 'A feature folder not yet listed in FEATURES imports no src/app',
      severity: 'error',
      from: { path: `^src/(?!(${[...GROUND, ...FEATURES, 'app'].join('|')})/)[^/]+/` },
      to: { path: '^src/app/', pathNot: ROUTE_LIST },
    },
    {
      name: 'area-tables-by-loader',
      comment:
        'The area lookups and their tables (about 1.3 MB) load on first use through loadAreaLookup; ' +
        'a direct import from anywhere else puts them into the scripts the app starts with',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: [`^${AREA_TABLES}`, '^src/locations/loadAreaLookup[.]ts$', '[.](test|testDriver)[.]tsx?$'],
      },
      to: { path: `^${AREA_TABLES}`, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'screens-by-route-name',
      comment: "Screens open another feature's screens by route name, never by import",
      severity: 'error',
      from: { path: '^src/([^/]+)/', pathNot: '^src/app/' },
      to: { path: '^src/[^/]+/screens/', pathNot: '^src/$1/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist[^/]*)/' },
    // Type-only imports count too: a cycle of types is still a cycle.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      // An import resolves to the web twin; every twin is also checked as a file of its own.
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.native.ts', '.native.tsx', '.js', '.json'],
    },
    moduleSystems: ['es6', 'cjs'],
  },
};
