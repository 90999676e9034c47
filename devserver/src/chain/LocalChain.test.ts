/*
 * Runs the local chain against a real node in a temporary data folder and checks it through its
 * public methods. The tests share one chain and run in order, so balances left by one are the
 * starting point of the next. Transactions of the phone wallet go through prepare, a signature
 * made here and verifyReported, while those of backend accounts go through sendFromAccount. The
 * last test replaces the shared chain by a restarted one, which the after hook then stops.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { encodeFunctionData, parseEther, type Hex } from 'viem';
import { mnemonicToAccount } from 'viem/accounts';
import { HttpError } from '../context';
import { erc20Abi, poolAbi } from './abis';
import { startChain } from './startChain';
import type { Chain, ChainSettings, PreparedTransaction } from './types';

const settings = (dataDir: string): ChainSettings => ({
  dataDir,
  chainId: 31337,
  backendMnemonic: 'legal winner thank year wave sausage worth useful legal winner thank yellow',
  maticUsdPrice: 0.5,
  faucetMatic: 1,
  faucetOrva: 100,
});

/** A wallet whose key is held by the test, the way the app holds an imported wallet's key. */
const phone = mnemonicToAccount('test test test test test test test test test test test junk');

/** Signs a prepared transaction the way the app's signer does: legacy, EIP-155, node gas price. */
async function signAndSend(chain: Chain, prepared: PreparedTransaction): Promise<Hex> {
  // The gas price is asked from the node because a legacy transaction carries one price, which the
  // prepared transaction does not contain.
  const gasPrice = (await chain.forwardRpc({
    jsonrpc: '2.0',
    id: 1,
    method: 'eth_gasPrice',
    params: [],
  })) as { result: Hex };
  const raw = await phone.signTransaction({
    type: 'legacy',
    chainId: chain.chainId,
    nonce: prepared.nonce,
    gas: BigInt(prepared.gas),
    gasPrice: BigInt(gasPrice.result),
    to: prepared.to,
    value: BigInt(prepared.value),
    data: prepared.data,
  });
  const sent = (await chain.forwardRpc({
    jsonrpc: '2.0',
    id: 2,
    method: 'eth_sendRawTransaction',
    params: [raw],
  })) as { result: Hex };
  return sent.result;
}

