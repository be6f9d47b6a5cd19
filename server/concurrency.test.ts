/*
 * Loads three data files through 1000 simultaneous requests, about half asking for gzip, and
 * compares each unpacked body with the bytes on disk.
 */
import { readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { load, scratchServerForFile } from './testing';

const REQUESTS = 1000;

const served = scratchServerForFile();

test(`${REQUESTS} requests at once, each on its own connection, all answered correctly`, async () => {
  const files = ['data/bibles/tiny_1.txt', 'data/bibles/genesis_1.txt', 'data/words/tiny.txt'];
  const expected = files.map((name) => readFileSync(path.join(served.scratch.root, name)));
  // Without keep-alive no socket is reused, and a lower maxSockets would make the agent queue
  // requests instead of sending them at once.
  const agent = new http.Agent({ keepAlive: false, maxSockets: REQUESTS });
  try {
    // Waits for every request even when some fail, so the failures can be listed together.
    const outcomes = await Promise.allSettled(
      Array.from({ length: REQUESTS }, async (_, i) => {
        // The remainders by 3 and 2 pair each file with both encodings: request 4 asks for file 1
        // with gzip.
        const which = i % files.length;
        const gzip = i % 2 === 0;
        const answer = await load(
          served.server.url,
          files[which],
          gzip ? { 'accept-encoding': 'gzip' } : {},
          agent,
        );
        const body =
          answer.headers['content-encoding'] === 'gzip'
            ? zlib.gunzipSync(answer.body)
            : answer.body;
        if (answer.status !== 200 || !body.equals(expected[which])) {
          throw new Error(`request ${i}: ${answer.status}`);
        }
      }),
    );
    const errors = outcomes.flatMap((o) => (o.status === 'rejected' ? [String(o.reason)] : []));
    expect(errors.slice(0, 10)).toEqual([]);
  } finally {
    agent.destroy();
  }
}, 60_000);
