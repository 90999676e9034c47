/*
 * Measures how the backend holds up when many connections read one wallet at once. It starts a
 * server on an empty temporary data directory, logs in once as the demo user, and lets autocannon
 * send that session's cookie on every connection. The run's totals are printed for a reader and
 * passed to `reportFigure` as three figures. Stopping the server and removing the directory happen
 * whether or not the run succeeds.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { startDevServer } from '../src/server';
import { ApiClient } from '../src/testing/ApiClient';
import { reportFigure } from '../../bench/figures';

/**
 * 200 concurrent clients of the demo account reading the wallet balance and the first history
 * page for 20 s against a freshly started backend on loopback.
 */
async function main() {
  const connections = Number(process.env.BENCH_CONNECTIONS ?? 200);
  const duration = Number(process.env.BENCH_SECONDS ?? 20);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orva-bench-'));
  // Port 0 lets the system pick a free port, so everything below must take the address from
  // `server.url`.
  const server = await startDevServer({
    settings: { port: 0, host: '127.0.0.1', dataDir, testMode: false },
    requestLog: 'off',
    announce: () => {},
  });
  try {
    const client = new ApiClient(server.url);
    const login = await client.post('/v1/auth/login', {
      email: server.settings.demoEmail,
      password: server.settings.demoPassword,
    });
    const address = (login.body as { user_wallets: { address: string }[] }).user_wallets[0]
      ?.address;
    // Without a session and a wallet address the run would measure only refusals, so it stops here
    // instead.
    if (login.status !== 200 || !address || !client.sessionCookie) {
      throw new Error(`demo login failed with ${login.status}`);
    }
    const result = await autocannon({
      url: server.url,
      connections,
      duration,
      headers: { cookie: client.sessionCookie },
      requests: [
        { method: 'GET', path: `/v1/wallet/${address}/balance` },
        { method: 'GET', path: `/v1/wallet/${address}/transactions?type=all&page=1&limit=10` },
      ],
    });
    // autocannon counts timeouts among its errors already.
    const failures = result.errors + result.non2xx;
    console.log(
      [
        `load: ${connections} clients, ${duration} s, balance + history of the demo wallet`,
        `  requests: ${result.requests.total} (${result.requests.average.toFixed(0)} req/s)`,
        `  latency: p99 ${result.latency.p99} ms, average ${result.latency.average.toFixed(1)} ms, max ${result.latency.max} ms`,
        `  failures: ${failures} (connection errors ${result.errors}, of which timeouts ${result.timeouts}; non-2xx ${result.non2xx})`,
      ].join('\n'),
    );
    // The average of the per-second request counts, rounded: 1234.6 is reported as 1235.
    reportFigure({
      name: 'backend under load',
      value: Math.round(result.requests.average),
      unit: 'req/s',
    });
    reportFigure({
      name: 'backend under load, p99 latency',
      value: result.latency.p99,
      unit: 'ms',
    });
    // Errors and non-2xx answers together; of the three figures, this alone carries a goal, and
    // one failed request misses it.
    reportFigure({
      name: 'backend under load, failed requests',
      value: failures,
      unit: '',
      goal: { atMost: 0 },
    });
  } finally {
    // The server stops first because it works in this directory. The handler that exits the
    // process runs only after this block has finished.
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
