/*
 * Checks that the brotli and gzip copies made beside the files of a web export are what the server
 * sends, and that it compresses a file itself when the copies are older. The setup order matters:
 * the files are written, the copies made, one file is then rewritten, and only after that does the
 * server start. All tests share that server and folder and only read from them.
 */
import { mkdirSync, readFileSync, utimesSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { startServer, type RunningServer } from './app';
import { precompressFolder } from './precompress';
import { makeScratchRoot, request, type ScratchRoot } from './testing';

let scratch: ScratchRoot;
let server: RunningServer;
/**
 * `n` marks the version: bundles 1, 2 and 3 have the same length but different text, so only their
 * contents tell them apart.
 */
const bundle = (n: number): string =>
  Array.from({ length: 400 }, (_, i) => `export const v${n}_${i} = "${'x'.repeat(i % 37)}";`).join(
    '\n',
  );

beforeAll(async () => {
  scratch = makeScratchRoot();
  const js = path.join(scratch.web, '_expo', 'static', 'js');
  writeFileSync(path.join(js, 'big.js'), bundle(1));
  writeFileSync(path.join(js, 'stale.js'), bundle(2));
  mkdirSync(path.join(scratch.web, 'assets'));
  writeFileSync(path.join(scratch.web, 'assets', 'font.ttf'), Buffer.alloc(4096, 7));
  // These bytes would compress as well as the font's, so a missing copy is due to the kind of file
  // and not to its contents.
  writeFileSync(path.join(scratch.web, 'assets', 'logo.png'), Buffer.alloc(4096, 1));
  await precompressFolder(scratch.web);
  // A file rebuilt after its copies were made: the copies must not be sent for it.
  writeFileSync(path.join(js, 'stale.js'), bundle(3));
  // The store accepts a copy whose time equals the file's, and writes this close together could
  // get equal times. Five seconds ahead makes the file clearly newer than its copies.
  const later = new Date(Date.now() + 5000);
  utimesSync(path.join(js, 'stale.js'), later, later);
  // With the store's default of two seconds, files written just now would count as still being
  // written and go out without the entity tag and cache life that tests below look for.
  server = await startServer({
    dataRoot: scratch.root,
    webRoot: scratch.web,
    logger: false,
    port: 0,
    store: { settleMs: 0 },
  });
});

afterAll(async () => {
  await server.close();
  scratch.cleanup();
});

const get = (p: string, headers: Record<string, string> = {}) =>
  request(server.url, { method: 'GET', path: p, headers });
/**
 * Anything other than `br` is unpacked as gzip, so the caller checks the encoding header first.
 */
const decode = (encoding: unknown, body: Buffer): Buffer =>
  encoding === 'br' ? zlib.brotliDecompressSync(body) : zlib.gunzipSync(body);

describe('precompressed web export', () => {
  test('the export step writes brotli and gzip copies of what is worth compressing', () => {
    const big = path.join(scratch.web, '_expo', 'static', 'js', 'big.js');
    // The unpacked contents are compared, so the test does not depend on the compression level
    // used.
    expect(zlib.brotliDecompressSync(readFileSync(`${big}.br`)).equals(readFileSync(big))).toBe(
      true,
    );
    expect(zlib.gunzipSync(readFileSync(`${big}.gz`)).equals(readFileSync(big))).toBe(true);
    // Too small, or packed already.
    expect(() =>
      readFileSync(path.join(scratch.web, '_expo', 'static', 'js', 'app.js.br')),
    ).toThrow();
    expect(() => readFileSync(path.join(scratch.web, 'assets', 'logo.png.br'))).toThrow();
    // Reading throws when the file is absent, so this also proves that the copy exists.
    expect(readFileSync(path.join(scratch.web, 'assets', 'font.ttf.br')).length).toBeGreaterThan(0);
  });

  test.each([
    ['br', 'br', '.br'],
    ['gzip, deflate, br', 'br', '.br'],
    ['gzip', 'gzip', '.gz'],
  ])(
    'Accept-Encoding %s gets the %s copy made at export, as it is',
    async (accept, encoding, suffix) => {
      const file = path.join(scratch.web, '_expo', 'static', 'js', 'big.js');
      // In the second row gzip is listed first, yet brotli is expected: the order of the list does
      // not decide.
      const answer = await get('/_expo/static/js/big.js', { 'accept-encoding': accept });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['content-type']).toBe('application/javascript; charset=utf-8');
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      expect(answer.headers['cache-control']).toContain('immutable');
      // A copy compressed while serving would unpack to the same text, so the raw bytes are
      // compared with the copy on disk.
      expect(answer.body.equals(readFileSync(file + suffix))).toBe(true);
    },
  );

  test('without Accept-Encoding the file goes out plain, with the same entity tag', async () => {
    const plain = await get('/_expo/static/js/big.js');
    const packed = await get('/_expo/static/js/big.js', { 'accept-encoding': 'br' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Even the plain answer must name the header, or a shared cache could hand it to clients that
    // asked for a compressed one, and the reverse.
    expect(plain.headers.vary).toMatch(/accept-encoding/i);
    expect(plain.body.toString()).toBe(bundle(1));
    // The tag is weak and made from the uncompressed contents, so one tag fits every encoding of
    // the same version.
    expect(plain.headers.etag).toBe(packed.headers.etag);
  });

  test('copies older than their file are not sent: the file is compressed anew', async () => {
    for (const encoding of ['br', 'gzip']) {
      const answer = await get('/_expo/static/js/stale.js', { 'accept-encoding': encoding });
      expect(answer.headers['content-encoding']).toBe(encoding);
      // Bundle 2 here would mean that the outdated copy was sent.
      expect(decode(encoding, answer.body).toString()).toBe(bundle(3));
    }
  });

  test('a packed image is never compressed again', async () => {
    const answer = await get('/assets/logo.png', { 'accept-encoding': 'br, gzip' });
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.headers['content-encoding']).toBeUndefined();
    // The header may be absent altogether, and `toMatch` needs a string even when negated.
    expect(answer.headers.vary ?? '').not.toMatch(/accept-encoding/i);
  });

  test('a deep link gets the app page, never kept by the browser', async () => {
    const page = await get('/a/deep/link', { 'accept-encoding': 'gzip' });
    expect(page.status).toBe(200);
    // `no-cache` makes the browser ask again before it reuses the page, so a new export is
    // noticed, unlike the scripts marked `immutable`.
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(page.body.toString()).toBe('<!DOCTYPE html><title>eOrven</title>');
  });
});
