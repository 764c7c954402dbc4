module.exports = function (api) {
  const testing = api.env('test');
  api.cache.using(() => testing);
  // Jest runs CommonJS: pages and language texts that the bundles fetch later are required there.
  return { presets: ['babel-preset-expo'], plugins: testing ? ['@babel/plugin-transform-dynamic-import'] : [] };
};
