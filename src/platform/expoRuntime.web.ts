// Expo's runtime on the web: the loader of the chunks `import()` splits off and the globals the
// bundler's output expects. Only these side effects run at start; the library's exports come with
// the modules that use them, after the first screen.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');
