// What the layer rules of the app and of the local backend share: the form of a rule, the rules
// both keep, and how both are read. Each workspace's .dependency-cruiser.cjs adds its own layers.

/** An arrow no module may draw: from a module matching `from` to one matching `to`. */
function forbid(name, comment, from, to) {
  return { name, comment, severity: 'error', from, to };
}

/** `helpers`: the folder of the workspace's test helpers (tests themselves are not cruised). */
function sharedRules(helpers) {
  return [
    forbid(
      'testing-only-in-tests',
      'The test helpers serve the tests (and each other), never the code under test.',
      { pathNot: helpers },
      { path: helpers },
    ),
    forbid(
      'no-undeclared-packages',
      "Every package a module imports is declared in the workspace's package.json.",
      {},
      { dependencyTypes: ['npm-no-pkg', 'npm-unknown', 'unknown', 'undetermined'] },
    ),
    forbid(
      'no-dev-packages-outside-tests',
      'Development packages serve the tests only.',
      { pathNot: helpers },
      { dependencyTypes: ['npm-dev'], pathNot: 'node_modules/@types/' },
    ),
  ];
}

const options = {
  doNotFollow: { path: 'node_modules' },
  tsPreCompilationDeps: true,
  tsConfig: { fileName: 'tsconfig.json' },
  exclude: { path: '\\.test\\.tsx?$' },
};

module.exports = { forbid, sharedRules, options };
