// The lint rules of the Node workspaces (devserver/, e2e/): TypeScript with type information, so
// that a promise nobody awaits or handles is an error, and Prettier owns the formatting.
import js from '@eslint/js';
import tsPlugin from '@typescript-eslint/eslint-plugin';
import prettier from 'eslint-config-prettier';

/** `rootDir` is the workspace folder, whose tsconfig.json lists the files. */
export function nodeWorkspaceConfig(rootDir) {
  return [
    { ignores: ['node_modules/**', 'dist/**', 'data/**', '.stryker-tmp/**', '**/*.json'] },
    js.configs.recommended,
    ...tsPlugin.configs['flat/recommended'],
    {
      files: ['**/*.ts'],
      languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: rootDir } },
      rules: {
        '@typescript-eslint/no-explicit-any': 'error',
        // node:test's own test and describe return promises that its runner awaits.
        '@typescript-eslint/no-floating-promises': [
          'error',
          {
            allowForKnownSafeCalls: [
              { from: 'package', package: 'node:test', name: ['test', 'describe', 'it', 'suite'] },
            ],
          },
        ],
        '@typescript-eslint/no-misused-promises': 'error',
        '@typescript-eslint/no-unused-vars': [
          'error',
          { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
        ],
      },
    },
    {
      files: ['**/*.mjs', '**/*.js'],
      languageOptions: { globals: { console: 'readonly', process: 'readonly', URL: 'readonly' } },
    },
    {
      // Tool configurations that are CommonJS (dependency-cruiser's).
      files: ['**/*.cjs'],
      languageOptions: {
        sourceType: 'commonjs',
        globals: { module: 'writable', require: 'readonly' },
      },
      rules: { '@typescript-eslint/no-require-imports': 'off' },
    },
    prettier,
  ];
}
