// `npm start`: installs what is missing, builds the browser app, then runs the local backend, which
// starts the local chain and serves the app and its REST interface on one origin.
import { ensureDependencies, run, runOrExit } from './setup.mjs';

ensureDependencies('run');
console.log('Building the browser app...');
runOrExit('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
  cwd: new URL('../app', import.meta.url).pathname,
});
process.exit(run('npm', ['start', '--workspace', 'devserver']));
