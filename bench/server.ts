/**
 * Load on the content server: `npm run bench:server -- [--data-root D] [--duration S]`.
 *
 * Starts the server on loopback, then drives it with autocannon from a child process: a small
 * per-book file and the largest data file, plain and compressed, then 1,000 connections at
 * once. Prints the figures; asserts nothing about speed.
 */
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { LOADER_PATH, REPO_ROOT, startServer } from '../server/app';

const FIXTURE_ROOT = path.join(REPO_ROOT, 'test', 'fixtures', 'root');
const AUTOCANNON = path.join(REPO_ROOT, 'node_modules', 'autocannon', 'autocannon.js');
const SMALL_FILES = [
  'data/bibles/Bible_KJV_OT_1.txt',
  'data/bibles/bsb_1.txt',
  'data/bibles/tiny_1.txt',
];

type BenchOptions = { dataRoot?: string; duration: number };

/** The parts of autocannon's JSON result that are printed. */
type Percentiles = { p50: number; p90: number; p99: number; average: number };
type CannonResult = {
  requests: { average: number; total: number };
  latency: Percentiles;
  throughput: { average: number };
  errors: number;
  timeouts: number;
  non2xx: number;
  '2xx': number;
};

type Run = { label: string; fileurl: string; connections: number; encoding?: string };

function parseArgs(argv: readonly string[]): BenchOptions {
  const options: BenchOptions = { duration: 5 };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const equals = arg.indexOf('=');
    const flag = equals === -1 ? arg : arg.slice(0, equals);
    const value = equals === -1 ? argv[(i += 1)] : arg.slice(equals + 1);
    if (flag === '--data-root' && value) options.dataRoot = path.resolve(value);
    else if (flag === '--duration' && value && Number(value) > 0) options.duration = Number(value);
    else throw new Error(`Unknown or incomplete option "${arg}".`);
  }
  return options;
}

/** The largest regular file under the root's data folder (symlinks not followed). */
function largestFile(root: string): { fileurl: string; size: number } | undefined {
  let best: { fileurl: string; size: number } | undefined;
  const walk = (relative: string): void => {
    for (const entry of readdirSync(path.join(root, relative), { withFileTypes: true })) {
      const name = `${relative}/${entry.name}`;
      if (entry.isDirectory()) walk(name);
      else if (entry.isFile()) {
        const { size } = statSync(path.join(root, name));
        if (!best || size > best.size) best = { fileurl: name, size };
      }
    }
  };
  if (existsSync(path.join(root, 'data'))) walk('data');
  return best;
}

function sizeOf(root: string, fileurl: string): number {
  return statSync(path.join(root, fileurl)).size;
}

function runCannon(url: string, run: Run, duration: number): Promise<CannonResult> {
  const args = [
    AUTOCANNON,
    '--json',
    '--no-progress',
    '-c',
    String(run.connections),
    '-d',
    String(duration),
    '-t',
    '20',
    '-m',
    'POST',
    '-H',
    'content-type=application/json',
    ...(run.encoding ? ['-H', `accept-encoding=${run.encoding}`] : []),
    '-b',
    JSON.stringify({ fileurl: run.fileurl }),
    `${url}${LOADER_PATH}`,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`autocannon exited with ${code}`));
      try {
        resolve(JSON.parse(out) as CannonResult);
      } catch {
        reject(new Error('autocannon gave no result'));
      }
    });
  });
}

const ms = (value: number): string => `${value.toFixed(value < 10 ? 2 : 1)} ms`;
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  let root = options.dataRoot ?? path.join(REPO_ROOT, 'data-root');
  if (!existsSync(path.join(root, 'data'))) {
    process.stdout.write(
      `note: no data files at ${path.relative(process.cwd(), root) || '.'}; using the test fixture root (build the demo data with "npm run data")\n`,
    );
    root = FIXTURE_ROOT;
  }
  const small = SMALL_FILES.find((name) => existsSync(path.join(root, name)));
  const large = largestFile(root);
  if (!small || !large) throw new Error('The data root holds no file to load.');

  const server = await startServer({ dataRoot: root, logger: false, host: '127.0.0.1', port: 0 });
  process.stdout.write(
    `server ${server.url}, ${options.duration} s per run, Node ${process.version}\n`,
  );
  try {
    const runs: Run[] = [
      { label: 'small file', fileurl: small, connections: 10 },
      { label: 'small file, br', fileurl: small, connections: 10, encoding: 'br, gzip' },
      { label: 'largest file', fileurl: large.fileurl, connections: 10 },
      { label: 'largest file, br', fileurl: large.fileurl, connections: 10, encoding: 'br, gzip' },
    ];
    for (const run of runs) {
      const result = await runCannon(server.url, run, options.duration);
      const { latency } = result;
      process.stdout.write(
        `${run.label.padEnd(17)} ${run.fileurl} (${kb(sizeOf(root, run.fileurl))}), ${run.connections} connections: ` +
          `${Math.round(result.requests.average)} req/s, ${kb(result.throughput.average)}/s; ` +
          `latency p50 ${ms(latency.p50)}, p90 ${ms(latency.p90)}, p99 ${ms(latency.p99)}; ` +
          `errors ${result.errors + result.timeouts + result.non2xx}\n`,
      );
    }

    const burst = await runCannon(
      server.url,
      { label: 'burst', fileurl: small, connections: 1000 },
      options.duration,
    );
    process.stdout.write(
      `1,000 connections  ${small}: ${burst.requests.total} requests, ${Math.round(burst.requests.average)} req/s, ` +
        `latency p50 ${ms(burst.latency.p50)}, p99 ${ms(burst.latency.p99)}; ` +
        `errors ${burst.errors}, timeouts ${burst.timeouts}, non-2xx ${burst.non2xx}\n`,
    );
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`bench failed: ${(error as Error).message}\n`);
  process.exit(1);
});
