/*
 * Runs the data store against a real scratch folder and mostly judges it by how often `openInside`
 * was called, which tells whether a request went to the disk. `open` leaves the store in the
 * shared `store` variable, where `text` reads through it and the hook after each test closes it,
 * so `open` has to come before `text`. Tests that alter a file or folder within the freshness
 * window wait with `changeSeen`, because the watchers must report the change before the next read
 * can notice it.
 */
import { mkdirSync, renameSync, symlinkSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { sniffContentType } from './contentType';
import {
  createDataStore,
  type DataStore,
  type DataStoreOptions,
  type MemoryFile,
} from './dataFiles';
import * as safePath from './safePath';
import { makeScratchRoot, type ScratchRoot } from './testing';

let scratch: ScratchRoot;
let store: DataStore | undefined;
/**
 * The spy still calls the real function and only counts. A check opens its file once, so a count
 * of 1 after several requests means the rest were answered from memory or shared that check.
 */
const opens = jest.spyOn(safePath, 'openInside');

beforeEach(() => {
  scratch = makeScratchRoot({ 'data/changing.txt': '{"content":1}' });
  // The spy outlives each test, so calls from the one before would add to the counts.
  opens.mockClear();
});

afterEach(() => {
  // The watchers are closed before the folders they watch are removed.
  store?.close();
  store = undefined;
  scratch.cleanup();
});

async function open(options: Partial<DataStoreOptions> = {}): Promise<DataStore> {
  store = await createDataStore(scratch.root, {
    // The type comes from the first bytes alone, which is why a `.txt` file holding JSON is
    // expected as `application/json` below.
    contentType: (_name, head) => sniffContentType(head),
    // Files are rewritten here in place of one another; how a file still being written is
    // served is tested on its own.
    settleMs: 0,
    ...options,
  });
  return store;
}

/**
 * Gives the contents, or the kind (`bad`, `missing`) when there are none, so a test can compare
 * either outcome with one string.
 */
async function text(fileurl: string): Promise<string> {
  const result = await (store as DataStore).load(fileurl);
  if (result.kind === 'file') return result.body.toString();
  if (result.kind === 'stream') {
    const chunks: Buffer[] = [];
    // Reading to the end also closes the file's handle, so no `release` is needed here.
    for await (const chunk of result.stream()) chunks.push(chunk as Buffer);
    return Buffer.concat(chunks).toString();
  }
  return result.kind;
}

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));
/**
 * The file system's change events are taken in when the event loop next polls: the first turn
 * may end before that poll, the second comes after it.
 */
const changeSeen = async () => {
  await nextTurn();
  await nextTurn();
};

