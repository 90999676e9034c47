// `npm test`: set-up, static checks, unit and backend tests, both bundles, then the journeys.
// Ends with one line "N passed, N failed" that sums every suite.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { ensureDependencies, ensureTestTools, root } from './setup.mjs';

const tally = { passed: 0, failed: 0 };
const failedSteps = [];

/** Runs a command, echoing its output, and resolves with its exit code and everything it printed. */
function capture(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      ...options,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const echo = (stream) => (chunk) => {
      output += chunk;
      stream.write(chunk);
    };
    child.stdout.on('data', echo(process.stdout));
    child.stderr.on('data', echo(process.stderr));
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

function heading(text) {
  console.log(`\n=== ${text} ===`);
}

/** A check that is not a test suite: its failure counts as one failed test. */
async function step(name, command, args, options) {
  heading(name);
  const { code, output } = await capture(command, args, options);
  if (code !== 0) {
    tally.failed += 1;
    failedSteps.push(name);
  }
  return output;
}

async function jestSuite(name, cwd) {
  heading(name);
  const dir = mkdtempSync(join(tmpdir(), 'orva-jest-'));
  const report = join(dir, 'report.json');
  const { code } = await capture('npx', ['jest', '--ci', '--json', `--outputFile=${report}`], {
    cwd,
  });
  try {
    const result = JSON.parse(readFileSync(report, 'utf8'));
    tally.passed += result.numPassedTests;
    tally.failed += result.numFailedTests + result.numRuntimeErrorTestSuites;
    if (code !== 0) failedSteps.push(name);
  } catch {
    tally.failed += 1;
    failedSteps.push(`${name} (no report)`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function testFiles(dir) {
  const found = [];
  const walk = (path) => {
    for (const entry of readdirSync(path)) {
      if (entry === 'node_modules' || entry.startsWith('.')) continue;
      const full = join(path, entry);
      if (statSync(full).isDirectory()) walk(full);
      else if (/\.test\.(ts|mjs)$/.test(entry)) found.push(full);
    }
  };
  walk(dir);
  return found.sort();
}

/** Node's own test runner (through tsx for TypeScript), read from its closing summary. */
async function nodeSuite(name, cwd, files, env) {
  heading(name);
  if (files.length === 0) return;
  const args = ['tsx', '--test', '--test-reporter=spec', ...files.map((f) => relative(cwd, f))];
  const { code, output } = await capture('npx', args, { cwd, env: { ...process.env, ...env } });
  const count = (label) => Number(output.match(new RegExp(`^ℹ ${label} (\\d+)$`, 'm'))?.[1] ?? 0);
  const passed = count('pass');
  const failed = count('fail');
  tally.passed += passed;
  tally.failed += failed;
  if (code !== 0) {
    if (failed === 0) tally.failed += 1;
    failedSteps.push(name);
  }
}

async function main() {
  await ensureDependencies('all');
  const chromium = ensureTestTools();
  const app = join(root, 'app');
  const devserver = join(root, 'devserver');
  const e2e = join(root, 'e2e');

  // Each workspace's `check` is its static part (`static`: lint, formatting, type checks, layer
  // rules) and its tests; the tests run here instead, so that their results are counted.
  await step('app: static checks', 'npm', ['run', 'static'], { cwd: app });
  await jestSuite('app: unit and component tests', app);
  await step('backend: static checks', 'npm', ['run', 'static'], { cwd: devserver });
  await nodeSuite('backend: tests', devserver, testFiles(join(devserver, 'src')));
  await step('journeys: static checks', 'npm', ['run', 'static'], { cwd: e2e });
  // The benchmarks and these scripts belong to no workspace: the root checks them.
  await step('benchmarks and scripts: static checks', 'npm', ['run', 'static'], { cwd: root });
  await step(
    'browser build',
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'],
    { cwd: app },
  );
  // The development build carries the gallery of every control, which the journeys review.
  await step(
    'browser build (development)',
    'npx',
    ['expo', 'export', '--platform', 'web', '--dev', '--output-dir', 'dist/web-dev'],
    { cwd: app },
  );
  const android = await step(
    'Android bundle',
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', 'dist/android'],
    { cwd: app },
  );
  const bundle = android.match(/_expo\/static\/js\/android\/\S+ \(([^)]+)\)/);
  if (bundle) console.log(`Android bundle size: ${bundle[1]}`);
  await step('phone builds (native projects, iOS bundle)', 'node', ['scripts/phoneBuilds.mjs']);
  await nodeSuite('journeys (Chromium)', e2e, testFiles(e2e), {
    CHROMIUM_PATH: chromium,
  });

  if (failedSteps.length > 0) console.log(`\nFailed: ${failedSteps.join('; ')}`);
  console.log(`\n${tally.passed} passed, ${tally.failed} failed`);
  process.exit(tally.failed === 0 && failedSteps.length === 0 ? 0 : 1);
}

await main();
