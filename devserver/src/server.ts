/*
 * Assembles the backend and controls its life from start to stop. Settings are resolved first,
 * then the data folder is locked, the chain and database are opened, and `buildApp` wires stores,
 * routes and background work around that one database and chain. The data is prepared before the
 * server listens, so no request meets a half-seeded state. Whatever was opened is closed again
 * both on a failed start and in `stop`, with the folder lock released last.
 */
import type { FastifyInstance } from 'fastify';
import type { Database } from 'better-sqlite3';
import { registerAccountRoutes } from './accounts/accountRoutes';
import type { Accounts } from './accounts/Accounts';
import { AccountLocks } from './chain/AccountLocks';
import { registerEmailRoutes } from './accounts/emailRoutes';
import { FailedAttempts } from './accounts/FailedAttempts';
import { OneTimeTokens } from './accounts/oneTimeTokens';
import { digest } from './accounts/secretTokens';
import { SessionAuth } from './accounts/SessionAuth';
import { sessionIdOf } from './accounts/sessionCookie';
import { SessionStore } from './accounts/sessionStore';
import { TwoFactor } from './accounts/TwoFactor';
import { registerTwoFactorRoutes } from './accounts/twoFactorRoutes';
import { UserStore } from './accounts/userStore';
import { registerPoolDevPage } from './chain/routes/poolDevPage';
import { registerChainRoutes } from './chain/routes/registerChainRoutes';
import { seedChain } from './chain/seedChain';
import { SignUpGifts } from './chain/signUpGifts';
import { startChain } from './chain/startChain';
import { createChainTables } from './chain/store/chainTables';
import { failInterruptedPayments } from './chain/store/paymentRows';
import type { NodeIsolation } from './chain/anvilProcess';
import { settlePendingSends } from './chain/operations/recordedSend';
import type { Chain } from './chain/types';
import {
  closeChainAccount,
  deletionRefusal,
  onUserCreated,
  userWallets,
} from './chain/userWallets';
import type { ApiContext } from './context';
import { isLoopbackHost, refuseKnownSecretsOffLoopback } from './exposure';
import { folderSecrets } from './dataFolder/folderSecrets';
import { lockDataFolder } from './dataFolder/folderLock';
import { SecretBox } from './dataFolder/SecretBox';
import { narrowExistingFiles, preparePrivateFolder } from './dataFolder/privateFiles';
import { createApiTables } from './db/apiTables';
import { openDatabase } from './db/openDatabase';
import { createHttpApp } from './http/createHttpApp';
import { registerFaultRoutes } from './faults/faultRoutes';
import { Faults } from './faults/Faults';
import { NoticeStore } from './notices/NoticeStore';
import { PushOutbox } from './notices/PushOutbox';
import { fillLibrary } from './organizations/libraryFill';
import { registerMediaRoutes } from './organizations/mediaRoutes';
import { registerOrganizationRoutes } from './organizations/organizationRoutes';
import { OrganizationStore } from './organizations/OrganizationStore';
import { guardDevPages } from './outbox/devPageGuard';
import { registerDevRoutes } from './outbox/devRoutes';
import { Outbox } from './outbox/Outbox';
import { freePort } from './portPicker';
import { registerOwnedOrganizationRoute } from './seed/ownedOrganization';
import { ResetPoint } from './seed/ResetPoint';
import { seedApi } from './seed/seedApi';
import { loadSettings, type EnvSettings, type RequestLog, type Settings } from './settings';
import { ConfigStore } from './users/ConfigStore';
import { registerUserRoutes } from './users/userRoutes';
import { registerStaticApp } from './web/staticApp';

export interface DevServerOptions {
  /** Replaces what the environment says; port 0 picks a free port. */
  readonly settings?: Partial<Settings>;
  /** Replaces the setting; tests keep their console quiet with 'off'. */
  readonly requestLog?: RequestLog;
  /** Where the start-up lines go (the demo account, mails). */
  readonly announce?: (line: string) => void;
}

export interface DevServer {
  /**
   * Equals `settings.publicOrigin`, which can differ from the host the server is bound to.
   */
  readonly url: string;
  /**
   * The resolved values: the port is the one really used, and the demo password and mnemonic are
   * filled in.
   */
  readonly settings: Settings;
  /** Whether /dev/outbox is served (development or test mode, on loopback). */
  readonly devPages: boolean;
  /** 'none' where the chain node's HTTP port could not be given a network of its own. */
  readonly nodeIsolation: NodeIsolation;
  /**
   * Resolves once the server, background work, database and chain are closed. The folder lock is
   * released even if one of these steps fails.
   */
  stop(): Promise<void>;
}

/** The development pages exist only while nothing but this computer can reach the backend. */
const servesDevPages = (settings: Settings): boolean =>
  settings.mode !== 'production' && isLoopbackHost(settings.host);

