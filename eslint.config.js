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
  group: ['@/club/*', '!@/club/core', '@/club/core/*', '!@/club/core/constants', '!@/club/core/Configurations', '!@/club/core/configGetters', '!@/club/core/tools', '!@/club/core/tools/*', '!@/club/ui', '!@/club/ui/ScreenPlaceholder'],
  message: 'the storefront reaches the club app only through its shared modules',
};
const restricted = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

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
  { files: ['src/lib/**', 'src/platform/**'], rules: restricted(appLayer, appFeatures) },
  { files: ['src/club/**'], ignores: ['src/club/shell/**'], rules: restricted(appLayer, shellLayer) },
  { files: ['src/club/shell/**'], rules: restricted(appLayer) },
  { files: ['src/store/**'], rules: restricted(appLayer, clubFromStore) },
);
