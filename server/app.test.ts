/*
 * Starts the content server on real ports and checks its answers over HTTP: status, headers and
 * bytes of the loader endpoint, CORS, the web export, the answers kept in memory, the request log
 * and shutdown. One server over one scratch folder tree serves the tests that just read. A test
 * that rewrites files builds its own tree, and a test that needs other options starts its own
 * server; both clean up in a `finally` block, so a failed expectation leaves no server listening.
 * `load` asks the loader for a data file, while `request` sets method, path, headers and body
 * freely.
 */
import { openSync, readFileSync, utimesSync, writeFileSync, writeSync, closeSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chooseEncoding, LOADER_PATH, startServer, WEB_CSP, type RunningServer } from './app';
import {
  load,
  makeScratchRoot,
  request,
  settle,
  type Answer,
  type RequestInit,
  type ScratchRoot,
} from './testing';

/**
 * Shared by the tests below, which must leave this tree as they found it: a file changed here
 * would change what later tests read.
 */
let scratch: ScratchRoot;
let server: RunningServer;

beforeAll(async () => {
  scratch = makeScratchRoot();
  // Port 0 lets the system pick a free port, so several servers can run side by side; the port
  // chosen is read back from `server.url`.
  server = await startServer({
    dataRoot: scratch.root,
    webRoot: scratch.web,
    logger: false,
    port: 0,
  });
});

// The server goes first: its `close()` resolves after the file stores are closed, so nothing still
// has the folders in use when they are removed.
afterAll(async () => {
  await server.close();
  scratch.cleanup();
});

const fileText = (name: string): string => readFileSync(path.join(scratch.root, name), 'utf8');
const json = (body: Buffer): unknown => JSON.parse(body.toString('utf8'));

