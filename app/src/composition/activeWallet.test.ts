// Every holder that shows or spends from the active wallet reads one and the same address, after
// each way the active wallet changes: the sign-in, an import, "Make active", a new login that
// brings the backend's choice, and the removal of the active wallet. The whole composition runs
// against the local backend behind a recording proxy, which refuses the money operations
// themselves so that nothing is signed or moved on the chain.
import { Decimal } from '../domain/Decimal';
import { AppStarted } from '../bloc/authentication/authenticationEvents';
import type { Cubit } from '../bloc/core/Cubit';
import { ImportWalletSuccess } from '../bloc/importWallet/importWalletStates';
import { AppSettingsState } from '../bloc/settings/settingsStates';
import { TransactionsFetched } from '../bloc/transactions/transactionsStates';
import { WalletsLoaded } from '../bloc/wallets/walletsStates';
import { compose, type Composition } from '../composition';
import type { Wallet } from '../domain/entities/Wallet';
import { createSecureKeyStore } from '../platform/secureStore/memory';
import { signInNewUser } from '../testing/backendSession';
import { testCompositionInput } from '../testing/compositionInput';
import { startLocalBackend, type LocalBackend } from '@orva/devserver/src/testing/localBackend';
import { json, type RecordedRequest } from '../testing/loopbackServer';
import { RecordingProxy } from '../testing/RecordingProxy';
import { testNetwork } from '../testing/testNetwork';

// A test sends the requests of eight pages over real HTTP, which may outlast Jest's default limit
// of five seconds.
jest.setTimeout(60_000);

/** The first account of this phrase is funded by the local backend's seed. */
const testPhrase = 'test test test test test test test test test test test junk';
const refusal = 'Refused by the test';
/**
 * Anchored at both ends: a path ending in `/transfer` right after the address is refused, while
 * one ending in `/balance` passes through.
 */
const moneyOperation = /^\/v1\/(wallet\/[^/]+\/(donate|transfer|swap)|payments\/transaction)$/;

let backend: LocalBackend;
let proxy: RecordingProxy;
let composition: Composition;

/** Resolves once `holder`'s state satisfies `accepted`, now or at a later emission. */
function until<S>(holder: Cubit<S>, accepted: (state: S) => boolean): Promise<S> {
  // A state reached before the call may bring no further emission, so the current one is tried
  // first.
  return accepted(holder.state) ? Promise.resolve(holder.state) : next(holder, accepted);
}

/** Resolves at the next emission of `holder` that `accepted` takes. */
function next<S>(holder: Cubit<S>, accepted: (state: S) => boolean): Promise<S> {
  return new Promise((resolve) => {
    // `stop` has its value only once `subscribe` has returned, so an accepted state must arrive
    // after the subscription, not during it.
    const stop = holder.subscribe((state) => {
      if (!accepted(state)) return;
      stop();
      resolve(state);
    });
  });
}

async function proveSession(): Promise<void> {
  const { authenticationBloc } = composition.holders.account;
  // The holder is already authenticated from the sign-in, so `until` would resolve before the new
  // check had run. Subscribing ahead of the event makes sure its emission is not missed.
  const proven = next(authenticationBloc, (state) => state.kind === 'authenticated');
  authenticationBloc.add(new AppStarted());
  await proven;
}

/**
 * The letter case of the address is kept as sent, so a page that sends the same address in another
 * case counts as different.
 */
const walletOf = (path: string) => /^\/v1\/wallet\/(0x[0-9a-fA-F]{40})\//.exec(path)?.[1];

/** The wallet addresses that `run` asked the backend about, in the order asked. */
async function addressesAsked(run: () => Promise<unknown>): Promise<string[]> {
  proxy.clear();
  await run();
  return proxy.requests.flatMap((request: RecordedRequest) => {
    const inPath = walletOf(request.path);
    if (inPath !== undefined) return [inPath];
    if (request.path === '/v1/payments/transaction') {
      // This request carries the wallet in its body instead of its path. A missing field becomes
      // the text 'undefined', which fails the comparison instead of dropping out of the list.
      return [String((JSON.parse(request.body) as { target_address: unknown }).target_address)];
    }
    return [];
  });
}

/** What each page of the active wallet uses as its address, through its holders. */
async function addressesByPage(): Promise<Record<string, string[]>> {
  const { dashboard, wallets, money, charities, history, buying } = composition.holders;
  const to = '0x000000000000000000000000000000000000dEaD';
  const pages: Record<string, () => Promise<string[]>> = {
    dashboard: async () => {
      const asked = await addressesAsked(() => dashboard.homeCubit.load());
      const { state } = dashboard.homeCubit;
      // The address shown is added to those asked about, so the two must agree. If the load fails,
      // the state's kind takes its place and appears in the test's message.
      return [...asked, state.kind === 'loaded' ? state.address : state.kind];
    },
    send: () =>
      addressesAsked(async () => {
        // The token load and the transfer share one recording, so listing one wallet's tokens and
        // spending from another would show up as two addresses.
        await wallets.tokenCubit.load();
        await money.transferCubit.transfer('0.001', null, '', to, 'MATIC');
      }),
    receive: async () => {
      await wallets.walletsCubit.load();
      const { state } = wallets.walletsCubit;
      // No request is examined here: the address comes from the loaded list's own active wallet.
      return [state instanceof WalletsLoaded ? state.activeWallet.address : state.kind];
    },
    swap: () =>
      addressesAsked(async () => {
        await wallets.tokenCubit.load();
        await money.swapCubit.swap(Decimal.of('0.001'), -1, 'MATIC', 'ORVA');
      }),
    donation: () =>
      addressesAsked(async () => {
        await wallets.tokenCubit.loadDonationTokens();
        await charities.donateCubit.donateAll(Decimal.of('0.001'), 'MATIC');
        await wallets.balanceCubit.load();
      }),
    rewards: () => addressesAsked(() => history.rewardsCubit.load()),
    history: () =>
      addressesAsked(async () => {
        await history.transactionsBloc.load();
        // The recording stays open until the transactions are in the state, so requests sent up to
        // then are counted.
        await until(history.transactionsBloc, (state) => state instanceof TransactionsFetched);
      }),
    buy: () => addressesAsked(() => buying.buyCubit.createLink('100', 'ORVA')),
  };
  const read: Record<string, string[]> = {};
  // The pages run one after another because they share the proxy's log, which each recording
  // clears. Repeats collapse: three requests for one address leave one entry, two different
  // addresses leave two, and a page that asks about none leaves an empty list; the last two fail
  // against `everyPage`.
  for (const [page, run] of Object.entries(pages)) read[page] = [...new Set(await run())];
  return read;
}

