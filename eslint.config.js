import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/**', 'android/**', 'node_modules/**', 'coverage/**', 'test-results/**', 'playwright-report/**', 'bench/reference/dist/**', 'dev-dist/**'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Only the platform layer talks to Capacitor.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['@capacitor/*'], message: 'Use an adapter from src/platform/.', allowTypeImports: true }],
          paths: [
            {
              name: '@ionic/react',
              importNames: [
                'IonAccordion', 'IonAccordionGroup', 'IonApp', 'IonBackButton', 'IonButton', 'IonButtons', 'IonCheckbox', 'IonContent',
                'IonDatetime', 'IonHeader', 'IonIcon', 'IonInput', 'IonItem', 'IonLabel', 'IonList', 'IonModal', 'IonProgressBar', 'IonRadio',
                'IonRadioGroup', 'IonSelect', 'IonSelectOption', 'IonSpinner', 'IonTabBar', 'IonTabButton', 'IonTitle', 'IonToggle',
                'IonToolbar', 'setupIonicReact', 'useIonToast',
              ],
              message: 'Import it from src/shell/ionic/ so it stays out of the first screen.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures call their parameter `use`, which is not React's.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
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
