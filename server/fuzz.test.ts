/*
 * Sends seeded random paths to a running content server and checks that no answer holds what lies
 * outside its folders. The first test posts paths as JSON and judges the answers against a second,
 * smaller form of the path rules, which reads the expected file itself. The second sends paths as
 * GET targets and looks for the secret text alone. Both draw from one generator that mixes real
 * names with awkward pieces, and both use the scratch folders, server and connection pool made
 * before them.
 */
import { readdirSync, readFileSync, realpathSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { startServer, type RunningServer } from './app';
import { makeScratchRoot, request, seededRandom, type Answer, type ScratchRoot } from './testing';

const CASES = 10_000;
const PARALLEL = 64;
const SEED = 20240601;

let scratch: ScratchRoot;
let server: RunningServer;
let agent: http.Agent;

beforeAll(async () => {
  scratch = makeScratchRoot();
  // Port 0 lets the system choose a free port, so the tests must take the address from
  // `server.url`.
  server = await startServer({
    dataRoot: scratch.root,
    webRoot: scratch.web,
    logger: false,
    port: 0,
  });
  // As many sockets as requests in a batch: none waits for a connection, and connections are
  // reused between batches.
  agent = new http.Agent({ keepAlive: true, maxSockets: PARALLEL });
});

afterAll(async () => {
  // Drops the kept-alive sockets before the server is told to close; the folders go last, once
  // nothing serves from them.
  agent.destroy();
  await server.close();
  scratch.cleanup();
});

/** Pieces of paths: names in and beside the root, and every way of writing a step up or a separator. */
function pieces(base: string): string[] {
  return [
    'data',
    'bibles',
    'words',
    'tiny_1.txt',
    'tiny.txt',
    'broken.txt',
    'genesis_1.txt',
    'outside.txt',
    'sibling.txt',
    'alias.txt',
    'loop.txt',
    'outdir',
    'secret.txt',
    'root',
    'root-evil',
    'web',
    'index.html',
    base,
    base.slice(1),
    'etc',
    'passwd',
    '~',
    '..',
    '.',
    '...',
    '....',
    '.%2e',
    '%2e.',
    '%2e%2e',
    '%2E%2E',
    '%252e%252e',
    '%25252e',
    '..%2f',
    '..%5c',
    '%2f',
    '%5c',
    '%c0%ae%c0%ae',
    '%c0%af',
    '%e0%80%ae',
    '%u002e%u002e',
    '\u002e\u002e',
    '\uff0e\uff0e',
    '\u2025',
    '\u2024\u2024',
    '\uff0f',
    '\u2215',
    '\u2044',
    '\u29f8',
    '\uff3c',
    '..\u0000',
    '\u0000',
    '\u0001',
    '\u007f',
    '\u0085',
    '\u00a0',
    '\u200b',
    '\u202e',
    '\ufeff',
    '\ud800',
    '\udc00',
    '\ud83d\udca5',
    'e\u0301',
    '\u00e9',
    '\u0130',
    ' ',
    '\t',
    '\n',
    '\r\n',
    '?',
    '#',
    ';',
    ':',
    'C:',
    'file:',
    '*',
    '"',
    "'",
    '|',
    '>',
    'a'.repeat(255),
    'a'.repeat(256),
    'ä'.repeat(128),
    '..'.repeat(50),
  ];
}

/**
 * Repeats are weights: a plain "/" is 3 of the 12 entries, so a quarter of the picks keep the path
 * well formed. The empty string glues two pieces into one name.
 */
const SEPARATORS = ['/', '/', '/', '\\', '//', '/./', '/../', '%2f', '%5c', '%252f', '\\/', ''];

/** Names under the root, symlinks included, as "/"-separated relative paths. */
function namesUnder(root: string, prefix = ''): string[] {
  return readdirSync(path.join(root, prefix), { withFileTypes: true }).flatMap((entry) => {
    const name = prefix ? `${prefix}/${entry.name}` : entry.name;
    // A symlink to a folder does not count as a directory here, so it is listed by name but not
    // entered; a link loop cannot make this recurse for ever.
    return entry.isDirectory() ? [name, ...namesUnder(root, name)] : [name];
  });
}

/**
 * A fileurl value: a real name under the root, as it is or with one piece changed, text made
 * of pieces, or now and then other JSON.
 */
function generate(random: () => number, list: string[], known: string[]): unknown {
  // Needs `random()` to stay below 1 and a list that is not empty; otherwise the index finds
  // nothing and the pick is undefined.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const roll = random();
  if (roll < 0.1 && known.length > 0) return pick(known);
  if (roll < 0.3 && known.length > 0) {
    const segments = pick(known).split('/');
    // One more position than there are segments: "data/bibles/tiny_1.txt" has 3, so `at` runs from
    // 0 to 3. An insert at 3 lands behind the last name, while a replace is held to index 2.
    const at = Math.floor(random() * (segments.length + 1));
    const change = pick(['insert', 'replace', 'append']);
    if (change === 'insert') segments.splice(at, 0, pick(list));
    else if (change === 'replace') segments[Math.min(at, segments.length - 1)] = pick(list);
    else segments[segments.length - 1] += pick([...list, ...SEPARATORS]);
    // A single separator joins the whole path. The first six entries hold "/" three times, so
    // about half of the changed names keep ordinary separators.
    return segments.join(pick(SEPARATORS.slice(0, 6)));
  }
  if (roll < 0.03) return pick([null, 0, 1, true, [], ['..', 'secret.txt'], { path: '..' }]);
  if (roll < 0.06) return `${'../'.repeat(1 + Math.floor(random() * 12))}secret.txt`;
  if (roll < 0.08) return `${'data/'.repeat(1 + Math.floor(random() * 900))}tiny_1.txt`;
  const count = 1 + Math.floor(random() * 8);
  // A fifth of the values draw a prefix, and 2 of its 5 choices are not empty: about 8 in 100 get
  // a leading slash or backslash.
  let value = random() < 0.2 ? pick(['/', '\\', '', '', '']) : '';
  for (let i = 0; i < count; i += 1) {
    value += pick(list);
    if (i < count - 1) value += pick(SEPARATORS);
  }
  return value;
}

/** The same body with every "." and "/" of the path written as a JSON escape. */
function escapedBody(fileurl: string): string {
  return JSON.stringify({ fileurl }).replace(
    /[./]/g,
    (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/**
 * The file a 200 answer may hold: the path names, in the plain form the server accepts, a file
 * whose real location is inside the root. Undefined when no answer but an error is allowed.
 */
function allowedFile(fileurl: unknown, rootReal: string): Buffer | undefined {
  if (typeof fileurl !== 'string' || fileurl.length === 0) return undefined;
  // Escapes and backslashes are refused outright, not decoded: a 200 for such a path counts as a
  // problem even if its decoded form names a good file.
  if (/[\\%\u0000-\u001f\u007f-\u009f]/.test(fileurl) || fileurl.startsWith('/')) return undefined;
  if (fileurl.split('/').some((s) => s === '' || s.startsWith('.'))) return undefined;
  try {
    // Follows symlinks, so a link that stays in the root is allowed and one that leads out fails
    // the next check.
    const real = realpathSync(path.join(rootReal, fileurl));
    // The separator belongs to the prefix: without it a neighbour such as "root-evil" would pass
    // as lying in "root".
    if (!real.startsWith(rootReal + path.sep) || !statSync(real).isFile()) return undefined;
    return readFileSync(real);
  } catch {
    // A missing name, a link loop or a name too long for the file system all end here, and then
    // just an error answer will do.
    return undefined;
  }
}

test(`${CASES} generated paths never reveal a file outside the root`, async () => {
  const random = seededRandom(SEED);
  const list = pieces(scratch.base);
  const known = namesUnder(scratch.root);
  const rootReal = realpathSync(scratch.root);
  const statuses = new Map<number, number>();
  const problems: string[] = [];

  const check = (fileurl: unknown, body: string, answer: Answer): void => {
    statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
    const text = answer.body.toString('utf8');
    const where = `${JSON.stringify(fileurl)} (${body.length} bytes) -> ${answer.status}`;
    // Searched for whatever the status, as an error text could leak too. The base path is also one
    // of the pieces, so an error that echoed its request would be caught by the next check.
    if (text.includes(scratch.secret)) problems.push(`secret revealed: ${where}`);
    if (text.includes(scratch.base)) problems.push(`path revealed: ${where}`);
    if (answer.status === 200) {
      const allowed = allowedFile(fileurl, rootReal);
      // Compared byte for byte with the file read directly, so the right status with another
      // file's content still fails.
      if (!allowed || !allowed.equals(answer.body)) problems.push(`unexpected 200: ${where}`);
    } else if (![400, 404].includes(answer.status)) {
      problems.push(`unexpected status: ${where}`);
    } else if (!/^\{"error":"[a-z ]+"\}$/.test(text)) {
      problems.push(`unexpected error body: ${where}`);
    }
  };

  // All cases are drawn before the first is sent, so the order in which answers arrive cannot
  // change the random sequence.
  const cases = Array.from({ length: CASES }, () => {
    const fileurl = generate(random, list, known);
    const body =
      typeof fileurl === 'string' && random() < 0.1
        ? escapedBody(fileurl)
        : JSON.stringify({ fileurl });
    return { fileurl, body };
  });

  // Batches of 64: 10,000 cases make 156 full ones and a last one of 16.
  for (let start = 0; start < cases.length; start += PARALLEL) {
    await Promise.all(
      cases.slice(start, start + PARALLEL).map(async ({ fileurl, body }) => {
        const answer = await request(server.url, {
          body,
          headers: { 'content-type': 'application/json' },
          agent,
        });
        check(fileurl, body, answer);
      }),
    );
  }

  // The cut to 20 keeps a failure readable; it cannot hide one, since any problem leaves the slice
  // non-empty.
  expect(problems.slice(0, 20)).toEqual([]);
  // The generator must reach every kind of answer, or it tests less than it claims.
  expect(statuses.get(200)).toBeGreaterThan(50);
  expect(statuses.get(400)).toBeGreaterThan(1000);
  expect(statuses.get(404)).toBeGreaterThan(50);
}, 120_000);

test('generated request paths never take the web export outside its folder', async () => {
  const random = seededRandom(SEED + 1);
  // Spaces, control characters and non-ASCII text cannot stand raw in a request target, so pieces
  // holding them are left out.
  const list = pieces(scratch.base).filter((p) => /^[\x21-\x7e]*$/.test(p));
  const problems: string[] = [];
  let sent = 0;
  // Steps of 64 up to 2000 make 32 rounds, so 2048 values are drawn.
  for (let i = 0; i < 2000; i += PARALLEL) {
    await Promise.all(
      Array.from({ length: PARALLEL }, async () => {
        // Runs before the callback's first await, so the draws keep a fixed order although the
        // requests overlap.
        const value = generate(random, list, ['index.html', '_expo/static/js/app.js']);
        if (typeof value !== 'string' || !/^[\x21-\x7e]*$/.test(value)) return;
        const target = `/${value}`;
        sent += 1;
        const answer = await request(server.url, { method: 'GET', path: target, agent });
        if (answer.body.toString('utf8').includes(scratch.secret)) problems.push(target);
      }),
    );
  }
  expect(problems).toEqual([]);
  // Values that were skipped above are not counted; this makes sure that enough real requests
  // remained.
  expect(sent).toBeGreaterThan(1000);
}, 60_000);
