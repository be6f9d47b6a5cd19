/**
 * The content server: the loader endpoint that hands out data files, and the web export of
 * the app on the same origin.
 *
 * It is built on Node's HTTP server alone: its few routes need no framework, and every answer
 * is written in one go from a kept buffer.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { pipeline } from 'node:stream';
import { statSync } from 'node:fs';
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
/** How long `close()` lets open requests finish before it ends their connections. */
export const CLOSE_GRACE_MS = 2000;
/** A request whose headers and body have not all arrived by then is ended. */
const REQUEST_TIMEOUT_MS = 30_000;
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
  store?: Pick<DataStoreOptions, 'freshMs' | 'maxCacheBytes' | 'maxCachedFileBytes'>;
};

export type StartOptions = ServerOptions & { host?: string; port?: number };

export type RunningServer = { url: string; close(): Promise<void> };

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

function webCacheControl(relative: string): string {
  if (relative === 'index.html') return 'no-cache';
  // The export names its bundles by content hash.
  if (relative.startsWith('_expo/static/')) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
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

function addVary(res: Response, name: string): void {
  const current = res.getHeader('vary');
  res.setHeader('vary', current ? `${String(current)}, ${name}` : name);
}

function send(res: Response, status: number, body?: Buffer): void {
  res.statusCode = status;
  res.setHeader('x-content-type-options', 'nosniff');
  if (body === undefined) {
    res.end();
    return;
  }
  res.setHeader('content-length', body.length);
  res.end(body);
}

function sendError(res: Response, status: number, error: string): void {
  const body: ErrorBody = { error };
  res.setHeader('content-type', JSON_TYPE);
  res.setHeader('cache-control', 'no-store');
  send(res, status, Buffer.from(JSON.stringify(body)));
}

/** Reads a request body of at most MAX_BODY_BYTES as it came over the wire. */
function readBody(req: Request): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = req.headers['content-length'];
    if (declared !== undefined && Number(declared) > MAX_BODY_BYTES) {
      reject(new BodyError(400, 'body too large'));
      return;
    }
    const chunks: Buffer[] = [];
    let length = 0;
    const onData = (chunk: Buffer): void => {
      length += chunk.length;
      if (length > MAX_BODY_BYTES) {
        req.off('data', onData);
        reject(new BodyError(400, 'body too large'));
        return;
      }
      chunks.push(chunk);
    };
    let ended = false;
    req.on('data', onData);
    req.on('end', () => {
      ended = true;
      resolve(Buffer.concat(chunks, length));
    });
    req.on('error', reject);
    // The client went away before the end. Every request closes, so the error (and its stack
    // trace, which costs more than the rest of a small answer) is made only when it is needed.
    req.on('close', () => {
      if (!ended) reject(new Error('request closed'));
    });
  });
}

/** Answers with a checked file: entity tag, 304, the compressed copy the client takes. */
async function answerFile(
  req: Request,
  res: Response,
  file: MemoryFile | StreamedFile,
  cacheControl: string,
): Promise<void> {
  res.setHeader('etag', file.etag);
  res.setHeader('cache-control', cacheControl);
  if (file.kind === 'file' && file.compressible) addVary(res, 'Accept-Encoding');
  if (etagMatches(req.headers['if-none-match'], file.etag)) {
    if (file.kind === 'stream') file.release();
    send(res, 304);
    return;
  }
  res.setHeader('content-type', file.contentType);
  if (file.kind === 'stream') {
    res.setHeader('content-length', file.size);
    res.setHeader('x-content-type-options', 'nosniff');
    if (req.method === 'HEAD') {
      file.release();
      res.end();
      return;
    }
    pipeline(file.stream(), res, () => undefined);
    return;
  }
  const encoding = file.compressible ? chooseEncoding(req.headers['accept-encoding']) : undefined;
  const packed = encoding ? await file.encoded(encoding) : undefined;
  if (encoding && packed) {
    res.setHeader('content-encoding', encoding);
    send(res, 200, packed);
    return;
  }
  send(res, 200, file.body);
}

function isFile(result: DataFileResult): result is MemoryFile | StreamedFile {
  return result.kind === 'file' || result.kind === 'stream';
}

function one(header: string | string[] | undefined): string | undefined {
  return Array.isArray(header) ? header.join(',') : header;
}

