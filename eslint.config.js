// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of the app, as paths. Screens -> state holders -> repositories -> the HTTP client
// and the key-value store; the shell (src/app) sits above every feature, the base modules
// (utils, theme, platform) below them all.
const layer = {
  screens: 'src/features/*/ui/**',
  shell: 'src/app/**',
  data: 'src/features/*/data/**',
  holders: 'src/features/*/data/states/**',
  providers: 'src/features/*/data/providers/**',
  repositories: 'src/features/*/data/repositories/**',
  records: ['src/features/*/data/models/**', 'src/features/*/data/enums/**'],
  features: 'src/features/**',
  httpClient: 'src/web_services/**',
  store: ['src/utils/hive_manager.*', 'src/platform/box_storage/**'],
  base: ['src/utils/**', 'src/theme/**', 'src/platform/**'],
  settings: 'src/settings.ts',
};

// Exceptions the product itself asks for, each named once here and used by one rule below
// (as globs, because the rules' paths are globs).
const exception = {
  // The postpaid wallet screen keeps its "request sent" flag in the store and reads it on every
  // build; no state holder owns it.
  postpaidFlag: 'src/features/home/ui/controls/postpaid_request_flag.ts',
  // The typed errors' fixed English texts are shown by screens as well (the postpaid request's
  // failure); the module holds plain strings and loads nothing of the client.
  errorTexts: 'src/web_services/error_messages.*',
  // The card payment page logs every address it goes through with the log's own masking, so a
  // payment token in a query is hidden there as in the client's log; the module imports nothing.
  logMasking: 'src/web_services/interceptors/mask_secrets.*',
  // State holders tell the user what happened on a snackbar (a product added to the cart). They
  // use the plain snackbar module, which imports no UI code; the host that draws the bar is a
  // control under src/app and stays out of their reach.
  holderSnackbars: 'src/utils/snackbar.*',
  // Date formatting labels its parts ("date", "time") through the localization facility.
  localization: 'src/app/localization.*',
};