describe('loader endpoint: files', () => {
  // The names all end in `.txt`, yet two types come back: for data files the server judges the
  // type from the start of the content and ignores the name.
  test.each([
    ['data/bibles/tiny_1.txt', 'application/json; charset=utf-8'],
    ['data/bibles/missingverse_1.txt', 'application/json; charset=utf-8'],
    ['data/bibles/broken_1.txt', 'application/json; charset=utf-8'],
    ['data/words/tiny.txt', 'text/plain; charset=utf-8'],
    ['data/words/broken.txt', 'text/plain; charset=utf-8'],
    ['data/bibles/html_1.txt', 'text/plain; charset=utf-8'],
  ])('%s comes back byte for byte as %s', async (fileurl, type) => {
    const answer = await load(server.url, fileurl);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['cache-control']).toBe('public, max-age=3600');
    // The tag is weak (`W/`) because the same one also stands for the gzip and brotli copies,
    // whose bytes differ.
    expect(answer.headers.etag).toMatch(/^W\/"[\w-]+"$/);
    // The expected text is read from the disk and not written out here, so the fixtures can change
    // without touching this test.
    expect(answer.body.toString('utf8')).toBe(fileText(fileurl));
    // Opened as a page, the answer would run in an origin of its own, allowed nothing.
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['content-security-policy']).toBe("sandbox; default-src 'none'");
  });

  test('a file rewritten in place is never kept, by the server or a browser, until it is done', async () => {
    const scratchFile = makeScratchRoot({ 'data/rewritten.txt': '{"content":"old"}' });
    const file = path.join(scratchFile.root, 'data/rewritten.txt');
    // No `settleMs` is passed, because the test needs the default, under which a file written a
    // moment ago counts as unsettled.
    const other = await startServer({ dataRoot: scratchFile.root, logger: false, port: 0 });
    try {
      // A tag at the start shows that the file counts as settled, so its absence further down is
      // the effect of the rewrite.
      expect((await load(other.url, 'data/rewritten.txt')).headers.etag).toBeDefined();
      // Truncated, then written in part: the writer has not finished yet.
      const fd = openSync(file, 'w');
      writeSync(fd, '{"content":"ne');
      const torn = await load(other.url, 'data/rewritten.txt');
      expect(torn.body.toString()).toBe('{"content":"ne');
      expect(torn.headers.etag).toBeUndefined();
      expect(torn.headers['cache-control']).toBe('no-store');
      // `*` matches any tag, so a settled file would answer 304 here. The 200 shows that the
      // header is not even looked at while the file is unsettled.
      const revalidated = await load(other.url, 'data/rewritten.txt', {
        'if-none-match': '*',
      });
      expect(revalidated.status).toBe(200);
      writeSync(fd, 'w"}');
      closeSync(fd);
      // The text is complete by now, but the file was changed too recently: from outside, a
      // finished writer looks the same as one that has paused.
      const torn2 = await load(other.url, 'data/rewritten.txt');
      expect(torn2.headers.etag).toBeUndefined();
      // Written long enough ago: settled.
      const past = new Date(Date.now() - 60_000);
      // Moves the modification time back a minute instead of waiting for the file to settle.
      utimesSync(file, past, past);
      const done = await load(other.url, 'data/rewritten.txt');
      expect(done.body.toString()).toBe('{"content":"new"}');
      expect(done.headers.etag).toBeDefined();
      expect(done.headers['cache-control']).toBe('public, max-age=3600');
    } finally {
      await other.close();
      scratchFile.cleanup();
    }
  });

  // What counts is where a link leads, not that it is a link; the links that lead out of the root
  // are refused further down.
  test('a symlink whose target stays inside the root is served', async () => {
    const answer = await load(server.url, 'data/alias.txt');
    expect(answer.status).toBe(200);
    expect(answer.body.toString('utf8')).toBe(fileText('data/bibles/tiny_1.txt'));
  });

  test('If-None-Match with the entity tag answers 304 without a body', async () => {
    const first = await load(server.url, 'data/bibles/tiny_1.txt');
    const etag = String(first.headers.etag);
    const again = await load(server.url, 'data/bibles/tiny_1.txt', { 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.headers.etag).toBe(etag);
    // The 304 repeats the tag and cache life so that the browser can renew the copy it holds.
    expect(again.headers['cache-control']).toBe('public, max-age=3600');
    expect(again.body.length).toBe(0);

    // `slice(2)` cuts off `W/`, so `W/"abc"` is sent as `"abc"`, second in a list. It still
    // matches, because `etagMatches` splits at commas and drops the prefix on both sides before
    // comparing.
    const inList = await load(server.url, 'data/bibles/tiny_1.txt', {
      'if-none-match': `"other", ${etag.slice(2)}`,
    });
    expect(inList.status).toBe(304);

    // The tag of one file must not confirm another, or a browser would go on showing the wrong
    // content.
    const otherFile = await load(server.url, 'data/words/tiny.txt', { 'if-none-match': etag });
    expect(otherFile.status).toBe(200);
  });

  test.each(['gzip', 'br'])('a large answer is compressed with %s when asked', async (encoding) => {
    const name = 'data/bibles/genesis_1.txt';
    const answer = await load(server.url, name, { 'accept-encoding': encoding });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Without this a shared cache could hand the compressed bytes to a client that never asked for
    // them.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    const plain =
      encoding === 'gzip' ? zlib.gunzipSync(answer.body) : zlib.brotliDecompressSync(answer.body);
    expect(plain.toString('utf8')).toBe(fileText(name));
    expect(answer.body.length).toBeLessThan(plain.length);
  });

  // Brotli wins whenever its weight is above 0, whatever gzip's weight is; q serves only to rule
  // an encoding out. For `*;q=0, gzip`, brotli has no entry and takes the 0 of `*`, while gzip has
  // its own entry with the default weight 1, so gzip is chosen. `deflate` and `identity` name
  // neither encoding, both weights are 0, and the answer stays plain.
  test.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', undefined],
    ['identity', undefined],
    ['gzip;q=0', undefined],
    ['', undefined],
  ])('Accept-Encoding %j chooses %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });

  test('compressed copies keep the entity tag and name both Origin and Accept-Encoding in Vary', async () => {
    const name = 'data/bibles/genesis_1.txt';
    const headers = { origin: 'http://localhost:8081' };
    const plain = await load(server.url, name, headers);
    const gz = await load(server.url, name, { ...headers, 'accept-encoding': 'br;q=0, gzip' });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gz.headers.etag).toBe(plain.headers.etag);
    // Lower-cased, split and sorted, so that the test does not depend on the order or letter case
    // in which the server lists the names.
    expect(String(gz.headers.vary).toLowerCase().split(/,\s*/).sort()).toEqual([
      'accept-encoding',
      'origin',
    ]);
    // This request has another Accept-Encoding text and no Origin, yet gets the same bytes: the
    // packed copy belongs to the file version and the chosen encoding, and the CORS headers are
    // added to each answer separately.
    const again = await load(server.url, name, { 'accept-encoding': 'gzip' });
    expect(again.body.equals(gz.body)).toBe(true);
  });

  test('without Accept-Encoding the answer is not compressed', async () => {
    const answer = await load(server.url, 'data/bibles/genesis_1.txt');
    expect(answer.headers['content-encoding']).toBeUndefined();
  });

  test('a file changed on disk is served anew with a new entity tag', async () => {
    const scratchFile = makeScratchRoot({ 'data/changing.txt': '{"content":1}' });
    // With a settle time of zero a file just written can carry a tag. Under the default the second
    // answer would have none, and the comparison of tags would pass without proving anything.
    const other = await startServer({
      dataRoot: scratchFile.root,
      logger: false,
      port: 0,
      store: { settleMs: 0 },
    });
    try {
      const before = await load(other.url, 'data/changing.txt');
      // The new text is one byte longer, so the file differs in size and not just in its time
      // stamp.
      writeFileSync(path.join(scratchFile.root, 'data/changing.txt'), '{"content":22}');
      const after = await load(other.url, 'data/changing.txt');
      expect(after.body.toString()).toBe('{"content":22}');
      expect(after.headers.etag).not.toBe(before.headers.etag);
    } finally {
      await other.close();
      scratchFile.cleanup();
    }
  });
});

