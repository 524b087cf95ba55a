import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import globals from 'globals';

/** Tests, test kits and the test harness: exempt from the layer rules (they build the app from every layer). */
const TESTS = ['src/test/**', 'src/**/*.test.{ts,tsx}'];

/** Browser globals that only src/platform may use. */
const BROWSER_GLOBALS = [
  'window',
  'document',
  'navigator',
  'location',
  'globalThis',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'console',
];

const restrictedGlobals = (names) => [
  'error',
  ...names.map((name) => ({ name, message: `Use the platform layer (src/platform) instead of "${name}".` })),
];

/** Presentation code: screens, controllers, widgets, the home screen. */
const PRESENTATION = ['./src/features/presentation', './src/features/widgets', './src/MainFragment'];

/** Screens and widgets (the home screen's too). */
const SCREEN_FOLDERS = [
  './src/features/presentation/view',
  './src/features/presentation/widgets',
  './src/features/widgets',
];
const SCREENS = [...SCREEN_FOLDERS, './src/MainFragment/*.tsx'];

const CONTROLLERS = './src/features/presentation/controller';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'android',
      'dist-bench-reference',
      'dist-bench-grid',
      'dist-bench-bracket',
      'node_modules',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '(useApiResponse)' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
      '@typescript-eslint/class-literal-property-style': 'off',
    },
  },
  {
    // The layers (see src/*/README.md). Import cycles are checked by scripts/import_cycles.mjs.
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            // Screens and widgets → controllers → repositories → src/api.
            {
              target: SCREENS,
              from: ['./src/api', './src/features/data'],
              message:
                'Screens and widgets reach the server through controllers, never src/api or features/data.',
            },
            {
              target: SCREENS,
              from: './src/features/services/api_services.ts',
              message:
                'Screens read the session through sessionView() (services/session_view.ts), not ApiService.',
            },
            {
              target: CONTROLLERS,
              from: [...SCREEN_FOLDERS, './src/MainFragment'],
              message: 'Controllers import no screen or widget: the screens import them.',
            },
            {
              target: CONTROLLERS,
              from: './src/api',
              except: ['./models', './core/errors.ts'],
              message:
                'Controllers reach the server through repositories; of src/api only models and errors.',
            },
            {
              target: './src/api',
              from: ['./src/features', './src/app', './src/MainFragment'],
              message: 'src/api is below the repositories: it imports no feature code and no app code.',
            },
            {
              target: './src/features/domain',
              from: ['./src/features/data', './src/features/services'],
              message: 'The domain is abstract: it imports no repository implementation and no service.',
            },
            // src/api, features/data, features/domain and features/services import no presentation code.
            {
              target: [
                './src/api',
                './src/features/data',
                './src/features/domain',
                './src/features/services',
              ],
              from: [...PRESENTATION, './src/app/routes.tsx'],
              message: 'Lower layers import no presentation code and no route table.',
            },
            // Route names in a leaf module; the table of screens only in src/app/routes.tsx.
            {
              target: './src/app/route_names.ts',
              from: [...PRESENTATION, './src/app/routes.tsx'],
              message: 'The route names are a leaf: they import no screen and not the table of screens.',
            },
            {
              target: ['./src/features', './src/MainFragment'],
              from: './src/app/routes.tsx',
              message: 'Screens open each other through src/app/route_names.ts, never the table of screens.',
            },
            {
              target: './src/platform',
              from: ['./src/app', './src/api', './src/features', './src/MainFragment'],
              message: 'The platform layer is the lowest: it imports none of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // Browser and device APIs are reached only through src/platform (its logger prints).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...TESTS],
    rules: {
      'no-restricted-globals': restrictedGlobals(BROWSER_GLOBALS),
      'no-restricted-imports': ['error', { patterns: ['@capacitor/*'] }],
    },
  },
  {
    // The controllers own the outcome toasts. The screens listed still show some of their own.
    files: [
      'src/features/presentation/view/**/*.{ts,tsx}',
      'src/features/presentation/widgets/**/*.{ts,tsx}',
      'src/features/widgets/**/*.{ts,tsx}',
      'src/MainFragment/*.tsx',
    ],
    ignores: [
      ...TESTS,
      // The tables' command is quiet: the tables dialog tells its failure.
      'src/features/presentation/view/tournament/tables_dialog.tsx',
      // So is a match's table: the table dialog tells its failure.
      'src/features/presentation/view/league/table_number_dialog.tsx',
      // A training without its number is not deleted: refused before any request.
      'src/features/presentation/view/training/training_category_actions.ts',
      // Its toasts are of failures before any request (a compression that failed, an output file
      // that cannot be read); the upload's outcome is the controller's.
      'src/features/presentation/view/video/video_compress_api.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@capacitor/*'] },
            {
              group: ['**/controller/outcome_texts'],
              message: 'The command controllers show the outcome toasts; screens do not repeat them.',
            },
          ],
        },
      ],
    },
  },
  {
    // Pages open by name through the typed route map (`openRoute`, `pushPage`, `openStep`, `openNamed`),
    // never through the navigator's untyped calls.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/app/route_names.ts', ...TESTS],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='pushNamed']",
          message: 'Open a route with openRoute (src/app/route_names.ts): its arguments are checked.',
        },
        {
          selector:
            "CallExpression[callee.property.name='push'][arguments.length=2][arguments.1.type='ObjectExpression']",
          message: 'Push a named page with pushPage (src/app/route_names.ts): its arguments are checked.',
        },
      ],
    },
  },
  {
    // Each worker's own fake server and base address come with the fixtures' `test`.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@playwright/test', message: "Import from './fixtures' (the worker's fake server)." },
          ],
        },
      ],
    },
  },
);
