// Metro's transform cache is shared by every checkout on a machine and does not key on the
// EXPO_PUBLIC_* settings that are inlined into the bundle: a build with other settings would
// reuse a module transformed with the old ones. The settings join the cache version here.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...settings].join('|');
// The data tables ship as JSON text parsed at load (metro.transformer.js).
config.transformerPath = require.resolve('./metro.transformer.js');

module.exports = config;
