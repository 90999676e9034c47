import path from 'node:path';
import type { Settings } from './context';

type Env = Readonly<Record<string, string | undefined>>;

/** The development-only defaults; every one of them can be replaced through the environment. */
const DEFAULT_DEMO_PASSWORD = 'Demo12345';
const DEFAULT_BACKEND_MNEMONIC =
  'envelope camera wealth garage salt diet fix firm voyage orange teach anger';

const devserverRoot = path.resolve(import.meta.dirname, '..');

function text(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

function number(env: Env, name: string, fallback: number, isValid: (n: number) => boolean): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || !isValid(value)) {
    throw new Error(`${name} must be a valid number, got "${raw}"`);
  }
  return value;
}

const isPort = (n: number) => Number.isInteger(n) && n >= 0 && n <= 65535;
const isPositive = (n: number) => n > 0;
const isNonNegative = (n: number) => n >= 0;

/**
 * Reads the settings from environment variables (ORVA_*). The server binds to loopback unless
 * ORVA_HOST says otherwise.
 */
export function loadSettings(env: Env = process.env): Settings {
  const host = text(env, 'ORVA_HOST', '127.0.0.1');
  const port = number(env, 'ORVA_PORT', 8080, isPort);
  const originHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return {
    host,
    port,
    dataDir: path.resolve(text(env, 'ORVA_DATA_DIR', path.join(devserverRoot, '.data'))),
    chainId: number(env, 'ORVA_CHAIN_ID', 31337, (n) => Number.isInteger(n) && n > 0),
    demoEmail: text(env, 'ORVA_DEMO_EMAIL', 'demo@orva.local').toLowerCase(),
    demoPassword: text(env, 'ORVA_DEMO_PASSWORD', DEFAULT_DEMO_PASSWORD),
    backendMnemonic: text(env, 'ORVA_BACKEND_MNEMONIC', DEFAULT_BACKEND_MNEMONIC),
    faucetMatic: number(env, 'ORVA_FAUCET_MATIC', 5, isNonNegative),
    faucetOrva: number(env, 'ORVA_FAUCET_ORVA', 1000, isNonNegative),
    maticUsdPrice: number(env, 'ORVA_MATIC_USD_PRICE', 0.85, isPositive),
    testMode: text(env, 'ORVA_TEST_MODE', 'false') === 'true',
    appDistDir: path.resolve(
      text(env, 'ORVA_APP_DIST_DIR', path.join(devserverRoot, '..', 'app', 'dist', 'web')),
    ),
    publicOrigin: text(env, 'ORVA_PUBLIC_ORIGIN', `http://${originHost}:${port}`).replace(
      /\/+$/,
      '',
    ),
  };
}
