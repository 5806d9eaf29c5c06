/* global beforeAll */
// The app loads each icon set when a screen first draws one of its icons; tests get every set
// loaded up front, so a component draws its icons at once, as it does once the set is in.
beforeAll(async () => {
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