async function serveLoader(req: Request, res: Response, store: DataStore): Promise<void> {
  if (req.method === 'OPTIONS') {
    res.setHeader('allow', ALLOWED_METHODS);
    send(res, 204);
    return;
  }
  if (req.method !== 'POST') {
    res.setHeader('allow', ALLOWED_METHODS);
    sendError(res, 405, 'method not allowed');
    return;
  }
  // The body is read whatever type it claims, so that every malformed body gets the same
  // short answer.
  const text = await decodeBody(one(req.headers['content-encoding']), await readBody(req));
  const fileurl = readFileUrl(text);
  if (fileurl === undefined) return sendError(res, 400, 'bad request');
  const result = await store.load(fileurl);
  if (result.kind === 'bad') return sendError(res, 400, 'bad path');
  if (result.kind === 'missing') return sendError(res, 404, 'not found');
  return answerFile(req, res, result, DATA_CACHE_CONTROL);
}

async function serveWeb(
  req: Request,
  res: Response,
  pathname: string,
  store: DataStore,
): Promise<void> {
  const relative = webPath(pathname);
  if (relative !== undefined) {
    const result = await store.load(relative);
    if (isFile(result)) return answerFile(req, res, result, webCacheControl(relative));
  }
  const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
  const isPage = !lastSegment.includes('.') || (req.headers.accept ?? '').includes('text/html');
  if (!isPage) return sendError(res, 404, 'not found');
  // A deep link of the app, reloaded: the app's page routes it.
  const page = await store.load('index.html');
  if (!isFile(page)) return sendError(res, 404, 'not found');
  return answerFile(req, res, page, 'no-cache');
}

type Cors = { allows(origin: string): boolean };

/** CORS: the configured origins may call the loader from their pages. */
function applyCors(req: Request, res: Response, cors: Cors): boolean {
  // Answers differ by Origin whenever one is allowed and another is not.
  addVary(res, 'Origin');
  const origin = req.headers.origin;
  if (!origin || !cors.allows(origin)) return false;
  res.setHeader('access-control-allow-origin', origin);
  if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
    res.setHeader('access-control-allow-methods', CORS_METHODS);
    res.setHeader('access-control-allow-headers', CORS_HEADERS);
    res.setHeader('access-control-max-age', CORS_MAX_AGE);
    return true;
  }
  res.setHeader('access-control-expose-headers', 'etag');
  return false;
}

function onFailure(error: unknown, req: Request, res: Response): void {
  const socket = req.socket;
  if (res.headersSent || res.destroyed || socket.destroyed) {
    // Nothing can be told on this connection any more: end it rather than leave it open.
    socket.destroy();
    return;
  }
  if (error instanceof BodyError) {
    // The rest of a refused body may still be on its way: this connection is done.
    res.setHeader('connection', 'close');
    return sendError(res, error.statusCode, error.answer);
  }
  // No message of a failure leaves the server: they can name files or internals.
  process.stderr.write(`request failed: ${errorCode(error) ?? (error as Error).name}\n`);
  sendError(res, 500, 'internal error');
}

type Built = { server: http.Server; closeStores(): void };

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
  const origins = new Set(opts.corsOrigins ?? DEFAULT_CORS_ORIGINS);
  const cors: Cors = { allows: (origin) => origins.has(origin) };

  const route = async (req: Request, res: Response): Promise<void> => {
    const pathname = urlPath(req.url ?? '/');
    if (applyCors(req, res, cors)) return send(res, 204);
    if (pathname === LOADER_PATH) return serveLoader(req, res, dataStore);
    if (
      webStore &&
      !pathname.startsWith(API_PREFIX) &&
      (req.method === 'GET' || req.method === 'HEAD')
    ) {
      return serveWeb(req, res, pathname, webStore);
    }
    return sendError(res, 404, 'not found');
  };

  const server = http.createServer({ requestTimeout: REQUEST_TIMEOUT_MS }, (req, res) => {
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
    route(req, res).catch((error: unknown) => onFailure(error, req, res));
  });
  return {
    server,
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

/** Stops listening, lets open requests end, and after the grace time ends their connections. */
function closeWithin(server: http.Server, graceMs: number): Promise<void> {
  return new Promise((resolve) => {
    const force = setTimeout(() => server.closeAllConnections(), graceMs);
    server.close(() => {
      clearTimeout(force);
      resolve();
    });
    // Connections waiting for their next request are not waited for.
    server.closeIdleConnections();
  });
}

export async function startServer(opts: StartOptions): Promise<RunningServer> {
  const { server, closeStores } = await buildServer(opts);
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
      closing ??= closeWithin(server, CLOSE_GRACE_MS).finally(closeStores);
      return closing;
    },
  };
}
