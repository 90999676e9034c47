import { verifyPassword } from './accounts/passwords';
import type { UserStore } from './accounts/userStore';
import type { Settings } from './settings';
import { KNOWN_PASSWORDS, LEGACY_BACKEND_MNEMONIC } from './dataFolder/folderSecrets';

export function isLoopbackHost(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  return bare === 'localhost' || bare === '::1' || /^127\.\d+\.\d+\.\d+$/.test(bare);
}

/**
 * On a host the network reaches, a demo password or a backend key that anyone could know would
 * hand out the demo account or every backend wallet: the backend refuses to start instead.
 */
export async function refuseKnownSecretsOffLoopback(
  settings: Settings,
  users: UserStore,
): Promise<void> {
  if (isLoopbackHost(settings.host)) return;
  if (settings.backendMnemonic === LEGACY_BACKEND_MNEMONIC) {
    throw new Error(
      `The data folder ${settings.dataDir} was made with the published development key. ` +
        'Start it on 127.0.0.1, or use a fresh data folder to serve it on ' +
        settings.host +
        '.',
    );
  }
  const demo = users.byEmail(settings.demoEmail);
  if (!demo) return;
  for (const known of KNOWN_PASSWORDS) {
    if (await verifyPassword(known, demo.passwordHash)) {
      throw new Error(
        `The demo account ${settings.demoEmail} has a password anyone could know. ` +
          `Serving on ${settings.host} needs another one: start on 127.0.0.1 and change it, ` +
          'or use a fresh data folder.',
      );
    }
  }
}
