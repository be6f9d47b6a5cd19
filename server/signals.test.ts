/*
 * Drives stopOnSignals with a fake process: an event emitter delivers the signals and a mock
 * records the exit code, so the test run itself stays alive. Each test supplies a close that
 * resolves, never settles or rejects, and that choice decides how exit is reached. Where close
 * settles, exit is called from a promise callback, so those tests yield before they look.
 */
import { EventEmitter } from 'node:events';

import { stopOnSignals } from './signals';

function fakeProcess() {
  const emitter = new EventEmitter();
  const exit = jest.fn();
  return { target: { on: emitter.on.bind(emitter), exit }, emit: emitter.emit.bind(emitter), exit };
}

describe('stopOnSignals', () => {
  test.each(['SIGINT', 'SIGTERM'])('%s closes the server, then exits with 0', async (signal) => {
    const { target, emit, exit } = fakeProcess();
    const close = jest.fn(() => Promise.resolve());
    stopOnSignals(close, () => {}, target);
    emit(signal, signal);
    await Promise.resolve();
    await Promise.resolve();
    expect(close).toHaveBeenCalledTimes(1);
    expect(exit).toHaveBeenCalledWith(0);
  });

  test('a second Ctrl-C exits at once while the close still waits', () => {
    const { target, emit, exit } = fakeProcess();
    const lines: string[] = [];
    const close = jest.fn(() => new Promise<void>(() => {}));
    stopOnSignals(close, (line) => lines.push(line), target);
    emit('SIGINT', 'SIGINT');
    expect(exit).not.toHaveBeenCalled();
    // The mock exit returns, so only the early return in stop keeps close from running twice.
    emit('SIGINT', 'SIGINT');
    expect(exit).toHaveBeenCalledWith(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(['SIGINT: stopping', 'SIGINT again: stopping now']);
  });

  test('a close that fails exits with 1', async () => {
    const { target, emit, exit } = fakeProcess();
    stopOnSignals(
      () => Promise.reject(new Error('x')),
      () => {},
      target,
    );
    emit('SIGTERM', 'SIGTERM');
    // setImmediate fires after the pending microtasks, so the rejection handler has run by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(exit).toHaveBeenCalledWith(1);
  });
});
