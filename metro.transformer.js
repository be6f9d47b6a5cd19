// The bundler's transformer, with two changes:
// - A data table (a JSON module under src/data/) becomes `JSON.parse("...")` of its text
//   instead of an object literal. Parsing JSON is several times faster than evaluating the same
//   data as script, and some tables are megabytes that load while the reader waits (the
//   Strong's dictionary takes half a second as a literal).
// - An import is required where it is first used ("inline requires"), so a module runs when its
//   code is first needed: the first screen does not wait for the code that only later screens
//   and actions use. The animation libraries keep their order of evaluation: they set
//   themselves up in the modules they import for that effect.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

// Expo's own transformer, found as Expo's config finds it.
const upstream = require(
  require.resolve('@expo/metro-config/build/transform-worker/transform-worker.js', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);
const dataDir = path.join(__dirname, 'src', 'data') + path.sep;
const inOrder = ['react-native-reanimated', 'react-native-worklets'].map(
  (name) => `${path.sep}node_modules${path.sep}${name}${path.sep}`,
);

/** Whether the file is one of the app's JSON data tables. */
function isDataTable(filename) {
  const file = path.resolve(__dirname, filename);
  return file.startsWith(dataDir) && file.endsWith('.json');
}

// The bundler's cache keys on this file too, so that a change here transforms every table anew.
const ownKey = crypto.createHash('sha1').update(fs.readFileSync(__filename)).digest('hex');

module.exports = {
  ...upstream,
  getCacheKey: (...args) => `${upstream.getCacheKey(...args)}|${ownKey}`,
  transform(config, projectRoot, filename, data, givenOptions) {
    const file = path.resolve(projectRoot, filename);
    const options = { ...givenOptions, inlineRequires: !inOrder.some((dir) => file.includes(dir)) };
    if (!isDataTable(filename))
      return upstream.transform(config, projectRoot, filename, data, options);
    // Checked here, so that a broken table fails the build as it did, not the app at run time.
    const text = JSON.stringify(JSON.parse(data.toString('utf8')));
    const source = Buffer.from(`JSON.parse(${JSON.stringify(text)})`);
    return upstream.transform(config, projectRoot, filename, source, options);
  },
};