describe('loader endpoint: refused requests', () => {
  // The path travels inside a JSON body, so nothing decodes it on the way: `%2f` arrives as three
  // characters and is refused as such. The long segment is one byte over the limit of 255, and the
  // deep path has 41 segments. The sibling folder's name begins like the root's, which a prefix
  // comparison without the final separator would take for the root itself.
  test.each([
    ['absolute path', '/etc/passwd'],
    ['absolute path into the root', '/data/bibles/tiny_1.txt'],
    ['parent segment', '../secret.txt'],
    ['parent segment in the middle', 'data/../data/bibles/tiny_1.txt'],
    ['current segment', './data/bibles/tiny_1.txt'],
    ['hidden file', 'data/.hidden'],
    ['backslash', 'data\\bibles\\tiny_1.txt'],
    ['NUL', 'data/bibles/tiny_1.txt\u0000.json'],
    ['newline', 'data/bibles/tiny_1.txt\n'],
    ['C1 control', 'data/bibles/\u0085tiny_1.txt'],
    ['percent escape', 'data%2fbibles%2ftiny_1.txt'],
    ['escaped parent', '%2e%2e/secret.txt'],
    ['double escape', '%252e%252e/secret.txt'],
    ['empty segment', 'data//bibles/tiny_1.txt'],
    ['trailing slash', 'data/bibles/'],
    ['empty path', ''],
    ['lone surrogate', 'data/bibles/\ud800.txt'],
    ['segment over 255 bytes', `data/${'a'.repeat(256)}`],
    ['too deep', 'a/'.repeat(40) + 'b'],
    ['symlink out of the root', 'data/outside.txt'],
    ['symlink to a sibling folder sharing the prefix', 'data/sibling.txt'],
    ['through a symlinked folder out of the root', 'data/outdir/secret.txt'],
    ['symlink loop', 'data/loop.txt'],
  ])('%s answers 400 bad path', async (_name, fileurl) => {
    const answer = await load(server.url, fileurl);
    expect(answer.status).toBe(400);
    expect(json(answer.body)).toEqual({ error: 'bad path' });
    expect(answer.body.toString()).not.toContain(scratch.secret);
  });

  // These paths are well formed but lead to no file: the store reports `missing`, which becomes
  // 404, where the table above gets `bad` and 400.
  test.each([
    ['missing file', 'data/bibles/nothing_1.txt'],
    ['missing folder', 'data/nothing/x.txt'],
    ['a folder', 'data/bibles'],
    ['a file used as a folder', 'data/bibles/tiny_1.txt/x'],
  ])('%s answers 404 not found', async (_name, fileurl) => {
    const answer = await load(server.url, fileurl);
    expect(answer.status).toBe(404);
    expect(json(answer.body)).toEqual({ error: 'not found' });
  });

  // The content type is right in every row, so the 400 comes from the body and not from the type
  // check. In the last row `JSON.parse` makes `__proto__` an ordinary member with `fileurl` inside
  // it, so `Object.hasOwn` finds no `fileurl` on the body itself.
  test.each([
    ['no body', undefined, { 'content-type': 'application/json' }],
    ['not JSON', 'fileurl=data/bibles/tiny_1.txt', { 'content-type': 'application/json' }],
    ['a JSON list', '["data/bibles/tiny_1.txt"]', { 'content-type': 'application/json' }],
    ['a JSON text', '"data/bibles/tiny_1.txt"', { 'content-type': 'application/json' }],
    ['null', 'null', { 'content-type': 'application/json' }],
    ['no fileurl', '{"file":"data/bibles/tiny_1.txt"}', { 'content-type': 'application/json' }],
    ['fileurl a number', '{"fileurl":1}', { 'content-type': 'application/json' }],
    ['fileurl a list', '{"fileurl":["data","bibles"]}', { 'content-type': 'application/json' }],
    [
      'fileurl inherited',
      '{"__proto__":{"fileurl":"data/bibles/tiny_1.txt"}}',
      { 'content-type': 'application/json' },
    ],
  ])('a body that is %s answers 400', async (_name, body, headers) => {
    const answer = await request(server.url, { body, headers });
    expect(answer.status).toBe(400);
    expect(json(answer.body)).toEqual({ error: 'bad request' });
  });

  // A form of another site can post these without asking first; the answer must not be a
  // file it could then open as a page of this origin.
  test.each([
    ['text/plain', 'text/plain'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['multipart', 'multipart/form-data; boundary=x'],
    ['a JSON-like type', 'application/jsonx'],
    ['no type', undefined],
  ])('a JSON body sent as %s answers 415', async (_name, type) => {
    // The body is valid and names an existing file, which leaves the type as the one reason to
    // refuse. `application/jsonx` shows that the whole type is compared, not its beginning.
    const answer = await request(server.url, {
      body: '{"fileurl":"data/bibles/html_1.txt"}',
      headers: type ? { 'content-type': type } : {},
    });
    expect(answer.status).toBe(415);
    expect(json(answer.body)).toEqual({ error: 'unsupported media type' });
  });

  // `mediaType` cuts at the semicolon, trims and lower-cases, so the second value is compared as
  // `application/json`.
  test.each(['application/json', 'Application/JSON; charset=UTF-8'])(
    'a body sent as %s is read',
    async (type) => {
      const answer = await request(server.url, {
        body: '{"fileurl":"data/bibles/tiny_1.txt"}',
        headers: { 'content-type': type },
      });
      expect(answer.status).toBe(200);
    },
  );

  // The two rows take different ways through `readBody`: a declared length is refused before any
  // of the body is read, while a chunked body declares none and is counted as it arrives.
  test.each([
    ['with a length', {}],
    ['chunked', { 'transfer-encoding': 'chunked' }],
  ])('a body over 4 KB answers 400 (%s)', async (_name, headers) => {
    // The path has 4206 characters and the JSON around it 14, so the body is 4220 bytes against a
    // limit of 4096.
    const body = JSON.stringify({ fileurl: `data/${'a/'.repeat(2100)}x` });
    const answer = await request(server.url, {
      body,
      headers: { 'content-type': 'application/json', ...headers },
    });
    expect(answer.status).toBe(400);
    expect(json(answer.body)).toEqual({ error: 'body too large' });
  });

  // GET and HEAD would otherwise go to the web export; `route` compares the path with the loader's
  // first, so they get 405 here as well.
  test.each(['GET', 'PUT', 'DELETE', 'PATCH', 'HEAD'])(
    '%s answers 405 with Allow',
    async (method) => {
      const answer = await request(server.url, { method });
      expect(answer.status).toBe(405);
      expect(answer.headers.allow).toBe('POST, OPTIONS');
    },
  );

  // `route` keeps paths under the API prefix away from the web store, so a mistyped endpoint gets
  // a JSON error and not HTML with status 200.
  test('an unknown API path answers 404 and not the app page', async () => {
    const answer = await request(server.url, { method: 'GET', path: '/tavorsen/api/other.php' });
    expect(answer.status).toBe(404);
    expect(json(answer.body)).toEqual({ error: 'not found' });
  });

  test('no error answer shows a file-system path', async () => {
    // One request for each kind of refusal: a link out of the root, a missing file, broken JSON
    // and a wrong method.
    const answers = await Promise.all([
      load(server.url, 'data/outside.txt'),
      load(server.url, 'data/nothing.txt'),
      request(server.url, { body: '{', headers: { 'content-type': 'application/json' } }),
      request(server.url, { method: 'GET' }),
    ]);
    for (const answer of answers) {
      expect(answer.body.toString()).not.toContain(scratch.base);
      // Lower-case letters and spaces are all a message may hold, so a path, an error code or a
      // quoted file name would fail the match.
      expect(answer.body.toString()).toMatch(/^\{"error":"[a-z ]+"\}$/);
    }
  });
});

describe('CORS', () => {
  // Origins are compared as plain text, so the two names of the same machine each need their own
  // entry in the default list.
  test.each(['http://localhost:8081', 'http://127.0.0.1:8081'])(
    'a preflight from %s is answered',
    async (origin) => {
      // `access-control-request-method` is what makes this a preflight for `corsOf`. An OPTIONS
      // request without it goes on to the loader and gets a 204 with `Allow` instead.
      const answer = await request(server.url, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      });
      expect(answer.status).toBe(204);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      expect(answer.headers['access-control-allow-methods']).toContain('POST');
      expect(String(answer.headers['access-control-allow-headers'])).toContain('content-type');

      // The permission has to be on the real answer too: a browser checks it there again after the
      // preflight.
      const post = await load(server.url, 'data/bibles/tiny_1.txt', { origin });
      expect(post.headers['access-control-allow-origin']).toBe(origin);
    },
  );

  // The server does not refuse the request itself; it leaves out the permission header, and the
  // browser then keeps the answer from the page.
  test('another origin gets no permission', async () => {
    const answer = await load(server.url, 'data/bibles/tiny_1.txt', {
      origin: 'http://evil.example',
    });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('the origins can be configured', async () => {
    const other = await startServer({
      dataRoot: scratch.root,
      logger: false,
      port: 0,
      corsOrigins: ['http://localhost:19006'],
    });
    try {
      const allowed = await load(other.url, 'data/bibles/tiny_1.txt', {
        origin: 'http://localhost:19006',
      });
      expect(allowed.headers['access-control-allow-origin']).toBe('http://localhost:19006');
      // A configured list replaces the defaults and does not add to them, so the usual origin has
      // lost its permission here.
      const old = await load(other.url, 'data/bibles/tiny_1.txt', {
        origin: 'http://localhost:8081',
      });
      expect(old.headers['access-control-allow-origin']).toBeUndefined();
    } finally {
      await other.close();
    }
  });
});

describe('web export', () => {
  // Must equal the `index.html` that the scratch web folder is given; the tests compare the whole
  // body with it.
  const page = '<!DOCTYPE html><title>eOrven</title>';

  // `/` is turned into `index.html` by `webPath`. `/search` and the deep link name no file, and as
  // their last segment has no dot they get the app page, which does the routing itself.
  test.each(['/', '/index.html', '/search', '/a/deep/link'])(
    '%s answers the app page',
    async (p) => {
      const answer = await request(server.url, { method: 'GET', path: p });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(answer.body.toString()).toBe(page);
      expect(answer.headers['content-security-policy']).toBe(WEB_CSP);
      expect(answer.headers['x-frame-options']).toBe('DENY');
      expect(answer.headers['referrer-policy']).toBe('no-referrer');
    },
  );

  test('a bundle is served with a long cache life', async () => {
    const answer = await request(server.url, { method: 'GET', path: '/_expo/static/js/app.js' });
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toBe('console.log(1);');
    // `immutable` tells browsers not to ask again for a year, which holds only because a changed
    // bundle under `_expo/static/` gets a new name.
    expect(answer.headers['cache-control']).toContain('immutable');
  });

  test('a missing asset answers 404 unless a page is asked for', async () => {
    const asset = await request(server.url, { method: 'GET', path: '/_expo/static/js/gone.js' });
    expect(asset.status).toBe(404);
    // The dot in `1.1` makes the last segment look like a file name, so the `text/html` in Accept
    // is what gets the page. The script above asks without it and gets a 404 instead of HTML it
    // could not run.
    const page2 = await request(server.url, {
      method: 'GET',
      path: '/verse/1.1',
      headers: { accept: 'text/html,*/*' },
    });
    expect(page2.status).toBe(200);
  });

  // `%2e%2e` decodes to `..`, which the store has to refuse. `..%2fsecret.txt` decodes to one
  // segment with a slash in it, and there `webPath` gives up before any store is asked.
  test.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e%2f%2e%2e%2fsecret.txt',
  ])('%s does not leave the web folder', async (p) => {
    const answer = await request(server.url, { method: 'GET', path: p });
    expect(answer.body.toString()).not.toContain(scratch.secret);
  });

  // The last path goes through the link to a data file that the loader would hand out; the web
  // store must still refuse it, because it lies outside the web folder.
  test.each(['/leak.txt', '/outdir/secret.txt', '/outdir/root/data/bibles/tiny_1.txt'])(
    'the symlink %s out of the web folder is not followed',
    async (p) => {
      // Both ways are tried because the fallback depends on Accept: a request for HTML may get the
      // app page with 200, and then the body must be exactly that page.
      for (const accept of [undefined, 'text/html']) {
        const answer = await request(server.url, {
          method: 'GET',
          path: p,
          headers: accept ? { accept } : {},
        });
        expect(answer.body.toString()).not.toContain(scratch.secret);
        expect(answer.body.toString()).not.toContain('In the beginning');
        expect([404, 200]).toContain(answer.status);
        if (answer.status === 200) expect(answer.body.toString()).toBe(page);
      }
    },
  );

  test.each([
    ['/_expo/static/js/app.js', 'application/javascript; charset=utf-8'],
    ['/index.html', 'text/html; charset=utf-8'],
  ])('%s is served as %s, also to HEAD', async (p, type) => {
    const get = await request(server.url, { method: 'GET', path: p });
    const head = await request(server.url, { method: 'HEAD', path: p });
    for (const answer of [get, head]) {
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe(type);
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
    }
    // HEAD must announce the length GET would send, although it sends no body.
    expect(head.headers['content-length']).toBe(String(get.body.length));
    expect(head.body.length).toBe(0);
    // This also holds for the page, whose `no-cache` lets a browser keep a copy but makes it ask
    // each time; the 304 keeps that asking cheap.
    const again = await request(server.url, {
      method: 'GET',
      path: p,
      headers: { 'if-none-match': String(get.headers.etag) },
    });
    expect(again.status).toBe(304);
  });

  // A missing web folder is tolerated, unlike a missing data root: the server starts without a web
  // store and the loader works as before.
  test('without a web folder "/" answers 404', async () => {
    const other = await startServer({
      dataRoot: scratch.root,
      webRoot: path.join(scratch.base, 'no-such-folder'),
      logger: false,
      port: 0,
    });
    try {
      const answer = await request(other.url, { method: 'GET', path: '/' });
      expect(answer.status).toBe(404);
      expect((await load(other.url, 'data/bibles/tiny_1.txt')).status).toBe(200);
    } finally {
      await other.close();
    }
  });
});