/** The same one address on every page. */
const everyPage = (address: string) =>
  Object.fromEntries(
    ['dashboard', 'send', 'receive', 'swap', 'donation', 'rewards', 'history', 'buy'].map(
      (page) => [page, [address]],
    ),
  );

/**
 * Throws while the list is not loaded, so a failed load is reported by its kind and not mistaken
 * for an account without wallets.
 */
function listed(): readonly Wallet[] {
  const { state } = composition.holders.wallets.walletsCubit;
  if (!(state instanceof WalletsLoaded)) throw new Error(`The wallet list is ${state.kind}`);
  return state.wallets;
}

const backendWallet = () => listed().find((wallet) => !wallet.isExternal);
const importedWallet = () => listed().find((wallet) => wallet.isExternal);

beforeAll(async () => {
  backend = await startLocalBackend();
  proxy = await RecordingProxy.start(backend.url);
  // Returning `undefined` lets the request go on to the backend; only a POST to a money operation
  // gets the refusal.
  proxy.interrupt((request) =>
    request.method === 'POST' && moneyOperation.test(request.path)
      ? json({ message: refusal }, 400)
      : undefined,
  );
  const network = await testNetwork(proxy.url);
  // The login precedes `compose` because creating the composition queues the first session check,
  // which must find a session to end authenticated.
  await signInNewUser(network);
  composition = compose(testCompositionInput(createSecureKeyStore(), network));
  await until(
    composition.holders.account.authenticationBloc,
    (state) => state.kind === 'authenticated',
  );
  // `listed` throws until this load has finished, and the first test calls it straight away.
  await composition.holders.wallets.walletsCubit.load();
}, 120_000);

afterAll(async () => {
  await proxy.close();
  await backend.stop();
});

test('after the sign-in every page reads the backend wallet', async () => {
  // 'none' equals no address, so a missing wallet fails the comparison.
  const address = backendWallet()?.address ?? 'none';
  expect(listed()).toHaveLength(1);
  expect(await addressesByPage()).toEqual(everyPage(address));
  // The refusal was the backend's answer to the operation itself, so each asked for the wallet.
  expect(composition.holders.money.transferCubit.state).toMatchObject({ message: refusal });
});

// From here on the tests build on each other: this one leaves two wallets in the list, and the
// later ones need the imported wallet to be there.
test('an import lists the new wallet and leaves the active one as it was', async () => {
  const { importWalletCubit, walletsCubit } = composition.holders.wallets;
  // The wait begins before the import. The list holds one wallet at this point, so only a
  // relisting with two resolves it, and the test itself never asks for that reload.
  const relisted = until(
    walletsCubit,
    (state) => state instanceof WalletsLoaded && state.wallets.length === 2,
  );
  await importWalletCubit.import(testPhrase);
  expect(importWalletCubit.state).toBeInstanceOf(ImportWalletSuccess);
  await relisted;

  expect(await addressesByPage()).toEqual(everyPage(backendWallet()?.address ?? 'none'));
});

test('"Make active" on the imported wallet moves every page to it at once', async () => {
  const imported = importedWallet();
  if (imported === undefined) throw new Error('No imported wallet');

  await composition.holders.wallets.walletsCubit.makeActive(imported);

  expect(await addressesByPage()).toEqual(everyPage(imported.address));
});

test('a new login brings the backend’s choice, over the one this phone kept', async () => {
  const { settingsCubit } = composition.holders.settings;
  await until(settingsCubit, (state) => state instanceof AppSettingsState);
  // The previous test ended on the imported wallet, so finding this address on every page
  // afterwards proves a change and not a leftover.
  const chosen = backendWallet()?.address ?? 'none';
  await settingsCubit.set({ walletAddress: chosen });

  await proveSession();

  expect(await addressesByPage()).toEqual(everyPage(chosen));
});

test('removing the active wallet moves every page to the one left', async () => {
  const { walletsCubit } = composition.holders.wallets;
  const imported = importedWallet();
  if (imported === undefined) throw new Error('No imported wallet');
  await walletsCubit.makeActive(imported);
  // Confirms that the imported wallet really is active before it is removed; otherwise the final
  // check could pass without any move.
  expect((await addressesByPage()).dashboard).toEqual([imported.address]);

  await walletsCubit.delete(imported);

  expect(listed()).toHaveLength(1);
  expect(await addressesByPage()).toEqual(everyPage(backendWallet()?.address ?? 'none'));
});
