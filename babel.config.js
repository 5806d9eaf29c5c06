module.exports = function (api) {
  api.cache.using(() =>
    JSON.stringify([...require('./babel/build-config-names.json').map((n) => process.env[n] ?? '')]),
  );
  // jest-expo's transformer names jest as the bundler.
  const underJest = api.caller((caller) => Boolean(caller && caller.bundler === 'jest'));
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./babel/inline-build-config.js', ...(underJest ? ['./babel/dynamic-import-for-jest.js'] : [])],
  };
};
