/** Stopping the server on SIGTERM and Ctrl-C (SIGINT): cleanly the first time, at once the second. */

export type SignalTarget = {
  on(signal: NodeJS.Signals, listener: (signal: NodeJS.Signals) => void): unknown;
  exit(code: number): void;
};

export function stopOnSignals(
  close: () => Promise<void>,
  log: (line: string) => void,
  target: SignalTarget = process,
): void {
  let stopping = false;
  const stop = (signal: NodeJS.Signals): void => {
    if (stopping) {
      log(`${signal} again: stopping now`);
      target.exit(1);
      return;
    }
    stopping = true;
    log(`${signal}: stopping`);
    close().then(
      () => target.exit(0),
      () => target.exit(1),
    );
  };
  target.on('SIGTERM', stop);
  target.on('SIGINT', stop);
}