/**
 * The loader answers 415 to a body without this type.
 */
const JSON_BODY = { 'content-type': 'application/json' };

describe('answers from memory', () => {
  const js = '/_expo/static/js/app.js';
  // A ready-made packed copy to lie beside the bundle, as the web store is opened with
  // `precompressed`. It unpacks to 3000 bytes, while `app.js` has 15.
  const gzipJs = zlib.gzipSync('console.log(1);'.repeat(200));

  /** Headers without Date, which changes by the second. */
  const stable = (answer: Answer): Record<string, unknown> => {
    const { date: _date, ...rest } = answer.headers;
    return rest;
  };

  test.each<[string, RequestInit]>([
    ['a data file', { body: '{"fileurl":"data/bibles/genesis_1.txt"}', headers: JSON_BODY }],
    [
      'a data file, gzip, for an allowed origin',
      {
        body: '{"fileurl":"data/bibles/genesis_1.txt"}',
        headers: { ...JSON_BODY, 'accept-encoding': 'gzip', origin: 'http://localhost:8081' },
      },
    ],
    [
      'a data file, brotli',
      {
        body: '{"fileurl":"data/bibles/genesis_1.txt"}',
        headers: { ...JSON_BODY, 'accept-encoding': 'br' },
      },
    ],
    ['a small data file', { body: '{"fileurl":"data/words/tiny.txt"}', headers: JSON_BODY }],
    ['a bundle, gzip', { method: 'GET', path: js, headers: { 'accept-encoding': 'gzip' } }],
    ['a bundle to HEAD', { method: 'HEAD', path: js, headers: { 'accept-encoding': 'gzip' } }],
    ['the app page', { method: 'GET', path: '/index.html' }],
  ])('%s: the answer checked on disk and the one from memory are the same', async (_n, init) => {
    const scratchFiles = makeScratchRoot();
    writeFileSync(path.join(scratchFiles.web, '_expo/static/js/app.js.gz'), gzipJs);
    // Has to follow the last write: a fresh file would count as unsettled and be answered without
    // a tag and with `no-store`.
    settle(scratchFiles.base);
    const options = { dataRoot: scratchFiles.root, webRoot: scratchFiles.web, logger: false };
    // The two servers differ only in `freshMs`: the first may answer again from memory within its
    // freshness window, the second has no such window and checks the disk for each request.
    const kept = await startServer({ ...options, port: 0 });
    const checked = await startServer({ ...options, port: 0, store: { freshMs: 0 } });
    try {
      // Sent one after the other, not together: the first answer fills the memory that the second
      // is to come from.
      const first = await request(kept.url, init);
      const fromMemory = await request(kept.url, init);
      const everyTimeChecked = await request(checked.url, init);
      expect(first.status).toBe(200);
      for (const answer of [fromMemory, everyTimeChecked]) {
        expect(answer.status).toBe(first.status);
        expect(stable(answer)).toEqual(stable(first));
        expect(answer.body.equals(first.body)).toBe(true);
      }
      // HEAD is left out because its length describes a body that is not sent.
      if (init.method !== 'HEAD') {
        expect(first.headers['content-length']).toBe(String(first.body.length));
      }
    } finally {
      await Promise.all([kept.close(), checked.close()]);
      scratchFiles.cleanup();
    }
  });

  test('a file changed on disk is never answered with the lengths or copies of the old one', async () => {
    // The file grows from 3014 to 5014 bytes, so a length kept from the old version would not fit
    // the new body.
    const scratchFiles = makeScratchRoot({
      'data/changing.txt': `{"content":"${'a'.repeat(3000)}"}`,
    });
    const other = await startServer({
      dataRoot: scratchFiles.root,
      logger: false,
      port: 0,
      store: { settleMs: 0 },
    });
    try {
      const gzip = { 'accept-encoding': 'gzip' };
      const before = await load(other.url, 'data/changing.txt', gzip);
      // The second request leaves a gzip answer in memory, the kind that could wrongly outlive the
      // change.
      await load(other.url, 'data/changing.txt', gzip);
      const text = `{"content":"${'b'.repeat(5000)}"}`;
      writeFileSync(path.join(scratchFiles.root, 'data/changing.txt'), text);
      // The change is seen at the latest when the freshness window (a second) is over.
      let after = await load(other.url, 'data/changing.txt', gzip);
      // Asks again every 100 ms for up to about 3 seconds, three times the window, and stops as
      // soon as the tag changes. If it never does, the expectation after the loop fails.
      for (let i = 0; i < 30 && after.headers.etag === before.headers.etag; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 100));
        after = await load(other.url, 'data/changing.txt', gzip);
      }
      expect(after.headers.etag).not.toBe(before.headers.etag);
      expect(after.headers['content-length']).toBe(String(after.body.length));
      expect(zlib.gunzipSync(after.body).toString()).toBe(text);
      // The plain and the gzip answers are kept separately, so the plain one needs its own check.
      const plain = await load(other.url, 'data/changing.txt');
      expect(plain.body.toString()).toBe(text);
      // `text.length` counts characters, which equals the bytes here because the text is pure
      // ASCII.
      expect(plain.headers['content-length']).toBe(String(text.length));
    } finally {
      await other.close();
      scratchFiles.cleanup();
    }
  });
});

