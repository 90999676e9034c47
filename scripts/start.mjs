// `npm start`: installs what the app and the backend need, builds the browser app (while the
// backend's SQLite addon may still be building), then runs the local backend, which starts the
// local chain and serves the app and its REST interface on one origin.
import { ensureDependencies, run, runOrExit } from './setup.mjs';

const buildBrowserApp = () => {
  console.log('Building the browser app...');
  runOrExit('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
    cwd: new URL('../app', import.meta.url).pathname,
  });
};

// Open the app at localhost: a browser's WebAuthn (biometric unlock) takes a host name, never an
// IP address. The backend still listens on loopback and answers at 127.0.0.1 as well.
const env = { ...process.env };
if (!env.ORVA_PUBLIC_ORIGIN && !env.ORVA_HOST) {
  env.ORVA_PUBLIC_ORIGIN = `http://localhost:${env.ORVA_PORT?.trim() || '8080'}`;
}

await ensureDependencies('run', { meanwhile: buildBrowserApp });
process.exit(run('npm', ['start', '--workspace', 'devserver'], { env }));