const appSources = ['src/**/*.ts', 'src/**/*.tsx'];
// Tests and their harnesses wire layers together on purpose (fakes, hosts, screens under test).
const testSources = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/test_support/**',
  'src/features/home/ui/home_test_support.*',
  'tests/**',
];

const zone = {
  // A screen sees data only as state records: a repository or the client called from a
  // screen bypasses the holder that owns the loading flags and the error message.
  screensUseHolders: {
    target: [layer.screens, layer.shell],
    from: [layer.httpClient, layer.repositories],
    // The rule matches exceptions against absolute paths.
    except: [path.join(__dirname, exception.errorTexts), path.join(__dirname, exception.logMasking)],
    message: 'Screens reach data through state holders (their providers), never repositories or the HTTP client.',
  },
  // Stored values belong to the repositories and holders that own them.
  screensLeaveTheStore: {
    target: [layer.screens, layer.shell],
    from: layer.store,
    message: 'Screens read stored values through state holders, not the key-value store.',
  },
  // Data code must run without any screen (in tests, from the push handler): it never loads a
  // screen, the UI kit or the navigation shell. Screens watch holders; holders never call up.
  dataLoadsNoUi: {
    target: layer.data,
    from: [layer.screens, layer.shell],
    message: "A feature's data/ imports no ui/ file and nothing of src/app (the shell and UI kit).",
  },
  // Repositories and records answer or throw; the holder above decides what the user sees.
  // (Holders may show snackbars: see exception.holderSnackbars.)
  repositoriesStaySilent: {
    target: [layer.repositories, ...layer.records, layer.httpClient, ...layer.store],
    from: [exception.holderSnackbars],
    message: 'Only state holders and screens show snackbars; repositories and records return or throw.',
  },
  // Holders are handed their repositories by their providers; a holder looking up providers
  // itself hides its dependencies and ties the wiring into a knot.
  holdersAreHandedRepositories: {
    target: layer.holders,
    from: layer.providers,
    message: 'A state holder is given its repositories; it does not look providers up.',
  },
  // Records are plain values; repositories send calls and build records.
  recordsAndRepositoriesPointDown: {
    target: [layer.repositories, ...layer.records],
    from: [layer.holders, layer.providers],
    message: 'Repositories and records import no state holder or provider.',
  },
  // The client and the store sit at the bottom: everything may use them, so they use no feature
  // and nothing of the shell.
  bottomPointsNowhere: {
    target: [layer.httpClient, ...layer.store],
    from: [layer.features, layer.shell],
    message: 'The HTTP client and the key-value store import no feature and nothing of src/app.',
  },
  // The base modules serve every feature; one that imported a feature would tie all the others to it.
  baseImportsNoFeature: {
    target: layer.base,
    from: [layer.features, layer.shell],
    except: [path.join(__dirname, exception.localization)],
    message: 'src/utils, src/theme and src/platform import no feature and nothing of src/app.',
  },
  // Every layer, the HTTP client included, reads the build settings, so they read nothing of ours.
  settingsAreALeaf: {
    target: layer.settings,
    from: 'src/**',
    message: 'The build settings are a leaf module: they import nothing of the app.',
  },
  // Fakes and harnesses pull in jest and the test back-end; the app must never ship them.
  appLoadsNoTestCode: {
    target: 'src/**',
    from: testSources,
    message: 'App code imports no test helper.',
  },
};

const zones = Object.values(zone);

// What the phones load: name.native.*, name.ios.*, name.android.* and, beside a name.web.* that has
// no such sibling, name.* itself. A browser-only package or global there crashes the phone app on
// first use. (metro.config.js refuses the same packages in the phone bundles, wherever they are
// imported from.)
function phoneSideOfWebFiles(dir = path.join(__dirname, 'src')) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return phoneSideOfWebFiles(file);
    const web = entry.name.match(/^(.*)\.web\.(tsx?)$/);
    if (!web) return [];
    const siblings = fs.readdirSync(dir);
    const phoneVariant = siblings.some((name) => new RegExp(`^${web[1]}\\.(native|ios|android)\\.tsx?$`).test(name));
    const phoneSide = siblings.find((name) => name === `${web[1]}.ts` || name === `${web[1]}.tsx`);
    return !phoneVariant && phoneSide ? [path.relative(__dirname, path.join(dir, phoneSide))] : [];
  });
}
const phoneSources = [
  'src/**/*.native.ts',
  'src/**/*.native.tsx',
  'src/**/*.ios.ts',
  'src/**/*.ios.tsx',
  'src/**/*.android.ts',
  'src/**/*.android.tsx',
  ...phoneSideOfWebFiles(),
];
const webOnlyMessage = 'Phones have no browser: this file is what Android and iOS load, so it uses no web-only module.';
const webOnlyGlobals = ['window', 'document', 'location', 'history', 'localStorage', 'sessionStorage', 'indexedDB'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-native/*',
      'node_modules/*',
      'server/node_modules/*',
      'server/data/*',
      'artifacts/*',
      '.expo/*',
    ],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: ['./tsconfig.json'] } },
    },
    rules: {
      // i18next's default instance is the documented way to use it.
      'import/no-named-as-default-member': 'off',
      // A cycle makes the load order decide which side sees the other half-built.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: appSources,
    ignores: testSources,
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones }] },
  },
  {
    // The named exception exception.postpaidFlag: every rule but the one on the store holds.
    files: [exception.postpaidFlag],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: zones.filter((z) => z !== zone.screensLeaveTheStore) },
      ],
    },
  },
  {
    // Holders and repositories never load UI code, the toolkit's included; nor does the plain
    // snackbar module they share.
    files: [layer.data, layer.httpClient, exception.holderSnackbars],
    ignores: testSources,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-native', 'react-native-*', 'react-i18next', 'expo-image', 'lottie-*'],
              allowTypeImports: true,
              message: 'Data code and the plain snackbar module load no UI code.',
            },
          ],
        },
      ],
    },
  },
  {
    files: phoneSources,
    ignores: testSources,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^(react-dom|react-native-web|lottie-web)(/|$)', message: webOnlyMessage },
            { regex: '\\.web$', message: webOnlyMessage },
          ],
        },
      ],
      'no-restricted-globals': ['error', ...webOnlyGlobals.map((name) => ({ name, message: webOnlyMessage }))],
    },
  },
  {
    // This file is read by Node.
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Build-time configuration runs in Node, where every variable is read when the app is built.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // jest.mock factories must require lazily.
    files: ['**/*.test.ts', '**/*.test.tsx', 'tests/unit/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
