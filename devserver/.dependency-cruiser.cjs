/**
 * Layer rules of the local backend: main → server (the composition) → features (accounts, chain,
 * notices, organizations, outbox, faults, users; the seed, run by the server) → what they share
 * (context: the API context and HttpError; settings) → plumbing (http, db, dataFolder, web,
 * processes, portPicker).
 */
const { forbid, options, sharedRules } = require('../depcruise.shared.cjs');

const features = '^src/(accounts|chain|notices|organizations|outbox|faults|users|seed)/';

module.exports = {
  forbidden: [
    forbid(
      'no-cycles',
      'Not even through types: a cycle of types is a tangle of modules all the same.',
      {},
      { circular: true },
    ),
    forbid(
      'composition-on-top',
      'Only npm start (main.ts) and the test helpers build the whole server.',
      { pathNot: '^src/(main\\.ts$|testing/)' },
      { path: '^src/(server|main)\\.ts$' },
    ),
    forbid(
      'seed-run-by-the-server',
      'The seed fills a fresh database at start and at a reset; no feature calls it.',
      { pathNot: '^src/(server\\.ts$|seed/|testing/)' },
      { path: '^src/seed/' },
    ),
    forbid(
      'routes-registered-by-the-server',
      "A feature's routes are registered by the server; another feature calls its stores.",
      { path: '^src/([^/]+)/', pathNot: '^src/testing/' },
      { path: 'Routes\\.ts$', pathNot: '^src/$1/' },
    ),
    forbid(
      'plumbing-knows-no-features',
      'HTTP set-up, the database file, the data folder and the static app serve every feature.',
      { path: '^src/((http|db|dataFolder|web)/|(processes|portPicker)\\.ts$)' },
      { path: `${features}|^src/(server|exposure)\\.ts$` },
    ),
    ...sharedRules('^src/testing/'),
  ],
  options,
};
