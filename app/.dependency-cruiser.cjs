/** Layer rules: screens → holders → services → transport/stores → platform adapters. */
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment:
        'Type-only imports are erased at build time: the route types read the page table that way.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'below-holders-no-react',
      comment: 'Services, records, stores and adapters never import React or screens.',
      severity: 'error',
      from: {
        path: '^src/(data|domain|platform|extensions|exceptions|l10n/(?!AppLocalizationDelegate))',
      },
      to: { path: '(^src/(screens|widgets|bloc)/)|(node_modules/(@types/)?react/)' },
    },
    {
      name: 'holders-no-screens',
      severity: 'error',
      from: { path: '^src/bloc/' },
      to: { path: '^src/(screens|widgets)/' },
    },
    {
      name: 'holders-no-react',
      comment: 'Only the React hooks of the holder library may import React.',
      severity: 'error',
      from: { path: '^src/bloc/', pathNot: '^src/bloc/core/(hooks|BlocRegistryProvider)' },
      to: { path: 'node_modules/(@types/)?react/' },
    },
    {
      name: 'holders-reach-the-platform-through-services',
      comment:
        'A holder is given services; the device facilities (preferences, biometrics, files, links) ' +
        'are reached through them, not even by type.',
      severity: 'error',
      from: { path: '^src/bloc/' },
      to: { path: '^src/platform/' },
    },
    {
      name: 'services-no-holders',
      severity: 'error',
      from: { path: '^src/data/' },
      to: { path: '^src/bloc/' },
    },
    {
      name: 'screens-no-data-or-platform',
      comment:
        'Screens and widgets reach services and platform facilities through holders and providers.',
      severity: 'error',
      from: { path: '^src/(screens|widgets)/' },
      to: { path: '^src/(data|platform)/' },
    },
    {
      name: 'screens-reach-the-lock-through-its-provider',
      comment:
        'The lock, its check and its timer are built by start-up; screens and widgets take them from ' +
        'LocalAuthProvider and draw its widgets, never importing what lies behind them.',
      severity: 'error',
      from: { path: '^src/(screens|widgets)/' },
      to: {
        path: '^src/localAuth/',
        pathNot: '^src/localAuth/(LocalAuthProvider|[A-Za-z]+Widget)\\.tsx$',
      },
    },
    {
      name: 'shared-widgets-no-holders',
      comment:
        'A shared widget takes what it shows as props; the screen that uses it holds the holder.',
      severity: 'error',
      from: { path: '^src/widgets/' },
      to: { path: '^src/bloc/' },
    },
    {
      name: 'one-home-for-private-keys',
      comment: 'Only WalletKeyService (built by the composition) touches the secure key store.',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: '^src/(data/services/WalletKeyService|platform/|testing/|composition|setUp)',
      },
      to: { path: '^src/platform/secureStore/' },
    },
    {
      name: 'testing-only-in-tests',
      comment: 'The test helpers serve the tests (and each other), never the app.',
      severity: 'error',
      from: { pathNot: '^src/testing/' },
      to: { path: '^src/testing/' },
    },
    {
      name: 'no-undeclared-packages',
      comment: 'Every package the app imports is declared in its package.json.',
      severity: 'error',
      from: {},
      to: { dependencyTypes: ['npm-no-pkg', 'npm-unknown', 'unknown', 'undetermined'] },
    },
    {
      name: 'no-dev-packages-in-the-app',
      comment: 'Development packages serve the tests only.',
      severity: 'error',
      from: { pathNot: '^src/testing/' },
      to: { dependencyTypes: ['npm-dev'], pathNot: 'node_modules/@types/' },
    },
    {
      name: 'node-core-only-in-testing',
      comment: 'The app runs on phones and in browsers: Node modules serve the test helpers only.',
      severity: 'error',
      from: { pathNot: '^src/testing/' },
      to: { dependencyTypes: ['core'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
