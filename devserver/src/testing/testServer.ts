import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Settings } from '../settings';
import { startDevServer, type DevServer } from '../server';
import { ApiClient, type ApiResponse } from './ApiClient';

export interface TestServer extends DevServer {
  readonly dataDir: string;
  client(): ApiClient;
  /**
   * A signed-in client of a freshly registered user, confirmed unless told otherwise. The welcome
   * gift waits for the confirmation: an unconfirmed user's wallet is empty (and may be deleted).
   */
  newUser(
    name?: string,
    options?: { readonly confirm?: boolean },
  ): Promise<{ client: ApiClient; email: string; password: string; id: string }>;
  /** A signed-in client of the seeded demo user. */
  demo(): Promise<ApiClient>;
  /** Stops and removes the data folder. */
  dispose(): Promise<void>;
}

export interface OutboxMail {
  readonly to: string;
  readonly subject: string;
  readonly text: string;
  readonly link?: string;
  readonly code?: string;
}

/**
 * Takes the first mail to this address in the order /dev/outbox lists them.
 */
export async function latestMail(client: ApiClient, to: string): Promise<OutboxMail> {
  const { body } = await client.get('/dev/outbox');
  const mail = (body as OutboxMail[]).find((m) => m.to === to);
  if (!mail) throw new Error(`no mail to ${to}`);
  return mail;
}

/**
 * ApiClient does not follow redirects, so a 302 arrives here as it is and counts as a failure.
 */
export function expectOk(response: ApiResponse): ApiResponse {
  if (response.status < 200 || response.status > 299) {
    throw new Error(`expected success, got ${response.status}: ${response.text}`);
  }
  return response;
}

/**
 * Together with the process id and the time it keeps addresses distinct, also between test files
 * that run in processes of their own.
 */
let userCounter = 0;

/** The whole backend on a free loopback port with its own data folder (a temp dir). */
export async function startTestServer(
  settings: Partial<Settings> = {},
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orva-devserver-')),
): Promise<TestServer> {
  const server = await startDevServer({
    settings: { port: 0, host: '127.0.0.1', dataDir, testMode: true, ...settings },
    requestLog: 'off',
    announce: () => {},
  });
  const client = () => new ApiClient(server.url);

  async function newUser(name = 'Test User', { confirm = true } = {}) {
    userCounter += 1;
    const email = `user${userCounter}.${process.pid}.${Date.now()}@example.com`;
    const password = 'Secret123';
    const c = client();
    expectOk(await c.post('/v1/auth/register', { fullname: name, email, password }));
    if (confirm) {
      const link = new URL((await latestMail(c, email)).link ?? '');
      expectOk(await c.get(link.pathname + link.search));
    }
    const login = expectOk(await c.post('/v1/auth/login', { email, password }));
    return { client: c, email, password, id: (login.body as { id: string }).id };
  }

  async function demo() {
    const c = client();
    expectOk(
      await c.post('/v1/auth/login', {
        email: server.settings.demoEmail,
        password: server.settings.demoPassword,
      }),
    );
    return c;
  }

  return {
    ...server,
    dataDir,
    client,
    newUser,
    demo,
    dispose: async () => {
      await server.stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
