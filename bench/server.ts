/**
 * Load on the content server beside nginx: `npm run bench:server -- [--data-root D] [--duration S]`.
 *
 * Starts the content server and nginx (Debian's, installed here when missing and running as
 * root) on loopback ports, both serving the same files, nginx with a temporary configuration
 * in one process as the content server runs in one. Drives each with wrk (Debian's, installed
 * the same way; autocannon when it cannot be had) from a child process, the same load for both: a chapter file, a book file and the whole KJV through the
 * loader endpoint (nginx: the same file by GET), and the start-up bundle gzip-compressed from
 * the copies made at export. Prints each figure beside nginx's, then a burst of 1,000
 * connections, then the server's peak memory under bursts of simultaneous requests over the
 * whole data root (compressed and plain, each in a server process of its own) and how long it
 * takes to stop on SIGTERM under such a burst. Asserts nothing about speed.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { LOADER_PATH, REPO_ROOT, startServer } from '../server/app';

const FIXTURE_ROOT = path.join(REPO_ROOT, 'test', 'fixtures', 'root');
/**
 * Run as a script by this same Node binary (see runCannon), so no global install or shell shim is
 * involved.
 */
const AUTOCANNON = path.join(REPO_ROOT, 'node_modules', 'autocannon', 'autocannon.js');
/**
 * Open connections in each compared run. With LOAD_THREADS at 4, each thread of the generator
 * holds 16 of them.
 */
const CONNECTIONS = 64;
/** Runs per figure, the median printed. */
const ROUNDS = 3;
/** Threads of the load generator, so that it is not what limits nginx. */
const LOAD_THREADS = 4;
/**
 * Looked through after PATH, because an ordinary user's PATH often leaves out the sbin folders
 * where nginx is installed.
 */
const SBIN = ['/usr/sbin', '/usr/local/sbin', '/usr/local/nginx/sbin'];

/**
 * The duration is in seconds and applies to each single load run, so a case takes ROUNDS times as
 * long per server.
 */
type BenchOptions = { dataRoot?: string; duration: number };

/** What one load run measured. */
type LoadResult = {
  requestsPerSecond: number;
  bytesPerSecond: number;
  total: number;
  /** Milliseconds. */
  p50: number;
  p99: number;
  /** Failed connections, timeouts and answers other than 2xx. */
  errors: number;
};

/**
 * One request, repeated for a whole run. Headers are "name=value" strings: autocannon takes that
 * form as it is, while runWrk splits it at "=", so neither the name nor the value may contain
 * another "=".
 */
type Target = { method: 'GET' | 'POST'; url: string; body?: string; headers: string[] };

/**
 * The two targets must fetch the same file, since the printed ratio divides one rate by the other.
 */
type Case = {
  label: string;
  /** Shown after the label: the file and its size. */
  what: string;
  ours: Target;
  nginx: Target;
};

/**
 * Accepts both "--duration 5" and "--duration=5". A missing value, an unknown flag or a duration
 * that is not a number above zero ends in the error, so a mistyped option never falls back to the
 * default of 3 seconds.
 */
function parseArgs(argv: readonly string[]): BenchOptions {
  const options: BenchOptions = { duration: 3 };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const equals = arg.indexOf('=');
    const flag = equals === -1 ? arg : arg.slice(0, equals);
    // In the two-word form the index moves on here, inside the expression, so that the loop does
    // not read the value again as a flag. At the end of the list this gives undefined, which the
    // checks below reject.
    const value = equals === -1 ? argv[(i += 1)] : arg.slice(equals + 1);
    if (flag === '--data-root' && value) options.dataRoot = path.resolve(value);
    else if (flag === '--duration' && value && Number(value) > 0) options.duration = Number(value);
    else throw new Error(`Unknown or incomplete option "${arg}".`);
  }
  return options;
}

