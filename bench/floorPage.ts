// The floors of the first-verse figure: pages on the app's origin that post the same request
// and show the same verse, served as plain files beside the app (nothing of the page's traffic
// is intercepted). One is bare HTML; the others are minimal react-native-web apps (one View and
// one Text, rendered through AppRegistry as the app is), bundled and minified here so that they
// pay the same library start-up as any app built on react-native-web. The third also keeps the
// app's fixed waits: it asks for the file at once, shows the verse once both the answer and a
// 250 ms timer are in, and drops a spinner mark 250 ms later. Each page reads the data file
// to ask for from its address (`?file=`).
import { buildSync } from 'esbuild';
import fs from 'node:fs';
import path from 'node:path';

const repo = path.resolve(__dirname, '..');

/** The floor pages by file name, as written beside the app. */
export const FLOOR_PAGES = {
  bare: 'bench-floor.html',
  rnw: 'bench-floor-rnw.html',
  rnwWaits: 'bench-floor-rnw-waits.html',
} as const;

/** The address of a floor page that shows the first verse of a data file. */
export const floorUrl = (baseUrl: string, page: string, fileurl: string): string =>
  `${baseUrl}/${page}?file=${encodeURIComponent(fileurl)}`;

/** Asks for the page's data file; `show` receives its first verse, stripped of its markup. */
const FETCH_VERSE = `
const fileurl = new URLSearchParams(location.search).get('file') || '';
const verseOf = (f) => f.content['1']['1']['1'].replace(/<[^>]*>/g, '');
const askVerse = () => fetch('/tavorsen/api/json_loader.php', {method: 'POST',
  headers: {'content-type': 'application/json'}, body: JSON.stringify({fileurl})})
  .then((r) => r.json()).then(verseOf);
`;

const BARE_PAGE = `<!doctype html><meta charset="utf-8"><body><div id="v"></div><script>
${FETCH_VERSE}
askVerse().then((text) => {
  const d = document.getElementById('v');
  d.setAttribute('data-testid', 'floor-verse');
  d.textContent = text;
});
</script>`;

const rnwEntry = (waits: boolean) => `
import React, { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native-web';
${FETCH_VERSE}
const WAIT_MS = ${waits ? 250 : 0};
const after = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function Floor() {
  const [verse, setVerse] = useState('');
  const [spinner, setSpinner] = useState(WAIT_MS > 0);
  useEffect(() => {
    const answer = askVerse();
    const shown = WAIT_MS > 0 ? after(WAIT_MS).then(() => answer) : answer;
    shown.then((text) => {
      setVerse(text);
      if (WAIT_MS > 0) after(WAIT_MS).then(() => setSpinner(false));
    });
  }, []);
  return React.createElement(View, { style: styles.fill },
    spinner ? React.createElement(View, { testID: 'spinner' }) : null,
    verse ? React.createElement(Text, { testID: 'floor-verse', style: styles.verse }, verse) : null);
}
const styles = StyleSheet.create({ fill: { flex: 1 }, verse: { fontSize: 18 } });
AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
`;

function rnwPage(waits: boolean): string {
  const script = buildSync({
    stdin: { contents: rnwEntry(waits), resolveDir: repo, loader: 'jsx' },
    bundle: true,
    minify: true,
    write: false,
    format: 'iife',
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'error',
  }).outputFiles[0].text;
  return `<!doctype html><meta charset="utf-8"><style>html,body,#root{height:100%;margin:0}</style><body><div id="root"></div><script>${script.replace(/<\/script/gi, '<\\/script')}</script>`;
}

/** Writes the floor pages into a web root. */
export function writeFloorPages(webRoot: string): void {
  fs.writeFileSync(path.join(webRoot, FLOOR_PAGES.bare), BARE_PAGE);
  fs.writeFileSync(path.join(webRoot, FLOOR_PAGES.rnw), rnwPage(false));
  fs.writeFileSync(path.join(webRoot, FLOOR_PAGES.rnwWaits), rnwPage(true));
}
