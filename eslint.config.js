const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-e2e-*/*',
      'dist-android/*',
      'dist-bench/*',
      'e2e/artifacts/*',
      'node_modules/*',
      'coverage/*',
    ],
  },
  {
    // Build-time scripts read the environment of the build, not of the app.
    files: ['babel/**', 'scripts/**', 'babel.config.js', 'playwright.config.ts', 'devserver/**', 'e2e/**'],
    rules: { 'expo/no-dynamic-env-var': 'off', 'expo/no-env-var-destructuring': 'off' },
  },
  {
    // Node scripts, run as CommonJS.
    files: ['scripts/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Screens draw text with LocalizedText, which translates and sets the app's fonts;
    // only the UI kit itself draws raw platform text.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use LocalizedText from src/ui/LocalizedText (translation and fonts by language).',
            },
            {
              name: 'react-native',
              importNames: ['TextInput'],
              message: 'Use AppTextInput from src/ui/fields/AppTextInput (the font of the language).',
            },
          ],
        },
      ],
    },
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
]);