describe('request log', () => {
  test('one line per request with method, path, status and time, never the body', async () => {
    const lines: string[] = [];
    // The server logs straight to `process.stdout`, so replacing `write` both collects the lines
    // and keeps them out of the test output.
    const spy = jest
      .spyOn(process.stdout, 'write')
      .mockImplementation((chunk: string | Uint8Array) => {
        lines.push(String(chunk));
        return true;
      });
    // `logger` is left out on purpose: logging is on by default. The shared server has it off and
    // adds no lines.
    const logged = await startServer({ dataRoot: scratch.root, port: 0 });
    try {
      await load(logged.url, 'data/bibles/tiny_1.txt');
      // The `?x` is part of the file path in the body, whereas the next request has a query in its
      // address, which `urlPath` cuts off before logging.
      await load(logged.url, 'data/bibles/nothing_1.txt?x');
      await request(logged.url, { method: 'GET', path: `${LOADER_PATH}?q=secret` });
      // Closed before the lines are counted: a line is written when the response finishes, which
      // may be after the client has its answer, and `close()` waits for open requests.
      await logged.close();
    } finally {
      // Restored even after a failure, or the output of later tests would vanish into `lines`.
      spy.mockRestore();
    }
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(/ POST \/tavorsen\/api\/json_loader\.php 200 \d+\.\d ms\n$/);
    expect(lines[1]).toMatch(/ POST \/tavorsen\/api\/json_loader\.php 404 \d+\.\d ms\n$/);
    expect(lines[2]).toMatch(/ GET \/tavorsen\/api\/json_loader\.php 405 /);
    const all = lines.join('');
    expect(all).not.toContain('tiny_1');
    expect(all).not.toContain('In the beginning');
    expect(all).not.toContain('secret');
  });

  test('logger false writes nothing', async () => {
    const spy = jest.spyOn(process.stdout, 'write');
    await load(server.url, 'data/bibles/tiny_1.txt');
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('start and stop', () => {
  test('close() stops listening and may be called twice', async () => {
    const other = await startServer({ dataRoot: scratch.root, logger: false, port: 0 });
    // The address shows the port the system chose, not the 0 that was asked for.
    expect(other.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // Both calls get the same promise, so the server and its stores are closed once.
    await Promise.all([other.close(), other.close()]);
    await expect(load(other.url, 'data/bibles/tiny_1.txt')).rejects.toThrow();
  });

  // The data store is opened before the server listens, so the rejection leaves no server behind
  // that would need closing.
  test('a missing data root is refused at start', async () => {
    await expect(
      startServer({ dataRoot: path.join(scratch.base, 'none'), logger: false, port: 0 }),
    ).rejects.toThrow();
  });
});
