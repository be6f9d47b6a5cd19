// Resolves the app's platform faces to their web files (`alert.ts` -> `alert.web.ts`) and
// everything else as on a phone, so screens' tests run on the faces the web build ships.
/* global __dirname */
const fs = require('fs');
const path = require('path');

const platformDir = path.join(__dirname, 'src', 'platform') + path.sep;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (!resolved.startsWith(platformDir)) return resolved;
  const web = resolved.replace(/(?<!\.web)\.(tsx?)$/, '.web.$1');
  return web !== resolved && fs.existsSync(web) ? web : resolved;
};
