/*
 * Starts the development backend, prints where to reach it and which demo account to use, then
 * stays up until a signal stops the server and ends the process with code 0. A failed start prints
 * the error and exits with code 1.
 */
import { startDevServer } from './server';

/** `npm start`: runs the backend until Ctrl+C. */
async function main() {
  const server = await startDevServer();
  const { settings } = server;
  console.log(`Orva Coin local backend at ${server.url}`);
  console.log(`  app:    ${server.url}/`);
  if (server.devPages) console.log(`  outbox: ${server.url}/dev/outbox/view (this computer only)`);
  console.log(`  demo account: ${settings.demoEmail} / ${settings.demoPassword}`);
  if (server.nodeIsolation === 'none') {
    console.log(
      '  note: this system gives the chain node no network of its own; its port is on loopback',
    );
  }
  if (settings.testMode) console.log('  test mode: POST /dev/reset restores the seed');

  // Both signals share this flag, so a second Ctrl+C during shutdown does not call server.stop()
  // again.
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await server.stop();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
