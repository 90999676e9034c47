// `npm run mutate [name…]`: mutation testing (StrykerJS) of the code that guards money and access.
// Each module's code is mutated against the tests that cover it only, module after module, and the
// run ends with one table: per module, the mutants killed and those that survived. Names given on
// the command line pick the modules whose name contains one of them. Slow, so not part of `npm test`.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureDependencies, root } from './setup.mjs';

/** Test processes at once, per module: others share the machine. */
const concurrency = 3;

/** Stryker's folder of sandboxes in the workspace (its default), ignored by git. */
const sandboxes = '.stryker-tmp';

/**
 * `mutate`: the files whose mutants are made; `tests`: the test files that cover them, which are
 * the only ones run against each mutant (app: Jest; devserver: Node's test runner, one file at
 * once). A backend test file may be narrowed to the tests whose name matches `only`.
 */
const modules = [
  {
    name: 'amount rules',
    workspace: 'app',
    mutate: [
      'src/domain/rules/donationAmount.ts',
      'src/domain/gasCoin.ts',
      'src/domain/Decimal.ts',
      'src/data/network/requestBody.ts',
      'src/screens/transfer/transferForm.ts',
      'src/screens/swap/swapForm.ts',
      'src/screens/donation/donationSendRule.ts',
      'src/screens/buy/buyForm.ts',
    ],
    tests: [
      'src/domain/rules/donationAmount.test.ts',
      'src/domain/gasCoin.test.ts',
      'src/domain/Decimal.test.ts',
      'src/data/network/requestBody.test.ts',
      'src/screens/transfer/transferForm.test.ts',
      'src/screens/swap/swapForm.test.ts',
      'src/screens/donation/donationSendRule.test.ts',
      'src/screens/buy/buyForm.test.ts',
    ],
  },
  {
    name: 'prepared-transaction reader',
    workspace: 'app',
    mutate: ['src/data/chain/preparedTransaction.ts'],
    tests: ['src/data/chain/preparedTransaction.test.ts'],
  },
  {
    name: 'signer',
    workspace: 'app',
    mutate: ['src/data/chain/Web3.ts'],
    tests: ['src/data/chain/Web3.test.ts', 'src/data/services/WalletKeyService.test.ts'],
  },
  {
    name: 'key derivation',
    workspace: 'app',
    mutate: ['src/data/chain/privateKeyFromMnemonic.ts', 'src/data/chain/pbkdf2Sha512.ts'],
    tests: ['src/data/chain/privateKeyFromMnemonic.test.ts'],
  },
  {
    name: "scanner's reader",
    workspace: 'app',
    mutate: ['src/screens/transfer/scannedCode.ts', 'src/screens/transfer/baseUnits.ts'],
    tests: ['src/screens/transfer/scannedCode.test.ts'],
  },
  {
    name: 'history and notice holders',
    workspace: 'app',
    mutate: ['src/bloc/transactions/TransactionsBloc.ts', 'src/bloc/notice/NoticeBloc.ts'],
    // The interleaving tests (random orders of loads and answers) take some 40 s a run: too slow
    // to run against every mutant; the tables of each holder's rules are.
    tests: ['src/bloc/transactions/TransactionsBloc.test.ts', 'src/bloc/notice/NoticeBloc.test.ts'],
  },
  {
    name: "lock's decision",
    workspace: 'app',
    mutate: ['src/localAuth/AutoLockCheck.ts', 'src/localAuth/AutoLockService.ts'],
    tests: ['src/localAuth/AutoLockCheck.test.ts'],
  },
  {
    name: 'cookie jar',
    workspace: 'app',
    mutate: [
      'src/data/network/cookieManager.ts',
      'src/platform/cookies/JarCookieStore.ts',
      'src/platform/cookies/persistentCookieStore.ts',
    ],
    tests: [
      'src/data/network/cookieManager.test.ts',
      'src/platform/cookies/persistentCookieStore.test.ts',
      'src/data/services/NetworkService.test.ts',
    ],
  },
  {
    name: 'attempt limits',
    workspace: 'devserver',
    mutate: ['src/accounts/FailedAttempts.ts', 'src/accounts/rateLimits.ts'],
    tests: [
      'src/accounts/accounts.test.ts',
      'src/accounts/twoFactor.test.ts',
      { file: 'src/security.test.ts', only: 'blocked|guessing|wrong passwords|codes over' },
    ],
  },
  {
    name: 'two-factor',
    workspace: 'devserver',
    mutate: ['src/accounts/TwoFactor.ts'],
    tests: [
      'src/accounts/twoFactor.test.ts',
      // Operations of users without two-factor pass its check without a code.
      'src/chain/routes/chainRoutes.test.ts',
      { file: 'src/security.test.ts', only: 'two-factor|TOTP|codes' },
    ],
  },
  {
    name: 'dev-page guard',
    workspace: 'devserver',
    mutate: ['src/outbox/devPageGuard.ts'],
    tests: ['src/outbox/devPageGuard.test.ts', { file: 'src/security.test.ts', only: 'outbox' }],
  },
  {
    name: 'payments',
    workspace: 'devserver',
    mutate: [
      'src/chain/routes/paymentRoutes.ts',
      'src/chain/routes/partnerCards.ts',
      'src/chain/routes/cardLimits.ts',
    ],
    tests: [
      'src/chain/routes/cardLimits.test.ts',
      'src/chain/routes/chainRoutes.test.ts',
      'src/authorization.test.ts',
      { file: 'src/security.test.ts', only: 'card' },
    ],
  },
  {
    name: 'amount ceiling',
    workspace: 'devserver',
    mutate: ['src/chain/operations/tokenAmounts.ts'],
    tests: [
      'src/chain/routes/chainRoutes.test.ts',
      'src/chain/operations/swapOperation.test.ts',
      { file: 'src/security.test.ts', only: 'out of bounds' },
    ],
  },
];