describe('file store', () => {
  test('a file checked moments ago is served from memory without opening it again', async () => {
    await open();
    // The first round checks the file; the other four fall within the default window of 1000 ms
    // and are answered by `peek`.
    for (let i = 0; i < 5; i += 1) expect(await text('data/changing.txt')).toBe('{"content":1}');
    expect(opens).toHaveBeenCalledTimes(1);
  });

  test('requests for a file being checked share the check', async () => {
    const files = await open();
    // The first call registers its check before it first waits, so the other 19 find it running
    // and take its result.
    await Promise.all(Array.from({ length: 20 }, () => files.load('data/changing.txt')));
    expect(opens).toHaveBeenCalledTimes(1);
  });

  test('after the freshness window the file is checked again, and its kept copy reused', async () => {
    const files = await open({ freshMs: 30 });
    const first = await files.load('data/changing.txt');
    await later(60);
    const second = await files.load('data/changing.txt');
    expect(opens).toHaveBeenCalledTimes(2);
    // `toBe` asks for the very same object: device, inode, size and time still match, so the entry
    // only gets a new check time and the body is not read again.
    expect(second).toBe(first);
  });

  test('with no freshness window every request checks the file', async () => {
    await open({ freshMs: 0 });
    for (let i = 0; i < 3; i += 1) await text('data/changing.txt');
    // With a window of 0 no folder is watched and no entry counts as fresh, so each of the three
    // requests opens the file.
    expect(opens).toHaveBeenCalledTimes(3);
  });

  test('a file written within the window is served anew once the change is seen', async () => {
    await open({ freshMs: 60_000 });
    expect(await text('data/changing.txt')).toBe('{"content":1}');
    // A window of 60 seconds will not run out during the test, so only the change event can lead
    // to a new read. The new text is also one byte longer (14 against 13), so the kept copy cannot
    // pass for the same file even if the times were equal.
    writeFileSync(path.join(scratch.root, 'data/changing.txt'), '{"content":22}');
    await changeSeen();
    expect(await text('data/changing.txt')).toBe('{"content":22}');
  });

  test('a file swapped for a symlink out of the root within the window is refused', async () => {
    await open({ freshMs: 60_000 });
    const file = path.join(scratch.root, 'data/changing.txt');
    expect(await text('data/changing.txt')).toBe('{"content":1}');
    renameSync(file, `${file}.old`);
    // The target is resolved from the link's own folder: from `data` up to the root, then one
    // level above it.
    symlinkSync('../../secret.txt', file);
    await changeSeen();
    expect(await text('data/changing.txt')).toBe('bad');
    unlinkSync(file);
    await changeSeen();
    // The refusal dropped the kept entry, so this request is checked anew and finds nothing at the
    // path.
    expect(await text('data/changing.txt')).toBe('missing');
  });

  test('a folder on the way swapped for a symlink within the window is refused', async () => {
    await open({ freshMs: 60_000 });
    expect(await text('data/bibles/tiny_1.txt')).toContain('content');
    const bibles = path.join(scratch.root, 'data/bibles');
    renameSync(bibles, `${bibles}-old`);
    symlinkSync(path.join(scratch.base, 'root-evil'), bibles);
    // A file of the requested name lies behind the link, so `bad` shows that the path was refused,
    // not that the file was absent.
    writeFileSync(path.join(scratch.base, 'root-evil', 'tiny_1.txt'), scratch.secret);
    await changeSeen();
    expect(await text('data/bibles/tiny_1.txt')).toBe('bad');
  });

  test('peek hands out only what load would serve without a look at the disk', async () => {
    const files = await open({ freshMs: 400 });
    expect(files.peek('data/changing.txt')).toBeUndefined();
    const first = await files.load('data/changing.txt');
    expect(files.peek('data/changing.txt')).toBe(first);
    // A path never checked, or refused, is never in memory.
    expect(files.peek('data/outside.txt')).toBeUndefined();
    expect(await files.load('data/outside.txt')).toEqual({ kind: 'bad' });
    expect(files.peek('data/outside.txt')).toBeUndefined();

    // Past the window the file must be checked again.
    await later(500);
    expect(files.peek('data/changing.txt')).toBeUndefined();
    expect(await files.load('data/changing.txt')).toBe(first);
    expect(files.peek('data/changing.txt')).toBe(first);

    // A change seen within the window ends it at once.
    writeFileSync(path.join(scratch.root, 'data/changing.txt'), '{"content":333}');
    await changeSeen();
    expect(files.peek('data/changing.txt')).toBeUndefined();
    expect(await text('data/changing.txt')).toBe('{"content":333}');
    // The four opens are the first load, the refused `data/outside.txt`, the check past the window
    // and the read after the rewrite. `peek` adds none.
    expect(opens).toHaveBeenCalledTimes(4);
  });

  test('with no freshness window peek never answers', async () => {
    const files = await open({ freshMs: 0 });
    await files.load('data/changing.txt');
    // The load did keep the file, but its entry is marked as not watched, and such an entry is
    // never fresh.
    expect(files.peek('data/changing.txt')).toBeUndefined();
  });

  test('a file larger than the kept size is streamed from its checked handle', async () => {
    // 12 characters before the filling, 5000 of it and 2 after make 5014 bytes, over the limit of
    // 1000 set below. All are ASCII, so the string's length equals the size in bytes.
    const big = `{"content":"${'y'.repeat(5000)}"}`;
    writeFileSync(path.join(scratch.root, 'data/big.txt'), big);
    const files = await open({ maxCachedFileBytes: 1000 });
    const result = await files.load('data/big.txt');
    expect(result.kind).toBe('stream');
    if (result.kind === 'stream') {
      expect(result.size).toBe(big.length);
      expect(result.contentType).toBe('application/json; charset=utf-8');
      // This answer's stream is never taken, so its handle has to be closed by hand. The `text`
      // call below opens a handle of its own.
      result.release();
    }
    expect(await text('data/big.txt')).toBe(big);
  });

  test('the memory kept stays within its budget, dropping the least recently used first', async () => {
    const names = ['a', 'b', 'c'].map((n) => `data/${n}.txt`);
    for (const name of names)
      writeFileSync(path.join(scratch.root, name), `{"c":"${'z'.repeat(400)}"}`);
    // Each file is 408 bytes: two make 816 and fit, a third makes 1224, so reading the third drops
    // the first.
    await open({ maxCacheBytes: 900 });
    for (const name of names) await text(name);
    opens.mockClear();
    await text(names[2]);
    await text(names[1]);
    expect(opens).not.toHaveBeenCalled();
    await text(names[0]);
    expect(opens).toHaveBeenCalledTimes(1);
  });

  test('compressed copies count against the budget, and only so many are made at once', async () => {
    const names = Array.from({ length: 12 }, (_, i) => `data/packed/${i}.txt`);
    mkdirSync(path.join(scratch.root, 'data/packed'), { recursive: true });
    for (const [i, name] of names.entries()) {
      // The first ten files are 4808 bytes each and the last two 5108, about 58 kB together, so
      // the budget of 30,000 cannot hold them all even uncompressed.
      writeFileSync(path.join(scratch.root, name), `{"c":"${`${i} and the light `.repeat(300)}"}`);
    }
    const files = await open({ maxCacheBytes: 30_000, maxCompressions: 2 });
    const first = await files.load(names[0]);
    if (first.kind !== 'file') throw new Error(first.kind);
    const packed = await first.encoded('br');
    expect(packed).toBeInstanceOf(Buffer);
    expect(files.stats().keptBytes).toBe(first.size + (packed as Buffer).length);

    // All at once: two are compressed, the others are told to go out plain this time.
    const loaded = await Promise.all(names.map((name) => files.load(name)));
    // `encoded` claims its slot before it first waits, so when all are asked in one go, the first
    // two that need compressing take both slots and the later ones get null.
    const copies = await Promise.all(
      loaded.flatMap((file) =>
        file.kind === 'file' ? [file.encoded('gzip'), file.encoded('br')] : [],
      ),
    );
    expect(files.stats().peakCompressing).toBe(2);
    expect(copies.filter((copy) => copy === null).length).toBeGreaterThan(0);
    expect(files.stats().keptBytes).toBeLessThanOrEqual(30_000);
    // A copy put off is made on a later request.
    const again = await (loaded[5] as MemoryFile).encoded('gzip');
    expect(again).toBeInstanceOf(Buffer);
  });
});
