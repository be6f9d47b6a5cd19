/**
 * The content server: the loader endpoint that hands out data files, and the web export of
 * the app on the same origin.
 */
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { createDataStore, type DataStore, type Encoding } from './dataFiles';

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
/** Smaller answers go out as they are: compressing them gains less than it costs. */
export const COMPRESS_THRESHOLD = 1024;
const ALLOWED_METHODS = 'POST, OPTIONS';
/** Methods other than POST answered with 405 on the loader endpoint (HEAD follows GET). */
const REFUSED_METHODS = ['GET', 'PUT', 'DELETE', 'PATCH'] as const;

export type ServerOptions = {
  dataRoot: string;
  webRoot?: string;
  logger?: boolean;
  corsOrigins?: string[];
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

function sendError(reply: FastifyReply, status: number, error: string): FastifyReply {
  const body: ErrorBody = { error };
  return reply.code(status).header('cache-control', 'no-store').send(body);
}

function urlPath(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

/** A folder holding the web export, or undefined when there is none to serve. */
function findWebRoot(webRoot: string): string | undefined {
  try {
    return statSync(path.join(webRoot, 'index.html')).isFile() ? path.resolve(webRoot) : undefined;
  } catch {
    return undefined;
  }
}

function webCacheControl(filePath: string, webRoot: string): string {
  const relative = path.relative(webRoot, filePath).split(path.sep).join('/');
  if (relative === 'index.html') return 'no-cache';
  // The export names its bundles by content hash.
  if (relative.startsWith('_expo/static/')) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

async function registerLoader(app: FastifyInstance, store: DataStore): Promise<void> {
  await app.register(async (scope) => {
    // The body is parsed here, whatever type it claims, so that every malformed body gets the
    // same short answer.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser(
      '*',
      { parseAs: 'string', bodyLimit: MAX_BODY_BYTES },
      (_request, body, done) => done(null, body),
    );

    scope.post(LOADER_PATH, async (request, reply) => {
      const fileurl = readFileUrl(request.body);
      if (fileurl === undefined) return sendError(reply, 400, 'bad request');
      const result = await store.load(fileurl);
      if (result.kind === 'bad') return sendError(reply, 400, 'bad path');
      if (result.kind === 'missing') return sendError(reply, 404, 'not found');
      reply.header('etag', result.etag).header('cache-control', DATA_CACHE_CONTROL);
      const compressible = result.body.length >= COMPRESS_THRESHOLD;
      if (compressible) addVary(reply, 'Accept-Encoding');
      if (etagMatches(request.headers['if-none-match'], result.etag)) {
        return reply.code(304).send();
      }
      reply.code(200).header('content-type', result.contentType);
      // Compressed copies are kept with the file, so a file is compressed once, not per request
      // (the general compression hook then leaves the answer alone).
      const encoding = compressible
        ? chooseEncoding(request.headers['accept-encoding'])
        : undefined;
      if (!encoding) return reply.send(result.body);
      const body = await result.encoded(encoding);
      return reply.header('content-encoding', encoding).send(body);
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

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const store = await createDataStore(opts.dataRoot);
  const webRoot = findWebRoot(opts.webRoot ?? DEFAULT_WEB_ROOT);
  const logging = opts.logger ?? true;

  const app = Fastify({
    logger: false,
    bodyLimit: MAX_BODY_BYTES,
    return503OnClosing: true,
    requestTimeout: 30_000,
  });

  if (logging) {
    // One line per request; neither bodies nor file contents.
    app.addHook('onResponse', async (request, reply) => {
      const line = `${new Date().toISOString()} ${request.method} ${urlPath(request.url).slice(0, 300)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)} ms\n`;
      process.stdout.write(line);
    });
  }

  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });

  // No message of a failure leaves the server: they can name files or internals.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // The client went away mid-answer: nobody is left to tell.
    if (request.raw.destroyed || reply.raw.destroyed) return;
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return sendError(reply, 400, 'body too large');
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return sendError(reply, status, 'bad request');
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
  await app.register(compress, { global: true, encodings: ['br', 'gzip'], threshold: 1024 });

  await registerLoader(app, store);

  if (webRoot) {
    await app.register(fastifyStatic, {
      root: webRoot,
      index: ['index.html'],
      wildcard: true,
      cacheControl: false,
      setHeaders: (reply, filePath) => {
        reply.header('cache-control', webCacheControl(filePath, webRoot));
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const pathname = urlPath(request.url);
    const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
    const isPage =
      !lastSegment.includes('.') || (request.headers.accept ?? '').includes('text/html');
    if (
      webRoot &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !pathname.startsWith(API_PREFIX) &&
      isPage
    ) {
      // A deep link of the app, reloaded: the app's page routes it.
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return sendError(reply, 404, 'not found');
  });

  return app;
}

function hostForUrl(host: string): string {
  if (host === '0.0.0.0') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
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
      closing ??= app.close().then(() => undefined);
      return closing;
    },
  };
}
