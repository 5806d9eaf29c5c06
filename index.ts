// The bundler's runtime first: it loads the chunks that `import()` splits off on the web build.
import '@expo/metro-runtime';
import './src/core/AppEntry';
