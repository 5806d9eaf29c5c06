// Expo's runtime first: on the web build it holds the loader of the chunks `import()` splits off.
import './src/platform/expoRuntime';
// Before any code loads on demand: every chunk download from then on brings the shared code along.
import './src/app/installSharedChunk';
import './src/app/AppEntry';
