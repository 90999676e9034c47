/**
 * The backend killed outright (SIGKILL) at random points of 20 donations and started again on the
 * same data folder: afterwards the history equals what the chain did, and no chain node of a
 * killed run is left. Then the chain node alone is killed in the middle of donations: the backend
 * lives on, answers 503 meanwhile, starts the node again and serves. The last lines give the figures.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { parseEther } from 'viem';
import { IpcConnection } from './chain/ipcConnection';
import { ApiClient } from './testing/ApiClient';
import { startBackendProcess, type BackendProcess } from './testing/backendProcess';
import { expectOk, latestMail } from './testing/testServer';
import { freePort } from './portPicker';

/**
 * Twenty donations of 0.01 take 0.2 MATIC, so the 5 MATIC the wallet starts with leave ample room
 * for fees. The same constants configure the backend and feed the expected balance in
 * agreesWithChain, so the two stay in step.
 */
const DONATIONS = 20;
const DONATION = 0.01;
const FAUCET_MATIC = 5;

/** A small seeded generator, so that a failing run can be repeated with ORVA_CRASH_SEED. */
function randomFrom(seed: number): () => number {
  // A xorshift state of zero would stay zero for good, so seed 0 (or a seed that is not a number)
  // becomes 1.
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    // The XORs leave a signed 32-bit number; `>>> 0` makes it unsigned, so the result lies in [0,
    // 1).
    return (state >>> 0) / 2 ** 32;
  };
}

