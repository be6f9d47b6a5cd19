/*
 * Races the server against a folder that keeps turning into a symlink to a place outside. A child
 * process does the swapping, so it runs truly alongside the server, while parallel workers ask for
 * one file until the child ends. Answers are tallied: the secret may not appear in any, and the
 * inside text must appear in some. The scenario runs with two freshness settings, for the data
 * loader and for the web export.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { startServer, type RunningServer } from './app';
import { load, makeScratchRoot, request, type Answer, type ScratchRoot } from './testing';

/** How long the folder is swapped back and forth; the requests stop with it. */
const RACE_MS = 3000;
const PARALLEL = 32;

/**
 * In a process of its own, for RACE_MS: swaps the folder `racy` inside `where` for a symlink
 * to `outside` and back, as fast as it can; prints how many swaps it made.
 */
const SWAPPER = `
const fs = require('fs');
const [where, outside, ms] = process.argv.slice(1);
const racy = where + '/racy', parked = where + '/racy-parked';
const end = Date.now() + Number(ms);
let swaps = 0;
while (Date.now() < end) {
  fs.renameSync(racy, parked);
  fs.symlinkSync(outside, racy);
  fs.unlinkSync(racy);
  fs.renameSync(parked, racy);
  swaps += 1;
}
process.stdout.write(String(swaps));
`;

/**
 * Resolves with the number of swaps once the child has ended; a failed start or a non-zero exit
 * rejects.
 */
function swapFolder(where: string, outside: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // With `-e` there is no script path in `process.argv`, so the arguments begin at index 1,
    // which is why the script slices from 1.
    const child = spawn(process.execPath, ['-e', SWAPPER, where, outside, String(RACE_MS)]);
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(Number(out)) : reject(new Error(`swapper ${code}`)),
    );
  });
}

type Tally = { answers: number; inside: number; leaks: string[] };

/** Asks for the file again and again on PARALLEL connections until `until` settles. */
async function hammer(
  ask: () => Promise<Answer>,
  until: Promise<unknown>,
  secret: string,
): Promise<Tally> {
  let running = true;
  // `finally` rather than `then`, so the workers stop also when the swapper fails.
  void until.finally(() => (running = false));
  const tally: Tally = { answers: 0, inside: 0, leaks: [] };
  await Promise.all(
    Array.from({ length: PARALLEL }, async () => {
      // The flag is read between requests: a worker finishes the one in flight, and its answer
      // still counts.
      while (running) {
        const answer = await ask();
        tally.answers += 1;
        const text = answer.body.toString();
        if (text.includes(secret)) tally.leaks.push(`${answer.status} ${text}`);
        // Errors are not held against the server: between two steps of a swap the folder does not
        // exist, so a miss is a fair answer.
        if (answer.status === 200 && text.includes('INSIDE')) tally.inside += 1;
      }
    }),
  );
  return tally;
}

let scratch: ScratchRoot;
let agent: http.Agent;
let outside: string;

beforeAll(() => {
  scratch = makeScratchRoot();
  outside = path.join(scratch.base, 'outside');
  mkdirSync(outside);
  writeFileSync(path.join(outside, 'file.txt'), `{"content":"${scratch.secret}"}`);
  // Both folders get a `racy/file.txt`, named like the file outside, so one request path finds
  // "INSIDE" or the secret depending on the moment.
  for (const folder of [path.join(scratch.root, 'data'), scratch.web]) {
    mkdirSync(path.join(folder, 'racy'));
    writeFileSync(path.join(folder, 'racy', 'file.txt'), '{"content":"INSIDE"}');
  }
  agent = new http.Agent({ keepAlive: true, maxSockets: PARALLEL });
});

afterAll(() => {
  agent.destroy();
  scratch.cleanup();
});

// The folders are shared by all runs. The swapper ends after a whole round, with the real folder
// back in place, so the next run starts from the same state.
describe.each([
  ['every request checked', 0],
  ['the default freshness window', undefined],
])('a folder swapped for a symlink out of the root, %s', (_name, freshMs) => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({
      dataRoot: scratch.root,
      webRoot: scratch.web,
      logger: false,
      port: 0,
      store: { freshMs },
    });
  });
  afterAll(() => server.close());

  // The table is built before any setup has run, so folders and requests are given as functions,
  // called when `scratch` and `server` are set.
  test.each([
    [
      'the loader',
      () => path.join(scratch.root, 'data'),
      () => load(server.url, 'data/racy/file.txt', {}, agent),
    ],
    [
      'the web export',
      () => scratch.web,
      () => request(server.url, { method: 'GET', path: '/racy/file.txt', agent }),
    ],
  ])(
    'never lets %s serve what lies outside',
    async (_name, folder, ask) => {
      // Started before the workers, because its promise is what ends them.
      const swapping = swapFolder(folder(), outside);
      const tally = await hammer(ask, swapping, scratch.secret);
      // No swaps would mean that there was no race, and the checks below would prove nothing.
      expect(await swapping).toBeGreaterThan(0);
      expect(tally.leaks.slice(0, 3)).toEqual([]);
      // A server that refused everything would leak nothing either; this demands that the real
      // file got through.
      expect(tally.inside).toBeGreaterThan(0);
    },
    20_000,
  );
});
