// Signing a legacy EIP-155 transaction as the phone does (the signer's own call) against the bare
// secp256k1 signature over the same digest (the same curve library), the floor any signer pays.
// Run: npx tsx bench/signing.ts
import { performance } from 'node:perf_hooks';
import { keccak256, serializeTransaction, type TransactionSerializableLegacy } from 'viem';
import { privateKeyToAccount, sign } from 'viem/accounts';

import { median, reportFigure } from './figures';

const privateKey = '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';
const transaction: TransactionSerializableLegacy = {
  type: 'legacy',
  chainId: 31337,
  nonce: 26,
  gas: 210_000n,
  gasPrice: 1_875_000_000n,
  to: '0x5fbdb2315678afecb367f032d93f642f64180aa3',
  value: 2_500_000_000_000_000_000n,
  data: '0xa9059cbb000000000000000000000000f39fd6e51aad88f6f4ce6ab8827279cfffb92266',
};
const runs = 2000;

/**
 * Median over seven rounds of the mean milliseconds per call: a round of 500 ms over 2000 runs
 * gives 0.25. One slow round, such as the first before the JIT has warmed up, hardly moves it.
 */
async function timePerCall(sign: () => unknown): Promise<number> {
  const samples: number[] = [];
  for (let round = 0; round < 7; round += 1) {
    const start = performance.now();
    // Awaited one by one, so calls never overlap; both signers pay the same loop and await cost.
    for (let run = 0; run < runs; run += 1) await sign();
    samples.push((performance.now() - start) / runs);
  }
  return median(samples);
}

async function main(): Promise<void> {
  const account = privateKeyToAccount(privateKey);
  // With a chain id and no signature, this serializes the EIP-155 signing payload. Hashed once
  // outside the timing, so the bare figure holds no serializing or hashing.
  const hash = keccak256(serializeTransaction(transaction));
  const ours = await timePerCall(() => account.signTransaction(transaction));
  const raw = await timePerCall(() => sign({ hash, privateKey }));
  console.log(
    `Legacy transaction signing, per call, median of 7 rounds of ${runs}, Node ${process.version}`,
  );
  // Milliseconds times 1000 are microseconds: 0.25 prints as 250.0.
  console.log(`  the phone's signer   ${(ours * 1000).toFixed(1)} µs`);
  console.log(`  bare secp256k1 sign  ${(raw * 1000).toFixed(1)} µs`);
  reportFigure({
    name: 'legacy signing ÷ bare secp256k1 sign',
    value: Number((ours / raw).toFixed(2)),
    unit: '×',
    goal: { atMost: 1.5 },
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
