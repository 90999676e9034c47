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
      name: 'services-no-holders',
      severity: 'error',
      from: { path: '^src/data/' },
      to: { path: '^src/bloc/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
