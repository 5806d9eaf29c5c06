// Inlines the app's build settings (and only those) from the environment at bundle time.
// A setting that is not set stays `undefined`, so BuildConfig falls back to its default.
const NAMES = require('./build-config-names.json');

module.exports = function inlineBuildConfig({ types: t }) {
  return {
    visitor: {
      MemberExpression(path) {
        if (!path.get('object').matchesPattern('process.env')) return;
        const key = path.toComputedKey();
        if (!t.isStringLiteral(key) || !NAMES.includes(key.value)) return;
        const value = process.env[key.value];
        path.replaceWith(value === undefined ? t.identifier('undefined') : t.stringLiteral(value));
      },
    },
  };
};
