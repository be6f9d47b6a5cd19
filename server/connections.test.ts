import net from 'node:net';

import { connectionCap, startServer, type RunningServer } from './app';
import { load, makeScratchRoot, type ScratchRoot } from './testing';

let scratch: ScratchRoot;
let server: RunningServer;
const CAP = 40;

beforeAll(async () => {
  scratch = makeScratchRoot();
  server = await startServer({
    dataRoot: scratch.root,
    logger: false,
    port: 0,
    maxConnections: CAP,
  });
});

afterAll(async () => {
  await server.close();
  scratch.cleanup();
});

type Slow = { connected: Promise<void>; closed: Promise<void>; socket: net.Socket };

/** A connection that sends part of a request head (or nothing) and then waits. */
function slowSocket(url: string, start: string): Slow {
  const { port, hostname } = new URL(url);
  const socket = net.connect(Number(port), hostname);
  const connected = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  socket.on('error', () => undefined);
  socket.resume();
  socket.on('connect', () => socket.write(start));
  return { connected, closed, socket };
}

test('slow sockets beyond the cap make room, and every one is ended within seconds', async () => {
  const slow = Array.from({ length: CAP + 20 }, (_, i) =>
    slowSocket(server.url, i % 2 === 0 ? 'POST /tavorsen/api/json_loader.php HTTP/1.1\r\nHo' : ''),
  );
  try {
    await Promise.all(slow.map((s) => s.connected));
    // A client that sends its request is served while they hold on.
    const answer = await load(server.url, 'data/bibles/tiny_1.txt');
    expect(answer.status).toBe(200);
    // The server ends them all (the jest timeout stands for "within seconds").
    await Promise.all(slow.map((s) => s.closed));
    expect((await load(server.url, 'data/bibles/tiny_1.txt')).status).toBe(200);
  } finally {
    for (const s of slow) s.socket.destroy();
  }
}, 15_000);

test.each([
  [1024, 768],
  [1_048_576, 8192],
  [256, 128],
])('with an open-file limit of %s, at most %s connections', (limit, cap) => {
  expect(connectionCap(limit)).toBe(cap);
});
