// Animated.FlatList and Animated.SectionList of react-native-web are never used by the app, yet
// Animated's index imports them, so the whole list machinery would ride in the start bundle.
// metro.config.js resolves them to a stub instead (scripts/unusedAnimatedList.test.ts keeps
// that true).
const path = require('node:path');

const animatedIndex =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const stubbed = new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']);
const stub = path.join(__dirname, 'stubs', 'unusedAnimatedList.js');

/** The stub's resolution for one of the two, asked for by Animated's index; else null. */
function resolveUnusedAnimatedList(originModulePath, moduleName) {
  return stubbed.has(moduleName) && animatedIndex.test(originModulePath)
    ? { type: 'sourceFile', filePath: stub }
    : null;
}

module.exports = { resolveUnusedAnimatedList, unusedAnimatedListStub: stub };
