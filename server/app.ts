/**
 * The content server: the loader endpoint that hands out data files, and the web export of
 * the app on the same origin.
 */
import cors from '@fastify/cors';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { isCompressibleType, sniffContentType, webContentType } from './contentType';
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
const ALLOWED_METHODS = 'POST, OPTIONS';
/** Methods other than POST answered with 405 on the loader endpoint (HEAD follows GET). */
const REFUSED_METHODS = ['GET', 'PUT', 'DELETE', 'PATCH'] as const;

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

function addVary(reply: FastifyReply, name: string): void {
  const current = reply.getHeader('vary');
  reply.header('vary', current ? `${String(current)}, ${name}` : name);
}

// Every answer of the server goes out through one of these two, with this header.
const NO_SNIFF = 'x-content-type-options';

function sendError(reply: FastifyReply, status: number, error: string): FastifyReply {
  const body: ErrorBody = { error };
  return reply
    .code(status)
    .header(NO_SNIFF, 'nosniff')
    .header('cache-control', 'no-store')
    .send(body);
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

/** Answers with a checked file: entity tag, 304, the compressed copy the client takes. */
async function answerFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: MemoryFile | StreamedFile,
  cacheControl: string,
): Promise<FastifyReply> {
  reply.header(NO_SNIFF, 'nosniff').header('etag', file.etag).header('cache-control', cacheControl);
  if (file.kind === 'file' && file.compressible) addVary(reply, 'Accept-Encoding');
  if (etagMatches(request.headers['if-none-match'], file.etag)) {
    if (file.kind === 'stream') file.release();
    return reply.code(304).send();
  }
  reply.code(200).header('content-type', file.contentType);
  if (file.kind === 'stream') {
    reply.header('content-length', file.size);
    if (request.method === 'HEAD') {
      file.release();
      return reply.send();
    }
    return reply.send(file.stream());
  }
  const encoding = file.compressible
    ? chooseEncoding(request.headers['accept-encoding'])
    : undefined;
  const packed = encoding ? await file.encoded(encoding) : undefined;
  if (encoding && packed) return reply.header('content-encoding', encoding).send(packed);
  return reply.send(file.body);
}

function isFile(result: DataFileResult): result is MemoryFile | StreamedFile {
  return result.kind === 'file' || result.kind === 'stream';
}

async function registerLoader(app: FastifyInstance, store: DataStore): Promise<void> {
  await app.register(async (scope) => {
    // The body is read here, whatever type it claims, so that every malformed body gets the
    // same short answer.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: MAX_BODY_BYTES },
      async (request: FastifyRequest, body: Buffer) => {
        const header = request.headers['content-encoding'];
        return decodeBody(Array.isArray(header) ? header.join(',') : header, body);
      },
    );

    scope.post(LOADER_PATH, async (request, reply) => {
      const fileurl = readFileUrl(request.body);
      if (fileurl === undefined) return sendError(reply, 400, 'bad request');
      const result = await store.load(fileurl);
      if (result.kind === 'bad') return sendError(reply, 400, 'bad path');
      if (result.kind === 'missing') return sendError(reply, 404, 'not found');
      return answerFile(request, reply, result, DATA_CACHE_CONTROL);
    });

    scope.route({
      method: [...REFUSED_METHODS],
      url: LOADER_PATH,
      handler: async (_request, reply) => {
        reply.header('allow', ALLOWED_METHODS);
        return sendError(reply, 405, 'method not allowed');
      },
    });
  });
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

function registerWeb(app: FastifyInstance, store: DataStore): void {
  const serve = async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> => {
    const pathname = urlPath(request.url);
    if (pathname.startsWith(API_PREFIX)) return sendError(reply, 404, 'not found');
    const relative = webPath(pathname);
    if (relative !== undefined) {
      const result = await store.load(relative);
      if (isFile(result)) return answerFile(request, reply, result, webCacheControl(relative));
    }
    const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
    const isPage =
      !lastSegment.includes('.') || (request.headers.accept ?? '').includes('text/html');
    if (!isPage) return sendError(reply, 404, 'not found');
    // A deep link of the app, reloaded: the app's page routes it.
    const page = await store.load('index.html');
    if (!isFile(page)) return sendError(reply, 404, 'not found');
    return answerFile(request, reply, page, 'no-cache');
  };
  app.get('/', serve);
  app.get('/*', serve);
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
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

  const app = Fastify({
    logger: false,
    bodyLimit: MAX_BODY_BYTES,
    return503OnClosing: true,
    requestTimeout: 30_000,
  });
  app.addHook('onClose', async () => {
    dataStore.close();
    webStore?.close();
  });

  if (logging) {
    // One line per request; neither bodies nor file contents.
    app.addHook('onResponse', async (request, reply) => {
      const line = `${new Date().toISOString()} ${request.method} ${urlPath(request.url).slice(0, 300)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)} ms\n`;
      process.stdout.write(line);
    });
  }

  // No message of a failure leaves the server: they can name files or internals.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const socket = request.raw.socket;
    if (reply.raw.headersSent || reply.raw.destroyed || !socket || socket.destroyed) {
      // Nothing can be told on this connection any more: end it rather than leave it open.
      socket?.destroy();
      return;
    }
    const status = error instanceof BodyError ? error.statusCode : (error.statusCode ?? 500);
    if (status >= 400 && status < 500) {
      // The rest of a refused body may still be on its way: this connection is done.
      reply.header('connection', 'close');
      if (error instanceof BodyError) return sendError(reply, status, error.answer);
      if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
        return sendError(reply, 400, 'body too large');
      }
      return sendError(reply, status, 'bad request');
    }
    process.stderr.write(`request failed: ${error.code ?? error.name}\n`);
    return sendError(reply, 500, 'internal error');
  });

  await app.register(cors, {
    origin: opts.corsOrigins ?? DEFAULT_CORS_ORIGINS,
    methods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
    allowedHeaders: ['content-type', 'if-none-match'],
    exposedHeaders: ['etag'],
    maxAge: 600,
  });

  await registerLoader(app, dataStore);
  if (webStore) registerWeb(app, webStore);

  app.setNotFoundHandler((_request, reply) => sendError(reply, 404, 'not found'));

  return app;
}

function hostForUrl(host: string): string {
  if (host === '0.0.0.0') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

/** Stops listening, lets open requests end, and after the grace time ends their connections. */
async function closeWithin(app: FastifyInstance, graceMs: number): Promise<void> {
  const force = setTimeout(() => app.server.closeAllConnections(), graceMs);
  try {
    await app.close();
  } finally {
    clearTimeout(force);
  }
}

export async function startServer(opts: StartOptions): Promise<RunningServer> {
  const app = await buildServer(opts);
  const host = opts.host ?? DEFAULT_HOST;
  // A deep backlog so that a burst of connections is not turned away before accept.
  await app.listen({ host, port: opts.port ?? DEFAULT_PORT, backlog: 2048 });
  const { port } = app.server.address() as AddressInfo;
  let closing: Promise<void> | undefined;
  return {
    url: `http://${hostForUrl(host)}:${port}`,
    close: () => {
      closing ??= closeWithin(app, CLOSE_GRACE_MS);
      return closing;
    },
  };
}
