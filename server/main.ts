/** Starts the content server: `npm run server -- --port P --data-root D`. */
import { existsSync } from 'node:fs';

import { REPO_ROOT, startServer } from './app';
import { ConfigError, parseConfig, USAGE } from './config';
import { stopOnSignals } from './signals';

async function main(): Promise<void> {
  let parsed;
  try {
    parsed = parseConfig(process.argv.slice(2), process.env, {
      cwd: process.cwd(),
      repoRoot: REPO_ROOT,
    });
  } catch (error) {
    // Bad options get the message, the usage text and exit code 2. Other errors go on to the
    // handler at the end, which exits with 1.
    if (!(error instanceof ConfigError)) throw error;
    process.stderr.write(`${error.message}\n\n${USAGE}`);
    process.exit(2);
  }
  if (parsed.help) {
    process.stdout.write(USAGE);
    return;
  }
  const { config } = parsed;
  // Without data there is nothing to serve, so this is fatal and comes before the port is opened.
  // A missing web export is merely reported, further down.
  if (!existsSync(config.dataRoot)) {
    process.stderr.write(
      `The data root ${config.dataRoot} does not exist. Build it with "npm run data", or give --data-root.\n`,
    );
    process.exit(1);
  }

  const server = await startServer(config);
  // The tests read the address from this line: "open ", the URL and the closing slash must stay
  // together.
  process.stdout.write(`eOrven content server: open ${server.url}/\n`);
  process.stdout.write(`  data root ${config.dataRoot}\n`);
  if (!existsSync(config.webRoot)) {
    process.stdout.write(`  no web export at ${config.webRoot} (build it with "npm run export")\n`);
  }

  stopOnSignals(server.close, (line) => process.stdout.write(`${line}\n`));
}

main().catch((error: unknown) => {
  process.stderr.write(`The content server could not start: ${(error as Error).message}\n`);
  process.exit(1);
});
