/** Layer rules: screens → holders → services → transport/stores → platform adapters. */
const { forbid, options, sharedRules } = require('../depcruise.shared.cjs');

// An import breaks a rule when the importing file matches the third argument and its target
// matches the fourth; pathNot exempts files on either side. The cycle rule reports a loop when
// none of its steps is a type-only import, so one such step lets it pass. In pages-opened-by-name,
// $1 is the folder captured from the importer's path: a file in src/screens/settings/ may import a
// screen from that folder, but not one from src/screens/history/. The lookahead after l10n/
// exempts paths starting with AppLocalizationDelegate. A new folder under src/ falls under
// below-holders-no-react once its name joins that pattern.
module.exports = {
  forbidden: [
    forbid(
      'no-cycles',
      'Type-only imports are erased at build time: the route types read the page table that way.',
      {},
      { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    ),
    forbid(
      'below-holders-no-react',
      'Services, records, stores and adapters never import React or screens.',
      {
        path: '^src/(data|domain|platform|extensions|exceptions|l10n/(?!AppLocalizationDelegate))',
      },
      { path: '(^src/(screens|widgets|bloc)/)|(node_modules/(@types/)?react/)' },
    ),
    forbid(
      'holders-no-screens',
      'Holders know no page.',
      { path: '^src/bloc/' },
      { path: '^src/(screens|widgets)/' },
    ),
    forbid(
      'holders-no-react',
      'Only the React hooks of the holder library may import React.',
      { path: '^src/bloc/', pathNot: '^src/bloc/core/(hooks|BlocRegistryProvider)' },
      { path: 'node_modules/(@types/)?react/' },
    ),
    forbid(
      'holders-reach-the-platform-through-services',
      'A holder is given services; the device facilities (preferences, biometrics, files, links) ' +
        'are reached through them, not even by type.',
      { path: '^src/bloc/' },
      { path: '^src/platform/' },
    ),
    forbid(
      'domain-is-pure',
      'Display entities and rules import only each other and the number formats: the records ' +
        'are read from JSON in data/models, never in domain/.',
      { path: '^src/domain/' },
      { path: '^src/', pathNot: '^src/(domain|extensions)/' },
    ),
    forbid(
      'services-no-holders',
      'Services know no holder.',
      { path: '^src/data/' },
      { path: '^src/bloc/' },
    ),
    forbid(
      'screens-no-data-or-platform',
      'Screens and widgets reach services and platform facilities through holders and providers.',
      { path: '^src/(screens|widgets)/' },
      { path: '^src/(data|platform)/' },
    ),
    forbid(
      'screens-reach-the-lock-through-the-facilities',
      'The lock, its check and its timer are built by start-up; screens and widgets take them ' +
        'from the FacilitiesProvider (useLocalAuth) and draw its widgets, never what lies behind.',
      { path: '^src/(screens|widgets)/' },
      { path: '^src/localAuth/', pathNot: '^src/localAuth/[A-Za-z]+Widget\\.tsx$' },
    ),
    forbid(
      'pages-opened-by-name',
      "A screen opens another feature's page by its name in the page table (useRouter), never by " +
        'importing its screen; only the frames (root/, main/) hold the pages and tabs they show.',
      { path: '^src/screens/([^/]+)/', pathNot: '^src/screens/(root|main)/' },
      { path: '^src/screens/[^/]+/[A-Za-z]+Screen\\.tsx$', pathNot: '^src/screens/$1/' },
    ),
    forbid(
      'shared-widgets-no-holders',
      'A shared widget takes what it shows as props; the screen that uses it holds the holder.',
      { path: '^src/widgets/' },
      { path: '^src/bloc/' },
    ),
    forbid(
      'one-home-for-private-keys',
      'Only WalletKeyService (built by the composition) touches the secure key store.',
      {
        path: '^src/',
        pathNot: '^src/(data/services/WalletKeyService|platform/|testing/|composition|setUp)',
      },
      { path: '^src/platform/secureStore/' },
    ),
    ...sharedRules('^src/testing/'),
    forbid(
      'node-core-only-in-testing',
      'The app runs on phones and in browsers: Node modules serve the test helpers only.',
      { pathNot: '^src/testing/' },
      { dependencyTypes: ['core'] },
    ),
  ],
  options,
};
