/*
 * Starts the server as a child process, sends it rounds of simultaneous requests for large files
 * and checks the highest resident memory the kernel recorded for it. Being a separate process, the
 * server is measured without the memory of the test runner and its 600 clients. The address is
 * read from the server's output before the first request, and the memory while the child is still
 * running.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { load, makeScratchRoot, seededRandom, settle, type ScratchRoot } from './testing';

const MAIN = path.join(__dirname, 'main.ts');
const FILES = 48;
const FILE_BYTES = 1024 * 1024;
const BURST = 600;
const ROUNDS = 3;
/** The ceiling of the server's peak resident memory under the burst. */
const CEILING_MB = 300;

let scratch: ScratchRoot;
let child: ChildProcess | undefined;

/** Text that compresses about as well as a Bible file does. */
function pseudoText(random: () => number, bytes: number): string {
  const words = ['and', 'the', 'LORD', 'said', 'unto', 'him', 'land', 'of', 'waters', 'light'];
  const parts: string[] = [];
  let length = 0;
  while (length < bytes) {
    const word = `${words[Math.floor(random() * words.length)]}${Math.floor(random() * 1000)} `;
    parts.push(word);
    length += word.length;
  }
  return JSON.stringify({ content: parts.join('') });
}

beforeAll(() => {
  scratch = makeScratchRoot();
  // A fixed seed gives the same files on every run. One generator feeds them all, so their
  // contents differ from each other.
  const random = seededRandom(27);
  mkdirSync(path.join(scratch.root, 'data', 'burst'));
  for (let i = 0; i < FILES; i += 1) {
    writeFileSync(
      path.join(scratch.root, 'data', 'burst', `${i}.txt`),
      pseudoText(random, FILE_BYTES),
    );
  }
  settle(scratch.base);
});

afterAll(() => {
  child?.kill('SIGKILL');
  scratch.cleanup();
});

function peakRssMb(pid: number): number {
  // `VmHWM` is the peak, not the current value, so one reading after the bursts is enough: 262144
  // kB gives 256. Without that line the result is NaN, which fails the comparison instead of
  // passing it.
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/^VmHWM:\s+(\d+) kB/m.exec(status)?.[1] ?? NaN) / 1024;
}

/**
 * `/proc` with this field is a Linux feature, so the test is skipped elsewhere.
 */
const linux = process.platform === 'linux' ? test : test.skip;

linux(
  `${ROUNDS} bursts of ${BURST} compressed requests over ${FILES} MB keep the server under ${CEILING_MB} MB`,
  async () => {
    child = spawn(
      process.execPath,
      ['--import', 'tsx', MAIN, '--port', '0', '--data-root', scratch.root, '--quiet'],
      { stdio: ['ignore', 'pipe', 'inherit'], cwd: path.join(__dirname, '..') },
    );
    const url = await new Promise<string>((resolve, reject) => {
      let out = '';
      child?.stdout?.on('data', (chunk: Buffer) => {
        // Output may arrive in pieces, so it is gathered first. The pattern wants the slash after
        // the address, so a port number cut in half does not match.
        out += chunk.toString();
        const match = /open (http:\/\/[^/\s]+)\//.exec(out);
        if (match) resolve(match[1]);
      });
      // An early exit fails the test at once instead of at the time limit. After the address is
      // found, this rejection has no effect.
      child?.on('exit', () => reject(new Error(`the server stopped: ${out}`)));
    });
    const agent = new http.Agent({ keepAlive: false, maxSockets: BURST });
    try {
      for (let round = 0; round < ROUNDS; round += 1) {
        // 600 requests over 48 files ask for each file 12 or 13 times a round. The start shifts by
        // 7 files each round: 0, 7, 14.
        const answers = await Promise.all(
          Array.from({ length: BURST }, (_, i) =>
            load(
              url,
              `data/burst/${(i + round * 7) % FILES}.txt`,
              { 'accept-encoding': 'gzip, br' },
              agent,
            ),
          ),
        );
        expect(answers.filter((a) => a.status !== 200)).toEqual([]);
      }
      expect(peakRssMb(child.pid ?? 0)).toBeLessThan(CEILING_MB);
    } finally {
      agent.destroy();
    }
  },
  120_000,
);
