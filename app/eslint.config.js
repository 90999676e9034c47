/**
 * Sets the lint rules of the app: Expo's base and Prettier's switches first, then blocks that hold
 * parts of the source tree to the app's own conventions. The constants describe restricted imports
 * and syntax, each with the message a developer sees, and the blocks at the end choose the files
 * they apply to. Blocks are read in order, and when two that match a file set the same rule, the
 * later one's options replace the earlier one's whole.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const typedAnswers = require('./eslint/typedAnswers');

/**
 * Restricts these three names, not the module: View or Platform from react-native may still be
 * imported.
 */
const appTextOnly = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Modal'],
  message:
    'Use the app text, input and modal components from src/widgets (AppModal stays closed while the lock covers the app).',
};
/**
 * The variant for src/widgets, where Text and TextInput stay importable because the app's own
 * versions are built there.
 */
const appModalOnly = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Use AppModal: it stays closed while the lock covers the app.',
};
/**
 * A restricted path matches the import string exactly, so both spellings of the module need an
 * entry.
 */
const oneTestServer = ['http', 'node:http'].map((name) => ({
  name,
  importNames: ['createServer'],
  message: 'Tests share one loopback server: LoopbackServer in src/testing (its handler may wait).',
}));

/**
 * The pattern matches the import at whatever relative depth it is written, and other names
 * exported by numFormat stay allowed.
 */
const noFormattingBelowHolders = {
  group: ['**/extensions/numFormat'],
  importNames: ['NumFormat'],
  message: 'Services hand out figures; the holders and screens that show them format them.',
};

/**
 * Catches a static field as well as a static getter or method called instance; an instance field
 * of that name passes.
 */
const noProcessWideInstance = {
  selector: ":matches(MethodDefinition, PropertyDefinition)[static=true][key.name='instance']",
  message:
    'No process-wide instance: start-up creates the one instance and the composition hands it on.',
};

/**
 * Covers the three ways to hang a route on a screen: assigning it from outside (SomeScreen.route =
 * ...), a static field and a static method. The assignment form matches any object with a route
 * property, not just screens.
 */
const pagesOpenedByName = {
  selector:
    "AssignmentExpression[left.type='MemberExpression'][left.property.name='route'], " +
    "PropertyDefinition[static=true][key.name='route'], MethodDefinition[static=true][key.name='route']",
  message:
    "Open a page by its name and parameters (useRouter().push('Name', params)), not by a static of its screen.",
};

/**
 * Matches by method name on whatever object is called, so store.getBool('x') and
 * prefs.setStringList('x', []) are both reported, while a bare getBool('x') is not, having no
 * callee property.
 */
const preferencesThroughSchema = {
  selector: 'CallExpression[callee.property.name=/^(get|set)(Bool|Int|String|StringList)$/]',
  message:
    'Read and write preferences with readPreference/writePreference and the schema in src/data/preferences.',
};

// Because options are replaced and not merged, the blocks for tests and for data and domain repeat
// appTextOnly beside their own entries; dropping it there would lift the text restriction for
// those files. The typed rules need projectService, which also supplies the type information
// orva/typed-answers works with.
module.exports = defineConfig([
  expoConfig,
  prettier,
  // Mutation sandboxes (npm run mutate) are copies of src.
  { ignores: ['dist/*', '.expo/*', 'coverage/*', '.stryker-tmp/*', '**/*.json'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: module.path } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      'no-restricted-imports': ['error', { paths: [appTextOnly] }],
    },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [appTextOnly, ...oneTestServer] }] },
  },
  {
    files: ['src/widgets/**'],
    ignores: ['src/widgets/AppModal.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [appModalOnly] }] },
  },
  {
    files: ['src/widgets/AppModal.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/platform/preferences/**',
      'src/data/preferences/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        preferencesThroughSchema,
        noProcessWideInstance,
        pagesOpenedByName,
      ],
    },
  },
  {
    files: ['src/data/services/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    plugins: { orva: typedAnswers },
    rules: { 'orva/typed-answers': 'error' },
  },
  {
    files: ['src/data/**/*.ts', 'src/domain/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [appTextOnly], patterns: [noFormattingBelowHolders] },
      ],
    },
  },
  {
    // Phones load every file but the browser's own (*.web.*): the browser's globals do not exist there.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/**/*.web.ts',
      'src/**/*.web.tsx',
      'src/testing/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'indexedDB', 'navigator', 'localStorage', 'location'].map(
          (name) => ({
            name,
            message: `${name} exists only in the browser: reach it from a *.web.ts adapter.`,
          }),
        ),
      ],
    },
  },
]);
