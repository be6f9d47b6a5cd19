/** Settings of the content server, from command-line flags and the environment. */
import path from 'node:path';

import { DEFAULT_CORS_ORIGINS, DEFAULT_HOST, DEFAULT_PORT } from './app';

export type ServerConfig = {
  host: string;
  port: number;
  dataRoot: string;
  webRoot: string;
  corsOrigins: string[];
  logger: boolean;
};

/**
 * `help` tells the variants apart; a caller must test it before reading `config`.
 */
export type ParsedArgs = { help: true } | { help: false; config: ServerConfig };

export type ConfigContext = {
  /** Folder that relative paths given by flag or environment are taken from. */
  cwd: string;
  /** Folder that the default data and web folders are taken from. */
  repoRoot: string;
};

/**
 * A class of its own lets a caller tell a bad setting from other failures.
 */
export class ConfigError extends Error {}

export const USAGE = `Usage: npm run server -- [options]

  --host HOST           address to listen on (HOST, default ${DEFAULT_HOST})
  --port PORT           port, 0 for any free port (PORT, default ${DEFAULT_PORT})
  --data-root DIR       folder of the data files (DATA_ROOT, default data-root)
  --web-root DIR        folder of the web export (WEB_ROOT, default dist)
  --cors-origins LIST   comma-separated origins allowed to call the loader
                        (CORS_ORIGINS, default ${DEFAULT_CORS_ORIGINS.join(',')})
  --quiet               no request log
  --help                this text
`;

type Setting = 'host' | 'port' | 'dataRoot' | 'webRoot' | 'corsOrigins';

const FLAGS: Record<string, Setting> = {
  '--host': 'host',
  '--port': 'port',
  '--data-root': 'dataRoot',
  '--web-root': 'webRoot',
  '--cors-origins': 'corsOrigins',
};

const ENV: Record<Setting, string> = {
  host: 'HOST',
  port: 'PORT',
  dataRoot: 'DATA_ROOT',
  webRoot: 'WEB_ROOT',
  corsOrigins: 'CORS_ORIGINS',
};

/**
 * The pattern refuses signs, blanks, decimals and empty text. "99999" passes it and is stopped by
 * the range check; "0" is allowed.
 */
function parsePort(text: string): number {
  if (!/^\d{1,5}$/.test(text) || Number(text) > 65535) {
    throw new ConfigError(`Port must be a number from 0 to 65535, not "${text}".`);
  }
  return Number(text);
}

/**
 * Blanks around entries and empty entries are dropped, so "," gives an empty list and not the
 * defaults.
 */
function parseOrigins(text: string): string[] {
  const origins = text
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin.length > 0);
  for (const origin of origins) {
    let parsed: URL;
    try {
      parsed = new URL(origin);
    } catch {
      throw new ConfigError(`"${origin}" is not an origin such as http://localhost:8081.`);
    }
    if (parsed.origin !== origin) {
      throw new ConfigError(`"${origin}" is not an origin such as http://localhost:8081.`);
    }
  }
  return origins;
}

/**
 * Collects raw flag values first and converts them after the loop, so a bad port followed by
 * --help still gives the help result. An unknown option before --help throws first.
 */
export function parseConfig(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
  context: ConfigContext,
): ParsedArgs {
  const given: Partial<Record<Setting, string>> = {};
  let logger = true;

  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--help' || arg === '-h') return { help: true };
    if (arg === '--quiet') {
      logger = false;
      continue;
    }
    // Only the first "=" splits: "--data-root=a=b" gives the folder "a=b".
    const equals = arg.indexOf('=');
    const flag = equals === -1 ? arg : arg.slice(0, equals);
    // Object.hasOwn keeps inherited names such as "toString" from passing as flags.
    const setting = Object.hasOwn(FLAGS, flag) ? FLAGS[flag] : undefined;
    if (!setting) throw new ConfigError(`Unknown option "${arg}".`);
    let value: string | undefined;
    if (equals !== -1) {
      value = arg.slice(equals + 1);
    } else {
      // The next argument is the value even when it begins with a dash, so "--port -1" is refused
      // by `parsePort`. Past the end it is undefined, caught below.
      value = argv[i + 1];
      i += 1;
    }
    if (value === undefined || value.length === 0) {
      throw new ConfigError(`Option ${flag} needs a value.`);
    }
    // A repeated flag overwrites the earlier value.
    given[setting] = value;
  }

  // The flag comes first, then the environment variable; an empty variable counts as unset,
  // whereas an empty flag value has already been refused.
  const pick = (setting: Setting): string | undefined => {
    if (given[setting] !== undefined) return given[setting];
    const fromEnv = env[ENV[setting]];
    return fromEnv !== undefined && fromEnv.length > 0 ? fromEnv : undefined;
  };
  // A given path is resolved from cwd, so "mine" under /srv/eorven becomes /srv/eorven/mine and an
  // absolute path stays as it is. The fallback hangs off repoRoot, wherever the command was
  // started.
  const folder = (setting: Setting, fallback: string): string => {
    const value = pick(setting);
    return value === undefined
      ? path.join(context.repoRoot, fallback)
      : path.resolve(context.cwd, value);
  };

  const port = pick('port');
  const origins = pick('corsOrigins');
  return {
    help: false,
    config: {
      host: pick('host') ?? DEFAULT_HOST,
      port: port === undefined ? DEFAULT_PORT : parsePort(port),
      dataRoot: folder('dataRoot', 'data-root'),
      webRoot: folder('webRoot', 'dist'),
      corsOrigins: origins === undefined ? [...DEFAULT_CORS_ORIGINS] : parseOrigins(origins),
      logger,
    },
  };
}
