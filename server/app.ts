/**
 * The content server: the loader endpoint that hands out data files, and the web export of
 * the app on the same origin.
 *
 * It is built on Node's HTTP server alone: its few routes need no framework, and every answer
 * is written in one go from a kept buffer.
 */
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import { pipeline } from 'node:stream';
import { readFileSync, statSync } from 'node:fs';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { isCompressibleType, JSON_TYPE, sniffContentType, webContentType } from './contentType';
import {
  createDataStore,
  type DataFileResult,
  type DataStore,
  type DataStoreOptions,
  type Encoding,
  type MemoryFile,
  type StreamedFile,
} from './dataFiles';
import { errorCode } from './safePath';

export const LOADER_PATH = '/tavorsen/api/json_loader.php';
export const API_PREFIX = '/tavorsen/api/';
export const MAX_BODY_BYTES = 4096;
export const DEFAULT_CORS_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PORT = 8080;
/** The repository root, where the default data and web folders live. */
export const REPO_ROOT = path.resolve(__dirname, '..');
export const DEFAULT_WEB_ROOT = path.join(REPO_ROOT, 'dist');

const DATA_CACHE_CONTROL = 'public, max-age=3600';
/** The cache life of a file changed so lately that it may still be being written. */
const UNSETTLED_CACHE_CONTROL = 'no-store';
/**
 * How long `close()` lets open requests finish before it ends their connections: the process
 * is gone within 2 seconds of SIGTERM even when its loop is busy.
 */
export const CLOSE_GRACE_MS = 1000;
/** A request whose headers and body have not all arrived by then is ended. */
const REQUEST_TIMEOUT_MS = 30_000;
/** A connection that has not sent a whole request head by then is ended. */
export const HEADERS_TIMEOUT_MS = 5000;
/** How often the timeouts above are checked. */
const TIMEOUT_CHECK_MS = 1000;
/** Open connections at most, when the open-file limit does not ask for fewer. */
const MAX_CONNECTIONS = 8192;
/** File handles kept free of connections: data files, folder watches, the log. */
const SPARE_FILES = 256;
const ALLOWED_METHODS = 'POST, OPTIONS';
const CORS_METHODS = 'GET, HEAD, POST, OPTIONS';
const CORS_HEADERS = 'content-type, if-none-match';
const CORS_MAX_AGE = '600';

export type ServerOptions = {
  dataRoot: string;
  webRoot?: string;
  logger?: boolean;
  corsOrigins?: string[];
  /** Settings of the file stores (tests shorten the freshness window). */
  store?: Pick<
    DataStoreOptions,
    'freshMs' | 'maxCacheBytes' | 'maxCachedFileBytes' | 'maxCompressions' | 'settleMs'
  >;
  /** Open connections at most (by default below the open-file limit). */
  maxConnections?: number;
};

export type StartOptions = ServerOptions & { host?: string; port?: number };

export type RunningServer = { url: string; close(): Promise<void> };

/** The media type of a Content-Type header, lower case, without its parameters. */
export function mediaType(header: string | undefined): string {
  if (header === undefined) return '';
  const semicolon = header.indexOf(';');
  return (semicolon === -1 ? header : header.slice(0, semicolon)).trim().toLowerCase();
}

export type ErrorBody = { error: string };