/** The regular files under a folder of the root (symlinks not followed), as load paths. */
function filesUnder(root: string, folder: string): string[] {
  const found: string[] = [];
  const walk = (relative: string): void => {
    for (const entry of readdirSync(path.join(root, relative), { withFileTypes: true })) {
      // Joined with "/" and not path.join, because these names are sent to the server as they are
      // in "fileurl".
      const name = `${relative}/${entry.name}`;
      if (entry.isDirectory()) walk(name);
      else if (entry.isFile()) found.push(name);
    }
  };
  if (existsSync(path.join(root, folder))) walk(folder);
  return found;
}

/**
 * Both the number of requests in a burst and the step between the starting files of successive
 * bursts. Five rounds make 15,000 requests.
 */
const BURST = 3000;
const BURST_ROUNDS = 5;

/**
 * "exited" resolves on exit whatever the code or signal and never rejects, so it can be awaited
 * after a kill.
 */
type ServerProcess = { child: ChildProcess; url: string; exited: Promise<void> };

/** The content server in a process of its own, so that its memory is its alone. */
async function spawnServer(root: string): Promise<ServerProcess> {
  const main = path.join(REPO_ROOT, 'server', 'main.ts');
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', main, '--port', '0', '--data-root', root, '--quiet'],
    { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // Registered straight after the spawn, so that an early exit is not missed.
  const exited = new Promise<void>((resolve) => child.on('exit', () => resolve()));
  // Port 0 lets the system choose, so the address is known only from what the child prints. The
  // text is gathered because a chunk may end inside the address, and the pattern waits for the
  // slash after the port, so that half a port number is not taken for the whole.
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /open (http:\/\/[^/\s]+)\//.exec(out);
      if (match) resolve(match[1]);
    });
    // Covers a death before the address is printed. Once the promise has resolved, a later exit's
    // reject has no effect.
    child.on('exit', () => reject(new Error(`the server stopped at start: ${out}`)));
  });
  return { child, url, exited };
}

/**
 * Reads the kernel's high-water mark of resident memory and turns kB into bytes: 204800 kB gives
 * 209715200. The process must still be alive. Without a /proc file system the read throws and the
 * answer is undefined, printed as "unknown".
 */
function peakRss(pid: number): number | undefined {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const kb = /^VmHWM:\s+(\d+) kB/m.exec(status)?.[1];
    return kb === undefined ? undefined : Number(kb) * 1024;
  } catch {
    return undefined;
  }
}

/** BURST simultaneous loads, each on its own connection; resolves with the failures. */
function burst(
  url: string,
  files: readonly string[],
  offset: number,
  encoding: string,
): Promise<number> {
  // No connection is reused, and the socket limit equals the burst size, so no request queues in
  // the client behind another.
  const agent = new http.Agent({ keepAlive: false, maxSockets: BURST });
  const target = new URL(`${url}${LOADER_PATH}`);
  // Failures resolve to false and never reject. Promise.all therefore waits for the whole burst
  // instead of stopping at the first error, and a burst may be left unawaited for a while without
  // an unhandled rejection.
  const one = (i: number) =>
    new Promise<boolean>((resolve) => {
      // Walks the file list from the offset and wraps round: with 7 files, offset 3000 and i = 5
      // give 3005 % 7 = 2, the third file.
      const body = JSON.stringify({ fileurl: files[(offset + i) % files.length] });
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      // With no encoding given the header is left out, so the request does not ask for
      // compression.
      if (encoding) headers['accept-encoding'] = encoding;
      const req = http.request(
        {
          host: target.hostname,
          port: target.port,
          path: target.pathname,
          method: 'POST',
          headers,
          agent,
        },
        (res) => {
          // The body is thrown away but has to be read: an unread response would never reach
          // "end", and the burst would hang.
          res.resume();
          res.on('end', () => resolve(res.statusCode === 200));
          res.on('error', () => resolve(false));
        },
      );
      req.on('error', () => resolve(false));
      req.end(body);
    });
  return Promise.all(Array.from({ length: BURST }, (_, i) => one(i))).then((ok) => {
    agent.destroy();
    return ok.filter((fine) => !fine).length;
  });
}

