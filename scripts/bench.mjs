// `npm run bench`: every benchmark of the project, one after another; each prints its own figures
// and checks its own budget.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { ensureDependencies, root, run } from './setup.mjs';

ensureDependencies();

const benchmarks = [
  { name: 'local backend under load', workspace: 'devserver', file: join(root, 'devserver', 'bench', 'load.ts') },
];

let failures = 0;
for (const bench of benchmarks) {
  if (!existsSync(bench.file)) continue;
  console.log(`\n=== ${bench.name} ===`);
  if (run('npx', ['tsx', bench.file], { cwd: join(root, bench.workspace) }) !== 0) failures += 1;
}
process.exit(failures === 0 ? 0 : 1);