/** The `fileurl` member of a request body, or undefined when the body has none of text. */
export function readFileUrl(body: unknown): string | undefined {
  if (typeof body !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  if (!Object.hasOwn(value, 'fileurl')) return undefined;
  const fileurl: unknown = (value as { fileurl: unknown }).fileurl;
  return typeof fileurl === 'string' ? fileurl : undefined;
}

/** Whether an If-None-Match header names this entity tag (weak comparison). */
export function etagMatches(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  const bare = etag.replace(/^W\//, '');
  return header.split(',').some((tag) => {
    const candidate = tag.trim();
    return candidate === '*' || candidate.replace(/^W\//, '') === bare;
  });
}

/** The encoding to answer with: brotli, else gzip, as the client accepts them (q above 0). */
export function chooseEncoding(header: string | undefined): Encoding | undefined {
  if (!header) return undefined;
  const accepted = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find((m) => m !== null);
    accepted.set(name.trim(), q ? Number(q[1]) : 1);
  }
  const weight = (name: Encoding): number => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

function urlPath(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

/** A request body that cannot be read: answered with its status, and the connection closed. */
class BodyError extends Error {
  constructor(
    readonly statusCode: number,
    readonly answer: string,
  ) {
    super(answer);
  }
}

type Decoder = (body: Buffer, options: zlib.ZlibOptions) => Promise<Buffer>;
const gunzip: Decoder = promisify(zlib.gunzip);
const DECODERS: Record<string, Decoder> = {
  gzip: gunzip,
  'x-gzip': gunzip,
  deflate: promisify(zlib.inflate),
  br: promisify(zlib.brotliDecompress),
};

/** The text of a request body, decompressed when it says so, never past the body limit. */
export async function decodeBody(
  encodingHeader: string | undefined,
  body: Buffer,
): Promise<string> {
  const encoding = (encodingHeader ?? '').trim().toLowerCase();
  if (encoding === '' || encoding === 'identity') return body.toString('utf8');
  const decoder = Object.hasOwn(DECODERS, encoding) ? DECODERS[encoding] : undefined;
  if (!decoder) throw new BodyError(415, 'unsupported encoding');
  try {
    // The limit stops a small bomb before it grows in memory.
    const plain = await decoder(body, { maxOutputLength: MAX_BODY_BYTES });
    return plain.toString('utf8');
  } catch (error) {
    if (errorCode(error) === 'ERR_BUFFER_TOO_LARGE') throw new BodyError(400, 'body too large');
    throw new BodyError(400, 'bad request');
  }
}

/** A folder holding the web export, or undefined when there is none to serve. */
function findWebRoot(webRoot: string): string | undefined {
  try {
    return statSync(path.join(webRoot, 'index.html')).isFile() ? path.resolve(webRoot) : undefined;
  } catch {
    return undefined;
  }
}

function webServing(relative: string): Serving {
  if (relative === 'index.html') return PAGE_SERVING;
  // The export names its bundles by content hash.
  if (relative.startsWith('_expo/static/')) return BUNDLE_SERVING;
  return WEB_FILE_SERVING;
}

/** The relative file path of a web address, decoded; undefined when it cannot name a file. */
function webPath(pathname: string): string | undefined {
  const segments: string[] = [];
  for (const raw of pathname.slice(1).split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    // An escaped separator would make two names of one.
    if (segment.includes('/')) return undefined;
    segments.push(segment);
  }
  if (segments[segments.length - 1] === '') segments[segments.length - 1] = 'index.html';
  return segments.join('/');
}

type Request = http.IncomingMessage;
type Response = http.ServerResponse;
/** Header names and values in turn, as `writeHead` takes them; shared, so never changed. */
type HeaderList = readonly string[];
/** What an answer can still be waiting for; a rejection is a failed request. */
type Outcome = void | Promise<void>;

const NO_HEADERS: HeaderList = [];
/** Answers of the loader (and every error) are data: no browser opens one as a page of the origin. */
const DATA_POLICY: HeaderList = ['content-security-policy', "sandbox; default-src 'none'"];
/**
 * The app's page: its own scripts, the search worker and fonts; react-native-web's inline
 * styles; the lexicon frames (srcdoc, which take this policy too) with the content server's
 * images; no framing by any other site, and no address of the app sent to other sites.
 */
export const WEB_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self'",
  "frame-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');
const WEB_POLICY: HeaderList = [
  'content-security-policy',
  WEB_CSP,
  'x-frame-options',
  'DENY',
  'referrer-policy',
  'no-referrer',
];

/** How a store's files are answered: their cache life and the policy headers they carry. */
type Serving = { cacheControl: string; policy: HeaderList };

const PAGE_SERVING: Serving = { cacheControl: 'no-cache', policy: WEB_POLICY };
const BUNDLE_SERVING: Serving = {
  cacheControl: 'public, max-age=31536000, immutable',
  policy: WEB_POLICY,
};
const WEB_FILE_SERVING: Serving = { cacheControl: 'public, max-age=3600', policy: WEB_POLICY };
const DATA_SERVING: Serving = { cacheControl: DATA_CACHE_CONTROL, policy: DATA_POLICY };

const VARY_ORIGIN = 'Origin';
const VARY_ORIGIN_ENCODING = 'Origin, Accept-Encoding';
const ALLOW: HeaderList = ['allow', ALLOWED_METHODS];
const CLOSE: HeaderList = ['connection', 'close'];
const NO_CONTENT: HeaderList = ['vary', VARY_ORIGIN, 'x-content-type-options', 'nosniff'];
const NO_CONTENT_ALLOW: HeaderList = [
  'vary',
  VARY_ORIGIN,
  ...ALLOW,
  'x-content-type-options',
  'nosniff',
];

/**
 * Writes a whole answer in one go. The CORS headers of the request come last; the headers are
 * given to `writeHead` at once, so Node does not merge them one by one.
 */
function reply(
  res: Response,
  status: number,
  headers: HeaderList,
  cors: HeaderList,
  body?: Buffer,
): void {
  res.writeHead(status, (cors.length === 0 ? headers : headers.concat(cors)) as string[]);
  res.end(body);
}

const errorBodies = new Map<string, Buffer>();

function sendError(
  res: Response,
  status: number,
  error: string,
  cors: HeaderList,
  extra: HeaderList = NO_HEADERS,
): void {
  let body = errorBodies.get(error);
  if (!body) {
    const answer: ErrorBody = { error };
    body = Buffer.from(JSON.stringify(answer));
    errorBodies.set(error, body);
  }
  const headers = ['vary', VARY_ORIGIN, ...extra, 'content-type', JSON_TYPE, ...DATA_POLICY];
  headers.push('cache-control', 'no-store', 'x-content-type-options', 'nosniff');
  headers.push('content-length', String(body.length));
  reply(res, status, headers, cors, body);
}

/**
 * Reads a request body of at most MAX_BODY_BYTES as it came over the wire, then calls back
 * once: with the body, or with the error that ends the request.
 */
function readBody(req: Request, done: (error: unknown, body?: Buffer) => void): void {
  const declared = req.headers['content-length'];
  if (declared !== undefined && Number(declared) > MAX_BODY_BYTES) {
    done(new BodyError(400, 'body too large'));
    return;
  }
  const chunks: Buffer[] = [];
  let length = 0;
  let settled = false;
  req.on('data', (chunk: Buffer) => {
    if (settled) return;
    length += chunk.length;
    if (length > MAX_BODY_BYTES) {
      settled = true;
      done(new BodyError(400, 'body too large'));
      return;
    }
    chunks.push(chunk);
  });
  req.on('end', () => {
    if (settled) return;
    settled = true;
    done(undefined, chunks.length === 1 ? chunks[0] : Buffer.concat(chunks, length));
  });
  // A client that goes away before the end leaves no one to answer: nothing waits for it.
  req.on('error', (error) => {
    if (settled) return;
    settled = true;
    done(error);
  });
}

/** Answers that are the same for every request of one kept file version, made on first use. */
type Prepared = { headers: HeaderList; body: Buffer };
/** By cache life, then by the encoding asked for ('' for none). */
type FileAnswers = Map<string, Map<Encoding | '', Prepared>>;
const preparedAnswers = new WeakMap<MemoryFile, FileAnswers>();

function varyOf(file: MemoryFile | StreamedFile): string {
  return file.kind === 'file' && file.compressible ? VARY_ORIGIN_ENCODING : VARY_ORIGIN;
}

/** Vary, entity tag and cache life; a file that may still be being written has no tag to keep. */
function versionHeaders(file: MemoryFile | StreamedFile, cacheControl: string): string[] {
  if (!file.settled) return ['vary', varyOf(file), 'cache-control', UNSETTLED_CACHE_CONTROL];
  return ['vary', varyOf(file), 'etag', file.etag, 'cache-control', cacheControl];
}

function fileHeaders(
  file: MemoryFile | StreamedFile,
  serving: Serving,
  encoding: Encoding | undefined,
  length: number,
): HeaderList {
  const headers = versionHeaders(file, serving.cacheControl);
  headers.push('content-type', file.contentType, ...serving.policy);
  if (encoding) headers.push('content-encoding', encoding);
  headers.push('x-content-type-options', 'nosniff', 'content-length', String(length));
  return headers;
}

function prepared(
  file: MemoryFile,
  serving: Serving,
  encoding: Encoding | undefined,
): Prepared | undefined {
  return preparedAnswers
    .get(file)
    ?.get(serving.cacheControl)
    ?.get(encoding ?? '');
}

function keepPrepared(
  file: MemoryFile,
  serving: Serving,
  encoding: Encoding | '',
  answer: Prepared,
): Prepared {
  let byCacheLife = preparedAnswers.get(file);
  if (!byCacheLife) {
    byCacheLife = new Map();
    preparedAnswers.set(file, byCacheLife);
  }
  let byEncoding = byCacheLife.get(serving.cacheControl);
  if (!byEncoding) {
    byEncoding = new Map();
    byCacheLife.set(serving.cacheControl, byEncoding);
  }
  byEncoding.set(encoding, answer);
  return answer;
}

function plainAnswer(file: MemoryFile, serving: Serving): Prepared {
  return (
    prepared(file, serving, undefined) ??
    keepPrepared(file, serving, '', {
      headers: fileHeaders(file, serving, undefined, file.size),
      body: file.body,
    })
  );
}

async function prepare(
  file: MemoryFile,
  serving: Serving,
  encoding: Encoding | undefined,
): Promise<Prepared> {
  if (!encoding) return plainAnswer(file, serving);
  const packed = await file.encoded(encoding);
  // No copy can be made now: this answer goes out plain, and a later one tries again.
  if (packed === null) return plainAnswer(file, serving);
  const answer: Prepared = packed
    ? { headers: fileHeaders(file, serving, encoding, packed.length), body: packed }
    : plainAnswer(file, serving);
  return keepPrepared(file, serving, encoding, answer);
}

const negotiated = new Map<string, Encoding | undefined>();
/** Distinct Accept-Encoding values remembered; clients send few. */
const MAX_NEGOTIATED = 64;

/** `chooseEncoding`, remembered for the header values seen. */
function encodingFor(header: string | undefined): Encoding | undefined {
  if (!header) return undefined;
  const known = negotiated.get(header);
  if (known !== undefined || negotiated.has(header)) return known;
  const chosen = chooseEncoding(header);
  if (negotiated.size >= MAX_NEGOTIATED) negotiated.clear();
  negotiated.set(header, chosen);
  return chosen;
}

/** Answers with a checked file: entity tag, 304, the compressed copy the client takes. */
function answerFile(
  req: Request,
  res: Response,
  file: MemoryFile | StreamedFile,
  serving: Serving,
  cors: HeaderList,
): Outcome {
  const ifNoneMatch = req.headers['if-none-match'];
  if (file.settled && ifNoneMatch !== undefined && etagMatches(ifNoneMatch, file.etag)) {
    if (file.kind === 'stream') file.release();
    const headers = versionHeaders(file, serving.cacheControl);
    headers.push(...serving.policy, 'x-content-type-options', 'nosniff');
    return reply(res, 304, headers, cors);
  }
  if (file.kind === 'stream') {
    const headers = fileHeaders(file, serving, undefined, file.size);
    res.writeHead(200, (cors.length === 0 ? headers : headers.concat(cors)) as string[]);
    if (req.method === 'HEAD') {
      file.release();
      res.end();
      return;
    }
    pipeline(file.stream(), res, () => undefined);
    return;
  }
  const encoding = file.compressible ? encodingFor(req.headers['accept-encoding']) : undefined;
  const ready = prepared(file, serving, encoding);
  if (ready) return reply(res, 200, ready.headers, cors, ready.body);
  return prepare(file, serving, encoding).then((answer) =>
    reply(res, 200, answer.headers, cors, answer.body),
  );
}

function isFile(result: DataFileResult): result is MemoryFile | StreamedFile {
  return result.kind === 'file' || result.kind === 'stream';
}

function one(header: string | string[] | undefined): string | undefined {
  return Array.isArray(header) ? header.join(',') : header;
}

const fileUrls = new Map<string, string | undefined>();
/** Request bodies (4 KB at most each) whose `fileurl` is remembered: the app asks again and again. */
const MAX_FILE_URLS = 256;

/** `readFileUrl`, remembered for the bodies seen last. */
function fileUrlOf(text: string): string | undefined {
  const known = fileUrls.get(text);
  if (known !== undefined) return known;
  const fileurl = readFileUrl(text);
  if (fileurl === undefined) return fileurl;
  if (fileUrls.size >= MAX_FILE_URLS) fileUrls.clear();
  fileUrls.set(text, fileurl);
  return fileurl;
}

function answerLoad(
  req: Request,
  res: Response,
  store: DataStore,
  cors: HeaderList,
  text: string,
): Outcome {
  const fileurl = fileUrlOf(text);
  if (fileurl === undefined) return sendError(res, 400, 'bad request', cors);
  // A file checked moments ago is answered at once, without waiting for a turn of the loop.
  const kept = store.peek(fileurl);
  if (kept) return answerFile(req, res, kept, DATA_SERVING, cors);
  return store.load(fileurl).then((result) => {
    if (result.kind === 'bad') return sendError(res, 400, 'bad path', cors);
    if (result.kind === 'missing') return sendError(res, 404, 'not found', cors);
    return answerFile(req, res, result, DATA_SERVING, cors);
  });
}

function serveLoader(req: Request, res: Response, store: DataStore, cors: HeaderList): Outcome {
  if (req.method === 'OPTIONS') return reply(res, 204, NO_CONTENT_ALLOW, cors);
  if (req.method !== 'POST') return sendError(res, 405, 'method not allowed', cors, ALLOW);
  // The body is read whatever type it claims, so that every malformed body gets the same
  // short answer; only then is its type checked. A JSON body needs CORS's preflight from
  // another site, where a form could post text.
  readBody(req, (error, body) => {
    try {
      if (error !== undefined) throw error;
      if (mediaType(req.headers['content-type']) !== 'application/json') {
        return sendError(res, 415, 'unsupported media type', cors);
      }
      const encoding = req.headers['content-encoding'];
      const outcome =
        encoding === undefined
          ? answerLoad(req, res, store, cors, (body as Buffer).toString('utf8'))
          : decodeBody(one(encoding), body as Buffer).then((text) =>
              answerLoad(req, res, store, cors, text),
            );
      if (outcome) outcome.catch((failure: unknown) => onFailure(failure, req, res, cors));
    } catch (failure) {
      onFailure(failure, req, res, cors);
    }
  });
}

function serveWeb(
  req: Request,
  res: Response,
  pathname: string,
  store: DataStore,
  cors: HeaderList,
): Outcome {
  const relative = webPath(pathname);
  if (relative === undefined) return serveAppPage(req, res, pathname, store, cors);
  const kept = store.peek(relative);
  if (kept) return answerFile(req, res, kept, webServing(relative), cors);
  return store
    .load(relative)
    .then((result) =>
      isFile(result)
        ? answerFile(req, res, result, webServing(relative), cors)
        : serveAppPage(req, res, pathname, store, cors),
    );
}

/** The app's page for a deep link of the app, reloaded (the page routes it); else 404. */
async function serveAppPage(
  req: Request,
  res: Response,
  pathname: string,
  store: DataStore,
  cors: HeaderList,
): Promise<void> {
  const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
  const isPage = !lastSegment.includes('.') || (req.headers.accept ?? '').includes('text/html');
  if (!isPage) return sendError(res, 404, 'not found', cors);
  const page = await store.load('index.html');
  if (!isFile(page)) return sendError(res, 404, 'not found', cors);
  return answerFile(req, res, page, PAGE_SERVING, cors);
}

/** CORS: the configured origins may call the loader from their pages. */
type Cors = { preflight: boolean; headers: HeaderList };
const NO_CORS: Cors = { preflight: false, headers: NO_HEADERS };

function corsOf(req: Request, origins: ReadonlySet<string>): Cors {
  const origin = req.headers.origin;
  // Every answer names Origin in Vary: answers differ by it whenever one is allowed and
  // another is not.
  if (!origin || !origins.has(origin)) return NO_CORS;
  if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
    const headers = ['access-control-allow-origin', origin];
    headers.push('access-control-allow-methods', CORS_METHODS);
    headers.push('access-control-allow-headers', CORS_HEADERS);
    headers.push('access-control-max-age', CORS_MAX_AGE);
    return { preflight: true, headers };
  }
  return {
    preflight: false,
    headers: ['access-control-allow-origin', origin, 'access-control-expose-headers', 'etag'],
  };
}

function onFailure(error: unknown, req: Request, res: Response, cors: HeaderList): void {
  const socket = req.socket;
  if (res.headersSent || res.destroyed || socket.destroyed) {
    // Nothing can be told on this connection any more: end it rather than leave it open.
    socket.destroy();
    return;
  }
  if (error instanceof BodyError) {
    // The rest of a refused body may still be on its way: this connection is done.
    return sendError(res, error.statusCode, error.answer, cors, CLOSE);
  }
  // No message of a failure leaves the server: they can name files or internals.
  process.stderr.write(`request failed: ${errorCode(error) ?? (error as Error).name}\n`);
  sendError(res, 500, 'internal error', cors);
}

/** The soft open-file limit of this process, where the system tells it. */
function openFileLimit(): number | undefined {
  try {
    const line = /^Max open files\s+(\d+)/m.exec(readFileSync('/proc/self/limits', 'utf8'));
    return line ? Number(line[1]) : undefined;
  } catch {
    return undefined;
  }
}

/** Connections at most: below the open-file limit, so that files can still be opened. */
export function connectionCap(limit = openFileLimit()): number {
  if (limit === undefined) return 1000;
  const cap = limit > 2 * SPARE_FILES ? limit - SPARE_FILES : Math.floor(limit / 2);
  return Math.max(1, Math.min(MAX_CONNECTIONS, cap));
}

type Connections = { closeAll(): void };

/**
 * Keeps the open connections at the cap. A new connection beyond it ends the oldest one that
 * has not yet sent a whole request head (a slow or idle socket), so that clients that do send
 * requests keep being served; when every connection has, the new one is turned away.
 */
function limitConnections(server: http.Server, cap: number): Connections {
  // By age; true once a request head has come in on it.
  const open = new Map<Socket, boolean>();
  server.on('connection', (socket: Socket) => {
    if (open.size >= cap) {
      let idle: Socket | undefined;
      for (const [candidate, served] of open) {
        if (!served) {
          idle = candidate;
          break;
        }
      }
      if (!idle) {
        socket.destroy();
        return;
      }
      open.delete(idle);
      idle.destroy();
    }
    open.set(socket, false);
    socket.once('close', () => open.delete(socket));
  });
  server.on('request', (req: Request) => {
    if (open.has(req.socket)) open.set(req.socket, true);
  });
  return {
    closeAll() {
      for (const socket of open.keys()) socket.destroy();
      open.clear();
    },
  };
}

type Built = { server: http.Server; connections: Connections; closeStores(): void };

async function buildServer(opts: ServerOptions): Promise<Built> {
  const dataStore = await createDataStore(opts.dataRoot, {
    ...opts.store,
    contentType: (_name, head) => sniffContentType(head),
  });
  const webRoot = findWebRoot(opts.webRoot ?? DEFAULT_WEB_ROOT);
  const webStore = webRoot
    ? await createDataStore(webRoot, {
        ...opts.store,
        contentType: webContentType,
        compressible: (_name, type) => isCompressibleType(type),
        precompressed: true,
      })
    : undefined;
  const logging = opts.logger ?? true;
  const origins: ReadonlySet<string> = new Set(opts.corsOrigins ?? DEFAULT_CORS_ORIGINS);

  const route = (req: Request, res: Response, cors: Cors): Outcome => {
    if (cors.preflight) return reply(res, 204, NO_CONTENT, cors.headers);
    const pathname = urlPath(req.url ?? '/');
    if (pathname === LOADER_PATH) return serveLoader(req, res, dataStore, cors.headers);
    if (
      webStore &&
      !pathname.startsWith(API_PREFIX) &&
      (req.method === 'GET' || req.method === 'HEAD')
    ) {
      return serveWeb(req, res, pathname, webStore, cors.headers);
    }
    return sendError(res, 404, 'not found', cors.headers);
  };

  const timeouts = {
    requestTimeout: REQUEST_TIMEOUT_MS,
    headersTimeout: HEADERS_TIMEOUT_MS,
    connectionsCheckingInterval: TIMEOUT_CHECK_MS,
  };
  const server = http.createServer(timeouts, (req, res) => {
    if (logging) {
      const started = performance.now();
      res.on('finish', () => {
        // One line per request; neither bodies nor file contents.
        const elapsed = (performance.now() - started).toFixed(1);
        process.stdout.write(
          `${new Date().toISOString()} ${req.method} ${urlPath(req.url ?? '/').slice(0, 300)} ${res.statusCode} ${elapsed} ms\n`,
        );
      });
    }
    const cors = corsOf(req, origins);
    try {
      const outcome = route(req, res, cors);
      if (outcome) outcome.catch((error: unknown) => onFailure(error, req, res, cors.headers));
    } catch (error) {
      onFailure(error, req, res, cors.headers);
    }
  });
  return {
    server,
    connections: limitConnections(server, opts.maxConnections ?? connectionCap()),
    closeStores() {
      dataStore.close();
      webStore?.close();
    },
  };
}

function hostForUrl(host: string): string {
  if (host === '0.0.0.0') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * Stops listening, lets open requests end, and after the grace time ends their connections
 * and is done, whatever is still closing.
 */
function closeWithin(
  server: http.Server,
  connections: Connections,
  graceMs: number,
): Promise<void> {
  return new Promise((resolve) => {
    const force = setTimeout(() => {
      server.closeAllConnections();
      connections.closeAll();
      resolve();
    }, graceMs);
    server.close(() => {
      clearTimeout(force);
      resolve();
    });
    // Connections waiting for their next request are not waited for.
    server.closeIdleConnections();
  });
}

export async function startServer(opts: StartOptions): Promise<RunningServer> {
  const { server, connections, closeStores } = await buildServer(opts);
  const host = opts.host ?? DEFAULT_HOST;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // A deep backlog so that a burst of connections is not turned away before accept.
    server.listen({ host, port: opts.port ?? DEFAULT_PORT, backlog: 2048 }, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  let closing: Promise<void> | undefined;
  return {
    url: `http://${hostForUrl(host)}:${port}`,
    close: () => {
      closing ??= closeWithin(server, connections, CLOSE_GRACE_MS).finally(closeStores);
      return closing;
    },
  };
}
