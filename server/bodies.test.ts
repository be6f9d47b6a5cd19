/*
 * Sends compressed POST bodies to a running server as raw bytes and checks the reply. `post`
 * builds a whole request, `exchange` delivers it and gives back the reply text and whether the
 * connection was closed. Bodies that unpack beyond the limit, cannot be unpacked or name an
 * unknown encoding must be refused with the connection closed, while small valid ones must still
 * be read.
 */
import zlib from 'node:zlib';

import { MAX_BODY_BYTES } from './app';
import { exchange, rawPost, scratchServerForFile } from './testing';

const served = scratchServerForFile();

const request = (fileurl: string): Buffer => Buffer.from(JSON.stringify({ fileurl }));
/**
 * "a/" is two bytes, so this body unpacks to over twice MAX_BODY_BYTES, yet its repetition packs
 * it very small.
 */
const oversized = request(`data/${'a/'.repeat(MAX_BODY_BYTES)}x`);
const validGzip = zlib.gzipSync(request('data/bibles/tiny_1.txt'));
// 16 MB of zeros packs into a few dozen bytes.
const brotliBomb = zlib.brotliCompressSync(Buffer.alloc(16 * 1024 * 1024), {
  params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 },
});

/**
 * The fixed headers come after `extra` and so win over it; content-length counts the compressed
 * bytes.
 */
function post(encoding: string, body: Buffer, extra: Record<string, string> = {}): Buffer {
  return rawPost(
    {
      ...extra,
      'content-type': 'application/json',
      'content-encoding': encoding,
      'content-length': body.length,
    },
    body,
  );
}

describe('compressed request bodies', () => {
  test('the bomb is small', () => expect(brotliBomb.length).toBeLessThan(200));

  // Cutting 12 bytes off validGzip removes its 8-byte trailer and the last 4 bytes of packed data.
  // The zstd case carries a sound gzip body, so the encoding name alone decides the 415.
  test.each([
    [
      'gzip over the limit once decompressed',
      post('gzip', zlib.gzipSync(oversized)),
      400,
      'body too large',
    ],
    [
      'deflate over the limit once decompressed',
      post('deflate', zlib.deflateSync(oversized)),
      400,
      'body too large',
    ],
    ['a small brotli bomb', post('br', brotliBomb), 400, 'body too large'],
    [
      'invalid gzip',
      post('gzip', Buffer.from('{"fileurl":"data/bibles/tiny_1.txt"}')),
      400,
      'bad request',
    ],
    [
      'truncated gzip',
      post('gzip', validGzip.subarray(0, validGzip.length - 12)),
      400,
      'bad request',
    ],
    ['invalid brotli', post('br', Buffer.from([0xff, 0xff, 0xff, 0xff])), 400, 'bad request'],
    ['an unknown encoding', post('zstd', validGzip), 415, 'unsupported encoding'],
  ])('%s is answered and the connection closed', async (_name, bytes, status, error) => {
    const answer = await exchange(served.server.url, bytes);
    // "HTTP/1.1 " takes 9 characters and the status 3, hence 12.
    expect(answer.text.slice(0, 12)).toBe(`HTTP/1.1 ${status}`);
    expect(answer.text).toContain(`{"error":"${error}"}`);
    expect(answer.closed).toBe(true);
  });

  test.each([
    ['gzip', validGzip],
    ['br', zlib.brotliCompressSync(request('data/bibles/tiny_1.txt'))],
    ['identity', request('data/bibles/tiny_1.txt')],
  ])('a small %s body is still read', async (encoding, body) => {
    // HTTP/1.1 keeps a connection open by default after a success, so closing is asked for here.
    const answer = await exchange(served.server.url, post(encoding, body, { connection: 'close' }));
    expect(answer.text.slice(0, 12)).toBe('HTTP/1.1 200');
    expect(answer.text).toContain('"content"');
  });

  test('a hundred bombs at once are all answered and closed', async () => {
    const answers = await Promise.all(
      Array.from({ length: 100 }, (_, i) =>
        exchange(
          served.server.url,
          i % 2 ? post('br', brotliBomb) : post('gzip', Buffer.from('x')),
        ),
      ),
    );
    // Odd requests carry the bomb and even ones broken gzip; an answer lands here if it stayed
    // open or was not a 400.
    const open = answers.filter((a) => !a.closed || !a.text.startsWith('HTTP/1.1 400'));
    expect(open).toHaveLength(0);
  });
});
