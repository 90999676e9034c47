// Key derivation in Chromium: WebCrypto's native PBKDF2 against @noble/hashes, the pure
// JavaScript one, each deriving the BIP-39 seed of the same phrase as the app does (the phrase's
// code units as bytes, salt "mnemonic", 2048 rounds of HMAC-SHA512, 64 bytes).
// Run: CHROMIUM_PATH=/usr/bin/chromium npx tsx bench/derivationBrowser.ts
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, normalize } from 'node:path';

import { chromium } from 'playwright-core';

import { reportFigure } from './figures';

/**
 * Served under /noble/ file by file and unbundled, so the relative imports inside pbkdf2.js come
 * back to the server as further requests under the same prefix.
 */
const nobleDir = join(import.meta.dirname, '..', 'node_modules', '@noble', 'hashes');
/** Samples of each, and derivations in each sample. */
const samples = 20;
/**
 * With 20 samples, each implementation does 200 timed derivations, plus one to warm up and one for
 * the comparison of seeds.
 */
const derivationsPerSample = 10;

/**
 * Node fills in the two sample constants when this string is built; everything else runs in the
 * tab. The untimed call of each implementation keeps first-run costs out of the samples.
 * window.result is assigned last, so its presence means that all the sampling and the comparison
 * are done.
 */
const page = `<!doctype html><script type="module">
import { pbkdf2Async } from '/noble/pbkdf2.js';
import { sha512 } from '/noble/sha2.js';
const phrase = 'test test test test test test test test test test test junk';
const password = Uint8Array.from(phrase, (c) => c.charCodeAt(0) & 0xff);
const salt = new TextEncoder().encode('mnemonic');
async function webCrypto() {
  const key = await crypto.subtle.importKey('raw', password, 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-512', salt, iterations: 2048 }, key, 512);
  return new Uint8Array(bits);
}
const noble = () => pbkdf2Async(sha512, password, salt, { c: 2048, dkLen: 64 });
// One sample is the mean of several derivations in a row; the two take turns, sample by sample and
// in alternating order. WebCrypto derives on another thread, so a loaded machine delays each of its
// derivations by whatever the thread waits for: the fastest sample of each is its own cost.
async function sampleMs(derive) {
  const start = performance.now();
  for (let i = 0; i < ${derivationsPerSample}; i += 1) await derive();
  return (performance.now() - start) / ${derivationsPerSample};
}
const sorted = (values) => [...values].sort((a, b) => a - b);
const median = (values) => sorted(values)[Math.floor(values.length / 2)];
const fastest = (values) => sorted(values)[0];
await webCrypto();
await noble();
const samples = { webCrypto: [], noble: [] };
for (let i = 0; i < ${samples}; i += 1) {
  const order = i % 2 === 0 ? ['webCrypto', 'noble'] : ['noble', 'webCrypto'];
  for (const name of order) samples[name].push(await sampleMs(name === 'webCrypto' ? webCrypto : noble));
}
const same = (await webCrypto()).join() === (await noble()).join();
window.result = {
  webCrypto: fastest(samples.webCrypto),
  noble: fastest(samples.noble),
  medians: { webCrypto: median(samples.webCrypto), noble: median(samples.noble) },
  same,
};
</script>`;

async function main(): Promise<void> {
  const server = createServer((request, response) => {
    const path = request.url ?? '/';
    // Every path outside /noble/ gets the page, whatever else the browser asks for on its own.
    if (!path.startsWith('/noble/')) {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end(page);
      return;
    }
    const file = normalize(join(nobleDir, path.slice('/noble/'.length)));
    if (!file.startsWith(nobleDir)) {
      response.writeHead(404).end();
      return;
    }
    // Browsers refuse a module script that lacks a JavaScript content type.
    response.writeHead(200, { 'content-type': 'text/javascript' });
    response.end(readFileSync(file));
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, hence
  // the wait. The loopback address also counts as a secure context, without which crypto.subtle is
  // undefined.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH must name the Chromium executable');
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking'],
  });
  try {
    const tab = await browser.newPage();
    await tab.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    await tab.waitForFunction(() => 'result' in window, undefined, { timeout: 120_000 });
    // The cast is unchecked: these fields must be kept in step by hand with the object the page
    // script assigns.
    const result = (await tab.evaluate(
      () => (window as unknown as { result: unknown }).result,
    )) as {
      webCrypto: number;
      noble: number;
      medians: { webCrypto: number; noble: number };
      same: boolean;
    };
    console.log(
      `BIP-39 seed (PBKDF2-HMAC-SHA512, 2048 rounds), fastest of ${samples} interleaved samples ` +
        `of ${derivationsPerSample} derivations each (median in brackets), Chromium`,
    );
    console.log(
      `  WebCrypto    ${result.webCrypto.toFixed(2)} ms (${result.medians.webCrypto.toFixed(2)})`,
    );
    console.log(
      `  @noble       ${result.noble.toFixed(2)} ms (${result.medians.noble.toFixed(2)})`,
    );
    // Thrown before the figure is reported, so a ratio between two different computations is never
    // recorded.
    if (!result.same) throw new Error('The two implementations gave different seeds');
    // Below 1 means WebCrypto is faster: 0.5 ms against 5 ms gives 0.1 and holds. The goal is
    // checked after rounding to two decimals, so 0.204 becomes 0.2 and still holds.
    reportFigure({
      name: 'key derivation in Chromium, WebCrypto ÷ pure JS',
      value: Number((result.webCrypto / result.noble).toFixed(2)),
      unit: '×',
      goal: { atMost: 0.2 },
    });
  } finally {
    // The browser goes first because its open connections could otherwise keep the closing server,
    // and with it the process, alive.
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