/** An override of testMode alone (as tests give it) decides the mode too. */
function modeOf(base: Settings['mode'], overrides: Partial<Settings>): Settings['mode'] {
  // An explicit mode wins over `testMode`, even when the two overrides disagree.
  if (overrides.mode !== undefined) return overrides.mode;
  if (overrides.testMode === undefined) return base;
  if (overrides.testMode) return 'test';
  // Turning test mode off only changes a base that was in test mode: 'test' becomes 'development',
  // while 'production' stays 'production'.
  return base === 'test' ? 'development' : base;
}

async function resolveSettings(options: DevServerOptions): Promise<EnvSettings> {
  const overrides = options.settings ?? {};
  const base = { ...loadSettings(), ...overrides };
  // Port 0 is swapped for a real number here, before anything else reads it, because the public
  // origin and the dev routes need the actual port.
  const port = base.port === 0 ? await freePort(base.host) : base.port;
  const movedAddress = overrides.port !== undefined || overrides.host !== undefined;
  const publicOrigin =
    overrides.publicOrigin ?? (movedAddress ? `http://${base.host}:${port}` : base.publicOrigin);
  const mode = modeOf(base.mode, overrides);
  // `testMode` is derived again from the final mode, so the two fields can't contradict each other
  // after the overrides were spread in.
  return { ...base, port, publicOrigin, mode, testMode: mode === 'test' };
}

/** A value the environment gives wins over the folder's own; the folder's is made once. */
function withFolderSecrets(settings: EnvSettings): { settings: Settings; box: SecretBox } {
  const secrets = folderSecrets(settings.dataDir);
  return {
    settings: {
      ...settings,
      demoPassword: settings.demoPassword ?? secrets.demoPassword,
      backendMnemonic: settings.backendMnemonic ?? secrets.backendMnemonic,
    },
    box: new SecretBox(secrets.storageKey),
  };
}

/**
 * Wires everything but does not seed or listen. `prepareData` is handed back instead of being run
 * here, so the caller already holds `app` and `stopWork` if seeding fails and can close them.
 */
async function buildApp(
  settings: Settings,
  box: SecretBox,
  db: Database,
  chain: Chain,
  options: DevServerOptions,
  announce: (line: string) => void,
): Promise<{
  app: FastifyInstance;
  prepareData: () => Promise<void>;
  /** Ends the backend's own background work (gifts waiting to be sent). */
  stopWork: () => Promise<void>;
}> {
  const users = new UserStore(db, box);
  const sessions = new SessionStore(db);
  const auth = new SessionAuth(users, sessions);
  const notices = new NoticeStore(db);
  const organizations = new OrganizationStore(db);
  const attempts = new FailedAttempts(db);
  const twoFactor = new TwoFactor(users, attempts, notices);
  const devPages = servesDevPages(settings);
  const outbox = new Outbox({ keep: devPages, announce });
  const pushes = new PushOutbox({ keep: devPages });
  // Needs both test mode and a loopback host. When undefined, the fault routes are not registered,
  // and the account and user routes receive no faults.
  const faults = settings.testMode && devPages ? new Faults() : undefined;
  // One instance for the whole app: turns only exclude each other when they go through the same
  // lock table.
  const walletTurns = new AccountLocks<string>();

  const ctx: ApiContext = {
    settings,
    db,
    chain,
    requireUser: (request) => auth.requireUser(request),
    sessionKeyOf: (request) => digest(sessionIdOf(request) ?? ''),
    addNotice: (userId, notice) => {
      // The notice is stored before the push is attempted. A user who is gone or has no push token
      // leads to a null token being passed on.
      notices.add(userId, notice);
      pushes.deliver(users.byId(userId)?.pushToken ?? null, notice);
    },
    organizations,
    // Lower-casing makes the checksummed and the plain spelling of an address share one lock:
    // 0xAB… and 0xab… wait for each other.
    inWalletTurn: (address, task) => walletTurns.run(address.toLowerCase(), task),
  };
  const gifts = new SignUpGifts(ctx);
  // The callbacks below connect account events to wallets and gifts, so the account routes need
  // not know the chain code.
  const accounts: Accounts = {
    settings,
    users,
    sessions,
    auth,
    tokens: new OneTimeTokens(db, (name) => outbox.forget(name)),
    twoFactor,
    attempts,
    outbox,
    notices,
    walletsOf: (userId) => userWallets(db, userId),
    onUserCreated: (user, requestedFrom) => onUserCreated(ctx, gifts, user, requestedFrom),
    onEmailConfirmed: (userId) => gifts.confirmed(userId),
    deletionRefusal: (userId) => deletionRefusal(ctx, userId),
    onUserDeleted: (userId) => closeChainAccount(db, userId),
    faults,
  };

  const app = await createHttpApp({
    requestLog: options.requestLog ?? settings.requestLog,
    print: announce,
  });
  if (devPages) guardDevPages(app, settings);
  // Set at the end of `prepareData` and read by the reset closure at request time. Until then a
  // reset resolves without doing anything.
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
  if (devPages) {
    await registerDevRoutes(app, {
      outbox,
      pushes,
      reset: settings.testMode
        ? () => (resetPoint ? resetPoint.restore() : Promise.resolve())
        : undefined,
      port: settings.port,
      publicOrigin: settings.publicOrigin,
    });
    await registerPoolDevPage(app, chain);
  }
  if (faults) await registerFaultRoutes(app, faults);
  if (settings.testMode && devPages) {
    await registerOwnedOrganizationRoute(app, ctx, users, organizations);
  }
  await registerStaticApp(app, settings.appDistDir);

  // A node that died was started again from its saved state: what it cut off is settled.
  chain.onRestarted(async () => {
    const settled = await settlePendingSends(ctx);
    if (settled > 0)
      announce(`Settled ${settled} money operation(s) the chain node's stop cut off`);
  });

  /** Seeds an empty database; in test mode, remembers the result for /dev/reset. */
  const prepareData = async () => {
    // Leftovers of an earlier run are dealt with before seeding and before the reset point is
    // taken, so a reset does not bring them back.
    failInterruptedPayments(db);
    const settled = await settlePendingSends(ctx);
    if (settled > 0)
      announce(`Settled ${settled} money operation(s) an earlier run left unfinished`);
    // Organizations stand for the whole seed: once one exists, later starts on the same folder
    // skip this block and keep the data.
    if (organizations.isEmpty()) {
      const demo = await seedApi(settings, { users, organizations, notices });
      // `seedApi` writes the user directly to the store, so the steps that sign-up and email
      // confirmation would trigger are called by hand here, creation first.
      onUserCreated(ctx, gifts, demo, 'seed');
      await gifts.confirmed(demo.id);
      await seedChain(ctx, demo);
      // Runs after the catalog is stored, since the library size counts the catalog's
      // organizations too.
      fillLibrary(organizations, settings.librarySize);
    }
    // Comes after seeding so that the demo user exists by now. A rejection ends the start before
    // the server listens.
    await refuseKnownSecretsOffLoopback(settings, users);
    // On a folder that already held data, the reset point is that existing state, not a new seed.
    if (settings.testMode) resetPoint = await ResetPoint.take(db, chain, settings.dataDir);
    // Background sending starts only after the reset point is taken.
    gifts.start();
  };
  return { app, prepareData, stopWork: () => gifts.stop() };
}

