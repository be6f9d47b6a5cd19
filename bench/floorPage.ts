// The floors of the first-verse figure: pages on the app's origin that post the same request
// and show the same verse. One is bare HTML; the other is a minimal react-native-web app (one
// View and one Text, rendered through AppRegistry as the app is), bundled and minified here so
// that it pays the same library start-up as any app built on react-native-web.
import { buildSync } from 'esbuild';
import path from 'node:path';

const repo = path.resolve(__dirname, '..');

/** Shows the first verse of a fetched chapter file, stripped of its markup, in `target`. */
const fetchVerse = (fileurl: string) => `
fetch('/tavorsen/api/json_loader.php', {method: 'POST', headers: {'content-type': 'application/json'},
  body: JSON.stringify({fileurl: ${JSON.stringify(fileurl)}})})
  .then((r) => r.json())
  .then((f) => show(f.content['1']['1']['1'].replace(/<[^>]*>/g, '')));
`;

export const bareFloorPage = (fileurl: string): string =>
  `<!doctype html><meta charset="utf-8"><body><div id="v"></div><script>
const show = (text) => {
  const d = document.getElementById('v');
  d.setAttribute('data-testid', 'floor-verse');
  d.textContent = text;
};
${fetchVerse(fileurl)}
</script>`;

const RNW_ENTRY = `
import React, { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native-web';

function Floor() {
  const [verse, setVerse] = useState('');
  useEffect(() => {
    const show = setVerse;
    ${fetchVerse('__FILE__')}
  }, []);
  return React.createElement(View, { style: styles.fill },
    verse ? React.createElement(Text, { testID: 'floor-verse', style: styles.verse }, verse) : null);
}
const styles = StyleSheet.create({ fill: { flex: 1 }, verse: { fontSize: 18 } });
AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
`;

let rnwBundle: string | undefined;

/** The minimal react-native-web page, its script inlined. */
export function rnwFloorPage(fileurl: string): string {
  rnwBundle ??= buildSync({
    stdin: { contents: RNW_ENTRY, resolveDir: repo, loader: 'jsx' },
    bundle: true,
    minify: true,
    write: false,
    format: 'iife',
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'error',
  }).outputFiles[0].text;
  const script = rnwBundle.replace(/__FILE__/g, fileurl.replace(/[^\w./-]/g, ''));
  return `<!doctype html><meta charset="utf-8"><style>html,body,#root{height:100%;margin:0}</style><body><div id="root"></div><script>${script.replace(/<\/script/gi, '<\\/script')}</script>`;
}
