import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Layers: lower folders never reach up. The storefront meets the club app only
// through the few modules both sides share (constants, settings holder, tools).
const appLayer = { group: ['@/app', '@/app/*'], message: 'only src/app composes the app; lower layers never import it' };
const appFeatures = { group: ['@/club/*', '@/store/*'], message: 'lib and platform hold no app knowledge' };
const shellLayer = { group: ['@/club/shell', '@/club/shell/*'], message: 'the shell hosts the features; they never import it' };
const clubFromStore = {
  group: ['@/club/*', '!@/club/core', '@/club/core/*', '!@/club/core/constants', '!@/club/core/eventBus', '!@/club/ui', '!@/club/ui/ScreenPlaceholder', '!@/club/ui/ComingSoonPage', '!@/club/deals', '@/club/deals/*', '!@/club/deals/ShapeClipper'],
  message: 'the storefront reaches the club app only through its shared modules',
};
const restricted = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
// Test doubles live in `testing` modules beside their port; production code gets its ports from main.tsx.
const testDoubles = { group: ['**/testing', '**/testing/*'], message: 'test doubles are for tests: production code reads the ports main.tsx hands over' };
const testCode = ['**/*.test.{ts,tsx}', '**/testing.ts', '**/testing/**'];
/** A folder's import rules: production code is also kept from the test doubles, test code is not. */
const layer = (files, patterns, ignores = []) => [
  { files, ignores: [...ignores, ...testCode], rules: restricted(...patterns, testDoubles) },
  { files: files.flatMap((folder) => testCode.map((test) => `${folder}/${test}`)), ignores, rules: restricted(...patterns) },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', '.data', '.tmp', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  ...layer(['src/lib/**', 'src/platform/**'], [appLayer, appFeatures]),
  ...layer(['src/club/**'], [appLayer, shellLayer], ['src/club/shell/**']),
  ...layer(['src/club/shell/**'], [appLayer]),
  ...layer(['src/store/**'], [appLayer, clubFromStore]),
  { files: ['src/app/**', 'src/main.tsx', 'src/settings.ts'], ignores: testCode, rules: restricted(testDoubles) },
);