describe('LocalChain', () => {
  let dataDir: string;
  let chain: Chain;

  before(async () => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'orva-chain-'));
    chain = await startChain(settings(dataDir));
    // Pays for everything the phone wallet sends in later tests, both value and gas.
    await chain.sendFromAccount(0, { to: phone.address, value: parseEther('5') });
  });

  after(async () => {
    await chain.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  test('the node runs without the backend mnemonic and unlocks no account', async () => {
    const { backendMnemonic } = settings(dataDir);
    const commandLines = readdirSync('/proc')
      .filter((entry) => /^\d+$/.test(entry))
      .map((pid) => {
        // A process can end between the listing and this read, so an unreadable entry counts as an
        // empty command line.
        try {
          return readFileSync(`/proc/${pid}/cmdline`, 'utf8').replaceAll('\0', ' ');
        } catch {
          return '';
        }
      });
    // Shows that the scan did see the node; without it the next assertion would also pass on an
    // empty list.
    assert.ok(commandLines.some((line) => line.includes('anvil')));
    assert.ok(!commandLines.some((line) => line.includes(backendMnemonic)));
    const accounts = await chain.forwardRpc({ jsonrpc: '2.0', id: 1, method: 'eth_accounts' });
    assert.deepEqual((accounts as { result: unknown }).result, []);
  });

  test('prices come from the pool reserves and the dollar setting', async () => {
    // The pool holds 100 ORVA for each WMATIC, so ORVA is worth 1 / 100 = 0.01 MATIC. At 0.5
    // dollars per MATIC that makes 0.01 * 0.5 = 0.005 dollars.
    assert.equal(await chain.price('ORVA', 'WMATIC'), 0.01);
    assert.equal(await chain.price('MATIC', 'ORVA'), 100);
    assert.equal(await chain.price('WMATIC', 'USDT'), 0.5);
    assert.equal(await chain.usdPrice('ORVA'), 0.005);
    await assert.rejects(chain.price('DOGE', 'ORVA'), /Unknown token DOGE/);
  });

  test('a reported hash counts only for the transaction that was prepared', async () => {
    const payment = await chain.prepare(phone.address, {
      to: chain.accountAddress(7),
      value: parseEther('1'),
    });
    assert.equal(payment.value, '1000000000000000000');
    const hash = await signAndSend(chain, payment);
    const mined = await chain.verifyReported(hash, payment);
    assert.equal(mined.hash, hash);
    assert.equal(mined.value, payment.value);
    assert.match(mined.fee, /^0\.\d+$/);
    assert.deepEqual(await chain.holdings(chain.accountAddress(7)), { orva: 0, matic: 1 });

    // Only the recipient differs from the mined transaction, which is enough for a refusal.
    const other = { ...payment, to: chain.accountAddress(8) };
    await assert.rejects(chain.verifyReported(hash, other), /does not match the prepared one/);
    // This hash is well formed at 32 bytes, so the refusal comes from the lookup and not from
    // parsing.
    await assert.rejects(chain.verifyReported(`0x${'ab'.repeat(32)}`, payment), /not on the chain/);
  });

  test("preparing a swap beyond its slippage fails with the pool's reason", async () => {
    const deadline = (await chain.latestTimestamp()) + 1200n;
    // 100 ORVA is the full spot worth of the 1 MATIC paid in, so this minimum leaves no room for
    // slippage.
    const tooGreedy = encodeFunctionData({
      abi: poolAbi,
      functionName: 'swapExactMaticForOrva',
      args: [parseEther('100'), phone.address, deadline],
    });
    await assert.rejects(
      chain.prepare(phone.address, {
        to: chain.contracts.pool,
        data: tooGreedy,
        value: parseEther('1'),
      }),
      (error: unknown) =>
        error instanceof HttpError &&
        error.statusCode === 400 &&
        error.message.includes('INSUFFICIENT_OUTPUT_AMOUNT'),
    );
  });

  test('the backend signs for its own accounts and pays their gas', async () => {
    const org = chain.accountAddress(3);
    // The treasury hands over ORVA but no MATIC, so account 3 cannot pay for its own transfer
    // below.
    await chain.sendFromAccount(0, {
      to: chain.contracts.orva,
      data: encodeFunctionData({
        abi: erc20Abi,
        functionName: 'transfer',
        args: [org, parseEther('50')],
      }),
    });
    // The account holds no coin at all; the treasury tops up its gas.
    await chain.sendFromAccount(3, {
      to: chain.contracts.orva,
      data: encodeFunctionData({
        abi: erc20Abi,
        functionName: 'transfer',
        args: [phone.address, parseEther('20')],
      }),
    });
    // 50 received less 20 passed on leaves 30.
    assert.equal((await chain.holdings(org)).orva, 30);
    assert.equal((await chain.holdings(phone.address)).orva, 20);
  });

  test('a restart keeps the contracts and the balances', async () => {
    const before = await chain.holdings(phone.address);
    // Compared in wei, because the rounded numbers of holdings could hide a small difference.
    const treasury = await chain.balanceWei(chain.accountAddress(0), 'MATIC');
    const contracts = chain.contracts;
    await chain.stop();
    // The same data folder is used again, so the new node loads the state that stop has just
    // saved.
    chain = await startChain(settings(dataDir));
    assert.deepEqual(chain.contracts, contracts);
    assert.deepEqual(await chain.holdings(phone.address), before);
    assert.equal(await chain.balanceWei(chain.accountAddress(0), 'MATIC'), treasury);
  });
});
