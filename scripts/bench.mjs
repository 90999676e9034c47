// `npm run bench`: every benchmark of the project, one after another; each prints its own figures
// and checks its own budget.
import { join } from 'node:path';

import { ensureChromium, ensureDependencies, root, run } from './setup.mjs';

ensureDependencies();
const chromium = ensureChromium();

const benchmarks = [
  { name: 'key derivation in Node', cwd: root, file: join(root, 'bench', 'derivation.ts') },
  { name: 'key derivation in Chromium', cwd: root, file: join(root, 'bench', 'derivationBrowser.ts') },
  { name: 'local backend under load', cwd: join(root, 'devserver'), file: join(root, 'devserver', 'bench', 'load.ts') },
];

let failures = 0;
for (const bench of benchmarks) {
  console.log(`\n=== ${bench.name} ===`);
  const status = run('npx', ['tsx', bench.file], {
    cwd: bench.cwd,
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
  if (status !== 0) failures += 1;
}
process.exit(failures === 0 ? 0 : 1);
