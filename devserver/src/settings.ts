import path from 'node:path';

/** development: the outbox is served (to loopback peers); test: also POST /dev/reset. */
export type RunMode = 'development' | 'test' | 'production';

/** lines: one short line per request on the console; json: the structured request log. */
export type RequestLog = 'lines' | 'json' | 'off';

/** Everything the process reads from its environment; the names and defaults are below. */
export interface Settings {
  readonly host: string;
  readonly port: number;
  readonly dataDir: string;
  readonly chainId: number;
  readonly demoEmail: string;
  readonly demoPassword: string;
  readonly backendMnemonic: string;
  readonly faucetMatic: number;
  readonly faucetOrva: number;
  readonly maticUsdPrice: number;
  /** The active organizations the seed makes at least: the catalog, then made-up ones up to it. */
  readonly librarySize: number;
  readonly mode: RunMode;
  /** mode === 'test'. */
  readonly testMode: boolean;
  readonly requestLog: RequestLog;
  readonly appDistDir: string;
  /** The origin the app and the partner page are reached at, e.g. http://127.0.0.1:8080. */
  readonly publicOrigin: string;
}

type Env = Readonly<Record<string, string | undefined>>;

/**
 * What the environment says. The demo password and the backend mnemonic are only set when the
 * environment gives them; otherwise the data folder's own generated ones are used.
 */
export type EnvSettings = Omit<Settings, 'demoPassword' | 'backendMnemonic'> & {
  readonly demoPassword?: string;
  readonly backendMnemonic?: string;
};

/**
 * The parent of the folder this module lies in, so the default paths do not depend on the working
 * directory.
 */
const devserverRoot = path.resolve(import.meta.dirname, '..');

function text(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

/**
 * A bad value throws instead of falling back. For ORVA_PORT, '80a' fails as NaN and '70000' fails
 * isPort, while a blank value gives 8080.
 */
function number(env: Env, name: string, fallback: number, isValid: (n: number) => boolean): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || !isValid(value)) {
    throw new Error(`${name} must be a valid number, got "${raw}"`);
  }
  return value;
}

/**
 * The match is exact after trimming, so 'Production' is refused. ORVA_MODE is not read at all when
 * ORVA_TEST_MODE is 'true'.
 */
function choice<T extends string>(env: Env, name: string, values: readonly T[], fallback: T): T {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = values.find((candidate) => candidate === raw);
  if (value === undefined)
    throw new Error(`${name} must be one of ${values.join(', ')}, got "${raw}"`);
  return value;
}

const optionalText = (env: Env, name: string): string | undefined => env[name]?.trim() || undefined;

/**
 * 0 is allowed because resolveSettings later swaps it for a free port.
 */
const isPort = (n: number) => Number.isInteger(n) && n >= 0 && n <= 65535;
const isPositive = (n: number) => n > 0;
const isNonNegative = (n: number) => n >= 0;

/**
 * Reads the settings from environment variables (ORVA_*). The server binds to loopback unless
 * ORVA_HOST says otherwise.
 */
export function loadSettings(env: Env = process.env): EnvSettings {
  const host = text(env, 'ORVA_HOST', '127.0.0.1');
  const port = number(env, 'ORVA_PORT', 8080, isPort);
  // ORVA_TEST_MODE=true is the older way to ask for test mode.
  const mode =
    text(env, 'ORVA_TEST_MODE', 'false') === 'true'
      ? 'test'
      : choice<RunMode>(env, 'ORVA_MODE', ['development', 'test', 'production'], 'development');
  // These two addresses mean "listen on all interfaces" and are no address to open in a browser,
  // so the default origin names loopback instead.
  const originHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return {
    host,
    port,
    dataDir: path.resolve(text(env, 'ORVA_DATA_DIR', path.join(devserverRoot, '.data'))),
    chainId: number(env, 'ORVA_CHAIN_ID', 31337, (n) => Number.isInteger(n) && n > 0),
    demoEmail: text(env, 'ORVA_DEMO_EMAIL', 'demo@orva.local').toLowerCase(),
    ...optionalSecrets(env),
    faucetMatic: number(env, 'ORVA_FAUCET_MATIC', 5, isNonNegative),
    faucetOrva: number(env, 'ORVA_FAUCET_ORVA', 1000, isNonNegative),
    maticUsdPrice: number(env, 'ORVA_MATIC_USD_PRICE', 0.85, isPositive),
    librarySize: number(env, 'ORVA_LIBRARY_SIZE', 0, (n) => Number.isInteger(n) && n >= 0),
    mode,
    testMode: mode === 'test',
    requestLog: choice<RequestLog>(env, 'ORVA_REQUEST_LOG', ['lines', 'json', 'off'], 'lines'),
    appDistDir: path.resolve(
      text(env, 'ORVA_APP_DIST_DIR', path.join(devserverRoot, '..', 'app', 'dist', 'web')),
    ),
    publicOrigin: text(env, 'ORVA_PUBLIC_ORIGIN', `http://${originHost}:${port}`).replace(
      /\/+$/,
      '',
    ),
  };
}

/**
 * An unset secret leaves its key out, and withFolderSecrets then takes the folder's value.
 */
function optionalSecrets(env: Env): Pick<EnvSettings, 'demoPassword' | 'backendMnemonic'> {
  const demoPassword = optionalText(env, 'ORVA_DEMO_PASSWORD');
  const backendMnemonic = optionalText(env, 'ORVA_BACKEND_MNEMONIC');
  return {
    ...(demoPassword === undefined ? {} : { demoPassword }),
    ...(backendMnemonic === undefined ? {} : { backendMnemonic }),
  };
}
