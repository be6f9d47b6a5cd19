module.exports = function (api) {
  api.cache(true);
  return {
    // flexsearch's browser build uses import.meta
    presets: [['babel-preset-expo', { unstable_transformImportMeta: true }]],
  };
};
