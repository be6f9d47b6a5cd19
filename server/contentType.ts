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
 * start with "<", everything else is JSON. A file with nothing but blanks is plain text, since
 * no JSON reader accepts it.
 */
export function sniffContentType(body: Uint8Array): string {
  let i = 0;
  if (body.length >= 3 && BOM.every((b, k) => body[k] === b)) i = 3;
  while (i < body.length && isBlank(body[i])) i += 1;
  if (i === body.length) return TEXT_TYPE;
  return body[i] === 0x3c ? XML_TYPE : JSON_TYPE;
}
