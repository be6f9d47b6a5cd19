/*
 * Runs the browser bench against a temporary server, closes that server even on failure, and runs
 * the search bench only after a success.
 */
import path from 'node:path';
import { startServer } from '../server/app';
import { benchBrowser } from './browser';
import { benchSearch } from './search';
(async () => {
  const dataRoot = path.resolve('data-root');
  const server = await startServer({
    host: '127.0.0.1',
    port: 0,
    dataRoot,
    webRoot: path.resolve('dist'),
    logger: false,
  });
  try {
    await benchBrowser(server.url, dataRoot);
  } finally {
    await server.close();
  }
  await benchSearch(dataRoot);
})();
