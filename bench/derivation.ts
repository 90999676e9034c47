// Key derivation from a recovery phrase in Node: the platform's native PBKDF2 (node:crypto)
// against the pure JavaScript one that phones without WebCrypto run. Run: npx tsx bench/derivation.ts
import { pbkdf2 } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { promisify } from 'node:util';

import { noblePbkdf2, type Pbkdf2Sha512 } from '../app/src/data/chain/pbkdf2Sha512';
import { mnemonicSeed } from '../app/src/data/chain/privateKeyFromMnemonic';
import { reportFigure } from './figures';

const phrase = 'test test test test test test test test test test test junk';
const runs = 30;
const nodePbkdf2 = promisify(pbkdf2);

/**
 * Adapts Node's callback function to the signature `mnemonicSeed` takes, turning the returned
 * Buffer into a plain Uint8Array.
 */
const nodeCrypto: Pbkdf2Sha512 = async (password, salt, iterations, length) =>
  new Uint8Array(await nodePbkdf2(password, salt, iterations, length, 'sha512'));

async function medianMs(derive: Pbkdf2Sha512): Promise<number> {
  await mnemonicSeed(phrase, derive); // warm-up
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    await mnemonicSeed(phrase, derive);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // With 30 sorted times this picks index 15, the upper of the two middle values, not their
  // average.
  return times[Math.floor(times.length / 2)];
}

async function main(): Promise<void> {
  // The awaits run one after the other, so the two implementations never compete for the processor
  // while being timed.
  const [native, pure] = [await medianMs(nodeCrypto), await medianMs(noblePbkdf2)];
  // Derived again outside the timed runs, so the comparison costs the medians nothing.
  const same = Buffer.from(await mnemonicSeed(phrase, nodeCrypto)).equals(
    Buffer.from(await mnemonicSeed(phrase, noblePbkdf2)),
  );
  console.log(
    `BIP-39 seed (PBKDF2-HMAC-SHA512, 2048 rounds), median of ${runs} runs, Node ${process.version}`,
  );
  console.log(`  node:crypto  ${native.toFixed(2)} ms`);
  console.log(`  @noble       ${pure.toFixed(2)} ms`);
  // Thrown before the figure is reported, so a ratio between unequal results never reaches the
  // collected table.
  if (!same) throw new Error('The two implementations gave different seeds');
  // Below 1 means the native one is faster: 2 ms against 8 ms gives 0.25. Without a goal, the
  // ratio cannot fail the run.
  reportFigure({
    name: 'key derivation in Node, node:crypto ÷ pure JS',
    value: Number((native / pure).toFixed(2)),
    unit: '×',
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
