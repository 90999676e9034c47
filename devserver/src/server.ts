import type { FastifyInstance } from 'fastify';
import type { Database } from 'better-sqlite3';
import { registerAccountRoutes } from './accounts/accountRoutes';
import type { Accounts } from './accounts/Accounts';
import { registerEmailRoutes } from './accounts/emailRoutes';
import { OneTimeTokens } from './accounts/oneTimeTokens';
import { SessionAuth } from './accounts/SessionAuth';
import { SessionStore } from './accounts/sessionStore';
import { TwoFactor } from './accounts/TwoFactor';
import { registerTwoFactorRoutes } from './accounts/twoFactorRoutes';
import { UserStore } from './accounts/userStore';
import { registerChainRoutes } from './chain/routes/registerChainRoutes';
import { seedChain } from './chain/seedChain';
import { startChain } from './chain/startChain';
import { createChainTables } from './chain/store/chainTables';
import type { Chain } from './chain/types';
import { deleteUserWallets, onUserCreated, userWallets } from './chain/userWallets';
import type { ApiContext, Settings } from './context';
import { createApiTables } from './db/apiTables';
import { openDatabase } from './db/openDatabase';
import { createHttpApp, type LogLevel } from './http/createHttpApp';
import { registerFaultRoutes } from './faults/faultRoutes';
import { Faults } from './faults/Faults';
import { NoticeStore } from './notices/NoticeStore';
import { registerMediaRoutes } from './organizations/mediaRoutes';
import { registerOrganizationRoutes } from './organizations/organizationRoutes';
import { OrganizationStore } from './organizations/OrganizationStore';
import { registerDevRoutes } from './outbox/devRoutes';
import { Outbox } from './outbox/Outbox';
import { freePort } from './portPicker';
import { ResetPoint } from './seed/ResetPoint';
import { seedApi } from './seed/seedApi';
import { loadSettings } from './settings';
import { ConfigStore } from './users/ConfigStore';
import { registerUserRoutes } from './users/userRoutes';
import { registerStaticApp } from './web/staticApp';

export interface DevServerOptions {
  /** Replaces what the environment says; port 0 picks a free port. */
  readonly settings?: Partial<Settings>;
  readonly logLevel?: LogLevel;
  /** Where the start-up lines go (the demo account, mails). */
  readonly announce?: (line: string) => void;
}

export interface DevServer {
  readonly url: string;
  readonly settings: Settings;
  stop(): Promise<void>;
}

async function resolveSettings(options: DevServerOptions): Promise<Settings> {
  const overrides = options.settings ?? {};
  const base = { ...loadSettings(), ...overrides };
  const port = base.port === 0 ? await freePort(base.host) : base.port;
  const movedAddress = overrides.port !== undefined || overrides.host !== undefined;
  const publicOrigin =
    overrides.publicOrigin ?? (movedAddress ? `http://${base.host}:${port}` : base.publicOrigin);
  return { ...base, port, publicOrigin };
}

async function buildApp(
  settings: Settings,
  db: Database,
  chain: Chain,
  options: DevServerOptions,
  announce: (line: string) => void,
): Promise<{ app: FastifyInstance; prepareData: () => Promise<void> }> {
  const users = new UserStore(db);
  const sessions = new SessionStore(db);
  const auth = new SessionAuth(users, sessions);
  const notices = new NoticeStore(db);
  const organizations = new OrganizationStore(db);
  const twoFactor = new TwoFactor(users);
  const outbox = new Outbox(db, announce);
  const faults = settings.testMode ? new Faults() : undefined;

  const ctx: ApiContext = {
    settings,
    db,
    chain,
    requireUser: (request) => auth.requireUser(request),
    addNotice: (userId, notice) => notices.add(userId, notice),
    organizations,
  };
  const accounts: Accounts = {
    settings,
    users,
    sessions,
    auth,
    tokens: new OneTimeTokens(db),
    twoFactor,
    outbox,
    notices,
    walletsOf: (userId) => userWallets(db, userId),
    onUserCreated: (user) => onUserCreated(ctx, user),
    onUserDeleted: (userId) => deleteUserWallets(db, userId),
    faults,
  };

  const app = await createHttpApp(options.logLevel ?? 'info');
  let resetPoint: ResetPoint | undefined;
  await registerChainRoutes(app, ctx, twoFactor);
  await registerAccountRoutes(app, accounts);
  await registerEmailRoutes(app, accounts);
  await registerTwoFactorRoutes(app, accounts);
  await registerUserRoutes(app, {
    requireUser: ctx.requireUser,
    users,
    configs: new ConfigStore(db),
    notices,
    walletsOf: accounts.walletsOf,
    faults,
  });
  await registerOrganizationRoutes(app, ctx, organizations);
  await registerMediaRoutes(app, organizations);
  await registerDevRoutes(
    app,
    outbox,
    settings.testMode ? () => (resetPoint ? resetPoint.restore() : Promise.resolve()) : undefined,
  );
  if (faults) await registerFaultRoutes(app, faults);
  await registerStaticApp(app, settings.appDistDir);

  /** Seeds an empty database; in test mode, remembers the result for /dev/reset. */
  const prepareData = async () => {
    if (organizations.isEmpty()) {
      const demo = await seedApi(settings, { users, organizations, notices });
      await onUserCreated(ctx, demo);
      await seedChain(ctx, demo);
    }
    if (settings.testMode) resetPoint = await ResetPoint.take(db, chain, settings.dataDir);
  };
  return { app, prepareData };
}

/**
 * Starts the whole backend: the local chain, the database in the data folder, the REST interface,
 * the /rpc passage and the app's browser build, all on one origin.
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const announce = options.announce ?? ((line: string) => console.log(line));
  const settings = await resolveSettings(options);
  const chain = await startChain(settings);
  let db: Database | undefined;
  let app: FastifyInstance | undefined;
  try {
    db = openDatabase(settings.dataDir);
    createApiTables(db);
    createChainTables(db);
    const built = await buildApp(settings, db, chain, options, announce);
    app = built.app;
    await built.prepareData();
    await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    await app?.close();
    db?.close();
    await chain.stop();
    throw error;
  }
  const openApp = app;
  const openDb = db;
  return {
    url: settings.publicOrigin,
    settings,
    stop: async () => {
      await openApp.close();
      openDb.close();
      await chain.stop();
    },
  };
}
