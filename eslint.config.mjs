import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import { defineConfig, globalIgnores } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import consoleSourceLine from './eslint/consoleSourceLine.js';

// Layers point down: shared code never reaches up into a feature, the navigators or the start-up.
const upward = {
  regex: '^(\\.\\./)+(apps|auth|navigation|root)(/|$)',
  message: 'Shared code takes what a feature knows as props or from a context the feature provides.',
};
const upwardPath = '/^(\\.\\.\\/)+(apps|auth|navigation|root)(\\/|$)/';
// Libraries whose index bundles far more than the phones use: the client takes the parts it needs in one module each.
const wholeLibraries = [
  { name: 'react-native-svg', message: 'Draw with modules/platform/svg, which the phones take element by element.' },
  { name: 'react-native-gesture-handler', message: 'The gesture root is modules/platform/GestureRoot, the root view alone.' },
  { name: 'expo-notifications', message: 'Import the call from its own file under expo-notifications/build, as modules/platform/push.ts does.' },
  {
    name: 'react-native',
    importNames: ['Modal'],
    message: "Take Modal from modules/platform/modal: on the web the kit's own box says it is modal before it is a dialog.",
  },
];
const layerRule = (...patterns) => ({
  'no-restricted-imports': ['error', { paths: wholeLibraries, patterns: [upward, ...patterns] }],
  // The same for the import forms that rule does not see: import('…').Type and import('…').
  'no-restricted-syntax': [
    'error',
    { selector: `TSImportType[argument.literal.value=${upwardPath}]`, message: upward.message },
    { selector: `ImportExpression[source.value=${upwardPath}]`, message: upward.message },
  ],
});
const sharedTests = ['**/*.test.ts', '**/*.test.tsx'];

export default defineConfig([
  globalIgnores(['node_modules/', 'dist/', '.expo/', 'coverage/', 'tests/browser/artifacts/', 'assets/']),
  js.configs.recommended,
  tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    rules: {
      // `_`-prefixed names mark a parameter kept for its position.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // Images and fonts reach the bundler through require().
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpe?g|gif|ttf|otf|woff2)$'] }],
    },
  },
  {
    files: ['modules/**'],
    rules: { 'no-restricted-imports': ['error', { paths: wholeLibraries }] },
  },
  {
    files: ['modules/{common,models,rest,platform,theme,constants,containers,config}/**'],
    ignores: sharedTests,
    rules: layerRule(),
  },
  {
    // The two languages stand apart from each other.
    files: ['modules/cml/**'],
    ignores: sharedTests,
    rules: layerRule({ regex: '^(\\.\\./)+criteria(/|$)', message: 'The markup pipeline does not run criteria.' }),
  },
  {
    files: ['modules/criteria/**'],
    ignores: sharedTests,
    rules: layerRule({ regex: '^(\\.\\./)+cml(/|$)', message: 'The criteria engine does not read markup.' }),
  },
  {
    // The web's drawing elements and the types of both siblings come from the library's index.
    files: ['modules/platform/svg.web.ts', 'modules/platform/svg.d.ts', 'modules/platform/modal.tsx', 'modules/platform/modal.web.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The client is mostly async work: a promise nobody awaits or catches, or an async callback where a plain one
    // is expected, must not pass unseen.
    files: ['modules/**/*.ts', 'modules/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
    },
  },
  {
    files: ['modules/**/*.ts', 'modules/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    plugins: { vornask: { rules: { 'console-source-line': consoleSourceLine } } },
    rules: { 'vornask/console-source-line': ['error', { loggers: ['logCMLError'] }] },
  },
  {
    // Node-run tooling: config files, scripts, the jest environment and the local server.
    files: ['**/*.js', 'scripts/**', 'bench/**', 'devserver/**', 'jest/**', 'tests/**', 'app.config.ts'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'jest/**', 'tests/**'],
    languageOptions: { globals: { ...globals.jest } },
    rules: {
      // jest.mock factories are hoisted above the imports, so they must require what they use.
      '@typescript-eslint/no-require-imports': 'off',
      // Test probes hand a hook's value out of the render to the test that reads it.
      'react-hooks/globals': 'off',
      'react-hooks/immutability': 'off',
    },
  },
]);
