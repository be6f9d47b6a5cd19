/*
 * Runs `parseConfig` on argument lists and plain environment objects, with a fixed context in
 * place of the real folders. The accepted cases go through `configOf`, which unwraps the settings;
 * the refused ones call the parser directly and expect a ConfigError.
 */
import path from 'node:path';

import { ConfigError, parseConfig, type ServerConfig } from './config';

const context = { cwd: '/srv/eorven', repoRoot: '/repo' };

function configOf(argv: string[], env: Record<string, string> = {}): ServerConfig {
  const parsed = parseConfig(argv, env, context);
  // Narrows the result to the variant that carries a config.
  if (parsed.help) throw new Error('help asked');
  return parsed.config;
}

describe('parseConfig', () => {
  test('defaults: loopback, 8080, data-root and dist of the repository', () => {
    expect(configOf([])).toEqual({
      host: '127.0.0.1',
      port: 8080,
      dataRoot: path.join('/repo', 'data-root'),
      webRoot: path.join('/repo', 'dist'),
      corsOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
      logger: true,
    });
  });

  // Each row names just the settings it is about, since toMatchObject ignores the others. Flags
  // win over the environment (9002 over 9001), and an empty PORT counts as unset.
  test.each([
    [['--port', '9000'], {}, { port: 9000 }],
    [['--port=0'], {}, { port: 0 }],
    [[], { PORT: '9001' }, { port: 9001 }],
    [['--port', '9002'], { PORT: '9001' }, { port: 9002 }],
    [['--host', '0.0.0.0'], {}, { host: '0.0.0.0' }],
    [[], { HOST: '::1' }, { host: '::1' }],
    [['--data-root', 'mine'], {}, { dataRoot: path.resolve('/srv/eorven', 'mine') }],
    [[], { DATA_ROOT: '/srv/data' }, { dataRoot: '/srv/data' }],
    [['--web-root=out'], { WEB_ROOT: 'other' }, { webRoot: path.resolve('/srv/eorven', 'out') }],
    [
      ['--cors-origins', 'http://localhost:19006, https://app.example'],
      {},
      { corsOrigins: ['http://localhost:19006', 'https://app.example'] },
    ],
    [['--quiet'], {}, { logger: false }],
    [[], { PORT: '' }, { port: 8080 }],
  ])('%j with environment %j gives %j', (argv, env, expected) => {
    expect(configOf(argv, env)).toMatchObject(expected);
  });

  // "localhost:8081" does parse as a URL, with "localhost:" as its scheme, but its origin is then
  // "null" and differs from the text.
  test.each([
    [['--port', 'http']],
    [['--port', '65536']],
    [['--port', '-1']],
    [['--port']],
    [['--data-root=']],
    [['--verbose']],
    [['data-root']],
    [['--cors-origins', 'localhost:8081']],
    [['--cors-origins', 'http://localhost:8081/path']],
  ])('%j is refused', (argv) => {
    expect(() => parseConfig(argv, {}, context)).toThrow(ConfigError);
  });

  test('a bad PORT in the environment is refused too', () => {
    expect(() => parseConfig([], { PORT: '80a' }, context)).toThrow(ConfigError);
  });

  test.each([['--help'], ['-h']])('%s asks for the usage text', (flag) => {
    // The valid port before the flag is dropped: asking for help yields no config at all.
    expect(parseConfig(['--port', '1', flag], {}, context)).toEqual({ help: true });
  });
});
