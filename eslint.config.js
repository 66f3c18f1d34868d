import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import importLayers from './eslint/importLayers.js';
import styleLiterals from './eslint/styleLiterals.js';

// Layers: lower folders never reach up. The club reaches the storefront only
// through its entry module; the storefront meets the club app only through
// the few modules both sides share (constants, the event bus, shared views).
// `layers/import-layers` reads every import (relative ones and `import()`
// calls included) in its `@/…` form before it applies these groups.
const appLayer = { group: ['@/app', '@/app/*'], message: 'only src/app composes the app; lower layers never import it' };
const appFeatures = { group: ['@/club', '@/club/*', '@/store', '@/store/*'], message: 'lib and platform hold no app knowledge' };
const shellLayer = { group: ['@/club/shell', '@/club/shell/*'], message: 'the shell hosts the features; they never import it' };
const storeFromClub = { group: ['@/store/*'], message: 'the club reaches the storefront only through its entry module, @/store' };
const clubFromStore = {
  group: ['@/club/*', '!@/club/core', '@/club/core/*', '!@/club/core/constants', '!@/club/core/eventBus', '!@/club/ui', '!@/club/deals', '@/club/deals/*', '!@/club/deals/ShapeClipper'],
  message: 'the storefront reaches the club app only through its shared modules',
};
const storeComposition = { group: ['@/store/app', '@/store/app/*'], message: "store/app composes the storefront; the store's base layer and features never import it" };
const storeFeatures = {
  group: ['@/store/account', '@/store/account/*', '@/store/catalog', '@/store/catalog/*', '@/store/checkout', '@/store/checkout/*', '@/store/home', '@/store/home/*', '@/store/shop', '@/store/shop/*'],
  message: "store/core is the storefront's base layer: it imports no store feature",
};
// club/core's rooms below its services (the server client, Firebase, preferences, records) never reach up to them or to the features.
const coreRooms = [
  { group: ['@/club/core/services', '@/club/core/services/*'], message: "club/core's parse, firebase, preferences and models rooms sit below its services: they never import them" },
  { group: ['@/club/*', '!@/club/core', '!@/club/core/*'], message: "club/core's lower rooms import no club feature" },
];
const restricted = (...patterns) => ({ 'layers/import-layers': ['error', { patterns }] });
// Test doubles live in `testing` modules beside their port; production code gets its ports from main.tsx.
const testDoubles = { group: ['**/testing', '**/testing/*'], message: 'test doubles are for tests: production code reads the ports main.tsx hands over' };
const testCode = ['**/*.test.{ts,tsx}', '**/testing.ts', '**/testing/**'];
/** A folder's import rules: production code is also kept from the test doubles (and from `productionOnly`), test code is not. */
const layer = (files, patterns, ignores = [], productionOnly = []) => [
  { files, ignores: [...ignores, ...testCode], rules: restricted(...patterns, ...productionOnly, testDoubles) },
  { files: files.flatMap((folder) => testCode.map((test) => `${folder}/${test}`)), ignores, rules: restricted(...patterns) },
];
// Colours live in src/theme, constant styles in CSS modules beside their screens. The files below still
// write them in their markup; each comes off the list when it moves its styles out.
const STYLE_EXCEPTIONS = [];
// The deploy folder (server/) is what production runs beside the shop: none of the app, the local
// counterparts or test code goes with it. The counterparts (backends/) share the app's bottom layers
// (lib, platform: the Firebase engine) and nothing above them; neither runs test code outside its tests.
const testSupport = { group: ['vitest', 'vitest/*', '~/test', '~/test/**', '**/*.test', '**/*.int.test', '**/*.e2e.test', '~/e2e', '~/e2e/**'], message: 'test code stays with the tests: a server module never loads it' };
const appFromServer = { group: ['@/*'], message: 'the merchant server is deployed alone: it imports nothing of the app' };
const backendsFromServer = { group: ['~/backends', '~/backends/**'], message: 'the merchant server is deployed without the local counterparts: it imports none of them' };
// The ticket credit rule is read by the ticket form and computed by the Parse function; it comes off the list when it moves below the club.
const BACKEND_LAYER_EXCEPTIONS = ['!@/club', '@/club/*', '!@/club/shell', '@/club/shell/*', '!@/club/shell/ticketCredit'];
const appAboveBottom = { group: ['@/*', '!@/lib', '!@/lib/**', '!@/platform', '!@/platform/**', ...BACKEND_LAYER_EXCEPTIONS], message: "the local counterparts share only the app's bottom layers (lib, platform)" };
const storeFeatureFolders = ['src/store/account/**', 'src/store/catalog/**', 'src/store/checkout/**', 'src/store/home/**', 'src/store/shop/**', 'src/store/texts/**'];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', '.data', '.tmp', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, layers: importLayers },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  ...layer(['src/lib/**', 'src/platform/**', 'src/theme/**'], [appLayer, appFeatures]),
  ...layer(['src/club/**'], [appLayer, shellLayer, storeFromClub], ['src/club/shell/**']),
  ...layer(['src/club/shell/**'], [appLayer, storeFromClub]),
  ...layer(['src/club/core/parse/**', 'src/club/core/firebase/**', 'src/club/core/preferences/**', 'src/club/core/models/**'], [appLayer, shellLayer, storeFromClub], [], coreRooms),
  ...layer(['src/store/app/**', 'src/store/index.ts'], [appLayer, clubFromStore]),
  ...layer(['src/store/core/**'], [appLayer, clubFromStore], [], [storeComposition, storeFeatures]),
  ...layer(storeFeatureFolders, [appLayer, clubFromStore], [], [storeComposition]),
  { files: ['src/app/**', 'src/main.tsx', 'src/settings.ts'], ignores: testCode, rules: restricted(testDoubles) },
  { files: ['server/**/*.ts'], ignores: testCode, rules: restricted(appFromServer, backendsFromServer, testSupport) },
  { files: ['backends/**/*.ts'], ignores: testCode, rules: restricted(appAboveBottom, testSupport) },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', ...testCode, ...STYLE_EXCEPTIONS],
    plugins: { styles: styleLiterals },
    rules: { 'styles/no-colour-literal': 'error', 'styles/no-constant-style': 'error' },
  },
);