/** The app's Jest project for logic tests (`*.test.ts`), narrowed to `tests`. */
function appJestConfig(tests) {
  const { projects, ...global } = createRequire(import.meta.url)(
    join(root, 'app', 'jest.config.js'),
  );
  // The one project runs without a name of its own.
  const logic = { ...projects.find((project) => project.displayName === 'logic') };
  delete logic.displayName;
  if (tests.some((file) => !file.endsWith('.test.ts'))) {
    throw new Error(`Only logic tests (*.test.ts) run under mutation: ${tests.join(', ')}`);
  }
  return {
    ...global,
    ...logic,
    // One project: Stryker's coverage environment wraps only a project-less configuration.
    projects: [],
    testMatch: tests.map((file) => `<rootDir>/${file}`),
  };
}

function strykerConfig(module, report) {
  const shared = {
    mutate: module.mutate,
    concurrency,
    // A loaded machine slows the backend's start; a mutant is not killed by waiting.
    timeoutFactor: 3,
    reporters: ['clear-text', process.stdout.isTTY ? 'progress' : 'progress-append-only', 'json'],
    clearTextReporter: { reportTests: false, reportScoreTable: false },
    jsonReporter: { fileName: report },
    tempDirName: sandboxes,
    ignorePatterns: ['dist', '.expo', 'coverage', '.data'],
  };
  if (module.workspace === 'app') {
    return {
      ...shared,
      testRunner: 'jest',
      plugins: ['@stryker-mutator/jest-runner'],
      coverageAnalysis: 'perTest',
      jest: {
        projectType: 'custom',
        enableFindRelatedTests: false,
        config: appJestConfig(module.tests),
      },
    };
  }
  return {
    ...shared,
    testRunner: 'command',
    coverageAnalysis: 'off',
    commandRunner: { command: module.tests.map(nodeTestCommand).join(' && ') },
  };
}

/** Node's test runner over one backend test file, narrowed to the tests named by `only`. */
function nodeTestCommand(test) {
  const { file, only } = typeof test === 'string' ? { file: test } : test;
  const pattern = only === undefined ? '' : ` --test-name-pattern=${JSON.stringify(only)}`;
  return `tsx --test --test-concurrency=1${pattern} ${file}`;
}

function runStryker(cwd, configFile) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['stryker', 'run', configFile], { cwd, stdio: 'inherit' });
    child.on('close', (code) => resolve(code ?? 1));
  });
}

/** Mutants by outcome, from Stryker's JSON report. */
function tally(report) {
  const counts = { mutants: 0, killed: 0, timeout: 0, survived: 0, noCoverage: 0, other: 0 };
  const key = {
    Killed: 'killed',
    Timeout: 'timeout',
    Survived: 'survived',
    NoCoverage: 'noCoverage',
  };
  for (const file of Object.values(report.files)) {
    for (const mutant of file.mutants) {
      counts.mutants += 1;
      counts[key[mutant.status] ?? 'other'] += 1;
    }
  }
  return counts;
}

function printTable(rows) {
  const header = [
    'module',
    'mutants',
    'killed',
    'timed out',
    'survived',
    'no coverage',
    'errors',
    'time',
  ];
  const cells = rows.map((row) =>
    row.counts === undefined
      ? [row.name, 'failed', '', '', '', '', '', row.time]
      : [
          row.name,
          ...['mutants', 'killed', 'timeout', 'survived', 'noCoverage', 'other'].map((key) =>
            String(row.counts[key]),
          ),
          row.time,
        ],
  );
  const widths = header.map((_, column) =>
    Math.max(...[header, ...cells].map((row) => row[column].length)),
  );
  const line = (row) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
      )
      .join('  ');
  console.log(`\n${line(header)}\n${widths.map((width) => '-'.repeat(width)).join('  ')}`);
  cells.forEach((row) => console.log(line(row)));
}

async function main() {
  const wanted = process.argv.slice(2);
  const chosen = modules.filter(
    (module) => wanted.length === 0 || wanted.some((name) => module.name.includes(name)),
  );
  if (chosen.length === 0) {
    console.error(`No module is named so. Modules: ${modules.map((m) => m.name).join('; ')}`);
    process.exit(1);
  }
  await ensureDependencies('all');
  const work = mkdtempSync(join(tmpdir(), 'orva-mutate-'));
  const rows = [];
  try {
    for (const module of chosen) {
      console.log(`\n=== ${module.name} ===`);
      const report = join(work, `${rows.length}.report.json`);
      const configFile = join(work, `${rows.length}.stryker.json`);
      writeFileSync(configFile, JSON.stringify(strykerConfig(module, report), null, 2));
      const workspace = join(root, module.workspace);
      // Sandboxes that an interrupted run left behind would be copied into the next one.
      rmSync(join(workspace, sandboxes), { recursive: true, force: true });
      const started = Date.now();
      const code = await runStryker(workspace, configFile);
      const time = `${Math.round((Date.now() - started) / 1000)} s`;
      rows.push({
        name: module.name,
        time,
        counts: code === 0 ? tally(JSON.parse(readFileSync(report, 'utf8'))) : undefined,
      });
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  printTable(rows);
  process.exit(rows.every((row) => row.counts !== undefined) ? 0 : 1);
}

await main();
