import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import playwright from 'eslint-plugin-playwright';
import globals from 'globals';

const folderPatterns = [
  { group: ['@capacitor/*'], message: 'Use an adapter from src/platform/.', allowTypeImports: true },
  {
    // A folder offers what others may use through its index.ts; an adapter through its own.
    group: ['../*/*', '../*/*/**', '../../*/*', '../../*/*/**', '!../platform/*', '!../../platform/*', '../platform/*/*', '../../platform/*/*'],
    message: 'Import another folder through its index.ts (an adapter through src/platform/<name>).',
  },
];

const ionicPaths = [
  {
    name: '@ionic/react',
    importNames: [
      'IonAccordion', 'IonAccordionGroup', 'IonApp', 'IonBackButton', 'IonButton', 'IonButtons', 'IonCheckbox', 'IonContent',
      'IonDatetime', 'IonHeader', 'IonIcon', 'IonInput', 'IonItem', 'IonLabel', 'IonList', 'IonModal', 'IonProgressBar', 'IonRadio',
      'IonRadioGroup', 'IonSelect', 'IonSelectOption', 'IonSpinner', 'IonTabBar', 'IonTabButton', 'IonTitle', 'IonToggle',
      'IonToolbar', 'setupIonicReact', 'useIonToast',
    ],
    message: 'Import it from src/ui/ (Icon and Spinner for icons and spinners) so it stays out of the first screen.',
    allowTypeImports: true,
  },
];

export default tseslint.config(
  { ignores: ['dist/**', 'android/**', 'node_modules/**', 'coverage/**', 'test-results/**', 'playwright-report/**', 'bench/reference/dist/**', 'dev-dist/**'] },
  js.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    extends: [tseslint.configs.strictTypeChecked],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // Arguments a signature requires may go unused when named with a leading _; helpers may not.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Numbers in template texts are the common case (ids, sizes, counts).
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
    },
  },
  {
    // The entry files reach the folders through their index.ts too.
    files: ['src/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['./*/*', './*/*/**'], message: 'Import a folder through its index.ts.' }] },
      ],
    },
  },
  {
    // Lazily loaded code comes from a folder's own loaders, so it stays the same chunk.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression[source.value=/^\\.\\.\\/[^/]+\\//]',
          message: 'Load another folder\'s code through a loader its index.ts offers.',
        },
      ],
    },
  },
  {
    // Tests hand spies and mocks around as values.
    files: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
  {
    // The React Compiler's rules with the hooks rules, for the app's components.
    files: ['src/**/*.{ts,tsx}', 'bench/**/*.{ts,tsx}'],
    extends: [reactHooks.configs.flat['recommended-latest']],
  },
  {
    // Only the platform layer talks to Capacitor; folders meet through their index.ts.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/**/testFixtures.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            ...folderPatterns,
            { group: ['../platform/testing', '../../platform/testing'], message: 'The adapters\' fakes are for unit tests.' },
          ],
          paths: ionicPaths,
        },
      ],
    },
  },
  {
    // Unit tests and their fixtures may take the adapters' fakes from src/platform/testing.
    files: ['src/**/*.test.{ts,tsx}', 'src/**/testFixtures.ts'],
    ignores: ['src/platform/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: folderPatterns, paths: ionicPaths }],
    },
  },
  {
    files: ['e2e/**/*.ts'],
    extends: [playwright.configs['flat/recommended']],
    // Tests on the simulated Android runtime are written with its fixture.
    settings: { playwright: { globalAliases: { test: ['androidTest'] } } },
    rules: {
      // Table tests vary a step by their row (a tab to open first, a language's extra check).
      'playwright/no-conditional-in-test': 'off',
      'playwright/no-conditional-expect': 'off',
    },
  },
  {
    files: ['public/**/*.js'],
    languageOptions: { globals: globals.serviceworker },
  },
  {
    files: ['scripts/**/*.{js,mjs}', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
  {
    // Runs in Node and hands init scripts to the browser it drives.
    files: ['scripts/screenshots.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
