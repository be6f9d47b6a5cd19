/*
 * Runs the real server program as a child process and watches it from outside, through its printed
 * text, its HTTP answers and its exit code. A run starts on a free port, the tests poll its output
 * for the address, and then they send requests and a stop signal. They cover a clean stop, a stop
 * with unfinished requests open, and start-up errors.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import zlib from 'node:zlib';

import { exchange, load, makeScratchRoot, rawPost, type ScratchRoot } from './testing';

const TSX = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');
const MAIN = path.join(__dirname, 'main.ts');

let scratch: ScratchRoot;
beforeAll(() => {
  scratch = makeScratchRoot();
});
afterAll(() => scratch.cleanup());

/**
 * `output` is a function because the text goes on growing after `run` has returned.
 */
type Run = { child: ChildProcess; output: () => string; exited: Promise<number | null> };

function run(args: string[]): Run {
  const child = spawn(TSX, [MAIN, ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
  // Both streams go into one string, so a test need not know which of them a message was written
  // to.
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // The code is null when a signal ended the child, so a test that expects 0 also proves that the
  // signal was handled.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, output: () => output, exited };
}

async function addressOf(started: Run): Promise<string> {
  // 300 looks 50 ms apart give the server about 15 seconds, well inside the 30 seconds of the
  // tests that call this.
  for (let i = 0; i < 300; i += 1) {
    const match = /open (http:\/\/127\.0\.0\.1:\d+)\//.exec(started.output());
    if (match) return match[1];
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`no address printed: ${started.output()}`);
}

test.each(['SIGTERM', 'SIGINT'] as const)(
  'prints the address, serves, and stops cleanly on %s',
  async (signal) => {
    const started = run(['--port', '0', '--data-root', scratch.root, '--quiet']);
    try {
      const url = await addressOf(started);
      expect((await load(url, 'data/bibles/tiny_1.txt')).status).toBe(200);
      started.child.kill(signal);
      expect(await started.exited).toBe(0);
    } finally {
      // Runs after a failed expectation too, so the started process is not left behind.
      started.child.kill('SIGKILL');
    }
  },
  30_000,
);

test('SIGTERM ends the server within seconds while requests are still open', async () => {
  const started = run(['--port', '0', '--data-root', scratch.root, '--quiet']);
  try {
    const url = await addressOf(started);
    // 8 MiB of zeros pack into a tiny body: cheap to send, large to unpack.
    const bomb = zlib.brotliCompressSync(Buffer.alloc(8 * 1024 * 1024));
    // Started but not awaited, so all three are under way when the signal is sent.
    const held = [
      // A body announced but never finished.
      exchange(url, rawPost({ 'content-length': 100 }, Buffer.from('{"fileurl":')), 20_000),
      // Headers never finished.
      exchange(
        url,
        Buffer.from('POST /tavorsen/api/json_loader.php HTTP/1.1\r\nHost: x\r\n'),
        20_000,
      ),
      exchange(
        url,
        rawPost({ 'content-encoding': 'br', 'content-length': bomb.length }, bomb),
        20_000,
      ),
    ];
    // Let the server take them in before it is told to stop.
    await new Promise((resolve) => setTimeout(resolve, 300));
    started.child.kill('SIGTERM');
    // Without the race a server that never stops would show up just as a test timeout; here it
    // yields "still running", which is not 0.
    const outcome = await Promise.race([
      started.exited,
      new Promise((resolve) => setTimeout(() => resolve('still running'), 10_000)),
    ]);
    expect(outcome).toBe(0);
    expect((await Promise.all(held)).every((answer) => answer.closed)).toBe(true);
  } finally {
    started.child.kill('SIGKILL');
  }
}, 30_000);

// A bad option value is a usage error and ends with 2; a well-formed option naming a folder that
// is not there ends with 1.
test.each([
  [['--port', 'abc'], 2],
  [['--data-root', 'no/such/folder'], 1],
])(
  '%j exits with code %d and a message',
  async (args, code) => {
    const started = run(args);
    expect(await started.exited).toBe(code);
    expect(started.output()).toMatch(/port|data root/i);
  },
  30_000,
);
