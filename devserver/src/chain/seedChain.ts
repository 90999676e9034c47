/*
 * Fills a development chain with funds and activity. The treasury pays the starting balances, and
 * the demo user's wallet then spends from its share through the operation builders and
 * runMoneyOperation. Every step is awaited before the next, so each operation is prepared after
 * the earlier ones have finished. Nothing here checks whether the seeding was done before: a
 * second call pays and spends again.
 */
import { encodeFunctionData, parseEther } from 'viem';
import { mnemonicToAccount } from 'viem/accounts';
import type { ApiContext, SessionUser } from '../context';
import { isLoopbackHost } from '../exposure';
import { erc20Abi } from './abis';
import { donationOperation } from './operations/donationOperation';
import {
  runMoneyOperation,
  type AnswerKeys,
  type MoneyOperation,
} from './operations/moneyOperation';
import { swapOperation } from './operations/swapOperation';
import { transferOperation } from './operations/transferOperation';
import { recordHoldings } from './rewards';
import { walletsOf, type WalletRow } from './store/walletRows';
import { TREASURY_ACCOUNT_INDEX, type Address } from './types';

/** The well-known development phrase that journeys import as a user's wallet. */
export const WELL_KNOWN_TEST_PHRASE = 'test test test test test test test test test test test junk';

/**
 * A type with two field names for each kind of operation. Swaps use txData and swapId where the
 * others use tx and txId, so the constants must match the operation they are passed with.
 */
const DONATION: AnswerKeys = { type: 'donation', tx: 'tx', id: 'txId' };
const TRANSFER: AnswerKeys = { type: 'transfer', tx: 'tx', id: 'txId' };
const SWAP: AnswerKeys = { type: 'swap', tx: 'txData', id: 'swapId' };

/** Sends MATIC and ORVA (in whole units) from the treasury to `to`. */
export async function give(
  ctx: ApiContext,
  to: Address,
  matic: string,
  orva: string,
): Promise<void> {
  const { chain } = ctx;
  // MATIC travels as the transaction's value, while ORVA needs a transfer call to its contract.
  // parseEther suits both because ORVA also has 18 decimals: "100" becomes 100 times 10 to the
  // 18th.
  await chain.sendFromAccount(TREASURY_ACCOUNT_INDEX, { to, value: parseEther(matic) });
  await chain.sendFromAccount(TREASURY_ACCOUNT_INDEX, {
    to: chain.contracts.orva,
    data: encodeFunctionData({
      abi: erc20Abi,
      functionName: 'transfer',
      args: [to, parseEther(orva)],
    }),
  });
  // The balance is read back from the chain because the address may have held ORVA before this
  // gift.
  recordHoldings(ctx.db, to, (await chain.holdings(to)).orva);
}

/**
 * Funds the well-known test wallet and gives the demo user a history made of real transactions:
 * donations to its own organizations and to all, a swap each way and a transfer.
 */
export async function seedChain(ctx: ApiContext, demoUser: SessionUser): Promise<void> {
  const testWallet = mnemonicToAccount(WELL_KNOWN_TEST_PHRASE).address;
  // Anyone can sign for it: funded only where nothing but this computer reaches the backend.
  const fundsTestWallet = ctx.settings.mode !== 'production' && isLoopbackHost(ctx.settings.host);
  if (fundsTestWallet) await give(ctx, testWallet, '100', '10000');

  const wallet: WalletRow | undefined = walletsOf(ctx.db, demoUser.id).find(
    (w) => w.type === 'orva',
  );
  // Without an Orva wallet there is nothing to build a history on; the test wallet may already be
  // funded by now.
  if (!wallet) return;
  // Must come before the operations, which spend it. With two owned organizations they use 3000 +
  // 800 + 250 + 25 = 4075 ORVA and 6 + 4 + 5 = 15 MATIC, fees aside.
  await give(ctx, wallet.address, '200', '50000');
  const run = (operation: MoneyOperation, keys: AnswerKeys) =>
    runMoneyOperation(ctx, { userId: demoUser.id, sessionKey: null }, wallet, operation, keys);

  for (const organization of ctx.organizations.ownedBy(demoUser.id)) {
    const to = String(organization.id);
    await run(
      await donationOperation(ctx, wallet.address, { to, token: 'ORVA', amount: 1500 }),
      DONATION,
    );
    await run(
      await donationOperation(ctx, wallet.address, { to, token: 'MATIC', amount: 3 }),
      DONATION,
    );
  }
  // A donation to all needs at least one active organization to receive it.
  if (ctx.organizations.active().length > 0) {
    await run(
      await donationOperation(ctx, wallet.address, { to: 'all', token: 'ORVA', amount: 800 }),
      DONATION,
    );
    await run(
      await donationOperation(ctx, wallet.address, { to: 'all', token: 'MATIC', amount: 4 }),
      DONATION,
    );
  }
  // The amount of 5 is meant for the MATIC swap; the ORVA swap overrides it with 250, which works
  // because its own amount follows the spread.
  const swap = { amount: 5, slippage: 5, deadline: 20 };
  await run(
    await swapOperation(ctx, wallet.address, { ...swap, token0: 'MATIC', token1: 'ORVA' }),
    SWAP,
  );
  await run(
    await swapOperation(ctx, wallet.address, {
      ...swap,
      amount: 250,
      token0: 'ORVA',
      token1: 'MATIC',
    }),
    SWAP,
  );
  // The remaining transfer goes to the test wallet, so it is left out where that wallet was not
  // funded.
  if (!fundsTestWallet) return;
  await run(
    await transferOperation(ctx, wallet.address, {
      to: testWallet,
      token: 'ORVA',
      amount: 25,
      note: '',
    }),
    TRANSFER,
  );
}
