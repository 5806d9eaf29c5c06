/* global beforeAll */
// waitFor and findBy* wait for what they look for, however long a busy machine takes to get there
// (the library's own limit is one second); jest's test time-out still ends a test that never gets it.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 15000 });

// The app loads each icon set when a screen first draws one of its icons; tests get every set
// loaded up front, so a component draws its icons at once, as it does once the set is in.
beforeAll(async () => {
  // The English table too, which the app fetches when English is first asked for.
  // (A test that mocks the lookup has no table to load.)
  const { loadStringTable } = require('./src/i18n/Localization');
  if (typeof loadStringTable === 'function') await loadStringTable('en');
  if (globalThis.keepIconSetsUnloaded) return;
  const { loadIconSet } = require('./src/ui/IconFactory');
  const families = [
    'material',
    'fontawsome',
    'antDesign',
    'foundation',
    'ionIcon',
    'fontawsome5',
    'entypo',
    'materialCommunity',
  ];
  await Promise.all(families.map((family) => loadIconSet(family)));
});
