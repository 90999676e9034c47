// `npm run bench`: every benchmark of the project, one after another. Each prints its own figures
// and marks the ones that go into the closing table (see bench/figures.ts); the run fails when a
// benchmark fails or a figure misses its goal.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ensureChromium, ensureDependencies, root, runOrExit } from './setup.mjs';

// The dependencies come first, as the export below runs a tool through npx in the app's folder.
await ensureDependencies('all');
const chromium = ensureChromium();
// The benchmarks that drive the app in Chromium use the browser build the local backend serves.
runOrExit('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
  cwd: join(root, 'app'),
});

const devserver = join(root, 'devserver');
/**
 * `file` is relative to `cwd`, which is also the folder the benchmark runs in: 'bench/load.ts'
 * with `devserver` is devserver/bench/load.ts.
 */
const benchmarks = [
  { name: "a fresh clone's npm start", cwd: root, file: 'bench/freshStart.ts' },
  { name: 'opening the app beside a blank app', cwd: root, file: 'bench/startup.ts' },
  { name: 'key derivation in Node', cwd: root, file: 'bench/derivation.ts' },
  { name: 'key derivation in Chromium', cwd: root, file: 'bench/derivationBrowser.ts' },
  { name: 'requests to the dashboard', cwd: root, file: 'bench/dashboardRequests.ts' },
  { name: 'typing a search into a large library', cwd: root, file: 'bench/librarySearch.ts' },
  { name: 'wallet import in Chromium', cwd: root, file: 'bench/walletImport.ts' },
  { name: 'transaction signing', cwd: root, file: 'bench/signing.ts' },
  { name: 'local backend under load', cwd: devserver, file: 'bench/load.ts' },
  { name: 'send page scanner', cwd: root, file: 'bench/scanner.ts' },
  { name: 'swap page rate requests', cwd: root, file: 'bench/swapRate.ts' },
  { name: 'history of 500 entries scrolled to the end', cwd: root, file: 'bench/historyScroll.ts' },
  { name: 'receipt in the browser build', cwd: root, file: 'bench/receipt.ts' },
  { name: 'libraries loaded on first use', cwd: root, file: 'bench/lazyChunks.ts' },
];

const figurePrefix = '@figure ';

/** Runs one benchmark, echoing what it prints but its figure lines, which it returns. */
function runBenchmark({ cwd, file }) {
  return new Promise((resolve) => {
    // Standard output is piped so that figure lines can be picked out; errors go straight to the
    // terminal.
    const child = spawn('npx', ['tsx', join(cwd, file)], {
      cwd,
      env: { ...process.env, CHROMIUM_PATH: chromium },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const figures = [];
    let pending = '';
    child.stdout.on('data', (chunk) => {
      pending += chunk;
      const lines = pending.split('\n');
      pending = lines.pop();
      for (const line of lines) {
        if (line.startsWith(figurePrefix))
          figures.push(JSON.parse(line.slice(figurePrefix.length)));
        else console.log(line);
      }
    });
    // `close` comes after the output has ended, unlike `exit`, so no figure is still on its way. A
    // process ended by a signal has a null code and counts as failed.
    child.on('close', (code) => resolve({ code: code ?? 1, figures }));
  });
}

function goalText(goal) {
  if (goal === undefined) return '';
  return 'atMost' in goal ? `≤ ${goal.atMost}` : `≥ ${goal.atLeast}`;
}

/**
 * A value equal to its goal holds: 200 passes both `atMost: 200` and `atLeast: 200`. The result
 * only fills the table.
 */
function verdict({ value, goal }) {
  if (goal === undefined) return '';
  return ('atMost' in goal ? value <= goal.atMost : value >= goal.atLeast) ? 'holds' : 'MISSED';
}

const rows = [];
/**
 * Counts benchmarks by their exit code, which alone decides the code of the whole run.
 */
let failures = 0;
for (const bench of benchmarks) {
  console.log(`\n=== ${bench.name} ===`);
  const { code, figures } = await runBenchmark(bench);
  if (code !== 0) failures += 1;
  // A failed benchmark gets a row of its own only if it printed no figures; otherwise its figures
  // stand in the table as usual.
  if (code !== 0 && figures.length === 0) rows.push([bench.name, 'failed', '', '', 'FAILED']);
  for (const figure of figures) {
    rows.push([
      figure.name,
      String(figure.value),
      figure.unit,
      goalText(figure.goal),
      verdict(figure),
    ]);
  }
}

const header = ['figure', 'value', 'unit', 'goal', ''];
/**
 * The header takes part in the measuring, so the widths are defined even without rows. Every row
 * needs as many cells as the header.
 */
const widths = header.map((_, column) =>
  Math.max(...[header, ...rows].map((row) => row[column].length)),
);
const line = (row) =>
  row
    .map((cell, column) => cell.padEnd(widths[column]))
    .join('  ')
    .trimEnd();
console.log(`\n${line(header)}\n${widths.map((width) => '-'.repeat(width)).join('  ')}`);
rows.forEach((row) => console.log(line(row)));
process.exit(failures === 0 ? 0 : 1);
