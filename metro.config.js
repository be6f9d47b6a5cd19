// Metro's transform cache is shared by every checkout on a machine and does not key on the
// EXPO_PUBLIC_* settings that are inlined into the bundle: a build with other settings would
// reuse a module transformed with the old ones. The settings join the cache version here.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...settings].join('|');
// The data tables ship as JSON text parsed at load (metro.transformer.js).
config.transformerPath = require.resolve('./metro.transformer.js');

// The picker library's namespace import of react-native-web would pull in all of it: on the
// web it reads only the element factory, from a module of ours.
const PICKER_ELEMENTS = path.join(__dirname, 'src', 'platform', 'pickerElements.web.ts');
const PICKER_DIR = `${path.sep}@react-native-picker${path.sep}picker${path.sep}`;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    // The web build's import rewriting names the library's entry file.
    (moduleName === 'react-native-web' || moduleName === 'react-native-web/dist/index') &&
    context.originModulePath.includes(PICKER_DIR)
  ) {
    return { type: 'sourceFile', filePath: PICKER_ELEMENTS };
  }
  return resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