/**
 * Starts the whole backend: the local chain, the database in the data folder, the REST interface,
 * the /rpc passage and the app's browser build, all on one origin.
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const announce = options.announce ?? ((line: string) => console.log(line));
  const envSettings = await resolveSettings(options);
  preparePrivateFolder(envSettings.dataDir);
  // Taken before the secrets are read and the database is opened, and outside the `try`: if
  // locking fails, there is nothing to undo yet.
  const lock = lockDataFolder(envSettings.dataDir);
  // These stay undefined until their step succeeds, so the `catch` block closes just what was
  // opened.
  let chain: Chain | undefined;
  let db: Database | undefined;
  let app: FastifyInstance | undefined;
  // Does nothing until `buildApp` returns, which lets the cleanup call it without a check.
  let stopWork: () => Promise<void> = () => Promise.resolve();
  let settings: Settings;
  try {
    const folder = withFolderSecrets(envSettings);
    settings = folder.settings;
    chain = await startChain(settings, announce);
    db = openDatabase(settings.dataDir);
    // Both sets of tables must exist before `buildApp` creates the stores that use them.
    createApiTables(db);
    createChainTables(db);
    const built = await buildApp(settings, folder.box, db, chain, options, announce);
    app = built.app;
    stopWork = built.stopWork;
    await built.prepareData();
    // Files written before this folder was private are narrowed too.
    narrowExistingFiles(settings.dataDir);
    // Last step of the start: the data is ready and the files are narrowed before the first
    // connection is accepted.
    await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    // Users are closed before what they use: requests and gift work end first, then the database,
    // then the chain. The original error is thrown on afterwards.
    await app?.close();
    await stopWork();
    db?.close();
    await chain?.stop();
    lock.release();
    throw error;
  }
  // TypeScript does not keep the narrowing of `let` variables inside closures, so constants carry
  // the opened values into `stop`.
  const [openApp, openDb, openChain] = [app, db, chain];
  return {
    url: settings.publicOrigin,
    settings,
    devPages: servesDevPages(settings),
    nodeIsolation: openChain.isolation,
    stop: async () => {
      // Same order as the cleanup above. An error still reaches the caller, but the lock is
      // released first.
      try {
        await openApp.close();
        await stopWork();
        openDb.close();
        await openChain.stop();
      } finally {
        lock.release();
      }
    },
  };
}