const isAlive = (pid: number) => {
  try {
    // Signal 0 delivers nothing and only checks that the process exists; a throw is read as
    // "gone".
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

const nodePidOf = (dataDir: string): number =>
  (JSON.parse(fs.readFileSync(path.join(dataDir, 'chain-node.pid'), 'utf8')) as { pid: number })
    .pid;

interface HistoryRow {
  readonly type: string;
  readonly from: string;
  readonly txId: `0x${string}`;
}

/** The wallet's donations in the history against the chain: transactions, receipts and balance. */
async function agreesWithChain(client: ApiClient, dataDir: string, wallet: string) {
  // One page of 100 holds every donation either test can make: at most 20 in the first, two per
  // kill in the second.
  const page = expectOk(
    await client.get(`/v1/wallet/${wallet}/transactions?type=donation&page=1&limit=100`),
  ).body as { transactions: { rows: HistoryRow[] } };
  const donations = page.transactions.rows.filter(
    (row) => row.from.toLowerCase() === wallet.toLowerCase(),
  );
  // Asks the node over its own socket in the data folder, not through the backend, so the history
  // is compared with an independent source.
  const node = await IpcConnection.open(path.join(dataDir, 'chain.ipc'));
  try {
    const nonce = BigInt(
      (await node.request('eth_getTransactionCount', [wallet, 'latest'])).result as string,
    );
    const balance = BigInt(
      (await node.request('eth_getBalance', [wallet, 'latest'])).result as string,
    );
    let fees = 0n;
    for (const row of donations) {
      const receipt = (await node.request('eth_getTransactionReceipt', [row.txId])).result as {
        status: string;
        gasUsed: string;
        effectiveGasPrice: string;
      } | null;
      // A missing receipt (null) and a reverted transaction both end here, so a history row counts
      // only if its transaction was mined with success.
      if (receipt?.status !== '0x1') return `${row.txId} has no successful receipt`;
      fees += BigInt(receipt.gasUsed) * BigInt(receipt.effectiveGasPrice);
    }
    // The nonce at "latest" counts the wallet's mined transactions. A donation that was mined but
    // lost from the history makes it higher than the row count; a donation recorded twice makes it
    // lower.
    if (nonce !== BigInt(donations.length)) {
      return `the chain has ${nonce} transactions from the wallet, the history ${donations.length}`;
    }
    // Exact to the wei, in bigints: after 3 donations the wallet must hold 5 - 0.03 MATIC less the
    // three fees. This holds only while the wallet does nothing but donate.
    const expected =
      parseEther(String(FAUCET_MATIC)) -
      BigInt(donations.length) * parseEther(String(DONATION)) -
      fees;
    if (balance !== expected) return `the balance is ${balance}, the history says ${expected}`;
    // An empty string means agreement; the callers treat any other text as the failure to report.
    return '';
  } finally {
    node.close();
  }
}

/** A new user's backend wallet, registered and confirmed by mail, signed in on `client`. */
async function confirmedWallet(client: ApiClient, email: string): Promise<string> {
  expectOk(
    await client.post('/v1/auth/register', { fullname: 'Crash', email, password: 'Secret123' }),
  );
  // The link has to be opened before the wallet is used, because the welcome gift waits for the
  // e-mail confirmation. Only its path and query are taken, so the request goes to the client's
  // own base URL.
  const link = new URL((await latestMail(client, email)).link ?? '');
  expectOk(await client.get(link.pathname + link.search));
  const login = expectOk(await client.post('/v1/auth/login', { email, password: 'Secret123' }));
  return (login.body as { user_wallets: { address: string }[] }).user_wallets[0]?.address ?? '';
}

test(
  'killed mid-donation and restarted, the history and the chain agree',
  { timeout: 300_000 },
  async () => {
    // A repeated seed gives the same choices and delays, though the exact point a kill hits still
    // depends on the machine's timing.
    const seed = Number(process.env.ORVA_CRASH_SEED ?? Date.now() % 1_000_000);
    const random = randomFrom(seed);
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orva-crash-'));
    // Picked once and kept for every restart, so that `client` goes on reaching the backend at the
    // same address.
    const port = await freePort('127.0.0.1');
    const env = {
      ORVA_DATA_DIR: dataDir,
      ORVA_PORT: String(port),
      ORVA_HOST: '127.0.0.1',
      ORVA_FAUCET_MATIC: String(FAUCET_MATIC),
      ORVA_REQUEST_LOG: 'off',
    };
    let backend: BackendProcess = await startBackendProcess(env);
    const client = new ApiClient(`http://127.0.0.1:${port}`);
    let runs = 0;
    let consistent = 0;
    const failures: string[] = [];
    try {
      const wallet = await confirmedWallet(client, `crash${process.pid}@example.com`);

      for (let i = 0; i < DONATIONS; i += 1) {
        // Not awaited yet, so the kill can land while it runs. The catch is attached at once
        // because a killed backend breaks the connection, and that rejection is expected here.
        const donation = client
          .post(`/v1/wallet/${wallet}/donate`, { to: '1', token: 'MATIC', amount: DONATION })
          .catch(() => undefined);
        // About 60% of the donations run undisturbed; the others, some 8 of 20, are cut off after
        // 0 to 119 ms.
        if (random() >= 0.4) {
          await donation;
          continue;
        }
        // Somewhere in the donation's path: before, while signing, sending, mining or recording.
        await new Promise((resolve) => setTimeout(resolve, Math.floor(random() * 120)));
        // Read before the restart, since the new node's pid then takes the old one's place in the
        // file.
        const killedNode = nodePidOf(dataDir);
        await backend.kill();
        await donation;
        backend = await startBackendProcess(env);
        runs += 1;
        const disagreement = await agreesWithChain(client, dataDir, wallet);
        if (isAlive(killedNode))
          failures.push(`run ${runs}: the killed run's node ${killedNode} lives`);
        else if (disagreement) failures.push(`run ${runs}: ${disagreement}`);
        else consistent += 1;
      }
      // Covers the donations made after the last kill, which no check inside the loop has seen.
      const last = await agreesWithChain(client, dataDir, wallet);
      if (last) failures.push(`at the end: ${last}`);
    } finally {
      await backend.stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
    console.log(`crash runs ${runs} / consistent ${consistent} (seed ${seed})`);
    assert.deepEqual(failures, [], `seed ${seed}`);
    // Without a single kill the test would pass and prove nothing.
    assert.ok(runs > 0, `seed ${seed} killed no run`);
  },
);

const NODE_KILLS = 4;

test(
  'the chain node killed mid-request: the backend lives, answers 503, starts the node again and serves',
  { timeout: 300_000 },
  async () => {
    const seed = Number(process.env.ORVA_CRASH_SEED ?? Date.now() % 1_000_000);
    const random = randomFrom(seed);
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orva-node-death-'));
    const port = await freePort('127.0.0.1');
    const backend = await startBackendProcess({
      ORVA_DATA_DIR: dataDir,
      ORVA_PORT: String(port),
      ORVA_HOST: '127.0.0.1',
      ORVA_FAUCET_MATIC: String(FAUCET_MATIC),
      ORVA_REQUEST_LOG: 'off',
    });
    const client = new ApiClient(`http://127.0.0.1:${port}`);
    const failures: string[] = [];
    const cutOff: string[] = [];
    let recovered = 0;
    try {
      const wallet = await confirmedWallet(client, `node-death${process.pid}@example.com`);
      for (let kill = 0; kill < NODE_KILLS; kill += 1) {
        // There is no catch here, unlike in the first test: the backend should survive the node's
        // death, so a broken connection fails the test.
        const donation = client.post(`/v1/wallet/${wallet}/donate`, {
          to: '1',
          token: 'MATIC',
          amount: DONATION,
        });
        await new Promise((resolve) => setTimeout(resolve, Math.floor(random() * 25)));
        const killed = nodePidOf(dataDir);
        process.kill(killed, 'SIGKILL');
        const answer = await donation;
        // Both 200 and 503 are accepted, depending on where the kill fell; the 503 messages are
        // kept and matched at the end.
        if (answer.status === 503) {
          cutOff.push((answer.body as { message: string }).message);
        } else if (answer.status !== 200) {
          failures.push(`kill ${kill}: the donation answered ${answer.status} ${answer.text}`);
        }
        // Until the node is back, requests are refused with a 503 and a message, never a crash.
        let served = false;
        // Up to 300 tries with 100 ms between them give the node about 30 seconds to return; any
        // status other than 200 or 503 ends the wait early.
        for (let wait = 0; wait < 300 && !served; wait += 1) {
          const balance = await client.get(`/v1/wallet/${wallet}/balance`);
          if (balance.status === 200) served = true;
          else if (balance.status !== 503) {
            failures.push(`kill ${kill}: a balance answered ${balance.status}`);
            break;
          } else await new Promise((resolve) => setTimeout(resolve, 100));
        }
        if (backend.child.exitCode !== null) failures.push(`kill ${kill}: the backend exited`);
        if (!served) failures.push(`kill ${kill}: the backend does not serve again`);
        if (isAlive(killed)) failures.push(`kill ${kill}: the killed node ${killed} lives`);
        if (nodePidOf(dataDir) === killed) failures.push(`kill ${kill}: no new node`);
        // A balance is only a read; this shows that the restarted node also takes and mines new
        // transactions. The comparison that follows includes the interrupted donation, whichever
        // way it ended.
        const after = await client.post(`/v1/wallet/${wallet}/donate`, {
          to: '1',
          token: 'MATIC',
          amount: DONATION,
        });
        if (after.status !== 200) failures.push(`kill ${kill}: then ${after.status} ${after.text}`);
        const disagreement = await agreesWithChain(client, dataDir, wallet);
        if (disagreement) failures.push(`kill ${kill}: ${disagreement}`);
        else recovered += 1;
      }
    } finally {
      // The backend stops before its folder is removed, as it and its node still use the files
      // there.
      await backend.stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
    console.log(
      `node kills ${NODE_KILLS} / recovered ${recovered} / cut off ${cutOff.length} (seed ${seed})`,
    );
    assert.deepEqual(failures, [], `seed ${seed}\n${backend.output()}`);
    for (const message of cutOff) assert.match(message, /chain node stopped/);
  },
);
