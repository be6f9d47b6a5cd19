module.exports = function (api) {
  api.cache(true);
  return {
    // Lets a dependency's browser build use import.meta.
    presets: [['babel-preset-expo', { unstable_transformImportMeta: true }]],
    // Under Jest, lazily imported data tables load through require like any other module.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