type MemoryRun = { peak: number | undefined; errors: number; stopMs?: number };

/** Peak memory of a fresh server over bursts of the data root; then SIGTERM under a burst. */
async function memoryRun(
  root: string,
  files: readonly string[],
  encoding: string,
  stop: boolean,
): Promise<MemoryRun> {
  // A new process for each run, because the high-water mark never falls: a second run in the same
  // process would report the first one's peak if that was higher.
  const server = await spawnServer(root);
  try {
    let errors = 0;
    for (let round = 0; round < BURST_ROUNDS; round += 1) {
      // Each round starts where the previous one stopped in the file list, so successive bursts
      // spread over more of the data root.
      errors += await burst(server.url, files, round * BURST, encoding);
    }
    // Taken before the stop test, so the figure covers the finished bursts only, and while the
    // process still has its status file.
    const peak = peakRss(server.child.pid ?? 0);
    if (!stop) return { peak, errors };
    // Deliberately not awaited here: the signal has to arrive while these requests are open.
    const pending = burst(server.url, files, 0, encoding);
    // Once the burst is under way.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const signalled = performance.now();
    server.child.kill('SIGTERM');
    await server.exited;
    const stopMs = performance.now() - signalled;
    // Lets the client side finish before returning. Requests cut off by the shutdown are expected,
    // so their count is not added to the errors.
    await pending;
    return { peak, errors, stopMs };
  } finally {
    // Ends the server on each path out, also when a step above throws. After a normal stop the
    // process is already gone and the call does nothing.
    server.child.kill('SIGKILL');
  }
}

/** The largest regular file under a folder of the root (symlinks not followed). */
function largestFile(root: string, folder: string): string | undefined {
  let best: { name: string; size: number } | undefined;
  const walk = (relative: string): void => {
    for (const entry of readdirSync(path.join(root, relative), { withFileTypes: true })) {
      const name = `${relative}/${entry.name}`;
      if (entry.isDirectory()) walk(name);
      else if (entry.isFile()) {
        const { size } = statSync(path.join(root, name));
        // Strictly larger, so among files of equal size the first one met is kept.
        if (!best || size > best.size) best = { name, size };
      }
    }
  };
  if (existsSync(path.join(root, folder))) walk(folder);
  return best?.name;
}

/**
 * The order of the names is the order of preference.
 */
function firstPresent(root: string, names: readonly string[]): string | undefined {
  return names.find((name) => existsSync(path.join(root, name)));
}

/**
 * Asynchronous of necessity: the content server under load runs in this very process, and a
 * blocking spawnSync would keep it from answering. Any exit code but 0 rejects, while the child's
 * stderr goes straight to the terminal.
 */
function runChild(command: string, args: string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(out) : reject(new Error(`${command} exited with ${code}`)),
    );
  });
}

/** wrk's closing report, as one JSON line (times in microseconds). */
const WRK_REPORT = `
done = function(summary, latency, requests)
  local e = summary.errors
  io.write(string.format('\\n{"requests":%d,"duration":%d,"bytes":%d,"errors":%d,"p50":%d,"p99":%d}\\n',
    summary.requests, summary.duration, summary.bytes,
    e.connect + e.read + e.write + e.timeout + e.status,
    latency:percentile(50), latency:percentile(99)))
end
`;

/**
 * Writes text as a Lua string literal: {"a":1} becomes "{\"a\":1}". Backslashes are doubled before
 * line breaks are turned into \n; the other way round, the new backslash would itself be doubled.
 */
function luaString(text: string): string {
  return `"${text.replace(/[\\"]/g, (ch) => `\\${ch}`).replace(/\n/g, '\\n')}"`;
}

/**
 * Describes the request to wrk in a temporary Lua script, which also carries the report function,
 * and reads the figures back from wrk's output.
 */
