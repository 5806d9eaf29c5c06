module.exports = function (api) {
  api.cache.using(() =>
    JSON.stringify(require('./babel/build-config-names.json').map((n) => process.env[n] ?? '')),
  );
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./babel/inline-build-config.js'],
  };
};
