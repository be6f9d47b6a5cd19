/** Content types of the data files, told apart by their first bytes. */

export const JSON_TYPE = 'application/json; charset=utf-8';
export const XML_TYPE = 'text/xml; charset=utf-8';
export const TEXT_TYPE = 'text/plain; charset=utf-8';

const BOM = [0xef, 0xbb, 0xbf];

function isBlank(byte: number): boolean {
  return byte === 0x20 || byte === 0x09 || byte === 0x0a || byte === 0x0d;
}

/**
 * The data files are all named "*.txt": XML documents (and markup such as a stored error page)
 * start with "<", everything else is JSON. Markup goes out as plain text: an answer of the
 * loader is data, never a page a browser would open as a document of this origin. A file with
 * nothing but blanks is plain text too, since no JSON reader accepts it.
 */
export function sniffContentType(body: Uint8Array): string {
  let i = 0;
  if (body.length >= 3 && BOM.every((b, k) => body[k] === b)) i = 3;
  while (i < body.length && isBlank(body[i])) i += 1;
  if (i === body.length) return TEXT_TYPE;
  return body[i] === 0x3c ? TEXT_TYPE : JSON_TYPE;
}

const WEB_TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'application/javascript; charset=utf-8',
  mjs: 'application/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json; charset=utf-8',
  map: 'application/json; charset=utf-8',
  txt: TEXT_TYPE,
  xml: XML_TYPE,
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  ico: 'image/x-icon',
  ttf: 'font/ttf',
  otf: 'font/otf',
  woff: 'font/woff',
  woff2: 'font/woff2',
  wasm: 'application/wasm',
};

/** Content type of a file of the web export, from its extension. */
export function webContentType(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot === -1 ? '' : name.slice(dot + 1).toLowerCase();
  return Object.hasOwn(WEB_TYPES, ext) ? WEB_TYPES[ext] : 'application/octet-stream';
}

/** Whether a file of this type gets smaller compressed (images and woff fonts are packed already). */
export function isCompressibleType(contentType: string): boolean {
  return /^(text\/|application\/(javascript|json|wasm)|image\/(svg\+xml|x-icon)|font\/(ttf|otf))/.test(
    contentType,
  );
}
