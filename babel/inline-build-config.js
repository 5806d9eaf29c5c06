// Inlines the app's build settings (and only those) from the environment at bundle time.
// A setting that is not set stays `undefined`, so BuildConfig falls back to its default.
const { NAMES, MARKER_NAME, settingsMarker } = require('./build-settings');

// The phone settings are dialled through tel: links, which the app opens only for numbers
// made of digits, "+" and blanks (src/ui/links/openLink.ts): any other value would give a
// call button that dials nothing, so the build stops instead.
const PHONE_SETTINGS = ['SUPPORT_PHONE', 'HOTLINE_PHONE_1', 'HOTLINE_PHONE_2'];
const DIALABLE = /^[0-9+ ]+$/;

function checkSetting(name, value) {
  if (!PHONE_SETTINGS.includes(name) || value === undefined || value === '') return;
  if (!DIALABLE.test(value)) {
    throw new Error(
      `Build setting ${name} must be a phone number of digits, "+" and blanks (got ${JSON.stringify(value)})`,
    );
  }
}

module.exports = function inlineBuildConfig({ types: t }) {
  return {
    visitor: {
      MemberExpression(path) {
        if (!path.get('object').matchesPattern('process.env')) return;
        const key = path.toComputedKey();
        if (!t.isStringLiteral(key)) return;
        // The marker of the settings this bundle is built with, which the build checks read.
        if (key.value === MARKER_NAME) {
          path.replaceWith(t.stringLiteral(settingsMarker()));
          return;
        }
        if (!NAMES.includes(key.value)) return;
        const value = process.env[key.value];
        checkSetting(key.value, value);
        path.replaceWith(value === undefined ? t.identifier('undefined') : t.stringLiteral(value));
      },
    },
  };
};
