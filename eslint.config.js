import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import globals from 'globals';
import floors from './tools/lint/floors.js';
import oneWriter from './tools/lint/oneWriter.js';

/** The subsystems: one folder each (the personal lists and the song charts one subsystem in two). */
const SUBSYSTEMS = ['catalogue', 'player', 'account', 'lists', 'charts', 'categories', 'community'];
/** The floors below every subsystem. */
const BELOW = ['frame', 'platform', 'data'];
/** What is linted with the type-aware rule set: every module, TypeScript or a page's script. */
const TYPE_CHECKED = ['**/*.ts', 'src/**/*.vue'];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-release/**',
      'android/**',
      'ios/**',
      'node_modules/**',
      'src/data/generated/**',
      'test-results/**',
      'bench-results/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      // Ionic's web components take named slots through the plain slot attribute.
      'vue/no-deprecated-slot-attribute': 'off',
      'no-restricted-properties': ['error', { object: 'localStorage', message: 'Go through platform/storage.' }],
    },
  },
  {
    // The house's own rules (ARCHITECTURE.md, Floors and State) for the shipped modules of src/; tests and
    // their helpers may reach across (a test publishes a neighbour's real operation).
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['**/*.test.ts', '**/testing/**'],
    plugins: { house: { rules: { floors, 'one-writer': oneWriter } } },
    rules: {
      // Imports only point down: each folder of src/ with the folders it may import besides its own.
      'house/floors': [
        'error',
        {
          floors: {
            platform: [],
            data: [],
            frame: ['platform', 'data'],
            ...Object.fromEntries(SUBSYSTEMS.map((name) => [name, BELOW])),
            pages: [...SUBSYSTEMS, ...BELOW, 'theme'],
            shell: [...SUBSYSTEMS, ...BELOW, 'theme'],
            theme: [],
            app: '*',
            '': '*',
          },
        },
      ],
      // Each slice of the app state has one writer: the folder of src/ named here for each slice file of
      // src/frame/state/. Every other module reads the slice and asks its owner through the owner's
      // operations. The shipped modules are linted with their types, so that a write under a computed name
      // (`app[row.songCache]`) is checked for every name the index's type allows.
      'house/one-writer': [
        'error',
        {
          owners: {
            account: 'account',
            catalogue: 'catalogue',
            categories: 'categories',
            charts: 'charts',
            community: 'community',
            dialogs: 'frame',
            display: 'frame',
            lists: 'lists',
            player: 'player',
          },
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['**/*.test.ts', '**/testing/**'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
  },
  // The type-aware rules (recommendedTypeChecked) where the code is clean of them: floating and misused
  // promises, unsafe any, needless assertions, async functions that await nothing, stringified objects.
  // The set's own parser setting is left behind: a .vue file keeps the template parser, which hands its
  // script to typescript-eslint's parser (above).
  ...tseslint.configs.recommendedTypeChecked.map(({ languageOptions: _parser, ...config }) => ({
    ...config,
    files: TYPE_CHECKED,
  })),
  {
    files: TYPE_CHECKED,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] },
    },
  },
  {
    // Styles live in src/theme/ (ARCHITECTURE.md, "Where things go"): a page or part imports its sheet.
    files: ['src/**/*.vue'],
    rules: {
      'vue/no-restricted-block': [
        'error',
        {
          element: 'style',
          message:
            "Styles go in src/theme/: the screen's own rules in screens/<page>.css, imported by the page; a look several screens share as a class of a shared sheet; colours, type and spacing as tokens of theme.css.",
        },
      ],
    },
  },
  {
    // A test waits for a positive signal or passes time on a clock, never for a fixed time (ARCHITECTURE.md,
    // Tests): a sleep passes on a slow machine where the test should fail, and fails where it should pass.
    files: ['tests/**/*.ts', '**/*.test.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'localStorage', message: 'Go through platform/storage.' },
        {
          property: 'waitForTimeout',
          message: 'Wait for a signal (tests/signals.ts) or pass time on page.clock, never for a fixed time.',
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[arguments.length>1]:matches([callee.name='setTimeout'], [callee.object.name=/^(window|globalThis|self)$/][callee.property.name='setTimeout'])",
          message:
            'No sleeps in tests: wait for a signal (a request seen, a mark, vi.waitFor) or use fake timers / page.clock.',
        },
      ],
    },
  },
);
