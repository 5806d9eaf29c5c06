// Expo's runtime first: on the web build it holds the loader of the chunks `import()` splits off.
import 'expo';
import './src/app/AppEntry';