async function runWrk(
  wrk: string,
  target: Target,
  connections: number,
  duration: number,
): Promise<LoadResult> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-wrk-'));
  try {
    const script = path.join(dir, 'run.lua');
    const lines = [`wrk.method = "${target.method}"`];
    if (target.body !== undefined) lines.push(`wrk.body = ${luaString(target.body)}`);
    for (const header of target.headers) {
      const [name, value] = header.split('=');
      lines.push(`wrk.headers[${luaString(name)}] = ${luaString(value)}`);
    }
    writeFileSync(script, `${lines.join('\n')}\n${WRK_REPORT}`);
    // The thread count is capped by the connections because wrk refuses to run with fewer
    // connections than threads. The long timeout lets slow answers under heavy load count as
    // latency.
    const out = await runChild(wrk, [
      '-t',
      String(Math.min(LOAD_THREADS, connections)),
      '-c',
      String(connections),
      '-d',
      `${duration}s`,
      '--timeout',
      '20s',
      '-s',
      script,
      target.url,
    ]);
    // wrk prints its usual summary first and calls "done" last, so the JSON is the last line left
    // after trimming.
    const report = out.trim().split('\n').pop() ?? '';
    const r = JSON.parse(report) as Record<string, number>;
    // Microseconds to seconds: 90,000 requests in 3,000,000 µs make 30,000 a second. The latencies
    // below go from microseconds to milliseconds.
    const seconds = r.duration / 1e6;
    return {
      requestsPerSecond: r.requests / seconds,
      bytesPerSecond: r.bytes / seconds,
      total: r.requests,
      p50: r.p50 / 1000,
      p99: r.p99 / 1000,
      errors: r.errors,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The parts of autocannon's JSON result that are read. */
type CannonResult = {
  requests: { average: number; total: number };
  latency: { p50: number; p99: number };
  throughput: { average: number };
  errors: number;
  timeouts: number;
  non2xx: number;
};

async function runCannon(
  target: Target,
  connections: number,
  duration: number,
): Promise<LoadResult> {
  // The settings mirror runWrk's: same connections, duration, 20-second timeout and number of load
  // threads. Latencies come back in milliseconds already, so they need no conversion.
  const out = await runChild(process.execPath, [
    AUTOCANNON,
    '--json',
    '--no-progress',
    '-c',
    String(connections),
    '-w',
    String(LOAD_THREADS),
    '-d',
    String(duration),
    '-t',
    '20',
    '-m',
    target.method,
    ...target.headers.flatMap((header) => ['-H', header]),
    ...(target.body === undefined ? [] : ['-b', target.body]),
    target.url,
  ]);
  const r = JSON.parse(out) as CannonResult;
  return {
    requestsPerSecond: r.requests.average,
    bytesPerSecond: r.throughput.average,
    total: r.requests.total,
    p50: r.latency.p50,
    p99: r.latency.p99,
    errors: r.errors + r.timeouts + r.non2xx,
  };
}

/**
 * The common shape of both generators. main picks one once and uses it for both servers, so a
 * ratio never mixes two tools.
 */
type LoadRunner = {
  name: string;
  run(target: Target, connections: number, duration: number): Promise<LoadResult>;
};

function findProgram(name: string): string | undefined {
  // "command -v" is built into the shell, so it has to be asked through sh.
  const onPath = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const found = onPath.status === 0 ? onPath.stdout.trim() : '';
  return found || SBIN.map((dir) => path.join(dir, name)).find((p) => existsSync(p));
}

/**
 * Spares the second program another refresh of the package lists. Set only once an update has
 * succeeded.
 */
let aptUpdated = false;

/** A program from Debian's package of that name, installed when missing and running as root. */
function ensureProgram(name: string, purpose: string): string | undefined {
  // Returns undefined instead of throwing when the program cannot be had: main then goes on with
  // autocannon, or without nginx's figures. "purpose" is that consequence, printed in the note.
  const present = findProgram(name);
  if (present) return present;
  // Where getuid does not exist the comparison also fails, so no install is tried.
  if (process.getuid?.() !== 0) {
    process.stdout.write(`note: ${name} is not installed and this is not root: ${purpose}\n`);
    return undefined;
  }
  process.stdout.write(`installing ${name} (Debian package)...\n`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const steps = [
    ...(aptUpdated ? [] : [['update', '-qq']]),
    ['install', '-y', '-qq', '--no-install-recommends', name],
  ];
  for (const args of steps) {
    const run = spawnSync('apt-get', args, { stdio: ['ignore', 'ignore', 'inherit'], env });
    if (run.status !== 0) {
      process.stdout.write(`note: ${name} could not be installed: ${purpose}\n`);
      return undefined;
    }
    if (args[0] === 'update') aptUpdated = true;
  }
  return findProgram(name);
}

/**
 * Listening on port 0 makes the system pick a free port. The probe is closed before the number is
 * handed on, since nginx could not bind a port still held here.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Tries up to 100 times with 50 ms between, about 5 seconds. The exit code is looked at before
 * each try, so an nginx that rejects its configuration is reported at once and not after the full
 * wait.
 */
async function waitForPort(port: number, child: ChildProcess): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if (child.exitCode !== null) throw new Error('nginx stopped at start');
    const open = await new Promise<boolean>((resolve) => {
      const socket = net.connect(port, '127.0.0.1');
      socket.on('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.on('error', () => resolve(false));
    });
    if (open) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('nginx did not start listening');
}

type Nginx = { url: string; stop(): Promise<void> };

/**
 * nginx on a loopback port in one process (no master, no daemon), serving the data root and
 * the web export; its files live in a temporary folder that is removed when it stops.
 */
async function startNginx(
  binary: string,
  dataRoot: string,
  webRoot: string | undefined,
): Promise<Nginx> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-nginx-'));
  // nginx does not create the folder of its log files, so it must exist before the start.
  mkdirSync(path.join(dir, 'logs'));
  const port = await freePort();
  // The data root is the document root, so "/data/kjv.txt" is the file the loader is asked for as
  // "data/kjv.txt". The high keepalive_requests stops nginx from closing busy connections during a
  // run, and gzip_static sends the .gz file beside the bundle instead of compressing per request.
  // Pid, log and temporary paths all lie in the private folder.
  const config = `
daemon off;
master_process off;
worker_processes 1;
${process.getuid?.() === 0 ? 'user root;' : ''}
pid ${dir}/nginx.pid;
error_log ${dir}/logs/error.log warn;
events { worker_connections 4096; }
http {
  access_log off;
  sendfile on;
  tcp_nopush on;
  tcp_nodelay on;
  keepalive_requests 1000000;
  keepalive_timeout 60s;
  client_body_temp_path ${dir}/body;
  proxy_temp_path ${dir}/proxy;
  fastcgi_temp_path ${dir}/fastcgi;
  uwsgi_temp_path ${dir}/uwsgi;
  scgi_temp_path ${dir}/scgi;
  types { application/json txt; application/javascript js; text/html html; }
  default_type application/octet-stream;
  server {
    listen 127.0.0.1:${port};
    root ${dataRoot};
    ${webRoot ? `location /_expo/ { root ${webRoot}; gzip_static on; }` : ''}
  }
}
`;
  writeFileSync(path.join(dir, 'nginx.conf'), config);
  // "-e" sets the log for the time before the configuration is read, when nginx would otherwise
  // open its built-in path.
  const child = spawn(
    binary,
    ['-p', dir, '-c', path.join(dir, 'nginx.conf'), '-e', path.join(dir, 'logs', 'error.log')],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const exited = new Promise<void>((resolve) => child.on('exit', () => resolve()));
  // A failed start cleans up here, because the caller has not yet received a stop() to call.
  try {
    await waitForPort(port, child);
  } catch (error) {
    child.kill('SIGKILL');
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  return {
    url: `http://127.0.0.1:${port}`,
    // Asks first and kills after 5 seconds. The folder is removed only once the process has ended,
    // as nginx still uses it until then, and the timer is cleared so that it does not keep the
    // bench alive.
    async stop() {
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The round of the median rate, with its errors added up over all rounds. */
function median(rounds: LoadResult[]): LoadResult {
  // Sorts a copy and takes a whole round, so the latencies printed belong to the rate beside them.
  // Rates of 900, 1000 and 950 sort to 900, 950, 1000, and index 1 picks 950.
  const sorted = [...rounds].sort((a, b) => a.requestsPerSecond - b.requestsPerSecond);
  const middle = sorted[Math.floor(sorted.length / 2)];
  return { ...middle, errors: rounds.reduce((sum, r) => sum + r.errors, 0) };
}

const kb = (bytes: number): string =>
  bytes >= 1024 * 1024 ? `${(bytes / 2 ** 20).toFixed(1)} MB` : `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Two decimals below 10 and one from there on: 2.5 gives "2.50 ms", 12.34 gives "12.3 ms".
 */
const ms = (value: number): string => `${value.toFixed(value < 10 ? 2 : 1)} ms`;
const rate = (result: LoadResult): string =>
  `${Math.round(result.requestsPerSecond).toLocaleString('en')} req/s`;

/**
 * "fileurl" is relative to the root and serves three times: to read the size, as the loader's
 * request body and as nginx's path. The file must exist, or statSync throws.
 */
function loaderCase(
  label: string,
  root: string,
  fileurl: string,
  ourUrl: string,
  nginxUrl: string,
): Case {
  return {
    label,
    what: `${fileurl} (${kb(statSync(path.join(root, fileurl)).size)})`,
    ours: {
      method: 'POST',
      url: `${ourUrl}${LOADER_PATH}`,
      body: JSON.stringify({ fileurl }),
      headers: ['content-type=application/json'],
    },
    nginx: { method: 'GET', url: `${nginxUrl}/${fileurl}`, headers: [] },
  };
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  let root = options.dataRoot ?? path.join(REPO_ROOT, 'data-root');
  // Applies to a root given by option as well as to the default one.
  if (!existsSync(path.join(root, 'data'))) {
    process.stdout.write(
      `note: no data files at ${path.relative(process.cwd(), root) || '.'}; using the test fixture root (build the demo data with "npm run data")\n`,
    );
    root = FIXTURE_ROOT;
  }
  const chapter =
    firstPresent(root, [
      'data/words/interlinear/Words_OT_EN-BHS_1.1.txt',
      'data/words/interlinear/Words_OT_BHS_1.1.txt',
    ]) ?? firstPresent(root, ['data/bibles/tiny_1.txt']);
  const book = firstPresent(root, ['data/bibles/Bible_KJV_OT_1.txt', 'data/bibles/bsb_1.txt']);
  const whole = firstPresent(root, ['data/kjv.txt']) ?? largestFile(root, 'data');
  const webRoot = path.join(REPO_ROOT, 'dist');
  const jsFolder = path.join(webRoot, '_expo', 'static', 'js', 'web');
  // Without a web export this stays undefined, which drops both the start-up case and nginx's
  // location for it.
  const bundle = existsSync(jsFolder)
    ? readdirSync(jsFolder).find((name) => /^index-.*\.js$/.test(name))
    : undefined;
  // Checked before anything is started, so there is nothing to shut down yet.
  if (!chapter || !whole) throw new Error('The data root holds no file to load.');

  const server = await startServer({
    dataRoot: root,
    webRoot,
    logger: false,
    host: '127.0.0.1',
    port: 0,
  });
  const wrk = ensureProgram('wrk', 'the load comes from autocannon');
  const load: LoadRunner = wrk
    ? { name: 'wrk', run: (target, c, d) => runWrk(wrk, target, c, d) }
    : { name: 'autocannon', run: runCannon };
  const binary = ensureProgram('nginx', 'no nginx figures');
  let nginx: Nginx | undefined;
  try {
    nginx = binary ? await startNginx(binary, root, bundle ? webRoot : undefined) : undefined;
    process.stdout.write(
      `content server ${server.url}${nginx ? `, nginx ${nginx.url} (one process each)` : ''}; ` +
        `${load.name}, ${CONNECTIONS} connections, median of ${ROUNDS} runs of ${options.duration} s, Node ${process.version}\n`,
    );
    // Without nginx its targets are still built, on an empty address, but never run.
    const nginxUrl = nginx?.url ?? '';
    const cases: Case[] = [
      loaderCase('chapter file', root, chapter, server.url, nginxUrl),
      ...(book ? [loaderCase('book file', root, book, server.url, nginxUrl)] : []),
      loaderCase('whole KJV', root, whole, server.url, nginxUrl),
    ];
    if (bundle) {
      const route = `/_expo/static/js/web/${bundle}`;
      const gzip = ['accept-encoding=gzip'];
      cases.push({
        label: 'start-up JS, gzip',
        what: `${bundle} (${kb(statSync(path.join(jsFolder, bundle)).size)})`,
        ours: { method: 'GET', url: `${server.url}${route}`, headers: gzip },
        nginx: { method: 'GET', url: `${nginxUrl}${route}`, headers: gzip },
      });
    }
    for (const run of cases) {
      // Rounds taken in turn, so that a change of load on the machine falls on both alike.
      const ourRounds: LoadResult[] = [];
      const theirRounds: LoadResult[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        // One run ends before the next begins, so the two servers never compete for the processor
        // under load.
        ourRounds.push(await load.run(run.ours, CONNECTIONS, options.duration));
        if (nginx) theirRounds.push(await load.run(run.nginx, CONNECTIONS, options.duration));
      }
      const ours = median(ourRounds);
      let line =
        `${run.label.padEnd(18)} ${run.what}: ${rate(ours)}, ${kb(ours.bytesPerSecond)}/s, ` +
        `p50 ${ms(ours.p50)}, p99 ${ms(ours.p99)}, errors ${ours.errors}`;
      if (nginx) {
        const theirs = median(theirRounds);
        // The divisor is at least 1, which keeps the ratio finite when nginx answered nothing.
        // 12,000 against 30,000 requests a second gives 0.40x.
        const ratio = ours.requestsPerSecond / Math.max(1, theirs.requestsPerSecond);
        line +=
          ` | nginx ${rate(theirs)}, p50 ${ms(theirs.p50)}, errors ${theirs.errors}` +
          ` | ${ratio.toFixed(2)}x nginx`;
      }
      process.stdout.write(`${line}\n`);
    }

    // Relies on the chapter file being the first case, as the line printed below names it. A
    // single run against the content server alone, with no median.
    const wide = await load.run(cases[0].ours, 1000, options.duration);
    process.stdout.write(
      `1,000 connections  ${chapter}: ${wide.total} requests, ${rate(wide)}, ` +
        `p50 ${ms(wide.p50)}, p99 ${ms(wide.p99)}, errors ${wide.errors}\n`,
    );

    const files = filesUnder(root, 'data');
    // The two memory runs follow one another, each with its own server process; only this first
    // one also measures the stop.
    const compressed = await memoryRun(root, files, 'gzip, br', true);
    const plain = await memoryRun(root, files, '', false);
    const mb = (bytes: number | undefined) =>
      bytes === undefined ? 'unknown' : `${Math.round(bytes / 2 ** 20)} MB`;
    process.stdout.write(
      `peak RSS, ${BURST_ROUNDS} bursts of ${BURST.toLocaleString('en')} requests over ` +
        `${files.length.toLocaleString('en')} files: ${mb(compressed.peak)} with gzip, br ` +
        `(errors ${compressed.errors}) | ${mb(plain.peak)} with compression off (errors ${plain.errors})\n`,
    );
    // stopMs is set because the first run was asked to stop; the NaN only satisfies the optional
    // type.
    process.stdout.write(`SIGTERM under a burst: exited after ${ms(compressed.stopMs ?? NaN)}\n`);
  } finally {
    // nginx is undefined here when it was unavailable or failed to start, and the content server
    // is still closed after it.
    await nginx?.stop();
    await server.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`bench failed: ${(error as Error).message}\n`);
  process.exit(1);
});
